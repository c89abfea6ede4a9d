/*
 * Supplies the checks that the three node tables have in common, from sub-records such as buttons
 * and images up to complete node rules. A check reads plain params and reports through the `ops`
 * it is handed, returning a boolean. Fields are chained with `&&`, so the first failing field ends
 * the chain and the order of the lines decides which reason is reported. Lenient mode mostly works
 * by passing `!isLenient` as the mandatory flag, which makes a field optional without dropping its
 * rule.
 */
import { type NodeRule, type ValidatorOps } from './validatorWrapper';
import { isGiven, isPlainRecord, rules } from './valueRules';

/** Fields of a sub-record; one that is given but is no record reads as having none. */
function fieldsOf(value: unknown): Record<string, unknown> {
  // A button given as 'Next' is thus checked as a button whose text is undefined, and a question
  // that is null can be read without throwing.
  return isPlainRecord(value) ? value : {};
}

export function isEmptyRecord(params: Record<string, unknown>): boolean {
  // Counts keys and not values: `{ title: undefined }` has one key, so it is not empty and its
  // fields are still checked.
  return Object.keys(params).length === 0;
}

/** A `ContentButton`, validated only when given. */
export function validateCustomisedButtonParam(
  ops: ValidatorOps,
  isLenient: boolean,
  button: unknown,
): boolean {
  // A button that is left out passes in finished mode too. Once it is given, it owes a text there,
  // so `{}` fails.
  if (!isGiven(button)) {
    return true;
  }
  // The reason names the field plainly as `text`. Which button was meant can be told from the node
  // types on the context, since a button is no node itself.
  return ops.validateParam(
    'text',
    fieldsOf(button).text,
    rules.isValidCustomisedButtonText,
    !isLenient,
  );
}

/** A `ContentVideo`, validated only when given. */
export function validateVideo(ops: ValidatorOps, isLenient: boolean, video: unknown): boolean {
  if (!isGiven(video)) {
    return true;
  }
  // A video that lacks both fields is reported for its `url`, because that is checked first.
  const { url, source } = fieldsOf(video);
  return (
    ops.validateParam('url', url, rules.isNonEmptyString, !isLenient) &&
    ops.validateParam('source', source, rules.isValidVideoSource, !isLenient)
  );
}

/** A `ContentImage`, validated only when given. */
export function validateImageParam(ops: ValidatorOps, isLenient: boolean, image: unknown): boolean {
  if (!isGiven(image)) {
    return true;
  }
  // In finished mode `url` and `position` are owed as soon as an image is given, while `width` and
  // `height` may be missing in both modes.
  const { url, position, width, height } = fieldsOf(image);
  return (
    ops.validateParam('url', url, rules.isNonEmptyString, !isLenient) &&
    ops.validateParam('position', position, rules.isValidImagePosition, !isLenient) &&
    ops.validateParam('width', width, rules.isNumber, false) &&
    ops.validateParam('height', height, rules.isNumber, false)
  );
}

/** One `ContentQuestion`; questions are no nodes and never appear on the context. */
export function validateMultipleChoice(
  ops: ValidatorOps,
  isLenient: boolean,
  question: unknown,
): boolean {
  const fields = fieldsOf(question);
  // The options are judged as one value, so a single bad option fails the list and the reason
  // shows the whole list.
  return (
    ops.validateParam('question', fields.question, rules.isNonEmptyString, !isLenient) &&
    ops.validateParam('prompt', fields.prompt, rules.isNonEmptyString, false) &&
    ops.validateParam('options', fields.options, rules.areValidOptions, !isLenient)
  );
}

function validateQuestions(ops: ValidatorOps, isLenient: boolean, questions: unknown): boolean {
  // A quiz may have no questions yet, in either mode. `null` is not covered here and goes on to
  // the array check below.
  if (questions === undefined || questions === '') {
    return true;
  }
  if (!Array.isArray(questions)) {
    // The rule can't hold, which makes `ops` record a failure in its usual wording under the name
    // `isArray`. The flag is false in both modes, so the reason speaks of an optional param.
    return ops.validateParam(
      'questions',
      questions,
      { name: 'isArray', check: () => false },
      false,
    );
  }
  // An empty list passes, and the first failing question stops the walk.
  return questions.every((question) => validateMultipleChoice(ops, isLenient, question));
}

function validateQuiz(
  ops: ValidatorOps,
  isLenient: boolean,
  params: Record<string, unknown>,
): boolean {
  return (
    ops.validateParam('quizType', params.quizType, rules.isValidQuizType, !isLenient) &&
    ops.validateParam('shuffleAnswers', params.shuffleAnswers, rules.isBoolean, !isLenient) &&
    ops.validateParam('prompt', params.prompt, rules.isNonEmptyString, false) &&
    validateCustomisedButtonParam(ops, isLenient, params.progressButton)
  );
}

/** The rules of the interactive node and its interactions, common to every format. */
export function interactionRules(isLenient: boolean) {
  // A node without fields is let through in lenient mode alone; in finished mode it goes on to its
  // field checks.
  const passesEmpty = (params: Record<string, unknown>) => isLenient && isEmptyRecord(params);

  // The interaction goes through `validateEson`, so its own type selects its rule from the table
  // and joins the context. It has no mandatory flag: in lenient mode `{ background: '#fff' }`
  // still fails for want of an interaction, whereas `{}` passes through the shortcut.
  const validateV3dot1InteractiveActivity: NodeRule = (params, ops) =>
    passesEmpty(params) ||
    (ops.validateParam('background', params.background, rules.isValidHexColor, !isLenient) &&
      ops.validateParam('taskBoxTitle', params.taskBoxTitle, rules.isNonEmptyString, false) &&
      ops.validateParam('taskBoxText', params.taskBoxText, rules.isNonEmptyString, !isLenient) &&
      validateVideo(ops, isLenient, params.video) &&
      ops.validateEson(params.interaction) &&
      validateCustomisedButtonParam(ops, isLenient, params.taskBoxButton));

  const validateStandaloneQuiz: NodeRule = (params, ops) =>
    passesEmpty(params) ||
    (validateQuiz(ops, isLenient, params) && validateQuestions(ops, isLenient, params.questions));

  const validateV3dot1ImageQuiz: NodeRule = (params, ops) => {
    if (passesEmpty(params)) {
      return true;
    }
    // The image rule weighs several fields against each other, such as the number of `urls`
    // against the questions, so it gets them bundled as one value. That record is also what a
    // failure prints.
    const imageUrlSpec = {
      url: params.url,
      urls: params.urls,
      thumbnailUrl: params.thumbnailUrl,
      thumbnailUrls: params.thumbnailUrls,
      questions: params.questions,
    };
    return (
      ops.validateParam('imageUrlSpec', imageUrlSpec, rules.validUrlOrUrls, !isLenient) &&
      validateQuiz(ops, isLenient, params) &&
      validateQuestions(ops, isLenient, params.questions)
    );
  };

  // Finished mode checks the answers twice, first their content and then their number and length.
  // `['One', '', 'Three']` is therefore reported under `testAnswers`, and two filled answers under
  // `areValidAnswers`. Lenient mode skips the second check, so any number of answers passes.
  const validateOrdering: NodeRule = (params, ops) =>
    passesEmpty(params) ||
    (ops.validateParam('quizType', params.quizType, rules.isValidOrderingType, !isLenient) &&
      ops.validateParam('prompt', params.prompt, rules.isValidOrderingPrompt, false) &&
      (isLenient
        ? ops.validateParam('answers', params.answers, rules.testAnswersLenient, false)
        : ops.validateParam('answers', params.answers, rules.testAnswersStrict) &&
          ops.validateParam('answers', params.answers, rules.areValidAnswers)) &&
      validateCustomisedButtonParam(ops, isLenient, params.progressButton));

  // The keys are the node types a document uses. The tables spread this object, so a key added
  // here becomes known to lessons and assessments alike.
  return {
    interactive: validateV3dot1InteractiveActivity,
    standaloneQuiz: validateStandaloneQuiz,
    imageQuiz: validateV3dot1ImageQuiz,
    ordering: validateOrdering,
  };
}

/** The lesson root, the same in versions 3.1 and 4. */
export function lessonRule(isLenient: boolean): NodeRule {
  // A lesson stores its intro and outcomes as bare params, so they are wrapped in a node with a
  // type before they can be looked up. Activities come last, which means a missing title hides
  // their failures.
  return (params, ops) =>
    ops.validateParam('title', params.title, rules.isNonEmptyString, !isLenient) &&
    ops.validateParam('completionMessage', params.completionMessage, rules.isString, false) &&
    ops.validateParam('previewImageUrl', params.previewImageUrl, rules.isString, false) &&
    (!isGiven(params.intro) || ops.validateEson({ type: 'intro', params: params.intro })) &&
    (!isGiven(params.learningOutcomes) ||
      ops.validateEson({ type: 'learningOutcomes', params: params.learningOutcomes })) &&
    ops.validateEsons('activities', params.activities, !isLenient);
}

/** Learning outcomes' title, outcomes, cheer and button, shared by both formats. */
export function validateOutcomesCore(
  ops: ValidatorOps,
  isLenient: boolean,
  params: Record<string, unknown>,
): boolean {
  // Lenient mode swaps the outcomes rule as well as the flag, because the outcomes that are there
  // are held to a looser rule.
  return (
    ops.validateParam('title', params.title, rules.isNonEmptyString, !isLenient) &&
    ops.validateParam(
      'outcomes',
      params.outcomes,
      isLenient ? rules.testOutcomesLenient : rules.testOutcomesStrict,
      !isLenient,
    ) &&
    ops.validateParam('cheer', params.cheer, rules.isNonEmptyString, false) &&
    validateCustomisedButtonParam(ops, isLenient, params.button)
  );
}

/** The text slide of version 4: intro and text nodes. */
export function validateV4Text(
  ops: ValidatorOps,
  isLenient: boolean,
  params: Record<string, unknown>,
): boolean {
  // The image is checked before the background, so a slide with faults in both is reported for its
  // image. A missing `fontColour` passes, but 'red' fails in both modes.
  return (
    ops.validateParam('title', params.title, rules.isNonEmptyString, !isLenient) &&
    ops.validateParam('description', params.description, rules.isNonEmptyString, !isLenient) &&
    validateImageParam(ops, isLenient, params.image) &&
    ops.validateParam('background', params.background, rules.isValidHexColor, !isLenient) &&
    ops.validateParam('fontColour', params.fontColour, rules.isValidHexColor, false) &&
    validateCustomisedButtonParam(ops, isLenient, params.button)
  );
}
