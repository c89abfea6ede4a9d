import type { MessageKey } from '@/i18n';
import type { ContentButton } from '@/shared-content/LessonContent';
import type { ActivityStep, Interaction, StepOf } from '@/state/course/moduleTypes';

import { STATIC_IMAGE_WIDTH } from '../shared/lessonConstants';

export interface ButtonContent {
  localeKey: MessageKey;
  svgName: string;
}

/**
 * The label and drawing of a step's progress button; null for a step kind that has no button.
 * `videoNotWatched` is true only on the current button of a video not yet watched.
 */
export function buttonContent(
  type: string,
  isBeforeActivity: boolean,
  videoNotWatched: boolean,
): ButtonContent | null {
  switch (type) {
    case 'intro':
      return { localeKey: 'Step.introBtn', svgName: 'thinkingFace' };
    case 'learningOutcomes':
      return { localeKey: 'ProgressButton.general', svgName: 'muscle' };
    case 'text':
      return isBeforeActivity
        ? { localeKey: 'ProgressButton.beforeTaskBox', svgName: 'slightlySmilingFace' }
        : { localeKey: 'ProgressButton.keepGoing', svgName: 'smilingFace' };
    case 'image':
      return { localeKey: 'ProgressButton.imageActivity', svgName: 'thumbUp' };
    case 'video':
      return videoNotWatched
        ? { localeKey: 'ProgressButton.videoActivityNotWatched', svgName: 'video' }
        : { localeKey: 'ProgressButton.videoActivity', svgName: 'thumbUp' };
    default:
      return null;
  }
}

/** The content's own button text, when it gives a non-empty one. */
export function customButtonText(button: ContentButton | undefined): string | undefined {
  return button?.text || undefined;
}

/**
 * A task counts as done when its interaction is complete and no task up to this one is being
 * worked on: redoing an earlier task leaves the later ones' labels as they were.
 */
export function isTaskComplete(
  interaction: Pick<Interaction, 'isComplete'> | undefined,
  stepIndex: number,
  currentActivityIndex: number,
): boolean {
  return (
    !!interaction?.isComplete && (currentActivityIndex === -1 || currentActivityIndex > stepIndex)
  );
}

/** The content's own text (no drawing), or a message key with the media kind's drawing. */
export type TaskBoxLabel =
  | { customText: string; localeKey?: undefined; svgName?: undefined }
  | { customText?: undefined; localeKey: MessageKey; svgName?: string };

function svgForMediaType(mediaType: unknown): string | undefined {
  if (mediaType === 'video') return 'video';
  if (mediaType === 'image') return 'writingHand';
  return undefined;
}

/** The task box's button: the content's text, else redo once done, else by the media kind. */
export function taskBoxLabel(
  step: StepOf<'interactive'>,
  stepIndex: number,
  currentActivityIndex: number,
): TaskBoxLabel {
  const custom = customButtonText(step.button);
  if (custom !== undefined) return { customText: custom };
  const { interaction } = step;
  const mediaType = interaction.mediaType;
  const svgName = svgForMediaType(mediaType);
  if (isTaskComplete(interaction, stepIndex, currentActivityIndex)) {
    return { localeKey: 'Activity.redoButton', svgName };
  }
  const localeKey: MessageKey =
    mediaType === 'video'
      ? 'ProgressButton.video'
      : mediaType === 'image'
        ? 'ProgressButton.image'
        : 'ProgressButton.default';
  return { localeKey, svgName };
}

/** The overlay's completion sheet reads as the lesson's last task on the step before the end. */
export function isFinalStep(stepIndex: number, numberOfActivitySteps: number): boolean {
  return stepIndex === numberOfActivitySteps - 2;
}

const isPositiveSize = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** Minimum height of a landscape picture, so a very wide one stays readable. */
export const MIN_LANDSCAPE_IMAGE_HEIGHT = 182;

/**
 * Height of an image bubble's picture: square unless a usable size says landscape, then the
 * width's share of the thumbnail's height, never under the minimum.
 */
export function idealImageHeight(
  url: unknown,
  thumbnailWidth: unknown,
  thumbnailHeight: unknown,
  width: number = STATIC_IMAGE_WIDTH,
): number {
  if (!url || !isPositiveSize(thumbnailWidth) || !isPositiveSize(thumbnailHeight)) return width;
  if (thumbnailWidth <= thumbnailHeight) return width;
  return Math.max(MIN_LANDSCAPE_IMAGE_HEIGHT, (width / thumbnailWidth) * thumbnailHeight);
}

export type CloseButtonInput = {
  offset: number;
  lastOffset: number | undefined;
  shown: boolean;
  canScroll: boolean;
  isLessonEnd: boolean;
  viewHeight: number;
  contentHeight: number;
};

/**
 * Whether the close button shows after a scroll to `offset` (counted from the newest end): it
 * comes back once the learner scrolls back a little, and goes while they read on.
 */
export function nextShowCloseButton({
  offset,
  lastOffset,
  shown,
  canScroll,
  isLessonEnd,
  viewHeight,
  contentHeight,
}: CloseButtonInput): boolean {
  if (isLessonEnd) return false;
  if (!canScroll && !shown) return true;
  if (offset === lastOffset) return shown;
  const isUp = lastOffset !== undefined && offset > lastOffset;
  if (isUp && !shown && offset >= 0.05 * viewHeight) return true;
  if (!isUp && shown && offset + viewHeight <= 0.95 * contentHeight) return false;
  return shown;
}

/** The content is taller than the view by more than a hair. */
export function canScrollContent(contentHeight: number, viewHeight: number): boolean {
  return contentHeight > 1.05 * viewHeight;
}

/** A number where the content or the course list gives none (or not a number). */
export function finiteOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/**
 * Row keys that survive the hiding of a finished lesson, which re-indexes the visible steps:
 * the step's activity and its place among that activity's visible steps.
 */
export function rowKeys(steps: readonly ActivityStep[]): string[] {
  let place = 0;
  return steps.map((item, index) => {
    place =
      index > 0 && steps[index - 1].moduleActivityIndex === item.moduleActivityIndex
        ? place + 1
        : 0;
    return `${item.moduleActivityIndex}.${place}`;
  });
}

/** The next step, drawn hidden before `advance()` shows it; `after` is the newest step then. */
export interface UpcomingStep {
  step: ActivityStep;
  index: number;
  after: ActivityStep;
}

/**
 * The steps to draw: the visible ones and, while it has not come yet, the upcoming step at the
 * place it will take (`pendingIndex`). Once any other step is the newest it is left out.
 */
export function stepsToDraw(
  visible: readonly ActivityStep[],
  upcoming: UpcomingStep | null,
): { steps: readonly ActivityStep[]; pendingIndex: number | null } {
  const isPending =
    upcoming !== null &&
    upcoming.index === visible.length &&
    visible[visible.length - 1] === upcoming.after;
  return isPending
    ? { steps: [...visible, upcoming.step], pendingIndex: upcoming.index }
    : { steps: visible, pendingIndex: null };
}

/** The same step content: the store hands a shown step back as a fresh copy of what it was. */
export function isSameStep(kept: ActivityStep, step: ActivityStep): boolean {
  return JSON.stringify(kept) === JSON.stringify(step);
}
