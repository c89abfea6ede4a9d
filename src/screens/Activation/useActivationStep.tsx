import React, { useCallback, useEffect, useRef, useState } from 'react';
import type { EdgeInsets } from 'react-native-safe-area-context';

import type { ScreenNavigation } from '@/components/manageBackAfterKeyboardDismiss';
import { resetSignInError } from '@/state/auth/authActions';
import { getActivationErroredStatus, getActivationType } from '@/state/auth/authSelectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getNumberOfActivationSteps, isActivated } from '@/state/selectors';

import ActivationError, { getErrorMsgKey, resetStateActivationErrors } from './ActivationError';
import type { ActivationTemplateProps } from './ActivationTemplate';
import { activationTestIds } from './activationTestIds';
import { hasStepPropsChanged, isOnlyErrorCleared, type StepProps } from './stepProps';

/** What the route gives every activation step. */
export interface ActivationStepRouteProps {
  routeIndex: number;
  insets: EdgeInsets;
  headerHeight: number;
  navigation: Pick<ScreenNavigation, 'addListener'>;
}

/** A step's own input error, shown before any stored code. */
export type LocalActivationError =
  'invalidEmail' | 'invalidPassword' | 'invalidPhone' | 'missingPhoneCountry';

export interface ActivationStepOptions {
  /** Runs when the step leaves the stack, before the stored error is cleared. */
  onLeave(): void;
  /** Runs after each change of the step's data, with the data before it. */
  onStepPropsChanged?(previous: StepProps, next: StepProps): void;
  /** Whether the learner's activation is part of the step's data (the password step). */
  readsActivated?: boolean;
}

type TemplateProps = Omit<ActivationTemplateProps, 'title' | 'description' | 'children'>;

/**
 * What the activation steps share: the step's data from the store and the route, the wait for
 * a request's outcome, the local input error and the stored one, the field to focus, the clean-up
 * when the step goes, and the template's properties.
 */
export function useActivationStep<Field extends { focus(): void }>(
  route: ActivationStepRouteProps,
  { onLeave, onStepPropsChanged, readsActivated = false }: ActivationStepOptions,
) {
  const dispatch = useAppDispatch();
  const activationType = useAppSelector(getActivationType);
  const numberOfActivationSteps = useAppSelector(getNumberOfActivationSteps);
  const activationErroredStatus = useAppSelector(getActivationErroredStatus);
  const activated = useAppSelector(isActivated);
  const [waitingResponse, setWaitingResponse] = useState(false);
  const [localError, setLocalError] = useState<LocalActivationError | null>(null);
  const field = useRef<Field | null>(null);
  const isShown = useRef(true);
  // Only the latest wait may end itself.
  const waits = useRef(0);

  const stepProps: StepProps = {
    routeIndex: route.routeIndex,
    insets: route.insets,
    headerHeight: route.headerHeight,
    activationType,
    numberOfActivationSteps,
    activationErroredStatus,
    ...(readsActivated ? { activated } : {}),
  };
  const latest = useRef({ stepProps, waitingResponse, localError, onLeave, onStepPropsChanged });
  latest.current = { stepProps, waitingResponse, localError, onLeave, onStepPropsChanged };
  const previousStepProps = useRef(stepProps);

  const resetActivationErrors = useCallback(() => {
    resetStateActivationErrors({
      activationErroredStatus: latest.current.stepProps.activationErroredStatus,
      resetSignInError: () => dispatch(resetSignInError()),
    });
    if (latest.current.localError) setLocalError(null);
  }, [dispatch]);

  /** Shows the wait until `outcome` settles, unless the step has gone or a newer wait began. */
  const waitFor = useCallback((outcome: unknown, afterwards?: () => void) => {
    const wait = ++waits.current;
    setWaitingResponse(true);
    void Promise.resolve(outcome).then(() => {
      if (!isShown.current || wait !== waits.current) return;
      setWaitingResponse(false);
      afterwards?.();
    });
  }, []);

  // A change of the step's data ends the wait, except the press's own clearing of the error.
  useEffect(() => {
    const previous = previousStepProps.current;
    const next = latest.current.stepProps;
    previousStepProps.current = next;
    if (!hasStepPropsChanged(previous, next) || isOnlyErrorCleared(previous, next)) return;
    if (latest.current.waitingResponse) setWaitingResponse(false);
    latest.current.onStepPropsChanged?.(previous, next);
  }, [
    stepProps.routeIndex,
    stepProps.insets,
    stepProps.headerHeight,
    stepProps.activationType,
    stepProps.numberOfActivationSteps,
    stepProps.activationErroredStatus,
    stepProps.activated,
  ]);

  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
      latest.current.onLeave();
      resetStateActivationErrors({
        activationErroredStatus: latest.current.stepProps.activationErroredStatus,
        resetSignInError: () => dispatch(resetSignInError()),
      });
    };
  }, [dispatch]);

  const focusField = useCallback(() => field.current?.focus(), []);

  // Per step: the steps before this one stay in the page, maybe with the same stored error.
  const errorMessageId = `${activationTestIds.errorText}.${route.routeIndex}`;
  const errorFlags = localError ? { [localError]: true } : {};
  const errorId = getErrorMsgKey({ activationError: activationErroredStatus, ...errorFlags })
    ? errorMessageId
    : undefined;

  const templateProps = (onNextPress: () => void): TemplateProps => ({
    stepNumber: route.routeIndex - 1,
    numberOfActivationSteps,
    waitingResponse,
    onNextPress,
    onReturnToForeground: focusField,
    navigation: route.navigation,
    insets: route.insets,
    headerHeight: route.headerHeight,
    activationErrorBox: (
      <ActivationError
        activationError={activationErroredStatus}
        {...errorFlags}
        onPress={resetActivationErrors}
        messageId={errorMessageId}
      />
    ),
  });

  /** What Enter in the step's field does: Continue, unless a request is under way. */
  const submitFrom = (onNextPress: () => void) => () => {
    if (!latest.current.waitingResponse) onNextPress();
  };

  return {
    dispatch,
    activationType,
    activated,
    activationErroredStatus,
    latest,
    field,
    isShown,
    waitingResponse,
    localError,
    setLocalError,
    resetActivationErrors,
    waitFor,
    templateProps,
    errorId,
    submitFrom,
  };
}
