/*
 * Takes the text of the contact field, turns it into an e-mail or phone contact and asks the
 * server which kind of sign-in belongs to it. The answer opens the password step or single
 * sign-on; a failure comes back through the store as signInError and shows in the bar of
 * LoginTemplate. The waiting flag, the keyboard wait and the guard against a second send come from
 * useSignInStep. When the step unmounts, it cancels the check and clears its error.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { connect } from 'react-redux';

import type { ScreenNavigation } from '@/components/manageBackAfterKeyboardDismiss';
import {
  deletePendingGetUserFromContact,
  getUserFromContact,
  resetSignInError,
} from '@/state/auth/authActions';
import { getSignInError } from '@/state/auth/authSelectors';
import type { Contact, SignInError } from '@/state/auth/authTypes';
import { isKeyboardVisible } from '@/state/client/clientSelectors';
import { goToLoginPassword, goToSso } from '@/state/navigation/navigationActions';
import type { RootState } from '@/state/types';

import { getLoginErrorKey } from '../shared/LoginError';
import { isValidContact, isValidEmail, toPhoneDigits, trimText } from '../shared/validators';
import Login from './Login';
import LoginTemplate from './LoginTemplate';
import { loginTestIds } from './loginTestIds';
import { useSignInStep } from './useSignInStep';

export interface LoginScreenProps {
  signInError?: SignInError;
  keyboardVisible: boolean;
  navigation?: Pick<ScreenNavigation, 'addListener'>;
  route?: unknown;
  resetSignInError: () => void;
  /**
   * The authType is unknown because it comes from the server, so it is only compared with the
   * kinds the screen handles.
   */
  getUserFromContact: (contact: Contact, callback: (authType: unknown) => void) => unknown;
  goToLoginPassword: (contact: Contact) => void;
  goToSso: (mode: 'login' | 'activation') => void;
  deletePendingGetUserFromContact: (contact: Contact) => void;
}

/** The contact of a text: an e-mail address as typed, else a phone number without separators. */
export function toContact(text: string): Contact {
  return isValidEmail(text) ? { email: text } : { phone: toPhoneDigits(trimText(text)) };
}

/** The contact step: asks the server how this account signs in. */
export function LoginScreen({
  signInError,
  keyboardVisible,
  navigation,
  resetSignInError: resetError,
  getUserFromContact: checkContact,
  goToLoginPassword: openPasswordStep,
  goToSso: openSso,
  deletePendingGetUserFromContact: cancelCheck,
}: LoginScreenProps) {
  const [contact, setContact] = useState('');
  const [isContactInvalid, setContactInvalid] = useState(false);
  const { isLoading, setLoading, isShown, closeKeyboard, beginSending } = useSignInStep(
    signInError,
    keyboardVisible,
  );
  // For the clean-up when the step goes: the latest text and sign-in error.
  const latest = useRef({ contact, signInError, cancelCheck, resetError });
  // Renewed on each render, because the clean-up below is created once and would otherwise see the
  // empty text and the props of the first render.
  latest.current = { contact, signInError, cancelCheck, resetError };

  // The empty dependency list makes the clean-up run when the step goes and not after each
  // keystroke.
  useEffect(
    () => () => {
      const last = latest.current;
      last.cancelCheck(toContact(last.contact));
      if (last.signInError) last.resetError();
    },
    [],
  );

  // Clears both sources of the bar: the store's error and the local flag. The check on signInError
  // avoids dispatching a reset for every character typed.
  const resetLoginErrors = useCallback(() => {
    if (signInError) resetError();
    setContactInvalid(false);
  }, [signInError, resetError]);

  const onChangeText = (text: string | null) => {
    setContact(text ?? '');
    resetLoginErrors();
  };

  const onContinue = async () => {
    const text = contact;
    // Validation comes before beginSending: that call sets a mark which only setLoading clears, so
    // returning here after it would block later presses.
    if (!isValidContact(text)) {
      setContactInvalid(true);
      return;
    }
    // Fixed before the keyboard wait, so the request and the step it opens use the same contact
    // even if the field changes meanwhile.
    const checked = toContact(text);
    if (!beginSending()) return;
    if (!(await closeKeyboard())) return;
    setLoading(true);
    checkContact(checked, (authType) => {
      // The learner may have gone back meanwhile: an answer then opens nothing.
      if (!isShown.current) return;
      // Runs before the kind is looked at, so an answer such as "saml" also ends the wait and
      // allows another press.
      setLoading(false);
      if (authType === 'default') openPasswordStep(checked);
      else if (authType === 'oidc') openSso('login');
    });
  };

  // The field gets the error's id only while getLoginErrorKey finds an error to show;
  // LoginTemplate receives the same id for the message itself.
  return (
    <LoginTemplate
      isContactInvalid={isContactInvalid}
      isLoading={isLoading}
      signInError={signInError}
      onPress={resetLoginErrors}
      navigation={navigation}
      errorMessageId={loginTestIds.contactError}
    >
      <Login
        errorId={
          getLoginErrorKey({ invalidContact: isContactInvalid, signInError })
            ? loginTestIds.contactError
            : undefined
        }
        contact={contact}
        onChangeText={onChangeText}
        onContinue={onContinue}
        isCheckingContact={isLoading}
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

export default connect(mapStateToProps, {
  resetSignInError,
  getUserFromContact,
  goToLoginPassword,
  goToSso,
  deletePendingGetUserFromContact,
})(LoginScreen);
