/*
 * Draws a round box that is grey, or green with a white tick, and plays a colour and scale
 * animation when it becomes complete. New props pass through UNSAFE_componentWillReceiveProps,
 * which starts the animation, remembers it for later, or lets the new look appear at once.
 * animate() resets the two Animated values, marks the state as animating, and starts moving them
 * only after that state has been drawn. render() then derives from props and state whether the box
 * shows as checked, and whether its colours come from the running values or from fixed ones.
 */
import React, { Component } from 'react';
import { Animated, Easing, StyleSheet, View, type ViewStyle } from 'react-native';

import { appColors } from '@/components/appColors';

import Icon from './Icon';
import LineBetweenTickBoxes from './LineBetweenTickBoxes';
import type { styleTypes } from './styleTypes';

const AnimatedIcon = Animated.createAnimatedComponent(Icon);

export interface TickBoxProps {
  /** Only an explicit false draws the joining line before the box. */
  isFirst?: boolean;
  checked?: boolean;
  animateOnMount?: boolean;
  animateOnChange?: boolean;
  /** False holds a change animation back until it turns true. */
  isReadyToAnimate?: boolean;
  style?: styleTypes<ViewStyle>;
  testID?: string;
}

interface TickBoxState {
  isAnimating: boolean;
  /**
   * True while a turn to checked waits for isReadyToAnimate; until then render() keeps the box
   * grey although checked is already true.
   */
  animateWhenReady: boolean;
}

export const COLOUR_DELAY_MS = 500;
export const COLOUR_DURATION_MS = 750;
/**
 * 500 + 750 = 1250: the tick starts to grow just as the colour change ends, so changing one of the
 * three times calls for a look at the others.
 */
export const SCALE_DELAY_MS = 1250;
const REST_SCALE = 0.3;

/** One tick box of a module's row: grey while open, green with a white tick once complete. */
export default class TickBox extends Component<TickBoxProps, TickBoxState> {
  static defaultProps = {
    isFirst: true,
    checked: false,
    animateOnMount: false,
    isReadyToAnimate: true,
  };

  state: TickBoxState = { isAnimating: false, animateWhenReady: false };

  /**
   * Runs from 0 to 100 and feeds the box fill, the tick colour and the joining line, so the three
   * stay in step.
   */
  animatedColor = new Animated.Value(0);
  animatedScale = new Animated.Value(REST_SCALE);
  _isMounted = false;

  private animation: Animated.CompositeAnimation | null = null;

  componentDidMount() {
    this._isMounted = true;
    if (this.props.animateOnMount) this.animate();
  }

  // Before the new properties are drawn, so that a held-back box never flashes green and an
  // animation starts from its grey first frame.
  UNSAFE_componentWillReceiveProps(next: TickBoxProps) {
    const { animateOnChange, checked, isReadyToAnimate } = next;
    if (!animateOnChange) return;
    // Only the step from unchecked to checked counts; a redraw with checked still true starts
    // nothing unless a change is waiting.
    const turnedChecked = !this.props.checked && !!checked;
    if (!this.state.animateWhenReady && !turnedChecked) return;
    if (isReadyToAnimate) {
      if (this.state.animateWhenReady) this.setState({ animateWhenReady: false });
      this.animate();
      return;
    }
    if (this.state.animateWhenReady) return;
    this.setState({ animateWhenReady: true });
  }

  componentWillUnmount() {
    this._isMounted = false;
    this.animation?.stop();
  }

  animate() {
    if (!this._isMounted) return;
    this.animation?.stop();
    this.animatedColor.setValue(0);
    this.animatedScale.setValue(REST_SCALE);
    this.setState({ isAnimating: true }, () => {
      if (!this._isMounted) return;
      const animation = Animated.parallel([
        Animated.timing(this.animatedColor, {
          toValue: 100,
          duration: COLOUR_DURATION_MS,
          delay: COLOUR_DELAY_MS,
          easing: Easing.poly(4),
          useNativeDriver: false,
        }),
        Animated.spring(this.animatedScale, {
          toValue: 1,
          friction: 0.75,
          delay: SCALE_DELAY_MS,
          useNativeDriver: false,
        }),
      ]);
      this.animation = animation;
      animation.start(({ finished }) => {
        // Clears the field only if it still holds this run; a newer run keeps its handle so that
        // unmounting can stop it.
        if (this.animation === animation) this.animation = null;
        // A stopped run leaves isAnimating alone: on a restart it has to stay true for the run
        // that follows.
        if (finished && this._isMounted) this.setState({ isAnimating: false });
      });
    });
  }

  render() {
    const { isFirst, checked, animateOnChange, style, testID = 'tickBox' } = this.props;
    const { isAnimating, animateWhenReady } = this.state;
    // The hold counts only while animateOnChange is set; a box whose owner drops that prop shows
    // its checked look at once.
    const isShownChecked = !!checked && !(animateOnChange && animateWhenReady);
    const isAnimatingChecked = isAnimating && isShownChecked;
    const animatedFill = isAnimatingChecked
      ? this.animatedColor.interpolate<string>({
          inputRange: [0, 100],
          outputRange: [appColors.greyMid, appColors.success],
        })
      : undefined;
    // With checked false this is the fixed grey even during animate(), for example when
    // animateOnMount runs on an open box.
    const fill = animatedFill ?? (isShownChecked ? appColors.success : appColors.greyMid);
    return (
      <View style={styles.row}>
        {isFirst === false ? (
          <LineBetweenTickBoxes
            color={isShownChecked ? appColors.success : undefined}
            animatedColor={animatedFill}
          />
        ) : null}
        <Animated.View
          testID={testID}
          accessible
          // It shows a state, the learner cannot change it: no Tab stop in the browser.
          focusable={false}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: isShownChecked }}
          // react-native-web reads only the ARIA form of the state.
          aria-checked={isShownChecked}
          style={[styles.box, { backgroundColor: fill }, style]}
        >
          {isShownChecked ? (
            <AnimatedIcon
              testID={`${testID}.tick`}
              name="correct_tick"
              size={18}
              style={[
                styles.tick,
                isAnimating
                  ? {
                      color: this.animatedColor.interpolate({
                        inputRange: [0, 100],
                        outputRange: [appColors.greyMid, appColors.brandWhite],
                      }),
                      transform: [{ scale: this.animatedScale }],
                    }
                  : { color: appColors.brandWhite },
              ]}
            />
          ) : null}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  box: {
    width: 25,
    height: 25,
    borderRadius: 12,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  tick: { marginLeft: 3, marginRight: 3 },
});
