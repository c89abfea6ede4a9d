import React, { Component, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  PanResponder,
  type PanResponderGestureState,
  Pressable,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { accessibility } from '@/platform/accessibility';
import { addBackPressListener } from '@/platform/backHandler';
import { isAndroid, isWeb } from '@/platform/os';
import { getWindowSize } from '@/platform/screen';

import RootModal from './RootModal';
import type { styleTypes } from './styleTypes';

export type ModalBoxPosition = 'top' | 'center' | 'bottom';

export interface ModalBoxProps {
  /** Opens or closes the box when it changes; the ref's `open` and `close` do the same. */
  isOpen?: boolean;
  position?: ModalBoxPosition;
  /** The edge the box slides in from and is swiped back to. */
  entry?: 'top' | 'bottom';
  backdrop?: boolean;
  backdropOpacity?: number;
  backdropColor?: string;
  backdropPressToClose?: boolean;
  swipeToClose?: boolean;
  /** How far (in points) a swipe must travel to close the box. */
  swipeThreshold?: number;
  backButtonClose?: boolean;
  /**
   * Whether Escape and a reader's escape gesture close the box; by default they do where a swipe
   * or a backdrop tap does.
   */
  escapeToClose?: boolean;
  animationDuration?: number;
  /** Draws the box in the root overlay layer, above every screen, header and tab bar. */
  coverScreen?: boolean;
  useNativeDriver?: boolean;
  onOpened?: () => void;
  onClosed?: () => void;
  /** Called when a close begins (true) or is called off by a short swipe (false). */
  onClosingState?: (isClosing: boolean) => void;
  style?: styleTypes<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  /** The dialog's name, read out when it opens. */
  accessibilityLabel?: string;
}

interface ModalBoxState {
  isOpen: boolean;
  isVisible: boolean;
  containerHeight: number;
}

const SWIPE_START_DISTANCE = 5;

/** A box over a dimmed backdrop that slides in and out, with swipe and backdrop closing. */
export default class ModalBox extends Component<ModalBoxProps, ModalBoxState> {
  static defaultProps = {
    position: 'center',
    entry: 'bottom',
    backdrop: true,
    backdropOpacity: 0.7,
    backdropColor: 'black',
    backdropPressToClose: true,
    swipeToClose: true,
    swipeThreshold: 50,
    backButtonClose: false,
    animationDuration: 400,
    coverScreen: false,
    useNativeDriver: isAndroid,
  };

  state: ModalBoxState = {
    isOpen: false,
    isVisible: false,
    containerHeight: getWindowSize().height,
  };

  private readonly backdropValue = new Animated.Value(0);
  private readonly offset = new Animated.Value(this.state.containerHeight);
  private animation: Animated.CompositeAnimation | null = null;
  private isBoxMounted = false;
  private removeBackListener: (() => void) | null = null;
  private overlayNode: View | null = null;
  private boxNode: View | null = null;
  private isModalActive = false;
  private restoreFocus: (() => void) | null = null;
  private showOthers: (() => void) | null = null;
  private removeEscapeListener: (() => void) | null = null;

  private readonly panResponder = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, gesture) =>
      !!this.props.swipeToClose &&
      this.state.isOpen &&
      Math.abs(gesture.dy) > SWIPE_START_DISTANCE &&
      Math.abs(gesture.dy) > Math.abs(gesture.dx) &&
      this.towardsEntry(gesture) > 0,
    onPanResponderMove: (_event, gesture) => {
      this.offset.setValue(this.entrySign() * Math.max(0, this.towardsEntry(gesture)));
    },
    onPanResponderRelease: (_event, gesture) => this.finishSwipe(gesture),
    onPanResponderTerminate: (_event, gesture) => this.finishSwipe(gesture),
  });

  componentDidMount() {
    this.isBoxMounted = true;
    if (this.props.isOpen) this.open();
  }

  componentDidUpdate(previous: ModalBoxProps) {
    // Opened again before the closing box was gone: its views never remounted.
    if (this.state.isOpen && this.overlayNode) this.activateModal();
    if (previous.isOpen !== this.props.isOpen) {
      if (this.props.isOpen) this.open();
      else this.close();
    }
  }

  componentWillUnmount() {
    this.isBoxMounted = false;
    this.animation?.stop();
    this.releaseBackButton();
    this.deactivateModal();
  }

  /** Opens the box; does nothing while it is open. */
  open = () => {
    if (this.state.isOpen) return;
    if (!this.restoreFocus) this.restoreFocus = accessibility.rememberFocus();
    this.setState({ isOpen: true, isVisible: true });
    this.takeBackButton();
    this.run(1, 0, () => this.props.onOpened?.());
  };

  /** Closes the box; does nothing while it is closed. */
  close = () => {
    if (!this.state.isOpen) return;
    this.setState({ isOpen: false });
    this.releaseBackButton();
    this.deactivateModal();
    this.props.onClosingState?.(true);
    this.run(0, this.entrySign() * this.state.containerHeight, () => {
      if (this.isBoxMounted) this.setState({ isVisible: false });
      this.props.onClosed?.();
    });
  };

  private closesOnEscape(): boolean {
    const { backdrop, backdropPressToClose, swipeToClose, escapeToClose } = this.props;
    return escapeToClose ?? (!!swipeToClose || (!!backdrop && !!backdropPressToClose));
  }

  private entrySign(): number {
    return this.props.entry === 'top' ? -1 : 1;
  }

  /** How far a gesture has moved towards the edge the box came from. */
  private towardsEntry(gesture: PanResponderGestureState): number {
    return this.entrySign() * gesture.dy;
  }

  private finishSwipe(gesture: PanResponderGestureState) {
    if (this.towardsEntry(gesture) > (this.props.swipeThreshold ?? 50)) {
      this.close();
      return;
    }
    this.props.onClosingState?.(false);
    this.run(1, 0);
  }

  private run(backdrop: number, offset: number, done?: () => void) {
    const { animationDuration = 400, useNativeDriver = false } = this.props;
    this.animation?.stop();
    const timing = {
      duration: animationDuration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    };
    const animation = Animated.parallel([
      Animated.timing(this.backdropValue, { ...timing, toValue: backdrop }),
      Animated.timing(this.offset, { ...timing, toValue: offset }),
    ]);
    this.animation = animation;
    animation.start(({ finished }) => {
      if (this.animation === animation) this.animation = null;
      if (finished) done?.();
    });
  }

  private takeBackButton() {
    // With coverScreen the overlay layer takes the back button itself.
    if (!this.props.backButtonClose || this.props.coverScreen || this.removeBackListener) return;
    this.removeBackListener = addBackPressListener(() => {
      this.close();
      return true;
    });
  }

  private releaseBackButton() {
    this.removeBackListener?.();
    this.removeBackListener = null;
  }

  /** Keeps keyboard and reader inside the open box: the page behind inert, focus in the box. */
  private activateModal() {
    if (this.isModalActive) return;
    this.isModalActive = true;
    this.showOthers = accessibility.hideOthers(this.overlayNode);
    if (this.closesOnEscape()) {
      this.removeEscapeListener = accessibility.addEscapeListener(this.close);
    }
    accessibility.focusView(this.boxNode ?? this.overlayNode);
  }

  private deactivateModal() {
    this.isModalActive = false;
    this.showOthers?.();
    this.showOthers = null;
    this.removeEscapeListener?.();
    this.removeEscapeListener = null;
    const restoreFocus = this.restoreFocus;
    this.restoreFocus = null;
    restoreFocus?.();
  }

  private setOverlayNode = (node: View | null) => {
    this.overlayNode = node;
    if (node && this.state.isOpen) this.activateModal();
  };

  private setBoxNode = (node: View | null) => {
    this.boxNode = node;
  };

  private onContainerLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0 && height !== this.state.containerHeight) {
      this.setState({ containerHeight: height });
      if (!this.state.isOpen) this.offset.setValue(this.entrySign() * height);
    }
  };

  private onBackdropPress = () => {
    if (this.props.backdropPressToClose) this.close();
  };

  renderContent() {
    const {
      position,
      backdrop,
      backdropOpacity = 0.7,
      backdropColor,
      style,
      children,
      testID,
      accessibilityLabel,
    } = this.props;
    const justifyContent =
      position === 'top' ? 'flex-start' : position === 'bottom' ? 'flex-end' : 'center';
    return (
      <View
        style={[StyleSheet.absoluteFill, { justifyContent }]}
        pointerEvents="box-none"
        onLayout={this.onContainerLayout}
        testID={testID}
        ref={this.setOverlayNode}
        // Phones: the whole overlay, backdrop included, is the modal layer the reader stays in.
        accessibilityViewIsModal={!isWeb}
      >
        {backdrop ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={this.onBackdropPress}
            // A pointer's way out only: keyboards have Escape, readers the escape gesture.
            accessible={false}
            focusable={false}
            tabIndex={-1}
            testID={testID ? `${testID}.backdrop` : undefined}
          >
            <Animated.View
              style={[
                StyleSheet.absoluteFill,
                {
                  backgroundColor: backdropColor,
                  opacity: this.backdropValue.interpolate({
                    inputRange: [0, 1],
                    outputRange: [0, backdropOpacity],
                  }),
                },
              ]}
            />
          </Pressable>
        ) : null}
        <Animated.View
          {...this.panResponder.panHandlers}
          ref={this.setBoxNode}
          role="dialog"
          aria-modal={isWeb}
          aria-label={accessibilityLabel}
          tabIndex={-1}
          onAccessibilityEscape={this.closesOnEscape() ? this.close : undefined}
          style={[styles.box, style, { transform: [{ translateY: this.offset }] }]}
          testID={testID ? `${testID}.box` : undefined}
        >
          {children}
        </Animated.View>
      </View>
    );
  }

  render() {
    if (!this.state.isVisible) return null;
    const { coverScreen, backButtonClose } = this.props;
    if (!coverScreen) return this.renderContent();
    return (
      <RootModal
        style={StyleSheet.absoluteFill}
        pointerEvents="box-none"
        onRequestClose={backButtonClose ? this.close : undefined}
      >
        {this.renderContent()}
      </RootModal>
    );
  }
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'white' },
});
