import { translate } from '@/i18n';

/** The way on from an activity's end: "Start activity N of M"; an unknown N reads as blank. */
export function startNextLabel(position: number | null, numberOfActivities: number): string {
  return translate('LessonEnd.startNext', {
    lessonNumber: position ?? '',
    numberOfLessons: numberOfActivities,
  });
}
