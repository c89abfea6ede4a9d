/*
 * Lays a spinner, an optional veil or picture and the caller's children over the whole window. The
 * connected component reads the keyboard's visibility and height from the store, and render turns
 * them into the overlay's height so that the content stays centred in the space above the
 * keyboard. The result is drawn through RootModal rather than in the caller's own place in the
 * tree.
 */
import React, { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { getWindowSize } from '@/platform/screen';
import { getKeyboardHeight, isKeyboardVisible } from '@/state/client/clientSelectors';
import type { RootState } from '@/state/types';

import BackgroundImage from './BackgroundImage';
import LoadingIndicator from './LoadingIndicator';
import RootModal from './RootModal';

/** The window's height, read once when the module loads and never updated. */
export const VIEWPORT_HEIGHT: number = getWindowSize().height;

export interface LoadingScreenOwnProps {
  /**
   * A switch, not a number: true draws the background at the fixed opacity of the veil style.
   */
  opacity?: boolean;
  showBackgroundImage?: boolean;
  /**
   * Used both for the background view and for the picture laid in it.
   */
  backgroundColor?: string;
  indicatorColor?: string;
  top?: number;
  /** The overlay's height while the keyboard is down; without it, down to the window's bottom. */
  height?: number;
  children?: ReactNode;
}

/**
 * The two keyboard values come from the store through mapStateToProps; users of the connected
 * component pass just the own props.
 */
export interface LoadingScreenProps extends LoadingScreenOwnProps {
  keyboardVisible: boolean;
  keyboardHeight: number;
}

/** A full-window overlay with a spinner, in the root overlay layer above every screen. */
export class LoadingScreen extends Component<LoadingScreenProps> {
  render() {
    const {
      opacity = false,
      showBackgroundImage = false,
      backgroundColor = 'transparent',
      indicatorColor = 'black',
      top = 0,
      height,
      children,
      keyboardVisible,
      keyboardHeight,
    } = this.props;
    // With an 800-high window, a 300-high keyboard and a top of 60 this gives 440. The height prop
    // is ignored while the keyboard is up. An undefined result sets no height, which leaves top
    // and bottom to stretch the overlay.
    const overlayHeight = keyboardVisible ? VIEWPORT_HEIGHT - keyboardHeight - top : height;
    return (
      <RootModal
        testID="loadingScreen"
        style={[
          styles.overlay,
          { top },
          overlayHeight === undefined ? null : { height: overlayHeight },
        ]}
      >
        <View
          testID="loadingScreen.background"
          style={[styles.background, { backgroundColor }, opacity ? styles.veil : null]}
        >
          {showBackgroundImage ? <BackgroundImage backgroundColor={backgroundColor} /> : null}
        </View>
        <LoadingIndicator color={indicatorColor} />
        {children}
      </RootModal>
    );
  }
}

function mapStateToProps(state: RootState) {
  return {
    keyboardVisible: isKeyboardVisible(state),
    keyboardHeight: getKeyboardHeight(state),
  };
}

export default connect(mapStateToProps)(LoadingScreen);

/**
 * When a height is set along with top and bottom, top and height decide the box and bottom has no
 * effect.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  veil: { opacity: 0.7 },
});
