/** testIDs of the archive tab, shared by Jest and the browser tests. */
export const archiveTestIds = {
  heading: 'archive.heading',
  screen: 'archive.screen',
  signedOut: 'archive.signedOut',
  noConnection: 'archive.noConnection',
  list: 'archive.list',
  empty: 'archive.empty',
  row: (index: number) => `archive.row.${index}`,
  rowTitle: (index: number) => `archive.row.${index}.title`,
  rowText: (index: number) => `archive.row.${index}.text`,
  rowPin: (index: number) => `archive.row.${index}.pin`,
} as const;
