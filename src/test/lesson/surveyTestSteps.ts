import type { ActivityStep, StepOf } from '@/state/course/moduleTypes';

export interface TestQuestion {
  id: number;
  type: 'multipleChoice' | 'freeText';
  text?: string;
  options?: string[];
}

/** A survey's question steps as the progress slice holds them (plain records). */
export function surveySteps(
  surveyId: number,
  questions: TestQuestion[],
  { index, isLastActivity = false }: { index: number; isLastActivity?: boolean },
): StepOf<'surveyQuestion'>[] {
  return questions.map((question, position) => ({
    type: 'surveyQuestion',
    id: surveyId,
    moduleActivityIndex: index,
    moduleActivityPosition: index,
    isLastStep: false,
    isLastActivity,
    question: {
      id: question.id,
      type: question.type,
      params: { question: question.text ?? `Question ${question.id}`, options: question.options },
      ...(position === questions.length - 1 ? { isLastQuestion: true } : {}),
    },
  }));
}

export const choice = (id: number, options = ['Rarely', 'Often', 'Always']): TestQuestion => ({
  id,
  type: 'multipleChoice',
  options,
});

export const freeText = (id: number): TestQuestion => ({ id, type: 'freeText' });

/** A step of an earlier lesson, which the survey hides when it first shows. */
export const lessonEndStep = (index: number): ActivityStep => ({
  type: 'end',
  moduleActivityIndex: index,
  lessonPosition: index,
});
