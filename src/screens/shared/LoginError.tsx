import React, { Component } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { type EdgeInsets, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { appColors } from '@/components/appColors';
import TextFormat from '@/components/TextFormat';
import { type MessageKey, translate } from '@/i18n';
import { isIOS } from '@/platform/os';
import {
  AUTHENTICATION_ERROR,
  AUTHENTICATION_FAILED,
  INVALID_CREDENTIALS,
  INVALID_TOKEN,
  NOT_ONLINE,
  OAUTH_CREDENTIALS_INVALID,
  OAUTH_STATE_INVALID,
  REQUEST_CANCELLED_BY_USER,
  REQUEST_PREVIOUSLY_CANCELLED_BY_USER,
  REQUEST_TIMEOUT,
} from '@/state/api/errorCodes';
import type { SignInError } from '@/state/auth/authTypes';

import { loginErrorTestIds } from './loginErrorTestIds';

export { loginErrorTestIds };

/** The message of each known code; null: the failure ends a wait without a message. */
const MESSAGE_BY_CODE: Record<string, MessageKey | null> = {
  [REQUEST_TIMEOUT]: 'Error.timeout',
  [NOT_ONLINE]: 'Error.notOnline',
  // A request the app itself cancelled, before or while it was sent (a step that was left).
  [REQUEST_PREVIOUSLY_CANCELLED_BY_USER]: null,
  [REQUEST_CANCELLED_BY_USER]: null,
  [INVALID_TOKEN]: 'Error.invalidToken',
  // A single sign-on that was abandoned or refused at the company's page.
  [AUTHENTICATION_ERROR]: null,
  [AUTHENTICATION_FAILED]: null,
  [INVALID_CREDENTIALS]: 'Error.invalidCredentials',
  // A single sign-on refused at the issuer or by the server (a used or foreign code, an answer
  // for another request, an id token that was not accepted): the same "try again" as a refused
  // password, not the general fault.
  [OAUTH_STATE_INVALID]: 'Error.invalidCredentials',
  [OAUTH_CREDENTIALS_INVALID]: 'Error.invalidCredentials',
};

// The classic iPhone status bar; a taller top inset means a notch (or island) above the bar.
const CLASSIC_IOS_STATUS_BAR = 20;

/** On an iPhone with a notch the bar starts below the status bar, whose height is the top inset. */
function notchMargin(insets: EdgeInsets | null): number {
  const top = insets?.top ?? 0;
  return isIOS && top > CLASSIC_IOS_STATUS_BAR ? top : 0;
}

export interface LoginErrorProps {
  signInError?: SignInError;
  invalidContact?: boolean;
  invalidPassword?: boolean;
  onPress?: () => void;
  topPosition?: number;
  /** The message's page id, so the field it is about can point to it. */
  messageId?: string;
}

/** The key of the message the bar shows, or null when it shows none. */
export function getLoginErrorKey({
  invalidContact,
  invalidPassword,
  signInError,
}: Pick<LoginErrorProps, 'invalidContact' | 'invalidPassword' | 'signInError'>): MessageKey | null {
  if (invalidContact) return 'Login.usernameInvalid';
  if (invalidPassword) return 'Login.passwordInvalid';
  return getSignInFeedbackKey(signInError);
}

function getSignInFeedbackKey(signInError: SignInError | undefined): MessageKey | null {
  if (!signInError) return null;
  const code = signInError.errorCode;
  if (typeof code === 'string' && Object.prototype.hasOwnProperty.call(MESSAGE_BY_CODE, code)) {
    return MESSAGE_BY_CODE[code];
  }
  return 'Login.feedback.generic';
}

/** The red bar at the top of the sign-in screens: one message for an input or sign-in error. */
export default class LoginError extends Component<LoginErrorProps> {
  getErrorMsgKey(): MessageKey | null {
    return getLoginErrorKey(this.props);
  }

  getInvalidLoginFeedbackId(): MessageKey | null {
    return getSignInFeedbackKey(this.props.signInError);
  }

  render() {
    const key = this.getErrorMsgKey();
    if (!key) return null;
    const { onPress, topPosition, messageId } = this.props;
    return (
      <SafeAreaInsetsContext.Consumer>
        {(insets) => (
          <TouchableOpacity
            testID={loginErrorTestIds.bar}
            accessibilityRole="alert"
            activeOpacity={0.8}
            onPress={onPress}
            style={[styles.touchArea, { top: topPosition || 0, marginTop: notchMargin(insets) }]}
          >
            <View style={styles.bar}>
              <TextFormat
                testID={loginErrorTestIds.message}
                nativeID={messageId}
                iosFormat="body"
                androidFormat="body2"
                style={styles.text}
              >
                {translate(key)}
              </TextFormat>
            </View>
          </TouchableOpacity>
        )}
      </SafeAreaInsetsContext.Consumer>
    );
  }
}

const styles = StyleSheet.create({
  touchArea: {
    position: 'absolute',
    left: 0,
    right: 0,
  },
  bar: {
    paddingVertical: 10,
    paddingHorizontal: 15,
    backgroundColor: appColors.error,
  },
  text: { color: appColors.brandWhite },
});
