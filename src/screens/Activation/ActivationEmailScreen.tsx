import React, { Component } from 'react';
import { StyleSheet } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';
import { connect, type ConnectedProps } from 'react-redux';

import Input from '@/components/Input';
import type { ScreenNavigation } from '@/components/manageBackAfterKeyboardDismiss';
import { translate } from '@/i18n';
import { dismissKeyboard } from '@/platform/keyboard';
import { isValidEmail } from '@/screens/shared/validators';
import {
  deletePendingGetUserFromInvite,
  getUserFromInvite,
  resetSignInError,
} from '@/state/auth/authActions';
import { goToActivationPassword, goToSso } from '@/state/navigation/navigationActions';
import { getNumberOfActivationSteps } from '@/state/selectors';
import type { RootState } from '@/state/types';

import ActivationError, { resetStateActivationErrors } from './ActivationError';
import ActivationTemplate from './ActivationTemplate';
import { activationTestIds } from './activationTestIds';
import { hasStepPropsChanged, isOnlyErrorCleared } from './stepProps';

const mapStateToProps = (state: RootState) => ({
  activationType: state.getIn(['auth', 'activationType']) as string | null,
  numberOfActivationSteps: getNumberOfActivationSteps(state),
  activationErroredStatus: state.getIn(['auth', 'activationErroredStatus']) as string | null,
});

const connector = connect(mapStateToProps, {
  getUserFromInvite,
  deletePendingGetUserFromInvite,
  resetSignInError,
  goToActivationPassword,
  goToSso,
});

export type ActivationEmailScreenProps = ConnectedProps<typeof connector> & {
  routeIndex: number;
  insets: EdgeInsets;
  headerHeight: number;
  navigation: Pick<ScreenNavigation, 'addListener'>;
};

interface ActivationEmailScreenState {
  email: string;
  invalidEmail: boolean;
  waitingResponse: boolean;
}

/** The e-mail step: the address the invitation came to is the invitation key. */
export class ActivationEmailScreen extends Component<
  ActivationEmailScreenProps,
  ActivationEmailScreenState
> {
  state: ActivationEmailScreenState = { email: '', invalidEmail: false, waitingResponse: false };

  private field: Input | null = null;

  // Only the latest look-up may end the wait.
  private lookUps = 0;

  private isShown = false;

  onNextPress = () => {
    const { email } = this.state;
    if (!isValidEmail(email)) {
      this.setState({ invalidEmail: true });
      return;
    }
    this.resetActivationErrors();
    const lookUp = ++this.lookUps;
    const outcome = this.props.getUserFromInvite(email, this.onUser);
    this.setState({ waitingResponse: true });
    // The thunk resolves once the look-up has ended either way. A failure that repeats the code
    // already shown changes no property, so the wait also ends here.
    void Promise.resolve(outcome).then(() => {
      if (this.isShown && lookUp === this.lookUps) this.setState({ waitingResponse: false });
    });
  };

  onUser = (user: Record<string, unknown>) => {
    const ssoConfig = user.ssoConfig as { protocol?: unknown } | null | undefined;
    if (ssoConfig?.protocol === 'oidc') this.goToSso();
    else this.goToActivationPassword();
  };

  goToActivationPassword = () => {
    dismissKeyboard();
    this.props.goToActivationPassword();
  };

  goToSso = () => {
    dismissKeyboard();
    this.props.goToSso('activation');
  };

  componentDidMount() {
    this.isShown = true;
  }

  componentDidUpdate(previous: ActivationEmailScreenProps) {
    if (
      this.state.waitingResponse &&
      hasStepPropsChanged(previous, this.props) &&
      !isOnlyErrorCleared(previous, this.props)
    ) {
      this.setState({ waitingResponse: false });
    }
  }

  componentWillUnmount() {
    this.isShown = false;
    if (this.props.activationType === 'email') {
      this.props.deletePendingGetUserFromInvite(this.state.email);
    }
    resetStateActivationErrors(this.props);
  }

  resetActivationErrors = () => {
    resetStateActivationErrors(this.props);
    if (this.state.invalidEmail) this.setState({ invalidEmail: false });
  };

  onChangeText = (text: string | null) => {
    this.resetActivationErrors();
    this.setState({ email: text ?? '' });
  };

  focusField = () => {
    this.field?.focus();
  };

  private setField = (field: Input | null) => {
    this.field = field;
  };

  render() {
    const {
      activationType,
      routeIndex,
      numberOfActivationSteps,
      activationErroredStatus,
      navigation,
      insets,
      headerHeight,
    } = this.props;
    if (!activationType) return null;
    const { email, invalidEmail, waitingResponse } = this.state;
    return (
      <ActivationTemplate
        stepNumber={routeIndex - 1}
        numberOfActivationSteps={numberOfActivationSteps}
        title={translate('Activate.email.title')}
        description={translate('Activate.email.description')}
        waitingResponse={waitingResponse}
        shouldDismissKeyboardBeforeBackTransition
        onNextPress={this.onNextPress}
        onReturnToForeground={this.focusField}
        navigation={navigation}
        insets={insets}
        headerHeight={headerHeight}
        activationErrorBox={
          <ActivationError
            activationError={activationErroredStatus}
            invalidEmail={invalidEmail}
            onPress={this.resetActivationErrors}
          />
        }
      >
        <Input
          ref={this.setField}
          testID={activationTestIds.emailField}
          placeholderKey="Activate.email.placeholder"
          keyboardType="email-address"
          isValid={isValidEmail(email)}
          value={email}
          onChangeText={this.onChangeText}
          onSubmitEditing={this.onNextPress}
          containerStyle={styles.field}
        />
      </ActivationTemplate>
    );
  }
}

export default connector(ActivationEmailScreen);

const styles = StyleSheet.create({
  field: { paddingHorizontal: 0, marginBottom: 35 },
});
