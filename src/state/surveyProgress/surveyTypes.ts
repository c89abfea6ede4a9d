export type { SurveyQuestion } from '@/state/course/moduleTypes';

/** The answer to one survey question as a completion sends it. */
export interface SurveyResponse {
  questionId: number;
  /** The chosen option's index (-1 for none) or the text as written, not trimmed. */
  response: number | string;
}

/** A recorded answer: the response, or null until the question is answered. */
export type SurveyAnswer = SurveyResponse['response'] | null;
