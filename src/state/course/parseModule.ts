/*
 * Turns a module record from the server into one that also holds playable activities, and looks up
 * lesson points in the stored course list. For each content entry a context is built, and the
 * entry's type and version choose the builder that lays out its steps in playing order. Field
 * readers turn a value of the wrong type into undefined, while a lacking list or record that the
 * steps depend on throws a ModuleParseError, so no partly parsed module is returned. Closing flags
 * depend on whether the entry is the last in the content.
 */
import { List, Map } from 'immutable';

import type { SliceState } from '@/state/types';
import { type Fields, fieldsOf, numberOf, textOf } from '@/state/wireFields';

import { buttonOf, imageOf, textListOf } from './contentFields';
import type {
  LessonActivity,
  Module,
  ModuleActivity,
  ModuleRecord,
  SurveyActivity,
  UnplayableActivity,
} from './moduleTypes';
import {
  activitySteps,
  defaultOptions,
  ELEMENT_STEPS,
  endStep,
  type EntryContext,
  type EntryFields,
  ModuleParseError,
  type ParseOptions,
  requireList,
  type StepFields,
} from './parseSteps';
import type {
  ActivityStep,
  IntroStepContent,
  LearningOutcomesStepContent,
  ResultsStepContent,
  StepSurveyQuestion,
} from './stepTypes';

export { ModuleParseError, type ParseOptions } from './parseSteps';

/**
 * Lays out intro, outcomes, elements and end, the first two only when the params have them. This
 * layout has no title step, so hideTitleSlide plays no part in it.
 */
function getStepsForV3dot1Lesson(ctx: EntryContext): StepFields[] {
  const { entry, params } = ctx;
  const steps: StepFields[] = [];
  if (params.intro) {
    const intro = fieldsOf(params.intro);
    // The image falls back with || and not ??, so an empty address in the intro also gives way to
    // the lesson's description image, and null is left when neither has one.
    steps.push({
      type: 'intro',
      lessonKey: entry.lessonKey,
      minutes: entry.minutes,
      lessonPosition: entry.position,
      title: textOf(params.title),
      description: textOf(intro.description),
      greeting: textOf(intro.greeting),
      button: buttonOf(intro.button),
      welcomeImageUrl: textOf(intro.welcomeImageUrl) || textOf(params.descriptionImageUrl) || null,
    });
  }
  if (params.learningOutcomes) {
    const outcomes = fieldsOf(params.learningOutcomes);
    steps.push({
      type: 'learningOutcomes',
      title: textOf(outcomes.title),
      cheer: textOf(outcomes.cheer),
      outcomes: textListOf(outcomes.outcomes),
      button: buttonOf(outcomes.button),
    });
  }
  steps.push(...activitySteps(ctx, ELEMENT_STEPS['3.1']));
  steps.push(endStep(ctx));
  // Set after the elements are read, so the flag lands on the first step that was really kept. The
  // end step pushed just before guarantees that there is one.
  steps[0] = { ...steps[0], isFirstStep: true };
  // Has to follow the first-step flag: in a lesson with nothing but an end step both go to the
  // same object, and this copy keeps the earlier flag.
  if (ctx.isLastEntry) {
    const last = steps[steps.length - 1];
    if (last.type === 'end') steps[steps.length - 1] = { ...last, isLastStep: true };
  }
  return steps;
}

/** A version-4 slide's look: its picture, background and text colour. */
function slideLook(fields: Fields) {
  return {
    image: imageOf(fields.image),
    background: textOf(fields.background),
    fontColour: textOf(fields.fontColour),
  };
}

/**
 * Serves lessons and assessments alike. Unlike the version-3.1 intro it carries neither minutes
 * nor position.
 */
function v4IntroStep(entry: EntryFields, introValue: unknown): IntroStepContent {
  const intro = fieldsOf(introValue);
  return {
    type: 'intro',
    lessonKey: entry.lessonKey,
    title: textOf(intro.title),
    description: textOf(intro.description),
    ...slideLook(intro),
    button: buttonOf(intro.button),
  };
}

function v4OutcomesStep(outcomesValue: unknown): LearningOutcomesStepContent {
  const outcomes = fieldsOf(outcomesValue);
  return {
    type: 'learningOutcomes',
    title: textOf(outcomes.title),
    outcomes: textListOf(outcomes.outcomes),
    cheer: textOf(outcomes.cheer),
    ...slideLook(outcomes),
    button: buttonOf(outcomes.button),
  };
}

/**
 * The title slide is left out when the module asks for it, and no step is marked as the first,
 * whatever the lesson opens with.
 */
function getStepsForV4Lesson(ctx: EntryContext): StepFields[] {
  const { entry, params } = ctx;
  const steps: StepFields[] = [];
  if (!ctx.hideTitleSlide) {
    steps.push({
      type: 'title',
      lessonKey: entry.lessonKey,
      minutes: entry.minutes,
      lessonPosition: entry.position,
      title: textOf(params.title),
    });
  }
  if (params.intro) {
    steps.push(v4IntroStep(entry, params.intro));
  }
  if (params.learningOutcomes) {
    steps.push(v4OutcomesStep(params.learningOutcomes));
  }
  steps.push(...activitySteps(ctx, ELEMENT_STEPS['4']));
  const end = endStep(ctx);
  steps.push(ctx.isLastEntry ? { ...end, isLastStep: true } : end);
  return steps;
}

function getStepsForV4Assessment(ctx: EntryContext): StepFields[] {
  const { entry, params } = ctx;
  // The intro step is pushed unconditionally further down, so an assessment without an intro
  // record is refused here. In a version-4 lesson the intro is optional.
  if (!params.intro || typeof params.intro !== 'object') {
    throw new ModuleParseError(`assessment ${entry.lessonKey} has no intro`);
  }
  // An assessment keeps only its interactive elements.
  const interactiveSteps = activitySteps(ctx, {});
  // Counted over the quizzes that are kept, so the title promises what the learner gets.
  const numQuestions = interactiveSteps.reduce((sum, step) => {
    // An ordering task has no list of questions and counts as none. Quizzes of 1 and 3 questions
    // beside an ordering task give 4.
    if (step.type !== 'interactive' || step.interaction.type === 'ordering') return sum;
    return sum + step.interaction.questions.length;
  }, 0);
  const minimumScore = numberOf(params.minimumScore);

  const steps: StepFields[] = [];
  if (!ctx.hideTitleSlide) {
    steps.push({
      type: 'title',
      lessonKey: entry.lessonKey,
      lessonPosition: entry.position,
      title: textOf(params.title),
      numQuestions,
      minimumScore,
    });
  }
  steps.push(v4IntroStep(entry, params.intro));
  steps.push(...interactiveSteps);
  const results = resultsStep(ctx, minimumScore);
  // Only the module's last entry gets an end step behind its results. Elsewhere the results step
  // closes the assessment, and the next entry follows.
  if (ctx.isLastEntry) {
    steps.push({ ...results, isLastResultsSlide: true });
    steps.push({ ...endStep(ctx), isLastStep: true });
  } else {
    steps.push(results);
  }
  return steps;
}

/** The assessment's closing step; a pass mark in its results record wins over the lesson's. */
function resultsStep(ctx: EntryContext, minimumScore: number | undefined): ResultsStepContent {
  // The presence of the key decides, not its value. With 70 on the lesson, results holding 80 give
  // 80 and results without the key give 70, while a key that holds a text gives undefined and not
  // 70.
  const results = fieldsOf(ctx.params.results);
  return {
    type: 'results',
    minimumScore: 'minimumScore' in results ? numberOf(results.minimumScore) : minimumScore,
    lessonKey: ctx.entry.lessonKey,
    lessonPosition: ctx.entry.position,
    message: textOf(results.message),
    passMessage: textOf(results.passMessage),
    failMessage: textOf(results.failMessage),
  };
}

/**
 * Copies each step and does not write into it. The builders leave the index out, so each
 * activity's steps have to pass through here.
 */
function withIndex(steps: StepFields[], index: number): ActivityStep[] {
  return steps.map((step) => ({ ...step, moduleActivityIndex: index }));
}

type StepsOf = (ctx: EntryContext) => StepFields[];

/** Each format's steps for a lesson and an assessment (format 3.1 plays both as a lesson). */
const STEPS_BY_FORMAT: ReadonlyArray<[version: number, lesson: StepsOf, assessment: StepsOf]> = [
  [4, getStepsForV4Lesson, getStepsForV4Assessment],
  [3.1, getStepsForV3dot1Lesson, getStepsForV3dot1Lesson],
];

function parseLesson(
  ctx: EntryContext,
  type: LessonActivity['type'],
): LessonActivity | UnplayableActivity {
  const { entry, params } = ctx;
  // The version is compared strictly and unconverted, so the text "4" finds no format and leads to
  // the placeholder, as does a missing version.
  const format = STEPS_BY_FORMAT.find(([version]) => version === entry.version);
  if (!format) {
    console.error('Wrong lesson version received, something went wrong');
    // A placeholder instead of an error lets the rest of the module open. Since || is used, a
    // position or minutes of 0 also becomes an empty text.
    return {
      title: textOf(params.title) ?? '',
      intro: { description: textOf(fieldsOf(params.intro).description) ?? '' },
      steps: [],
      position: entry.position || '',
      minutes: entry.minutes || '',
    };
  }
  const [version, lessonSteps, assessmentSteps] = format;
  const getSteps = type === 'assessment' ? assessmentSteps : lessonSteps;
  // Params come first so that the fields below win over params of the same name. That holds even
  // when the entry lacks a field: its undefined still covers the value from params.
  return {
    ...params,
    steps: withIndex(getSteps(ctx), ctx.index),
    id: entry.id,
    type,
    lessonKey: entry.lessonKey,
    position: entry.position,
    minutes: entry.minutes,
    version,
  };
}

function surveyQuestionOf(value: unknown): StepSurveyQuestion {
  const question = fieldsOf(value);
  const params = fieldsOf(question.params);
  return {
    id: numberOf(question.id),
    type: textOf(question.type) ?? '',
    params: { question: textOf(params.question), options: textListOf(params.options) },
  };
}

function parseSurvey(ctx: EntryContext, questionsValue: unknown): SurveyActivity {
  const { entry, index, isLastEntry } = ctx;
  // An empty list is refused like a missing one, so there is a last question to mark below.
  if (!Array.isArray(questionsValue) || questionsValue.length === 0) {
    throw new ModuleParseError(`survey ${entry.id} has no questions`);
  }
  const questions = questionsValue.map(surveyQuestionOf);
  // The local position is the question's place in the survey, while entry.position is the survey's
  // place in the module. Of two questions, the one at position 1 gets isLastQuestion.
  const steps: StepFields[] = questions.map((question, position) => ({
    type: 'surveyQuestion',
    id: entry.id,
    question: position === questions.length - 1 ? { ...question, isLastQuestion: true } : question,
    moduleActivityPosition: entry.position,
    isLastStep: false,
    isLastActivity: isLastEntry,
  }));
  // A survey in the middle of a module ends on its last question. At the end of the module this
  // extra step takes the isLastStep flag, which the questions hold as false.
  if (isLastEntry) {
    steps.push({
      type: 'end',
      question: { params: {} },
      moduleActivityPosition: entry.position,
      isLastStep: true,
      isLastActivity: true,
    });
  }
  return { type: 'survey', id: entry.id, position: entry.position, steps: withIndex(steps, index) };
}

/**
 * Type and version are passed on unchecked, because they are later compared with known values and
 * anything else falls through to null or the placeholder.
 */
function entryFieldsOf(entry: Fields): EntryFields {
  return {
    id: numberOf(entry.id),
    type: entry.type,
    lessonKey: textOf(entry.lessonKey),
    position: numberOf(entry.position),
    minutes: numberOf(entry.minutes),
    version: entry.version,
  };
}

/**
 * Adds `moduleActivities` to a module record: one activity per content entry, same index,
 * each with the steps a player shows. The input is not changed.
 *
 * @throws ModuleParseError when content lacks a list or record the steps are built from.
 */
export function parseModule(module: ModuleRecord, options: ParseOptions = defaultOptions): Module {
  const content = requireList(module.content, 'module content');
  const moduleActivities = content.map((value, index): ModuleActivity | null => {
    const fields = fieldsOf(value);
    const entry = entryFieldsOf(fields);
    // An entry counts as last by its index alone. If the last one has an unknown type, it still
    // takes that place, and no step in the module is marked as last.
    const ctx: EntryContext = {
      entry,
      params: fieldsOf(fields.params),
      index,
      isLastEntry: index === content.length - 1,
      hideTitleSlide: !!module.hideTitleSlide,
      options,
    };
    switch (entry.type) {
      case 'lesson':
      case 'assessment':
        return parseLesson(ctx, entry.type);
      case 'survey':
        return parseSurvey(ctx, fields.questions);
      default:
        // Null keeps the activities aligned with the content by index; leaving the entry out would
        // shift the ones behind it.
        return null;
    }
  });
  // A shallow copy: the content and the other fields are the same objects as in the input.
  return { ...module, moduleActivities };
}

export interface LessonPoints {
  points?: number;
  bonusPoints?: number;
}

/** A field of a course-list record (an Immutable map); nothing for anything else. */
function fieldOf(value: unknown, key: string): unknown {
  return Map.isMap(value) ? value.get(key) : undefined;
}

/**
 * Anything but an Immutable list counts as empty, so the loops below simply do not run before the
 * courses are loaded.
 */
const itemsOf = (value: unknown): Iterable<unknown> => (List.isList(value) ? value : []);

/** Points of the first lesson with this key in the courses list, in list order. */
export function getPointsForLessonFromCoursesState(
  lessonKey: string,
  state: SliceState,
): LessonPoints {
  for (const course of itemsOf(state.getIn(['courses', 'courses']))) {
    for (const module of itemsOf(fieldOf(course, 'modules'))) {
      for (const lesson of itemsOf(fieldOf(module, 'lessons'))) {
        if (!Map.isMap(lesson) || lesson.get('lessonKey') !== lessonKey) continue;
        // The first match ends the search even if it has no points; the result is then an empty
        // record, the same as for an unknown key.
        const result: LessonPoints = {};
        const points = numberOf(lesson.get('points'));
        const bonusPoints = numberOf(lesson.get('bonusPoints'));
        if (points !== undefined) result.points = points;
        if (bonusPoints !== undefined) result.bonusPoints = bonusPoints;
        return result;
      }
    }
  }
  return {};
}
