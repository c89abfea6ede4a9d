import React, { useRef, useState } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { appColors } from '@/components/appColors';
import Input from '@/components/Input';
import TextFormat from '@/components/TextFormat';
import { type Country, translate } from '@/i18n';
import { getCountryWithCallingCode } from '@/i18n/countries';
import { dismissKeyboard } from '@/platform/keyboard';
import { isIOS } from '@/platform/os';
import { isNumeric, isValidPhone, toPhoneDigits } from '@/screens/shared/validators';
import { deletePendingGetUserFromInvite, getUserFromInvite } from '@/state/auth/authActions';
import { getDeviceCountry } from '@/state/client/clientSelectors';
import { useAppSelector } from '@/state/hooks';
import { goToActivationPassword, goToCountrySelection } from '@/state/navigation/navigationActions';

import ActivationTemplate from './ActivationTemplate';
import { activationTestIds } from './activationTestIds';
import CountryPicker from './CountryPicker';
import { type ActivationStepRouteProps, useActivationStep } from './useActivationStep';

export type ActivationPhoneScreenProps = ActivationStepRouteProps;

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

function Prefix({ callingCode }: { callingCode: string }) {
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

/** The phone step: the country (preset from the device) and the number the invitation came to. */
export default function ActivationPhoneScreen(props: ActivationPhoneScreenProps) {
  const deviceCountry = useAppSelector(getDeviceCountry);
  // Taken once: a later change of the device's country does not move the choice.
  const [country, setCountry] = useState<Country | null>(
    () => getCountryWithCallingCode(deviceCountry) ?? null,
  );
  const [phoneNumber, setPhoneNumber] = useState('');
  // For the clean-up when the step goes: the number as last composed.
  const latestPhone = useRef<string | undefined>(undefined);
  latestPhone.current = composePhoneWithPrefix(country, phoneNumber);
  const step = useActivationStep<Input>(props, {
    onLeave: () => {
      const phone = latestPhone.current;
      if (step.latest.current.stepProps.activationType === 'phone' && phone !== undefined) {
        step.dispatch(deletePendingGetUserFromInvite(phone));
      }
    },
  });

  const onNextPress = () => {
    if (!country) {
      step.setLocalError('missingPhoneCountry');
      return;
    }
    const phone = composePhoneWithPrefix(country, phoneNumber);
    if (phone === undefined || !isValidPhone(phone)) {
      step.setLocalError('invalidPhone');
      return;
    }
    step.resetActivationErrors();
    // Only a look-up that was sent has an outcome to wait for.
    if (step.activationType !== 'phone') return;
    const onUser = () => {
      dismissKeyboard();
      step.dispatch(goToActivationPassword());
    };
    step.waitFor(step.dispatch(getUserFromInvite(phone, onUser)));
  };

  const onCountrySelect = (chosen: Country) => {
    if (!step.isShown.current) return;
    const picked: Country | null = chosen;
    setCountry(picked);
    // The number's own error goes first; a missing country shows only without it.
    const { localError } = step.latest.current;
    if (!picked && localError !== 'invalidPhone') step.setLocalError('missingPhoneCountry');
    else if (picked && localError === 'missingPhoneCountry') step.setLocalError(null);
  };

  const onChangeText = (text: string | null) => {
    step.resetActivationErrors();
    if (text === null) return;
    // Digits, and the separators people type between them: a "+" or a letter drops the change.
    const digits = toPhoneDigits(text, true);
    if (digits === '' || isNumeric(digits)) setPhoneNumber(text);
  };

  if (!step.activationType) return null;
  return (
    <ActivationTemplate
      {...step.templateProps(onNextPress)}
      title={translate('Activate.phone.title')}
      description={translate('Activate.phone.description')}
      shouldDismissKeyboardBeforeBackTransition
    >
      <TouchableWithoutFeedback
        onPress={() => step.dispatch(goToCountrySelection(onCountrySelect))}
        accessibilityRole="button"
        testID={activationTestIds.countryField}
      >
        <CountryPicker
          countryName={country?.name || translate('Activate.phone.countryNamePlaceholder')}
        />
      </TouchableWithoutFeedback>
      <View style={styles.numberRow}>
        {!!country?.callingCode && <Prefix callingCode={country.callingCode} />}
        <Input
          ref={step.field}
          testID={activationTestIds.phoneField}
          errorId={step.errorId}
          placeholderKey="Activate.phone.phoneNumberPlaceholder"
          keyboardType="phone-pad"
          isValid
          value={phoneNumber}
          onChangeText={onChangeText}
          onSubmitEditing={step.submitFrom(onNextPress)}
          containerStyle={styles.field}
        />
      </View>
    </ActivationTemplate>
  );
}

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
