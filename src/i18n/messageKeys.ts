import type { KnownMissingKey, MessageKey } from './types';

// Keys that screens build from a value. The template types make the compiler prove that every
// key a builder can return is in the English tables.

export type MainTabName = 'Home' | 'Learning' | 'Progress' | 'Archive';

/** Tab labels; the lesson screen's mock tab bar builds them from the route name. */
export function tabBarKey(tab: MainTabName): MessageKey {
  return `TabBar.${tab}`;
}

/** The start or redo button of an activity card on the module screen. */
export function activityButtonKey(activityType: string, isCompleted: boolean): MessageKey {
  const kind = activityType === 'assessment' ? 'Assessment' : 'Lesson';
  return isCompleted ? `Modules.redo${kind}` : `Modules.start${kind}`;
}

/** A survey card's title, from its first question's type; no table holds the free-text title. */
export function surveyTitleKey(
  firstQuestionType: 'multipleChoice' | 'freeText',
): MessageKey | KnownMissingKey {
  return `Modules.surveyTitle.${firstQuestionType}`;
}

export type InstructionKind =
  | { interactionType: 'standaloneQuiz' | 'imageQuiz'; quizType: 'singleChoice' | 'multipleChoice' }
  | { interactionType: 'ordering'; quizType: 'text' };

/** The instruction of an interactive activity whose content gives no prompt of its own. */
export function instructionKey({ interactionType, quizType }: InstructionKind): MessageKey {
  return interactionType === 'ordering'
    ? `Activity.instruction.ordering.${quizType}`
    : `Activity.instruction.${interactionType}.${quizType}`;
}

export type AssessmentResultsPart =
  | 'score'
  | 'heading'
  | 'message'
  | 'passHeading'
  | 'passMessage'
  | 'failHeading'
  | 'failMessage'
  | 'completeCourse'
  | 'retry';

export function assessmentResultsKey(part: AssessmentResultsPart): MessageKey {
  return `Assessment.results.${part}`;
}

/** The heading of a survey's end panel. */
export function surveyEndHeadingKey(wasCompletedBefore: boolean): MessageKey {
  return wasCompletedBefore ? 'Survey.end.previouslyCompleted.heading' : 'Survey.end.heading';
}

export type FaqSection = 'points' | 'levelUp' | 'redo';

/** The progress tab's questions and answers. */
export function faqKey(section: FaqSection, part: 'Title' | 'Description'): MessageKey {
  return `Progress.faqs.${section}${part}`;
}

/** The gamification onboarding's pages, numbered from 1. */
export function gamificationOnboardingKey(page: 1 | 2 | 3, part: 'header' | 'body'): MessageKey {
  return `Gamification.Onboarding${page}.${part}`;
}
