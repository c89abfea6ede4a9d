import React, { Component } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';
import { connect, type ConnectedProps } from 'react-redux';

import { appColors } from '@/components/appColors';
import Button from '@/components/Button';
import type { ScreenNavigation } from '@/components/manageBackAfterKeyboardDismiss';
import TextFormat from '@/components/TextFormat';
import { translate } from '@/i18n';
import { addBackPressListener, exitApp } from '@/platform/backHandler';
import { clipboard } from '@/platform/clipboard';
import { isIOS } from '@/platform/os';
import images from '@/resources/images';
import { getUserEmail, getUserPhone } from '@/state/auth/authSelectors';
import { goToBranding } from '@/state/navigation/navigationActions';
import { initialiseApp } from '@/state/session/sessionActions';
import type { RootState } from '@/state/types';

import { activationTestIds } from './activationTestIds';
import ActivationWelcomeTemplate from './ActivationWelcomeTemplate';
import { showToast } from './showToast';

const mapStateToProps = (state: RootState) => ({
  email: getUserEmail(state),
  phone: getUserPhone(state),
});

const connector = connect(mapStateToProps, { initialiseApp, goToBranding });

export type ActivationConfirmationScreenProps = ConnectedProps<typeof connector> & {
  navigation: Pick<ScreenNavigation, 'addListener'>;
  insets: EdgeInsets;
};

/** The end of activation: the contact to sign in with from now on, and the way into the app. */
export class ActivationConfirmationScreen extends Component<ActivationConfirmationScreenProps> {
  private removeBackListener: (() => void) | null = null;

  private hideToast: (() => void) | null = null;

  onAndroidHardwareBackPress = () => {
    exitApp();
    return true;
  };

  getContact = (): string | null => this.props.email ?? this.props.phone;

  onContactPress = () => {
    const contact = this.getContact();
    this.hideToast?.();
    this.hideToast = showToast(translate('Activate.completionCopyContactToClipboard'));
    if (contact) void clipboard.setString(contact).catch(() => undefined);
  };

  componentDidMount() {
    // Only Android has a hardware back button; the confirmation leaves the app instead of going back.
    if (!isIOS) this.removeBackListener = addBackPressListener(this.onAndroidHardwareBackPress);
    void Promise.resolve(this.props.initialiseApp()).catch(() => undefined);
  }

  componentWillUnmount() {
    this.removeBackListener?.();
    this.hideToast?.();
  }

  render() {
    const { navigation, insets } = this.props;
    return (
      <ActivationWelcomeTemplate
        imageSource={images.activationConfirmation}
        title={translate('Activate.completionHeader')}
        description={translate('Activate.completionBody')}
        navigation={navigation}
        insets={insets}
      >
        <TouchableWithoutFeedback
          onPress={this.onContactPress}
          onLongPress={this.onContactPress}
          accessibilityRole="button"
          testID={activationTestIds.contactBox}
        >
          <View style={styles.contactBox}>
            <TextFormat iosFormat="title3" androidFormat="body2">
              {this.getContact() ?? ''}
            </TextFormat>
          </View>
        </TouchableWithoutFeedback>
        <Button
          text={translate('Activate.completionButton')}
          onPress={this.props.goToBranding}
          containerStyle={styles.button}
          testID={activationTestIds.startButton}
        />
      </ActivationWelcomeTemplate>
    );
  }
}

export default connector(ActivationConfirmationScreen);

const styles = StyleSheet.create({
  contactBox: {
    backgroundColor: appColors.greyLight,
    padding: 15,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 25,
  },
  button: { marginHorizontal: 0, paddingHorizontal: 0 },
});
