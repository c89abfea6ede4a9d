/*
 * Draws the form of the contact step and keeps no state: the text, the busy flag and the error id
 * come in as props, and edits and submits go out through callbacks. The contact is validated on
 * each drawing only to mark the field; an invalid one does not disable Continue, so refusing it is
 * left to onContinue. The base styles are exported for the password form, which adds its own
 * spacing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import Button, { ButtonPurposes } from '@/components/Button';
import Input from '@/components/Input';
import TextFormat from '@/components/TextFormat';
import { translate } from '@/i18n';
import { isAndroid } from '@/platform/os';

import { isValidContact } from '../shared/validators';
import { loginTestIds } from './loginTestIds';

export interface LoginProps {
  contact: string;
  /**
   * May pass null, so the owner has to turn that into text before handing it back as contact.
   */
  onChangeText: (text: string | null) => void;
  onContinue: () => void;
  /**
   * While true, it closes both ways to submit: the button is disabled and the field loses its
   * submit handler.
   */
  isCheckingContact: boolean;
  /** The page id of the error message shown about the contact, if any. */
  errorId?: string;
}

/** The contact step's form: an e-mail address or a phone number. */
export default function Login({
  contact,
  onChangeText,
  onContinue,
  isCheckingContact,
  errorId,
}: LoginProps) {
  return (
    <View style={[styles.form, isAndroid ? styles.androidBottom : null]}>
      <TextFormat iosFormat="headline" androidFormat="title" bold style={styles.title}>
        {translate('Login.contact.title')}
      </TextFormat>
      <TextFormat iosFormat="subhead" androidFormat="body2" style={styles.description}>
        {translate('Login.contact.description')}
      </TextFormat>
      <Input
        testID={loginTestIds.contactInput}
        placeholderKey="Login.usernamePlaceholder"
        value={contact}
        onChangeText={onChangeText}
        isValid={isValidContact(contact)}
        errorId={errorId}
        // Enter does what Continue does, but not again while the check runs.
        onSubmitEditing={isCheckingContact ? undefined : onContinue}
      />
      <Button
        testID={loginTestIds.continueButton}
        purpose={ButtonPurposes.confirm}
        text={translate('Button.continue')}
        onPress={onContinue}
        disabled={isCheckingContact}
        containerStyle={styles.button}
      />
    </View>
  );
}

/**
 * Shared with the password form, so a change here moves both steps.
 */
export const formStyles = StyleSheet.create({
  form: { alignSelf: 'stretch', backgroundColor: appColors.brandWhite, paddingTop: 30 },
  androidBottom: { paddingBottom: 30 },
  title: {
    alignSelf: 'stretch',
    textAlign: 'left',
    color: 'black',
    lineHeight: 22,
    marginHorizontal: 15,
  },
  button: { paddingHorizontal: 15 },
});

/**
 * The spread title keeps the shared margins and line height; a bare title object would replace
 * them whole.
 */
const styles = StyleSheet.create({
  ...formStyles,
  title: { ...formStyles.title, marginBottom: 10 },
  description: {
    alignSelf: 'stretch',
    textAlign: 'left',
    marginHorizontal: 15,
    marginBottom: 25,
  },
});
