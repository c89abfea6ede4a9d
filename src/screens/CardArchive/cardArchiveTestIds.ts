/** testIDs of the archived card screen, shared by Jest and the browser tests. */
export const cardArchiveTestIds = {
  screen: 'cardArchive.screen',
  empty: 'cardArchive.empty',
  card: 'cardArchive.card',
} as const;
