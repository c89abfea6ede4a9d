/*
 * Asks which kind of invitation the learner received and opens the matching activation step. A
 * tile press stores the kind in local state, which highlights that tile and brings up Continue.
 * Continue then dispatches the navigation action and the chosen type to the store, so the choice
 * stays local until that press.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';
import { connect, type ConnectedProps } from 'react-redux';

import type { ScreenNavigation } from '@/components/manageBackAfterKeyboardDismiss';
import { translate } from '@/i18n';
import { getWindowSize } from '@/platform/screen';
import images from '@/resources/images';
import { setActivationType } from '@/state/auth/authActions';
import { goToActivationEmail, goToActivationPhone } from '@/state/navigation/navigationActions';

import { activationTestIds } from './activationTestIds';
import ActivationWelcomeTemplate from './ActivationWelcomeTemplate';
import ButtonWithIcon from './ButtonWithIcon';

// 30: the content block's spacing on both sides; 22: the gap between the tiles.
const TILE_WIDTH = (getWindowSize().width - 30 - 22) / 2;

type InviteKind = 'email' | 'phone';

/**
 * With null in place of a state mapping, the screen reads nothing from the store and does not
 * render again when the store changes.
 */
const connector = connect(null, { setActivationType, goToActivationEmail, goToActivationPhone });

export type ActivationWelcomeScreenProps = ConnectedProps<typeof connector> & {
  navigation: Pick<ScreenNavigation, 'addListener'>;
  insets: EdgeInsets;
};

interface ActivationWelcomeScreenState {
  /**
   * Null until the first tile press; no handler sets it back to null, so Continue stays once it
   * has appeared.
   */
  activationType: InviteKind | null;
}

/** Which invitation did you get? An e-mail or a text message. */
export class ActivationWelcomeScreen extends Component<
  ActivationWelcomeScreenProps,
  ActivationWelcomeScreenState
> {
  state: ActivationWelcomeScreenState = { activationType: null };

  /**
   * Returns without dispatching while nothing is chosen. Otherwise the step is opened before the
   * type is stored, and both happen in the same press.
   */
  onNextPress = () => {
    const { activationType } = this.state;
    if (!activationType) return;
    if (activationType === 'email') this.props.goToActivationEmail();
    else this.props.goToActivationPhone();
    this.props.setActivationType(activationType);
  };

  select = (activationType: InviteKind) => this.setState({ activationType });

  /**
   * Kept as instance fields so that the tiles receive the same function at each render.
   */
  selectEmail = () => this.select('email');

  selectPhone = () => this.select('phone');

  render() {
    const { navigation, insets } = this.props;
    const { activationType } = this.state;
    return (
      <ActivationWelcomeTemplate
        imageSource={images.activationWelcome}
        title={translate('Activate.Intro.inviteReceivedTitle')}
        description={translate('Activate.Intro.inviteReceivedDescription')}
        showNextButton={activationType !== null}
        onNextPress={this.onNextPress}
        navigation={navigation}
        insets={insets}
      >
        <View style={styles.tiles}>
          <ButtonWithIcon
            icon="email"
            text={translate('Activate.Intro.emailButton')}
            width={TILE_WIDTH}
            selected={activationType === 'email'}
            onPress={this.selectEmail}
            testID={activationTestIds.emailTile}
          />
          <ButtonWithIcon
            icon="phone"
            text={translate('Activate.Intro.messageButton')}
            width={TILE_WIDTH}
            selected={activationType === 'phone'}
            onPress={this.selectPhone}
            testID={activationTestIds.phoneTile}
          />
        </View>
      </ActivationWelcomeTemplate>
    );
  }
}

/**
 * The connected component is the default export; the plain class stays available by name and needs
 * its action props passed in.
 */
export default connector(ActivationWelcomeScreen);

/**
 * The row spreads its two tiles to the edges, which leaves the gap that TILE_WIDTH reserves. In a
 * window 375 wide the row has 345, the tiles take 161.5 each, and 22 remains between them.
 */
const styles = StyleSheet.create({
  tiles: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 30,
    marginBottom: 40,
  },
});
