/*
 * Holds the typed password and runs the sign-in of the password step. A submit passes the local
 * check, claims the sending turn, waits for the keyboard to close and only then dispatches the
 * sign-in; a failure comes back from the store as signInError. That error and the local invalid
 * flag feed the same message, and typing, a press on the template or the forgotten-password link
 * clears both. Leaving the screen cancels the sign-in.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { connect } from 'react-redux';

import type { ScreenNavigation } from '@/components/manageBackAfterKeyboardDismiss';
import { forgotPasswordUrl } from '@/components/media/urlHelpers';
import { openURL } from '@/platform/linking';
import { deletePendingLogin, resetSignInError } from '@/state/auth/authActions';
import { getSignInError } from '@/state/auth/authSelectors';
import type { Contact, SignInError } from '@/state/auth/authTypes';
import { isKeyboardVisible } from '@/state/client/clientSelectors';
import { rnLogin } from '@/state/session/sessionActions';
import type { RootState } from '@/state/types';

import { getLoginErrorKey } from '../shared/LoginError';
import { isValidLegacyPassword } from '../shared/validators';
import LoginPassword from './LoginPassword';
import LoginTemplate from './LoginTemplate';
import { loginTestIds } from './loginTestIds';
import { useSignInStep } from './useSignInStep';

export interface LoginPasswordScreenProps {
  email?: string;
  phone?: string;
  signInError?: SignInError;
  keyboardVisible: boolean;
  navigation?: Pick<ScreenNavigation, 'addListener'>;
  route?: unknown;
  rnLogin: (args: { contact: Contact; password: string }) => unknown;
  resetSignInError: () => void;
  deletePendingLogin: () => void;
}

/** The password step: signs in with the contact of the step before. */
export function LoginPasswordScreen({
  email,
  phone,
  signInError,
  keyboardVisible,
  navigation,
  rnLogin: signIn,
  resetSignInError: resetError,
  deletePendingLogin: cancelSignIn,
}: LoginPasswordScreenProps) {
  const [password, setPassword] = useState('');
  const [isPasswordInvalid, setPasswordInvalid] = useState(false);
  const { isLoading, setLoading, closeKeyboard, beginSending } = useSignInStep(
    signInError,
    keyboardVisible,
  );
  // The unmount cleanup below is created once and would otherwise see the props of the first
  // drawing, when no sign-in had failed yet.
  const latest = useRef({ signInError, cancelSignIn, resetError });
  latest.current = { signInError, cancelSignIn, resetError };

  useEffect(
    () => () => {
      const last = latest.current;
      last.cancelSignIn();
      if (last.signInError) last.resetError();
    },
    [],
  );

  // The store is touched only when it holds an error, so ordinary typing dispatches no reset.
  const resetLoginErrors = useCallback(() => {
    if (signInError) resetError();
    setPasswordInvalid(false);
  }, [signInError, resetError]);

  const onChangeText = (text: string | null) => {
    setPassword(text ?? '');
    resetLoginErrors();
  };

  const onLogin = async () => {
    // The checked text is also the text sent, even if the field changes during the wait for the
    // keyboard.
    const typed = password;
    if (!isValidLegacyPassword(typed)) {
      setPasswordInvalid(true);
      return;
    }
    // Comes after the check, so a refused password does not use up the turn to send.
    if (!beginSending()) return;
    // On false the attempt ends here, with no loading state set and nothing dispatched.
    if (!(await closeKeyboard())) return;
    setLoading(true);
    // Only a filled field becomes a key, so a phone sign-in carries no email at all.
    const contact: Contact = {};
    if (email) contact.email = email;
    if (phone) contact.phone = phone;
    signIn({ contact, password: typed });
  };

  const onForgottenPassword = () => {
    resetLoginErrors();
    // A failed opening is only logged; the screen stays usable and shows no error for it.
    openURL(forgotPasswordUrl).catch(() => {
      console.warn('The forgotten-password page could not be opened');
    });
  };

  return (
    <LoginTemplate
      isPasswordInvalid={isPasswordInvalid}
      isLoading={isLoading}
      signInError={signInError}
      onPress={resetLoginErrors}
      navigation={navigation}
      errorMessageId={loginTestIds.passwordError}
    >
      <LoginPassword
        errorId={
          getLoginErrorKey({ invalidPassword: isPasswordInvalid, signInError })
            ? loginTestIds.passwordError
            : undefined
        }
        password={password}
        isLoggingIn={isLoading}
        onChangeText={onChangeText}
        onLogin={onLogin}
        onForgottenPassword={onForgottenPassword}
      />
    </LoginTemplate>
  );
}

function mapStateToProps(state: RootState) {
  return {
    signInError: getSignInError(state),
    keyboardVisible: isKeyboardVisible(state),
  };
}

/**
 * The bound actions arrive as props named like the imported creators; the component renames them
 * on the way in, so that its code calls the bound ones.
 */
export default connect(mapStateToProps, { rnLogin, resetSignInError, deletePendingLogin })(
  LoginPasswordScreen,
);
