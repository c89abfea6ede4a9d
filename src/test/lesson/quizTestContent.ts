// Test-only content: quiz and ordering elements as the lesson format writes them.

export interface TestOption {
  text?: string;
  isCorrect: boolean;
  tip?: string;
}

/**
 * Builds one interactive element, naming questions and answers by position: `quizContent([[right,
 * wrong]])` gives question `q0` with the texts "Answer 0.0" and "Answer 0.1". Extra params are
 * spread after `shuffleAnswers`, so a caller can override it, but before `questions`, which
 * therefore always comes from the first argument. An undefined `tip` leaves the key out
 * altogether.
 */
export function quizContent(
  questions: TestOption[][],
  {
    quizType = 'singleChoice',
    kind = 'standaloneQuiz',
    ...params
  }: { quizType?: string; kind?: string } & Record<string, unknown> = {},
) {
  return {
    type: 'interactive',
    params: {
      background: '#14394D',
      taskBoxText: 'Answer',
      interaction: {
        type: kind,
        params: {
          quizType,
          shuffleAnswers: false,
          ...params,
          questions: questions.map((options, index) => ({
            id: `q${index}`,
            question: `Question ${index}`,
            options: options.map((option, position) => ({
              text: option.text ?? `Answer ${index}.${position}`,
              isCorrect: option.isCorrect,
              ...(option.tip === undefined ? null : { tip: option.tip }),
            })),
          })),
        },
      },
    },
  };
}

export const right: TestOption = { isCorrect: true };
export const wrong: TestOption = { isCorrect: false };
