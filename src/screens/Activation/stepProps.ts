import type { EdgeInsets } from 'react-native-safe-area-context';

/** The properties of an activation step whose change ends its wait. */
export interface StepProps {
  routeIndex: number;
  insets: EdgeInsets;
  headerHeight: number;
  activationType?: string | null;
  numberOfActivationSteps: number;
  activationErroredStatus?: unknown;
  activated?: boolean;
}

const sameInsets = (a: EdgeInsets, b: EdgeInsets) =>
  a === b || (a.top === b.top && a.bottom === b.bottom && a.left === b.left && a.right === b.right);

function sameExceptError(previous: StepProps, next: StepProps): boolean {
  return (
    previous.routeIndex === next.routeIndex &&
    sameInsets(previous.insets, next.insets) &&
    previous.headerHeight === next.headerHeight &&
    previous.activationType === next.activationType &&
    previous.numberOfActivationSteps === next.numberOfActivationSteps &&
    previous.activated === next.activated
  );
}

/** Whether any of the step's data changed (the bound actions never do). */
export function hasStepPropsChanged(previous: StepProps, next: StepProps): boolean {
  return (
    !sameExceptError(previous, next) ||
    previous.activationErroredStatus !== next.activationErroredStatus
  );
}

/** The change a press makes as it clears the error that was showing: nothing else moved. */
export function isOnlyErrorCleared(previous: StepProps, next: StepProps): boolean {
  return (
    !!previous.activationErroredStatus &&
    !next.activationErroredStatus &&
    sameExceptError(previous, next)
  );
}
