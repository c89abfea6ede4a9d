import React, { Component } from 'react';
import { StyleSheet, type TextInput } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';
import { connect, type ConnectedProps } from 'react-redux';

import type { ScreenNavigation } from '@/components/manageBackAfterKeyboardDismiss';
import { translate } from '@/i18n';
import { dismissKeyboard } from '@/platform/keyboard';
import Password from '@/screens/shared/Password';
import { isValidPassword } from '@/screens/shared/validators';
import { deletePendingSetPassword, resetSignInError, setPassword } from '@/state/auth/authActions';
import { goToActivationConfirmation } from '@/state/navigation/navigationActions';
import { getNumberOfActivationSteps } from '@/state/selectors';
import type { RootState } from '@/state/types';

import ActivationError, { resetStateActivationErrors } from './ActivationError';
import ActivationTemplate from './ActivationTemplate';
import { activationTestIds } from './activationTestIds';
import { hasStepPropsChanged, isOnlyErrorCleared } from './stepProps';

const mapStateToProps = (state: RootState) => ({
  numberOfActivationSteps: getNumberOfActivationSteps(state),
  activationErroredStatus: state.getIn(['auth', 'activationErroredStatus']) as string | null,
  activated: state.getIn(['auth', 'user', 'activated']) === true,
});

const connector = connect(mapStateToProps, {
  setPassword,
  deletePendingSetPassword,
  goToActivationConfirmation,
  resetSignInError,
});

export type ActivationPasswordScreenProps = ConnectedProps<typeof connector> & {
  routeIndex: number;
  insets: EdgeInsets;
  headerHeight: number;
  navigation: Pick<ScreenNavigation, 'addListener'>;
};

interface ActivationPasswordScreenState {
  password: string;
  invalidPassword: boolean;
  waitingResponse: boolean;
  shouldGoToNextScreenOnKeyboardDismiss: boolean;
}

const isPromise = (value: unknown): value is Promise<unknown> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

/** The password step: the invited learner chooses a password (the session is already set). */
export class ActivationPasswordScreen extends Component<
  ActivationPasswordScreenProps,
  ActivationPasswordScreenState
> {
  state: ActivationPasswordScreenState = {
    password: '',
    invalidPassword: false,
    waitingResponse: false,
    shouldGoToNextScreenOnKeyboardDismiss: false,
  };

  private field: TextInput | null = null;

  private isShown = false;

  private hasFinished = false;

  onNextPress = () => {
    this.resetActivationErrors();
    const { password } = this.state;
    if (!isValidPassword(password)) {
      this.setState({ invalidPassword: true });
      return;
    }
    const wasActivated = this.props.activated;
    const outcome = this.props.setPassword(password);
    // Offline the thunk gives back its failure at once: nothing to wait for.
    if (!isPromise(outcome)) return;
    this.setState({ waitingResponse: true });
    void outcome.then(() => {
      if (!this.isShown) return;
      this.setState({ waitingResponse: false });
      // A learner the invitation already marked activated: success changes no property, so
      // the step would wait for ever. The request ended without a stored error: move on.
      if (wasActivated && this.props.activated && !this.props.activationErroredStatus) {
        this.finish();
      }
    });
  };

  /** The password is set: close the keyboard and move on once it has closed. */
  finish() {
    if (this.hasFinished) return;
    this.hasFinished = true;
    dismissKeyboard();
    this.setState({ shouldGoToNextScreenOnKeyboardDismiss: true });
  }

  nextScreenAction = () => {
    this.props.goToActivationConfirmation();
    this.setState({ shouldGoToNextScreenOnKeyboardDismiss: false });
  };

  componentDidMount() {
    this.isShown = true;
    this.focusField();
  }

  componentDidUpdate(previous: ActivationPasswordScreenProps) {
    if (!hasStepPropsChanged(previous, this.props) || isOnlyErrorCleared(previous, this.props)) {
      return;
    }
    if (this.state.waitingResponse) this.setState({ waitingResponse: false });
    if (!previous.activated && this.props.activated) this.finish();
  }

  componentWillUnmount() {
    this.isShown = false;
    this.props.deletePendingSetPassword();
    resetStateActivationErrors(this.props);
  }

  resetActivationErrors = () => {
    resetStateActivationErrors(this.props);
    if (this.state.invalidPassword) this.setState({ invalidPassword: false });
  };

  onChangeText = (text: string | null) => {
    this.setState({ password: text ?? '' });
  };

  focusField = () => {
    this.field?.focus();
  };

  private setField = (field: TextInput | null) => {
    this.field = field;
  };

  render() {
    const {
      routeIndex,
      numberOfActivationSteps,
      activationErroredStatus,
      navigation,
      insets,
      headerHeight,
    } = this.props;
    const { password, invalidPassword, waitingResponse, shouldGoToNextScreenOnKeyboardDismiss } =
      this.state;
    return (
      <ActivationTemplate
        stepNumber={routeIndex - 1}
        numberOfActivationSteps={numberOfActivationSteps}
        title={translate('Activate.password.title')}
        description={translate('Activate.password.description')}
        waitingResponse={waitingResponse}
        shouldGoToNextScreenOnKeyboardDismiss={shouldGoToNextScreenOnKeyboardDismiss}
        nextScreenAction={this.nextScreenAction}
        onNextPress={this.onNextPress}
        onReturnToForeground={this.focusField}
        navigation={navigation}
        insets={insets}
        headerHeight={headerHeight}
        activationErrorBox={
          <ActivationError
            activationError={activationErroredStatus}
            invalidPassword={invalidPassword}
            onPress={this.resetActivationErrors}
          />
        }
      >
        <Password
          testID={activationTestIds.passwordField}
          placeholderKey="Activate.password.placeholder"
          isValid={isValidPassword(password)}
          containerStyle={styles.field}
          eyeStyle={styles.eye}
          autoFocus
          value={password}
          inputRef={this.setField}
          onChangeText={this.onChangeText}
          onSubmitEditing={this.onNextPress}
        />
      </ActivationTemplate>
    );
  }
}

export default connector(ActivationPasswordScreen);

const styles = StyleSheet.create({
  field: { paddingHorizontal: 0, marginBottom: 35 },
  eye: { right: 0 },
});
