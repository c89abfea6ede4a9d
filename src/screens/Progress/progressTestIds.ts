/*
 * Keeps the test ids of the progress screen in one object, so that a component and its test can
 * use the same string. Fixed elements have plain strings; the ranking and FAQ rows build theirs
 * from a key.
 */
import type { FaqSection } from '@/i18n/messageKeys';

export type RankingKind = 'higher' | 'same' | 'lower';

export const progressTestIds = {
  screen: 'progress.screen',
  scroll: 'progress.scroll',
  levelBand: 'progress.levelBand',
  levelImage: 'progress.levelImage',
  name: 'progress.name',
  points: 'progress.points',
  level: 'progress.level',
  pointBar: 'progress.pointBar',
  pointBarFill: 'progress.pointBar.fill',
  pointBarThreshold: 'progress.pointBar.threshold',
  rankings: 'progress.rankings',
  rankingRow: (kind: RankingKind) => `progress.rankings.${kind}`,
  faqRow: (section: FaqSection) => `progress.faq.${section}`,
  // Longer than its row's id, so an exact match on one never finds the other.
  faqAnswer: (section: FaqSection) => `progress.faq.${section}.answer`,
  depositModal: 'progress.depositModal',
  depositButton: 'progress.depositModal.button',
  levelUpModal: 'progress.levelUpModal',
  levelUpImage: 'progress.levelUpModal.image',
  levelUpButton: 'progress.levelUpModal.button',
} as const;
