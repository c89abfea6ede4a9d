import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { appColors } from '@/components/appColors';
import Button, { ButtonPurposes } from '@/components/Button';
import TextFormat from '@/components/TextFormat';
import { translate } from '@/i18n';
import { isAndroid } from '@/platform/os';

import Password from '../shared/Password';
import { isValidLegacyPassword } from '../shared/validators';
import { formStyles } from './Login';
import { loginTestIds } from './loginTestIds';

export interface LoginPasswordProps {
  password: string;
  isLoggingIn: boolean;
  onChangeText: (text: string | null) => void;
  onLogin: () => void;
  onForgottenPassword: () => void;
  /** The page id of the error message shown about the password, if any. */
  errorId?: string;
}

/** The password step's form, with the link to the forgotten-password page. */
export default function LoginPassword({
  password,
  isLoggingIn,
  onChangeText,
  onLogin,
  onForgottenPassword,
  errorId,
}: LoginPasswordProps) {
  return (
    <View style={[styles.form, isAndroid ? styles.androidBottom : null]}>
      <TextFormat iosFormat="headline" androidFormat="title" bold style={styles.title}>
        {translate('Login.password.title')}
      </TextFormat>
      <Password
        testID={loginTestIds.passwordInput}
        placeholderKey="Login.passwordPlaceholder"
        value={password}
        onChangeText={onChangeText}
        isValid={isValidLegacyPassword(password)}
        errorId={errorId}
        // Enter does what the sign-in button does, but not again while the sign-in runs.
        onSubmitEditing={isLoggingIn ? undefined : onLogin}
      />
      <Button
        testID={loginTestIds.signInButton}
        purpose={ButtonPurposes.confirm}
        text={translate('Login.login')}
        onPress={onLogin}
        disabled={isLoggingIn}
        containerStyle={styles.button}
      />
      <TouchableOpacity
        testID={loginTestIds.forgotPassword}
        // The browser presses a link on Enter only, and a link-role view not even on Enter.
        accessibilityRole="button"
        onPress={onForgottenPassword}
        style={styles.link}
      >
        <TextFormat iosFormat="bodyLarge" androidFormat="link" bold center style={styles.linkText}>
          {translate('Login.troubleSigningIn')}
        </TextFormat>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  ...formStyles,
  title: { ...formStyles.title, marginBottom: 25 },
  link: { marginTop: 30, height: 25, justifyContent: 'center' },
  linkText: { color: appColors.brandPrimary },
});
