import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { translate } from '@/i18n';
import { dismissKeyboard } from '@/platform/keyboard';
import Password from '@/screens/shared/Password';
import { isValidPassword } from '@/screens/shared/validators';
import { deletePendingSetPassword, setPassword } from '@/state/auth/authActions';
import { goToActivationConfirmation } from '@/state/navigation/navigationActions';
import { isRecord } from '@/state/wireFields';

import ActivationTemplate from './ActivationTemplate';
import { activationTestIds } from './activationTestIds';
import { type ActivationStepRouteProps, useActivationStep } from './useActivationStep';

export type ActivationPasswordScreenProps = ActivationStepRouteProps;

const isPromise = (value: unknown): value is Promise<unknown> =>
  isRecord(value) && typeof value.then === 'function';

/** The password step: the invited learner chooses a password (the session is already set). */
export default function ActivationPasswordScreen(props: ActivationPasswordScreenProps) {
  const [password, setPasswordText] = useState('');
  const [shouldGoToNextScreenOnKeyboardDismiss, setGoToNextOnKeyboardDismiss] = useState(false);
  const hasFinished = useRef(false);

  /** The password is set: close the keyboard and move on once it has closed. */
  const finish = () => {
    if (hasFinished.current) return;
    hasFinished.current = true;
    dismissKeyboard();
    setGoToNextOnKeyboardDismiss(true);
  };

  const step = useActivationStep<TextInput>(props, {
    readsActivated: true,
    onLeave: () => step.dispatch(deletePendingSetPassword()),
    onStepPropsChanged: (previous, next) => {
      if (!previous.activated && next.activated) finish();
    },
  });

  const onNextPress = () => {
    step.resetActivationErrors();
    if (!isValidPassword(password)) {
      step.setLocalError('invalidPassword');
      return;
    }
    const wasActivated = step.activated;
    const outcome = step.dispatch(setPassword(password));
    // Offline the thunk gives back its failure at once: nothing to wait for.
    if (!isPromise(outcome)) return;
    step.waitFor(outcome, () => {
      // A learner the invitation already marked activated: success changes no property, so
      // the step would wait for ever. The request ended without a stored error: move on.
      const { activated, activationErroredStatus } = step.latest.current.stepProps;
      if (wasActivated && activated && !activationErroredStatus) finish();
    });
  };

  const nextScreenAction = () => {
    step.dispatch(goToActivationConfirmation());
    setGoToNextOnKeyboardDismiss(false);
  };

  const setField = (field: TextInput | null) => {
    step.field.current = field;
  };

  useEffect(() => {
    step.field.current?.focus();
    // Once, when the step is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ActivationTemplate
      {...step.templateProps(onNextPress)}
      title={translate('Activate.password.title')}
      description={translate('Activate.password.description')}
      shouldGoToNextScreenOnKeyboardDismiss={shouldGoToNextScreenOnKeyboardDismiss}
      nextScreenAction={nextScreenAction}
    >
      <Password
        testID={activationTestIds.passwordField}
        errorId={step.errorId}
        placeholderKey="Activate.password.placeholder"
        isValid={isValidPassword(password)}
        containerStyle={styles.field}
        eyeStyle={styles.eye}
        autoFocus
        value={password}
        inputRef={setField}
        onChangeText={(text) => setPasswordText(text ?? '')}
        onSubmitEditing={step.submitFrom(onNextPress)}
      />
    </ActivationTemplate>
  );
}

const styles = StyleSheet.create({
  field: { paddingHorizontal: 0, marginBottom: 35 },
  eye: { right: 0 },
});
