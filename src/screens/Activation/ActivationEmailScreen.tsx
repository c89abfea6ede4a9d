import React, { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import Input from '@/components/Input';
import { translate } from '@/i18n';
import { dismissKeyboard } from '@/platform/keyboard';
import { isValidEmail } from '@/screens/shared/validators';
import { deletePendingGetUserFromInvite, getUserFromInvite } from '@/state/auth/authActions';
import { goToActivationPassword, goToSso } from '@/state/navigation/navigationActions';
import { fieldsOf } from '@/state/wireFields';

import ActivationTemplate from './ActivationTemplate';
import { activationTestIds } from './activationTestIds';
import { type ActivationStepRouteProps, useActivationStep } from './useActivationStep';

export type ActivationEmailScreenProps = ActivationStepRouteProps;

/** The e-mail step: the address the invitation came to is the invitation key. */
export default function ActivationEmailScreen(props: ActivationEmailScreenProps) {
  const [email, setEmail] = useState('');
  // For the clean-up when the step goes: the address as last typed.
  const latestEmail = useRef(email);
  latestEmail.current = email;
  const step = useActivationStep<Input>(props, {
    onLeave: () => {
      if (step.latest.current.stepProps.activationType === 'email') {
        step.dispatch(deletePendingGetUserFromInvite(latestEmail.current));
      }
    },
  });

  const onUser = (user: Record<string, unknown>) => {
    dismissKeyboard();
    if (fieldsOf(user.ssoConfig).protocol === 'oidc') step.dispatch(goToSso('activation'));
    else step.dispatch(goToActivationPassword());
  };

  const onNextPress = () => {
    if (!isValidEmail(email)) {
      step.setLocalError('invalidEmail');
      return;
    }
    step.resetActivationErrors();
    // The thunk resolves once the look-up has ended either way. A failure that repeats the code
    // already shown changes no property, so the wait also ends there.
    step.waitFor(step.dispatch(getUserFromInvite(email, onUser)));
  };

  const onChangeText = (text: string | null) => {
    step.resetActivationErrors();
    setEmail(text ?? '');
  };

  if (!step.activationType) return null;
  return (
    <ActivationTemplate
      {...step.templateProps(onNextPress)}
      title={translate('Activate.email.title')}
      description={translate('Activate.email.description')}
      shouldDismissKeyboardBeforeBackTransition
    >
      <Input
        ref={step.field}
        testID={activationTestIds.emailField}
        errorId={step.errorId}
        placeholderKey="Activate.email.placeholder"
        keyboardType="email-address"
        isValid={isValidEmail(email)}
        value={email}
        onChangeText={onChangeText}
        onSubmitEditing={step.submitFrom(onNextPress)}
        containerStyle={styles.field}
      />
    </ActivationTemplate>
  );
}

const styles = StyleSheet.create({
  field: { paddingHorizontal: 0, marginBottom: 35 },
});
