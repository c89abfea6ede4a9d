import { List, Map } from 'immutable';

/*
 * Which step comes after the current one. Steps and activities are the Immutable copies held
 * by the progress and course slices; their fields are read with checks.
 */

type Step = Map<unknown, unknown>;

function activitiesOf(module: Map<unknown, unknown>): List<unknown> {
  const activities = module.get('moduleActivities');
  return List.isList(activities) ? activities : List();
}

function stepsOf(activity: unknown): List<unknown> {
  const steps = Map.isMap(activity) ? activity.get('steps') : undefined;
  return List.isList(steps) ? steps : List();
}

/** The index of the step's activity in the module; parsed steps always carry one. */
function activityIndexOf(step: Step): number | undefined {
  const index = step.get('moduleActivityIndex');
  return typeof index === 'number' ? index : undefined;
}

/**
 * Whether a step closes its activity. `indexInActivity` is the step's place among its
 * activity's steps. Lessons and assessments close on their one step of the last step's type
 * ("end" or "results"). A survey step closes the survey only when it IS the last step: several
 * questions may share the last question's type, and each of them must still be shown.
 */
export function determineIfFinalStep(
  step: Step,
  indexInActivity: number,
  module: Map<unknown, unknown>,
): boolean {
  const activityIndex = activityIndexOf(step);
  if (activityIndex === undefined) return false;
  const steps = stepsOf(activitiesOf(module).get(activityIndex));
  const last: unknown = steps.last();
  if (!Map.isMap(last)) return false;
  if (step.has('question')) return indexInActivity === steps.size - 1;
  return step.get('type') === last.get('type');
}

export interface NextStep {
  step: Step;
  /** Index of the step's activity in the module. */
  activityIndex: number;
  /** The step's place among its activity's steps. */
  indexInActivity: number;
}

function stepAt(
  module: Map<unknown, unknown>,
  activityIndex: number,
  indexInActivity: number,
): NextStep | null {
  const activities = activitiesOf(module);
  // Guarded: a negative index would read from the end of an Immutable list.
  if (activityIndex < 0 || activityIndex >= activities.size) return null;
  const step = stepsOf(activities.get(activityIndex)).get(indexInActivity);
  return Map.isMap(step) ? { step, activityIndex, indexInActivity } : null;
}

/**
 * The step after the last visible one: the next step of its activity, or the first step of
 * the next activity after a final step. Null at the module's end or at an empty entry. Relies
 * on the visible steps of the current activity being its first steps, in order.
 */
export function getNextStep(
  visibleSteps: List<Step>,
  module: Map<unknown, unknown>,
): NextStep | null {
  const current = visibleSteps.last();
  const activityIndex = current ? activityIndexOf(current) : undefined;
  if (!current || activityIndex === undefined) return null;
  const shown = visibleSteps.count((step) => step.get('moduleActivityIndex') === activityIndex);
  return determineIfFinalStep(current, shown - 1, module)
    ? stepAt(module, activityIndex + 1, 0)
    : stepAt(module, activityIndex, shown);
}

/** The first step of the activity after the last visible step's; null at the module's end. */
export function getFirstStepOfNextActivity(
  visibleSteps: List<Step>,
  module: Map<unknown, unknown>,
): NextStep | null {
  const current = visibleSteps.last();
  const activityIndex = current ? activityIndexOf(current) : undefined;
  if (activityIndex === undefined) return null;
  return stepAt(module, activityIndex + 1, 0);
}
