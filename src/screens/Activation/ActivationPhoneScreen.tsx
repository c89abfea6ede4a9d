import React, { Component } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';
import { connect, type ConnectedProps } from 'react-redux';

import Input from '@/components/Input';
import type { ScreenNavigation } from '@/components/manageBackAfterKeyboardDismiss';
import TextFormat from '@/components/TextFormat';
import { type Country, getCountryWithCallingCode, translate } from '@/i18n';
import { dismissKeyboard } from '@/platform/keyboard';
import { isIOS } from '@/platform/os';
import { isNumeric, isValidPhone, toPhoneDigits } from '@/screens/shared/validators';
import { appColors } from '@/components/appColors';
import {
  deletePendingGetUserFromInvite,
  getUserFromInvite,
  resetSignInError,
} from '@/state/auth/authActions';
import { goToActivationPassword, goToCountrySelection } from '@/state/navigation/navigationActions';
import { getNumberOfActivationSteps } from '@/state/selectors';
import type { RootState } from '@/state/types';

import ActivationError, { resetStateActivationErrors } from './ActivationError';
import ActivationTemplate from './ActivationTemplate';
import { activationTestIds } from './activationTestIds';
import CountryPicker from './CountryPicker';
import { hasStepPropsChanged, isOnlyErrorCleared } from './stepProps';

const mapStateToProps = (state: RootState) => ({
  deviceCountry: state.getIn(['client', 'deviceInfo', 'deviceCountry']) as string | null,
  activationType: state.getIn(['auth', 'activationType']) as string | null,
  numberOfActivationSteps: getNumberOfActivationSteps(state),
  activationErroredStatus: state.getIn(['auth', 'activationErroredStatus']) as string | null,
});

const connector = connect(mapStateToProps, {
  getUserFromInvite,
  deletePendingGetUserFromInvite,
  resetSignInError,
  goToCountrySelection,
  goToActivationPassword,
});

export type ActivationPhoneScreenProps = ConnectedProps<typeof connector> & {
  routeIndex: number;
  insets: EdgeInsets;
  headerHeight: number;
  navigation: Pick<ScreenNavigation, 'addListener'>;
};

interface ActivationPhoneScreenState {
  country: Country | null;
  phoneNumber: string;
  invalidPhoneNumber: boolean;
  missingPhoneCountry: boolean;
  waitingResponse: boolean;
}

/**
 * The calling code followed directly by the typed digits, without the separators people type
 * ("7700 900-456"): both the invitation value sent and the key its cancellation uses. Undefined
 * without a country or a calling code, where no number can be composed.
 */
export function composePhoneWithPrefix(
  country: Pick<Country, 'callingCode'> | null | undefined,
  phoneNumber: string,
): string | undefined {
  if (!country?.callingCode) return undefined;
  return `${country.callingCode}${toPhoneDigits(phoneNumber, true)}`;
}

/** The phone step: the country (preset from the device) and the number the invitation came to. */
export class ActivationPhoneScreen extends Component<
  ActivationPhoneScreenProps,
  ActivationPhoneScreenState
> {
  private field: Input | null = null;

  // Only the latest look-up may end the wait.
  private lookUps = 0;

  private isShown = false;

  constructor(props: ActivationPhoneScreenProps) {
    super(props);
    this.state = {
      // Taken once: a later change of the device's country does not move the choice.
      country: getCountryWithCallingCode(props.deviceCountry) ?? null,
      phoneNumber: '',
      invalidPhoneNumber: false,
      missingPhoneCountry: false,
      waitingResponse: false,
    };
  }

  getPhoneWithPrefix(): string | undefined {
    return composePhoneWithPrefix(this.state.country, this.state.phoneNumber);
  }

  onNextPress = () => {
    if (!this.state.country) {
      this.setState({ missingPhoneCountry: true });
      return;
    }
    const phone = this.getPhoneWithPrefix();
    if (phone === undefined || !isValidPhone(phone)) {
      this.setState({ invalidPhoneNumber: true });
      return;
    }
    this.resetActivationErrors();
    // Only a look-up that was sent has an outcome to wait for.
    if (this.props.activationType !== 'phone') return;
    const lookUp = ++this.lookUps;
    const outcome = this.props.getUserFromInvite(phone, this.goToActivationPassword);
    this.setState({ waitingResponse: true });
    // The thunk resolves once the look-up has ended either way. A failure that repeats the code
    // already shown changes no property, so the wait also ends here.
    void Promise.resolve(outcome).then(() => {
      if (this.isShown && lookUp === this.lookUps) this.setState({ waitingResponse: false });
    });
  };

  goToActivationPassword = () => {
    dismissKeyboard();
    this.props.goToActivationPassword();
  };

  onCountrySelect = (country: unknown) => {
    if (!this.isShown) return;
    const chosen = (country as Country | null | undefined) ?? null;
    this.setState({ country: chosen, missingPhoneCountry: !chosen });
  };

  onCountryDropdownPress = () => {
    this.props.goToCountrySelection(this.onCountrySelect);
  };

  componentDidMount() {
    this.isShown = true;
  }

  componentDidUpdate(previous: ActivationPhoneScreenProps) {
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
    const phone = this.getPhoneWithPrefix();
    if (this.props.activationType === 'phone' && phone !== undefined) {
      this.props.deletePendingGetUserFromInvite(phone);
    }
    resetStateActivationErrors(this.props);
  }

  resetActivationErrors = () => {
    resetStateActivationErrors(this.props);
    if (this.state.invalidPhoneNumber || this.state.missingPhoneCountry) {
      this.setState({ invalidPhoneNumber: false, missingPhoneCountry: false });
    }
  };

  onChangeText = (text: string | null) => {
    this.resetActivationErrors();
    if (text === null) return;
    // Digits, and the separators people type between them: a "+" or a letter drops the change.
    const digits = toPhoneDigits(text, true);
    if (digits === '' || isNumeric(digits)) this.setState({ phoneNumber: text });
  };

  focusField = () => {
    this.field?.focus();
  };

  private setField = (field: Input | null) => {
    this.field = field;
  };

  renderPrefix() {
    const callingCode = this.state.country?.callingCode;
    if (!callingCode) return null;
    return (
      <View
        style={[styles.prefix, isIOS ? styles.prefixIos : styles.prefixAndroid]}
        testID={activationTestIds.phonePrefix}
      >
        <TextFormat iosFormat="body" androidFormat="body2" bold>
          +
        </TextFormat>
        <TextFormat iosFormat="body" androidFormat="subheading" style={styles.callingCode}>
          {callingCode}
        </TextFormat>
      </View>
    );
  }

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
    const { country, phoneNumber, invalidPhoneNumber, missingPhoneCountry, waitingResponse } =
      this.state;
    return (
      <ActivationTemplate
        stepNumber={routeIndex - 1}
        numberOfActivationSteps={numberOfActivationSteps}
        title={translate('Activate.phone.title')}
        description={translate('Activate.phone.description')}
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
            invalidPhone={invalidPhoneNumber}
            missingPhoneCountry={missingPhoneCountry}
            onPress={this.resetActivationErrors}
          />
        }
      >
        <TouchableWithoutFeedback
          onPress={this.onCountryDropdownPress}
          accessibilityRole="button"
          testID={activationTestIds.countryField}
        >
          <CountryPicker
            countryName={country?.name || translate('Activate.phone.countryNamePlaceholder')}
          />
        </TouchableWithoutFeedback>
        <View style={styles.numberRow}>
          {this.renderPrefix()}
          <Input
            ref={this.setField}
            testID={activationTestIds.phoneField}
            placeholderKey="Activate.phone.phoneNumberPlaceholder"
            keyboardType="phone-pad"
            isValid
            value={phoneNumber}
            onChangeText={this.onChangeText}
            onSubmitEditing={this.onNextPress}
            containerStyle={styles.field}
          />
        </View>
      </ActivationTemplate>
    );
  }
}

export default connector(ActivationPhoneScreen);

const styles = StyleSheet.create({
  numberRow: { flexDirection: 'row', marginBottom: 20 },
  prefix: { flexDirection: 'row', alignItems: 'center', marginRight: 15 },
  prefixIos: {
    borderWidth: 2,
    borderColor: appColors.greyMid,
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  prefixAndroid: { height: 52, paddingTop: 22 },
  callingCode: { marginHorizontal: 7, color: appColors.textGrey },
  field: { flex: 1, paddingHorizontal: 0, marginBottom: 0 },
});
