import type { Collection } from 'immutable';

import type {
  ActivityStep,
  ContentEntry,
  LessonActivity,
  Module,
  ModuleActivity,
  ModuleRecord,
  SurveyActivity,
  UnplayableActivity,
} from '@/state/course/moduleTypes';
import type { SliceState } from '@/state/types';

import {
  activitySteps,
  defaultOptions,
  ELEMENT_STEPS,
  endStep,
  type EntryContext,
  ModuleParseError,
  type Params,
  type ParseOptions,
  requireList,
  type StepFields,
} from './parseSteps';

export { ModuleParseError, type ParseOptions } from './parseSteps';

function getStepsForV3dot1Lesson(ctx: EntryContext): StepFields[] {
  const { entry, params } = ctx;
  const steps: StepFields[] = [];
  if (params.intro) {
    const intro: Params = params.intro;
    steps.push({
      type: 'intro',
      lessonKey: entry.lessonKey,
      minutes: entry.minutes,
      lessonPosition: entry.position,
      title: params.title,
      description: intro.description,
      greeting: intro.greeting,
      button: intro.button,
      welcomeImageUrl: intro.welcomeImageUrl || params.descriptionImageUrl || null,
    });
  }
  if (params.learningOutcomes) {
    const outcomes: Params = params.learningOutcomes;
    steps.push({
      type: 'learningOutcomes',
      title: outcomes.title,
      cheer: outcomes.cheer,
      outcomes: outcomes.outcomes,
      button: outcomes.button,
    });
  }
  steps.push(...activitySteps(ctx, ELEMENT_STEPS['3.1']));
  steps.push(endStep(ctx));
  steps[0] = { ...steps[0], isFirstStep: true };
  if (ctx.isLastEntry) {
    steps[steps.length - 1] = { ...steps[steps.length - 1], isLastStep: true };
  }
  return steps;
}

function v4IntroStep(entry: ContentEntry, intro: Params): StepFields {
  return {
    type: 'intro',
    lessonKey: entry.lessonKey,
    title: intro.title,
    description: intro.description,
    image: intro.image,
    background: intro.background,
    fontColour: intro.fontColour,
    button: intro.button,
  };
}

function getStepsForV4Lesson(ctx: EntryContext): StepFields[] {
  const { entry, params } = ctx;
  const steps: StepFields[] = [];
  if (!ctx.hideTitleSlide) {
    steps.push({
      type: 'title',
      lessonKey: entry.lessonKey,
      minutes: entry.minutes,
      lessonPosition: entry.position,
      title: params.title,
    });
  }
  if (params.intro) {
    steps.push(v4IntroStep(entry, params.intro));
  }
  if (params.learningOutcomes) {
    const outcomes: Params = params.learningOutcomes;
    steps.push({
      type: 'learningOutcomes',
      title: outcomes.title,
      outcomes: outcomes.outcomes,
      cheer: outcomes.cheer,
      image: outcomes.image,
      background: outcomes.background,
      fontColour: outcomes.fontColour,
      button: outcomes.button,
    });
  }
  steps.push(...activitySteps(ctx, ELEMENT_STEPS['4']));
  const end = endStep(ctx);
  steps.push(ctx.isLastEntry ? { ...end, isLastStep: true } : end);
  return steps;
}

function getStepsForV4Assessment(ctx: EntryContext): StepFields[] {
  const { entry, params } = ctx;
  if (!params.intro || typeof params.intro !== 'object') {
    throw new ModuleParseError(`assessment ${entry.lessonKey} has no intro`);
  }
  // An assessment keeps only its interactive elements.
  const interactiveSteps = activitySteps(ctx, {});
  // Counted over the quizzes that are kept, so the title promises what the learner gets.
  const numQuestions = interactiveSteps.reduce((sum, step) => {
    const interaction = step.interaction;
    return interaction && 'questions' in interaction ? sum + interaction.questions.length : sum;
  }, 0);

  const steps: StepFields[] = [];
  if (!ctx.hideTitleSlide) {
    steps.push({
      type: 'title',
      lessonKey: entry.lessonKey,
      lessonPosition: entry.position,
      title: params.title,
      numQuestions,
      minimumScore: params.minimumScore,
    });
  }
  steps.push(v4IntroStep(entry, params.intro));
  steps.push(...interactiveSteps);
  const results: StepFields = {
    type: 'results',
    minimumScore: params.minimumScore,
    lessonKey: entry.lessonKey,
    lessonPosition: entry.position,
    ...(params.results ?? {}),
  };
  if (ctx.isLastEntry) {
    steps.push({ ...results, isLastResultsSlide: true });
    steps.push({ ...endStep(ctx), isLastStep: true });
  } else {
    steps.push(results);
  }
  return steps;
}

function withIndex(steps: StepFields[], index: number): ActivityStep[] {
  return steps.map((step) => ({ ...step, moduleActivityIndex: index }));
}

type StepsOf = (ctx: EntryContext) => StepFields[];

/** Each format's steps for a lesson and an assessment (format 3.1 plays both as a lesson). */
const STEPS_BY_FORMAT: ReadonlyArray<[version: number, lesson: StepsOf, assessment: StepsOf]> = [
  [4, getStepsForV4Lesson, getStepsForV4Assessment],
  [3.1, getStepsForV3dot1Lesson, getStepsForV3dot1Lesson],
];

function parseLesson(ctx: EntryContext): LessonActivity | UnplayableActivity {
  const { entry, params } = ctx;
  const format = STEPS_BY_FORMAT.find(([version]) => version === entry.version);
  if (!format) {
    console.error('Wrong lesson version received, something went wrong');
    return {
      title: params.title ?? '',
      intro: { description: params.intro?.description ?? '' },
      steps: [],
      position: entry.position || '',
      minutes: entry.minutes || '',
    };
  }
  const [version, lessonSteps, assessmentSteps] = format;
  const getSteps = entry.type === 'assessment' ? assessmentSteps : lessonSteps;
  return {
    ...params,
    steps: withIndex(getSteps(ctx), ctx.index),
    id: entry.id,
    type: entry.type as LessonActivity['type'],
    lessonKey: entry.lessonKey,
    position: entry.position,
    minutes: entry.minutes,
    version,
  };
}

function parseSurvey(ctx: EntryContext): SurveyActivity {
  const { entry, index, isLastEntry } = ctx;
  const questions = entry.questions;
  if (!Array.isArray(questions) || questions.length === 0) {
    throw new ModuleParseError(`survey ${entry.id} has no questions`);
  }
  const steps: StepFields[] = questions.map((question, position) => ({
    type: 'surveyQuestion',
    id: entry.id,
    question: position === questions.length - 1 ? { ...question, isLastQuestion: true } : question,
    moduleActivityPosition: entry.position,
    isLastStep: false,
    isLastActivity: isLastEntry,
  }));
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
 * Adds `moduleActivities` to a module record: one activity per content entry, same index,
 * each with the steps a player shows. The input is not changed.
 *
 * @throws ModuleParseError when content lacks a list or record the steps are built from.
 */
export function parseModule(module: ModuleRecord, options: ParseOptions = defaultOptions): Module {
  const content = requireList<ContentEntry>(module.content, 'module content');
  const moduleActivities = content.map((entry, index): ModuleActivity | null => {
    const ctx: EntryContext = {
      entry,
      params: entry?.params ?? {},
      index,
      isLastEntry: index === content.length - 1,
      hideTitleSlide: !!module.hideTitleSlide,
      options,
    };
    switch (entry?.type) {
      case 'lesson':
      case 'assessment':
        return parseLesson(ctx);
      case 'survey':
        return parseSurvey(ctx);
      default:
        return null;
    }
  });
  return { ...module, moduleActivities };
}

export interface LessonPoints {
  points?: number;
  bonusPoints?: number;
}

/** Points of the first lesson with this key in the courses list, in list order. */
export function getPointsForLessonFromCoursesState(
  lessonKey: string,
  state: SliceState,
): LessonPoints {
  const courses: Collection.Indexed<SliceState> | undefined = state.getIn([
    'courses',
    'courses',
  ]) as Collection.Indexed<SliceState> | undefined;
  for (const course of courses ?? []) {
    for (const module of (course.get('modules') as Collection.Indexed<SliceState>) ?? []) {
      for (const lesson of (module.get('lessons') as Collection.Indexed<SliceState>) ?? []) {
        if (lesson.get('lessonKey') === lessonKey) {
          const result: LessonPoints = {};
          if (lesson.has('points')) result.points = lesson.get('points');
          if (lesson.has('bonusPoints')) result.bonusPoints = lesson.get('bonusPoints');
          return result;
        }
      }
    }
  }
  return {};
}
