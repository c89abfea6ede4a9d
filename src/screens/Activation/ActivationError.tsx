import React, { Component } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { appColors } from '@/components/appColors';
import TextFormat from '@/components/TextFormat';
import { type MessageKey, translate } from '@/i18n';

import { activationTestIds } from './activationTestIds';

export interface ActivationErrorProps {
  /** The error code the auth slice holds as `activationErroredStatus`. */
  activationError?: string | null;
  invalidEmail?: boolean;
  invalidPassword?: boolean;
  invalidPhone?: boolean;
  missingPhoneCountry?: boolean;
  onPress?: () => void;
  /** The message's page id, so the step's field can point to it. */
  messageId?: string;
}

// The code the queue gives a request it had marked cancelled: the learner asked for it.
const PREVIOUSLY_CANCELLED = 'request_previously_cancelled_by_user';

const feedbackKeys: Readonly<Record<string, MessageKey>> = {
  invite_code_not_found: 'Activate.errorInviteNotFound',
  invalid_credentials: 'Error.invalidCredentials',
  request_timeout: 'Error.timeout',
  not_on_line: 'Error.notOnline',
};

/** The message key of a stored activation error code, or null for none. */
export function getInvalidLoginFeedbackId(activationError?: string | null): MessageKey | null {
  if (!activationError || activationError === PREVIOUSLY_CANCELLED) return null;
  return Object.prototype.hasOwnProperty.call(feedbackKeys, activationError)
    ? feedbackKeys[activationError]
    : 'Activate.errorGeneric';
}

/** A step's own validation flag wins over the stored server code. */
export function getErrorMsgKey({
  activationError,
  invalidEmail,
  invalidPassword,
  invalidPhone,
  missingPhoneCountry,
}: ActivationErrorProps): MessageKey | null {
  if (invalidEmail) return 'ResetPassword.emailInvalid';
  if (invalidPassword) return 'Activate.passwordInvalid';
  if (invalidPhone) return 'Activate.phoneInvalid';
  if (missingPhoneCountry) return 'Activate.missingPhoneCountry';
  return getInvalidLoginFeedbackId(activationError);
}

/** The part of a step's properties that clearing the stored error needs. */
export interface StoredActivationError {
  activationErroredStatus?: unknown;
  resetSignInError: () => unknown;
}

/** Clears the stored activation error, dispatching nothing when there is none. */
export function resetStateActivationErrors({
  activationErroredStatus,
  resetSignInError,
}: StoredActivationError): void {
  if (activationErroredStatus) resetSignInError();
}

/** The red bar at the top of an activation step; a tap runs `onPress`. */
export default class ActivationError extends Component<ActivationErrorProps> {
  getErrorMsgKey(): MessageKey | null {
    return getErrorMsgKey(this.props);
  }

  getInvalidLoginFeedbackId(): MessageKey | null {
    return getInvalidLoginFeedbackId(this.props.activationError);
  }

  render() {
    const key = this.getErrorMsgKey();
    if (!key) return null;
    return (
      <TouchableWithoutFeedback
        onPress={this.props.onPress}
        accessibilityRole="alert"
        testID={activationTestIds.errorBar}
      >
        <View style={styles.bar}>
          <TextFormat
            iosFormat="body"
            androidFormat="body2"
            style={styles.text}
            testID={activationTestIds.errorText}
            nativeID={this.props.messageId}
          >
            {translate(key)}
          </TextFormat>
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

const styles = StyleSheet.create({
  // In the flow at the top of the step, not laid over it: a long message would hide the heading.
  bar: {
    paddingVertical: 10,
    paddingHorizontal: 15,
    backgroundColor: appColors.error,
  },
  text: { color: appColors.brandWhite },
});
