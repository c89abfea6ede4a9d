import type { ActivityStep, ModuleActivity, QuizQuestion } from '@/state/course/moduleTypes';
import { stepInteraction } from '@/state/course/stepFields';

/** The score of one quiz question or one ordering task, in percent, unrounded. */
export interface InteractionScore {
  score: number;
  questionId: string | number | undefined;
}

// Quiz rules

/** Every solution is selected; wrong answers selected as well do not count against it. */
export function haveSelectedAllCorrectAnswers(question: Pick<QuizQuestion, 'answers'>): boolean {
  return question.answers.every((answer) => !answer.solution || answer.isSelected === true);
}

export function haveSelectedAnyAnswers(question: QuizQuestion): boolean {
  return question.answers.some((answer) => answer.isSelected === true);
}

/** Each wrong pick costs one correct answer's worth; unpicked correct answers cost nothing. */
export function questionScore(question: QuizQuestion): number {
  const correct = question.answers.filter((answer) => answer.solution).length;
  // A question without a right answer counts as passed from the start, so it scores full
  // marks rather than the NaN that the division would give.
  if (correct === 0) return 100;
  const wrongPicks = question.answers.filter(
    (answer) => !answer.solution && answer.isSelected === true,
  ).length;
  return (100 * Math.max(correct - wrongPicks, 0)) / correct;
}

export function quizScores(step: ActivityStep): InteractionScore[] {
  const interaction = stepInteraction(step);
  if (!interaction || !('questions' in interaction)) return [];
  return interaction.questions.map((question) => ({
    score: questionScore(question),
    questionId: question.id,
  }));
}

// Ordering rules

function shuffle(list: number[], random: () => number): number[] {
  const result = [...list];
  for (let i = result.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [result[i], result[j]] = [result[j], result[i]];
  }
  return result;
}

export function isSequenceCorrect(sequence: readonly number[]): boolean {
  return sequence.every((element, place) => element === place);
}

/**
 * The order an ordering task of `count` answers starts from: never the correct one. With
 * fewer than two answers no other order exists, so the correct one is returned rather than
 * shuffling forever.
 */
export function getInitialSequence(count: number, random: () => number = Math.random): number[] {
  const identity = Array.from({ length: Math.max(count, 0) }, (_, index) => index);
  if (identity.length < 2) return identity;
  let sequence = shuffle(identity, random);
  while (isSequenceCorrect(sequence)) {
    sequence = shuffle(identity, random);
  }
  return sequence;
}

export function orderingScore(step: ActivityStep): InteractionScore {
  const interaction = stepInteraction(step);
  const ordering = interaction?.type === 'ordering' ? interaction : undefined;
  const sequence = ordering?.sequence ?? [];
  const inPlace = sequence.filter((element, place) => element === place).length;
  return {
    score: inPlace === 0 ? 0 : 100 * (inPlace / sequence.length),
    questionId: ordering?.questionId,
  };
}

// Interaction scores

export function getInteractionsScores(steps: readonly ActivityStep[]): InteractionScore[] {
  return steps.flatMap((step) => {
    switch (stepInteraction(step)?.type) {
      case 'standaloneQuiz':
      case 'imageQuiz':
        return quizScores(step);
      case 'ordering':
        return [orderingScore(step)];
      default:
        return [];
    }
  });
}

export interface LessonScores {
  scores: InteractionScore[];
  haveCompleted: boolean;
  /** The assessment's mean score; absent for a lesson and for an assessment with nothing scored. */
  averageScore?: number;
}

/**
 * Scores of the activity being finished, from the steps shown. A lesson always counts as
 * completed; an assessment when its mean reaches the minimum score.
 */
export function getScoresForLesson(
  visibleSteps: readonly ActivityStep[],
  moduleActivities: readonly (ModuleActivity | null)[],
): LessonScores {
  const scores = getInteractionsScores(visibleSteps);
  const last = visibleSteps[visibleSteps.length - 1];
  const activity = last ? moduleActivities[last.moduleActivityIndex] : undefined;
  if (!activity || !('type' in activity) || activity.type !== 'assessment') {
    return { scores, haveCompleted: true };
  }
  const minimumScore = activity.minimumScore;
  if (scores.length === 0) {
    // Nothing was scored, so there is no mean to record (it would be NaN), and a pass mark
    // cannot have been reached.
    return { scores, haveCompleted: !minimumScore };
  }
  const averageScore = scores.reduce((sum, { score }) => sum + score, 0) / scores.length;
  return { scores, haveCompleted: !minimumScore || averageScore >= minimumScore, averageScore };
}
