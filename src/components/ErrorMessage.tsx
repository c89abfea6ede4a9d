/*
 * Draws an error panel with an optional picture, a title, a message, a button and, when extraInfo
 * is given, a support block with a mail link. Captions arrive as message keys and are translated
 * while rendering, with the no-internet captions as defaults. A press starts a timed standby in
 * the component's own state and then tells the caller through onRetryPress; the panel itself
 * retries nothing. A boolean standby property overrides that state, though the timer still runs
 * underneath.
 */
import React, { Component } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import { type MessageKey, translate } from '@/i18n';
import { openURL } from '@/platform/linking';

import Button from './Button';
import { noInternetCaptions } from './errorCaptionKeys';
import TextFormat from './TextFormat';

/**
 * What the support block needs; the id appears both on the screen and in the subject of the mail.
 */
export interface ErrorExtraInfo {
  id: string;
  email: string;
  infoKey: MessageKey;
  /**
   * The text for the id line; it is translated with the id passed as its errorId parameter.
   */
  idKey: MessageKey;
}

export interface ErrorMessageProps {
  /** "light" draws dark text for light backgrounds; anything else white text. */
  theme?: 'light' | 'dark';
  showImage?: boolean;
  /**
   * Called once per press, without arguments; its result is not awaited, so it has no influence on
   * how long the spinner shows.
   */
  onRetryPress?: () => void;
  /** When a boolean, it alone decides whether the button shows its spinner. */
  standby?: boolean;
  title?: MessageKey;
  message?: MessageKey;
  buttonLabel?: MessageKey;
  /**
   * Without it the whole support block, mail link included, is left out.
   */
  extraInfo?: ErrorExtraInfo;
  /**
   * Also the prefix for the parts: with the default, the picture is errorMessage.image and the
   * button errorMessage.button.
   */
  testID?: string;
}

interface ErrorMessageState {
  standby: boolean;
}

/**
 * How long the button shows its spinner after a press, in milliseconds, unless the caller controls
 * standby.
 */
export const ERROR_STANDBY_MS = 3000;
const MAIL_SUBJECT = 'Kelvo App error id: ';

/** The mail link of the support block; the subject is encoded so that an id cannot add fields. */
export function supportMailUrl(email: string, id: string): string {
  return `mailto:${email}?subject=${encodeURIComponent(MAIL_SUBJECT + id)}`;
}

/** The panel a screen shows when it cannot show its content: it draws and reports the press. */
export default class ErrorMessage extends Component<ErrorMessageProps, ErrorMessageState> {
  state: ErrorMessageState = { standby: false };

  /**
   * The pending end of the standby, or null when none is running; at most one timer exists at a
   * time.
   */
  private standbyTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Without this the timer would call setState on a component that is already gone.
   */
  componentWillUnmount() {
    if (this.standbyTimer) clearTimeout(this.standbyTimer);
    this.standbyTimer = null;
  }

  /**
   * An arrow property, so that this stays bound when the method is handed to the button.
   */
  private onButtonPress = () => {
    this.setState({ standby: true });
    // With standby={false} the button stays pressable during the period, so a second press can
    // find a timer running. Replacing it restarts the count: presses at 0 and 1000 ms end the
    // standby at 4000 ms, not at 3000.
    if (this.standbyTimer) clearTimeout(this.standbyTimer);
    this.standbyTimer = setTimeout(() => {
      this.standbyTimer = null;
      this.setState({ standby: false });
    }, ERROR_STANDBY_MS);
    // Comes last, so the standby and its timer are already set up if the caller's handler throws
    // or removes the panel.
    this.props.onRetryPress?.();
  };

  private openSupportMail = () => {
    const { extraInfo } = this.props;
    if (!extraInfo) return;
    // Opening fails when, for example, no mail app is installed. The rejection is caught and
    // logged here, since the press handler has nobody to pass it on to.
    openURL(supportMailUrl(extraInfo.email, extraInfo.id)).catch((error: unknown) => {
      console.warn('Cannot open the mail link', error instanceof Error ? error.message : '');
    });
  };

  render() {
    const {
      theme,
      showImage = true,
      standby,
      title = noInternetCaptions.title,
      message = noInternetCaptions.message,
      buttonLabel = noInternetCaptions.buttonLabel,
      extraInfo,
      testID = 'errorMessage',
    } = this.props;
    const colour = theme === 'light' ? appColors.greyOffBlack : appColors.brandWhite;
    // Tests for a boolean rather than for truth, because an explicit false from the caller must
    // also win over the panel's own state.
    const isStandby = typeof standby === 'boolean' ? standby : this.state.standby;
    return (
      <View style={styles.container} testID={testID}>
        {showImage ? (
          <Image
            testID={`${testID}.image`}
            source={require('@/resources/img/no_connection.png')}
            resizeMode="contain"
            style={styles.image}
          />
        ) : null}
        <TextFormat
          iosFormat="title2"
          androidFormat="heading2"
          style={[styles.title, { color: colour }]}
          accessibilityRole="header"
        >
          {translate(title)}
        </TextFormat>
        <TextFormat
          iosFormat="body"
          androidFormat="body1"
          style={[styles.message, { color: colour }]}
        >
          {translate(message)}
        </TextFormat>
        <Button
          testID={`${testID}.button`}
          text={translate(buttonLabel)}
          onPress={this.onButtonPress}
          standby={isStandby}
          containerStyle={styles.buttonContainer}
          style={[styles.button, { borderColor: colour }]}
          textStyle={{ color: colour }}
        />
        {extraInfo ? (
          <>
            <TextFormat
              iosFormat="caption1"
              androidFormat="subheading2"
              center
              style={[styles.extraInfo, { color: colour }]}
            >
              {translate(extraInfo.infoKey)}
            </TextFormat>
            <TextFormat
              iosFormat="caption1"
              androidFormat="subheading2"
              center
              style={styles.email}
              onPress={this.openSupportMail}
              accessibilityRole="link"
              testID={`${testID}.email`}
            >
              {extraInfo.email}
            </TextFormat>
            <TextFormat
              iosFormat="caption1"
              androidFormat="subheading2"
              center
              style={[styles.errorId, { color: colour }]}
              testID={`${testID}.errorId`}
            >
              {translate(extraInfo.idKey, { errorId: extraInfo.id })}
            </TextFormat>
          </>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  image: { maxHeight: 200, alignSelf: 'center' },
  title: { fontSize: 23, marginTop: 40, marginBottom: 10 },
  message: { fontSize: 16, textAlign: 'center', marginTop: 10, marginBottom: 10 },
  buttonContainer: {
    height: 45,
    marginTop: 30,
    marginBottom: 0,
    paddingHorizontal: 0,
    justifyContent: 'center',
  },
  button: {
    flex: 0,
    alignSelf: 'center',
    backgroundColor: 'transparent',
    borderWidth: 2,
    borderRadius: 25,
    paddingVertical: 10,
    paddingHorizontal: 30,
  },
  extraInfo: { marginLeft: 80, marginRight: 80, marginTop: 30 },
  email: { color: appColors.blueDark },
  errorId: { marginTop: 30 },
});
