import type { ImageSourcePropType } from 'react-native';

import { appColors } from '@/components/appColors';
import levelImages from '@/resources/levelImages';

const levelColors = [
  appColors.progressLevel1Bg,
  appColors.progressLevel2Bg,
  appColors.progressLevel3Bg,
  appColors.progressLevel4Bg,
  appColors.progressLevel5Bg,
  appColors.progressLevel6Bg,
  appColors.progressLevel7Bg,
  appColors.progressLevel8Bg,
  appColors.progressLevel9Bg,
  appColors.progressLevel10Bg,
];

/** The picture of a level, 1 to 20; none outside that range. */
export function getLevelImage(level: number): ImageSourcePropType | undefined {
  return Number.isInteger(level) && level >= 1 ? levelImages[level - 1] : undefined;
}

/** The background of a level: the ten colours repeat from level 11 on; none below level 1. */
export function getLevelColor(level: number): string | undefined {
  if (!Number.isInteger(level) || level < 1) return undefined;
  return levelColors[(level - 1) % levelColors.length];
}
