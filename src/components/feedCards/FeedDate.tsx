import React from 'react';

import TextFormat, { type TextFormatProps } from '@/components/TextFormat';
import { translate } from '@/i18n';
import { type Dayjs, dayjs } from '@/i18n/dates';

import { feedCardsTestIds } from './feedCardsTestIds';

/**
 * A card's date told against today, in local time: "Today", "Yesterday" (a day either side),
 * "D MMM" within this year, else "D MMM YY". No date reads as now; an unreadable one as nothing.
 */
export function getCardTimeStamp(date: string | null | undefined, now: Dayjs = dayjs()): string {
  const day = (date === undefined || date === null ? now : dayjs(date)).startOf('day');
  if (!day.isValid()) return '';
  // Whole days between local midnights: the date library allows for a daylight-saving shift.
  const days = day.diff(now.startOf('day'), 'day');
  if (days === 0) return translate('Feed.today');
  if (Math.abs(days) === 1) return translate('Feed.yesterday');
  return day.format(day.year() === now.year() ? 'D MMM' : 'D MMM YY');
}

export interface FeedDateProps extends TextFormatProps {
  date?: string | null;
}

/** A card's date; every other input reaches the text and wins over these defaults. */
export default function FeedDate({ date, ...textProps }: FeedDateProps) {
  return (
    <TextFormat
      testID={feedCardsTestIds.date}
      androidFormat="subheading"
      iosFormat="footnote"
      uppercase={false}
      {...textProps}
    >
      {getCardTimeStamp(date)}
    </TextFormat>
  );
}
