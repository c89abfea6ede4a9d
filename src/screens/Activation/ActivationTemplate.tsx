/*
 * Lays out a numbered activation step and decides when a finished step may move on. The parent
 * raises `shouldGoToNextScreenOnKeyboardDismiss`; if the keyboard is up, the move waits for the
 * hide event, otherwise `componentDidUpdate` makes it straight away. Both paths end in the
 * parent's `nextScreenAction`, which is expected to lower the flag. KeyboardListener supplies the
 * focus and keyboard events, and the two state fields remember the keyboard's height and whether a
 * hide event has already moved the step on.
 */
import React, { Component, createRef, type ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { appColors } from '@/components/appColors';
import KeyboardListener from '@/components/KeyboardListener';
import LoadingScreen from '@/components/LoadingScreen';
import type { ScreenNavigation } from '@/components/manageBackAfterKeyboardDismiss';
import NextButton from '@/components/NextButton';
import TextFormat from '@/components/TextFormat';
import { translate } from '@/i18n';
import type { KeyboardFrameEvent } from '@/platform/keyboard/types';
import { isIOS } from '@/platform/os';

import { activationTestIds } from './activationTestIds';

export interface ActivationTemplateProps {
  stepNumber: number;
  numberOfActivationSteps: number;
  title?: string;
  description?: string;
  waitingResponse: boolean;
  children: ReactNode;
  onNextPress?: () => void;
  /** Runs each time the step's screen gains the focus. */
  onReturnToForeground?: () => void;
  /**
   * Handed to the Continue button, while the back-transition flag below goes to KeyboardListener;
   * the template itself acts on neither.
   */
  shouldDismissKeyboardBeforeNext?: boolean;
  shouldDismissKeyboardBeforeBackTransition?: boolean;
  navigation: Pick<ScreenNavigation, 'addListener'>;
  activationErrorBox?: ReactNode;
  /** The step has finished: move on as soon as the keyboard is closed. */
  shouldGoToNextScreenOnKeyboardDismiss?: boolean;
  nextScreenAction?: () => void;
  insets: EdgeInsets;
  headerHeight: number;
}

interface ActivationTemplateState {
  /**
   * 0 stands for a closed keyboard. `componentDidUpdate` relies on that to tell whether a hide
   * event is still to come, and the iOS spacer takes its size from it.
   */
  keyboardHeight: number;
  /**
   * Set when a hide event has run the action, so that a later prop change with the flag still up
   * does not run it a second time. Regaining the focus, or a hide event without the flag, clears
   * it.
   */
  nextScreenActionCalled: boolean;
}

/** One numbered activation step: step line, title, description, fields, Continue and error bar. */
export default class ActivationTemplate extends Component<
  ActivationTemplateProps,
  ActivationTemplateState
> {
  state: ActivationTemplateState = { keyboardHeight: 0, nextScreenActionCalled: false };

  private scrollView = createRef<ScrollView>();

  /**
   * The reset comes before the parent's callback and lets a step that was covered by the next
   * screen move on again after the learner comes back.
   */
  onReturnToForeground = () => {
    this.setState({ nextScreenActionCalled: false });
    this.props.onReturnToForeground?.();
  };

  /**
   * Scrolls the content to its end as the keyboard opens. The ref is null while no scroll view is
   * mounted, hence the optional call.
   */
  onKeyboardDidShow = (event: KeyboardFrameEvent) => {
    this.scrollView.current?.scrollToEnd();
    this.setState({ keyboardHeight: event.endCoordinates.height });
  };

  /**
   * Moves a finished step on, and records the closed keyboard in either case. The height drops to
   * 0 together with the called mark: height 0 with the flag still up would otherwise meet the
   * conditions in `componentDidUpdate` at the next prop change.
   */
  onKeyboardDidHide = () => {
    const { shouldGoToNextScreenOnKeyboardDismiss, nextScreenAction } = this.props;
    if (shouldGoToNextScreenOnKeyboardDismiss) {
      nextScreenAction?.();
      this.setState({ nextScreenActionCalled: true, keyboardHeight: 0 });
    } else {
      this.setState({ nextScreenActionCalled: false, keyboardHeight: 0 });
    }
  };

  /**
   * Looks the handler up at press time, so the button keeps one stable function while the parent
   * may pass a new `onNextPress` with each render.
   */
  onNextPress = () => {
    this.props.onNextPress?.();
  };

  componentDidUpdate(previous: ActivationTemplateProps) {
    // An update from the template's own `setState` keeps the same props object and stops here. The
    // check below therefore runs after the parent has rendered, which is when the flag can have
    // changed.
    if (previous === this.props) return;
    const { shouldGoToNextScreenOnKeyboardDismiss, nextScreenAction } = this.props;
    const { keyboardHeight, nextScreenActionCalled } = this.state;
    // The keyboard is already closed, so no hide event will come to move the step on. The step
    // clears the flag inside `nextScreenAction`, which keeps this from running twice.
    if (
      shouldGoToNextScreenOnKeyboardDismiss &&
      keyboardHeight === 0 &&
      !nextScreenActionCalled &&
      nextScreenAction
    ) {
      nextScreenAction();
    }
  }

  render() {
    const {
      stepNumber,
      numberOfActivationSteps,
      title,
      description,
      waitingResponse,
      children,
      shouldDismissKeyboardBeforeNext,
      shouldDismissKeyboardBeforeBackTransition,
      navigation,
      activationErrorBox,
      insets,
      headerHeight,
    } = this.props;
    // The button already leaves `insets.bottom` free, so the iOS spacer takes the height less that
    // inset: 300 with an inset of 20 gives 280. `Math.max` keeps the result from going negative
    // when the inset is the larger one.
    const { keyboardHeight } = this.state;
    return (
      <View style={styles.container} testID={activationTestIds.template}>
        {activationErrorBox}
        <ScrollView
          ref={this.scrollView}
          style={styles.scroll}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="always"
        >
          <TextFormat
            iosFormat="subhead"
            androidFormat="caption"
            uppercase={false}
            style={styles.stepLine}
            testID={activationTestIds.stepLine}
          >
            {translate('Activate.stepNumberOutOfTotal', {
              stepNumber,
              numberOfSteps: numberOfActivationSteps,
            })}
          </TextFormat>
          <TextFormat
            iosFormat="title2"
            androidFormat="heading2"
            style={styles.title}
            testID={activationTestIds.title}
          >
            {title}
          </TextFormat>
          <TextFormat
            iosFormat="callout"
            androidFormat="body2"
            style={styles.description}
            testID={activationTestIds.description}
          >
            {description}
          </TextFormat>
          {children}
        </ScrollView>
        {/* iOS lifts the whole layout with the spacer below; Android moves only the button. */}
        <KeyboardAvoidingView
          behavior="position"
          enabled={!isIOS}
          keyboardVerticalOffset={headerHeight}
        >
          <NextButton
            style={{ marginBottom: insets.bottom }}
            onPress={this.onNextPress}
            onPressAndKeyboardDismissed={this.onNextPress}
            shouldDismissKeyboardBeforePress={shouldDismissKeyboardBeforeNext}
            navigation={navigation}
            testID={activationTestIds.nextButton}
          />
        </KeyboardAvoidingView>
        {waitingResponse && <LoadingScreen opacity backgroundColor={appColors.brandWhite} />}
        {isIOS && (
          <View
            testID="activation.keyboardSpacer"
            style={{ height: keyboardHeight > 0 ? Math.max(0, keyboardHeight - insets.bottom) : 0 }}
          />
        )}
        <KeyboardListener
          onReturnToForeground={this.onReturnToForeground}
          onKeyboardDidShow={this.onKeyboardDidShow}
          onKeyboardDidHide={this.onKeyboardDidHide}
          shouldDismissKeyboardBeforeBackTransition={shouldDismissKeyboardBeforeBackTransition}
          navigation={navigation}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: appColors.brandWhite },
  scroll: { flex: 1 },
  content: { padding: 15 },
  stepLine: { color: appColors.greyDark, marginBottom: 10 },
  title: { marginBottom: 10 },
  description: { marginBottom: 25 },
});
