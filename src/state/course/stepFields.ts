import type { ActivityStep, Interaction, StepVideo } from './stepTypes';

// Fields that several kinds of step carry, for code that reads them without asking the kind.

/** The interaction of a task step; other kinds have none. */
export const stepInteraction = (step: ActivityStep | undefined): Interaction | undefined =>
  step?.type === 'interactive' ? step.interaction : undefined;

/** The video a task step plays before its interaction. */
export const stepVideo = (step: ActivityStep | undefined): StepVideo | undefined =>
  step?.type === 'interactive' ? step.video : undefined;

/** The content's background, on the kinds that have one. */
export const stepBackground = (step: ActivityStep | undefined): string | undefined =>
  step && 'background' in step ? step.background : undefined;
