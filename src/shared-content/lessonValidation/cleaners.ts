import { isGiven, isNonEmptyString, isPlainRecord } from './valueRules';

/** Keeps filled outcomes; a list with none filled shrinks to its first entry. */
function filterOutcomes(outcomes: unknown[]): number[] {
  const isFilled = outcomes.some(isNonEmptyString);
  return outcomes.flatMap((outcome, index) =>
    isNonEmptyString(outcome) || (index === 0 && !isFilled) ? [index] : [],
  );
}

/** Drops empty outcomes from learning-outcome params in place, keeping `outcomesCkey` in step. */
export function removeEmptyV3Outcomes<T>(params: T): T {
  if (!isPlainRecord(params) || !Array.isArray(params.outcomes)) {
    return params;
  }
  const record: Record<string, unknown> = params;
  const outcomes: unknown[] = params.outcomes;
  const kept = filterOutcomes(outcomes);
  record.outcomes = kept.map((index) => outcomes[index]);
  if (Array.isArray(record.outcomesCkey)) {
    const keys: unknown[] = record.outcomesCkey;
    // Where the key list is shorter than the outcomes the kept slot stays empty.
    record.outcomesCkey = kept.map((index) => keys[index]);
  }
  return params;
}

export const removeEmptyV4Outcomes = removeEmptyV3Outcomes;

function hasOptionText(question: Record<string, unknown>): boolean {
  return (
    Array.isArray(question.options) &&
    question.options.some((option) => isPlainRecord(option) && isNonEmptyString(option.text))
  );
}

/** The first two options stay so that a question keeps room for an answer pair. */
function filterOptions(options: unknown[]): unknown[] {
  return options.filter(
    (option, index) => index < 2 || (isPlainRecord(option) && isNonEmptyString(option.text)),
  );
}

/** Drops empty quiz questions and options of one activity in place. */
export function removeEmptyAnswersFromV3Activity<T>(node: T): T {
  if (!isPlainRecord(node) || node.type !== 'interactive' || !isPlainRecord(node.params)) {
    return node;
  }
  const interaction = node.params.interaction;
  if (!isPlainRecord(interaction) || !isPlainRecord(interaction.params)) {
    return node;
  }
  const interactionParams = interaction.params;
  if (!Array.isArray(interactionParams.questions)) {
    return node;
  }
  // Image quizzes keep their `urls` as they are even when a question goes.
  const questions = interactionParams.questions.filter(
    (question, index) =>
      index === 0 ||
      (isPlainRecord(question) && (hasOptionText(question) || isNonEmptyString(question.question))),
  );
  for (const question of questions) {
    if (isPlainRecord(question) && Array.isArray(question.options)) {
      question.options = filterOptions(question.options);
    }
  }
  interactionParams.questions = questions;
  return node;
}

export const removeEmptyAnswersFromV4Activity = removeEmptyAnswersFromV3Activity;

/** Drops empty outcomes, questions and options from a document in place. */
export function removeEmptyOutcomesAndAnswers<T>(document: T): T {
  if (!isPlainRecord(document) || (document.version !== 3.1 && document.version !== 4)) {
    return document;
  }
  const params = document.params;
  if (!isPlainRecord(params)) {
    return document;
  }
  if (document.type !== 'assessment' && isGiven(params.learningOutcomes)) {
    removeEmptyV3Outcomes(params.learningOutcomes);
  }
  if (Array.isArray(params.activities)) {
    params.activities = params.activities.map((activity) =>
      removeEmptyAnswersFromV3Activity(activity),
    );
  }
  return document;
}
