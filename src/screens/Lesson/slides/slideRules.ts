import { appColors } from '@/components/appColors';
import type { MessageKey } from '@/i18n';
import type { ActivityStep } from '@/state/course/moduleTypes';
import { getInteractionsScores } from '@/state/progress/scoring';

/** The one content background that the app draws in its own dark colour instead. */
export const fuManBluDark = '#14394D';

/** A step's background for the screen, task slide, overlay and gradient. */
export function replacedBackground(background: unknown): string {
  if (typeof background !== 'string' || background === '') return appColors.brandWhite;
  return background.toUpperCase() === fuManBluDark ? appColors.brandPrimaryDark : background;
}

export interface ControlColours {
  button: string;
  content: string;
}

// 60 % black: white on it reaches 5.7:1 even over a white slide (half black gave 3.95:1).
export const CONTROL_SHADE = `${appColors.black}99`;

/** Light controls on the dark background, shaded ones on any other. */
export function controlColours(background: string): ControlColours {
  return background === appColors.brandPrimaryDark
    ? { button: appColors.greyLight, content: appColors.greyOffBlack }
    : { button: CONTROL_SHADE, content: appColors.brandWhite };
}

export function mediaTypeToLocaleKey(mediaType: unknown): MessageKey {
  if (mediaType === 'video') return 'ProgressButton.videoQuizSlide';
  if (mediaType === 'image') return 'ProgressButton.imageQuizSlide';
  return 'ProgressButton.defaultSlide';
}

/**
 * The progress button's label key. A step kind without a label of its own (a plain video step)
 * reads "Next", so the button still says what it does.
 */
export function buttonContent(type: string, interaction?: { mediaType?: unknown }): MessageKey {
  switch (type) {
    case 'title':
      return 'ProgressButton.titleSlide';
    case 'intro':
      return 'ProgressButton.introSlide';
    case 'interactive':
      return mediaTypeToLocaleKey(interaction?.mediaType);
    default:
      return 'ProgressButton.defaultSlide';
  }
}

/** The step's own button text, when the content gives one. */
export function buttonText(step: ActivityStep): string | undefined {
  return ('button' in step && step.button?.text) || undefined;
}

const NO_BACK = ['title', 'intro', 'end', 'results'];

/**
 * Back only in lessons, not on the opening and closing slides, and not while a single step
 * shows: rolling that back would leave nothing on screen.
 */
export function showsBackButton(
  isAssessment: boolean,
  type: string,
  visibleCount: number,
): boolean {
  return !isAssessment && !NO_BACK.includes(type) && visibleCount > 1;
}

/** The assessment's score in percent: the mean of its scores, to the nearest whole number. */
export function assessmentScoreOf(steps: readonly ActivityStep[]): number {
  const scores = getInteractionsScores(steps)
    .map(({ score }) => score)
    .filter((score) => Number.isFinite(score));
  if (scores.length === 0) return 0;
  return Math.round(scores.reduce((sum, score) => sum + score, 0) / scores.length);
}

/**
 * The bonus the end slide counts. A drop to 0 within the same lesson is the course list clearing
 * the bonus once the completion is recorded: the bonus just earned still counts.
 */
export function nextBonusPoints(
  kept: number | undefined,
  previous: { lessonId: unknown; bonusPoints: number | undefined },
  next: { lessonId: unknown; bonusPoints: number | undefined },
): number | undefined {
  if (next.lessonId !== previous.lessonId) return next.bonusPoints;
  if (next.bonusPoints === previous.bonusPoints) return kept;
  if (next.bonusPoints !== 0 || !previous.bonusPoints) return next.bonusPoints;
  return kept;
}

/** Points shown on the end slide; anything not a number counts as 0. */
export function endPoints(points: unknown, bonusPoints: unknown): number {
  const total =
    (typeof points === 'number' ? points : 0) + (typeof bonusPoints === 'number' ? bonusPoints : 0);
  return Number.isFinite(total) ? total : 0;
}
