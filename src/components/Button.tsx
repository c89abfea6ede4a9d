/*
 * Draws a pressable button in the theme's company colour, or a spinner in its place while on
 * standby. Rendering subscribes to the theme context and passes the theme to renderInTheme, which
 * layers the body's styles from weakest to strongest: base, theme colours, elevation, purpose,
 * then the caller's own. The glyph and the drawing come from helpers that yield nothing without a
 * name. Presses pass a time gate before they reach the caller's handler.
 */
import React, { Component, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { appColors } from '@/components/appColors';
import { isIOS } from '@/platform/os';

import Icon from './Icon';
import LoadingIndicator from './LoadingIndicator';
import type { styleTypes } from './styleTypes';
import SvgIcon from './SvgIcon';
import { androidFontFamilyWeigths } from './TextFormat';
import { type KitTheme, ThemeContext } from './theme';

/**
 * A look laid over the theme's colours: container styles the outer row, button the filled body and
 * text the label. A part left out changes nothing, and the caller's own styles still come after
 * it.
 */
export interface ButtonPurpose {
  container?: ViewStyle;
  button?: ViewStyle;
  text?: TextStyle;
}

/**
 * Confirm leaves the body alone, so the company colour stays; cancel sets both fill and border, so
 * it does not show. With satisfies, the entries are checked while their exact keys stay known to
 * callers.
 */
export const ButtonPurposes = {
  confirm: { text: { color: appColors.brandWhite } },
  cancel: {
    button: {
      backgroundColor: appColors.brandWhite,
      borderWidth: 2,
      borderColor: appColors.brandPrimary,
    },
    text: { color: appColors.brandPrimary },
  },
} satisfies Record<string, ButtonPurpose>;

/** How long after an accepted press a second press is dropped. */
export const DOUBLE_PRESS_WINDOW_MS = 600;

export interface ButtonOwnProps {
  text?: string;
  onPress?: () => void;
  purpose?: ButtonPurpose;
  style?: styleTypes<ViewStyle>;
  containerStyle?: styleTypes<ViewStyle>;
  textStyle?: styleTypes<TextStyle>;
  iconName?: string;
  iconSize?: number;
  /**
   * Moves only the glyph; the drawing follows the label either way.
   */
  iconLeft?: boolean;
  iconStyle?: styleTypes<TextStyle>;
  svgName?: string;
  svgSize?: number;
  /**
   * Replaces the whole pressable with the spinner, so body and text styles have no effect
   * meanwhile.
   */
  standby?: boolean;
  disabled?: boolean;
  animateButton?: boolean;
  animateText?: boolean;
  /**
   * Left out, no elevation is set at all; 0 is still applied.
   */
  elevation?: number;
  /**
   * Goes on the pressable, or on the outer row while on standby. The parts inside append .icon,
   * .svg and .label to it, or to "button" when it is missing.
   */
  testID?: string;
  /** The name read out where the visible text alone does not say it (an icon-only button). */
  accessibilityLabel?: string;
  /** Set for one choice of several: the button reads as a radio button, checked or not. */
  isChecked?: boolean;
}

export type ButtonProps = ButtonOwnProps;

/** A button in the company colour of the theme (`BrandThemeProvider` lays it over). */
export class Button extends Component<ButtonProps> {
  /**
   * Starts at -Infinity so that the first press is always far enough from the last. It is a plain
   * field because a change needs no redraw, and each button keeps its own.
   */
  private lastAcceptedPress = -Infinity;

  /**
   * The caller's iconStyle comes after the built-in gap of 5 and can override it.
   */
  renderIcon(): ReactNode {
    const { iconName, iconSize = 20, iconLeft, iconStyle, testID = 'button' } = this.props;
    if (!iconName) return null;
    const spacing = iconLeft ? styles.iconBeforeLabel : styles.iconAfterLabel;
    return (
      <Icon
        testID={`${testID}.icon`}
        name={iconName}
        size={iconSize}
        style={[spacing, iconStyle]}
      />
    );
  }

  renderSvg(): ReactNode {
    const { svgName, svgSize = 20, testID = 'button' } = this.props;
    if (!svgName) return null;
    return (
      <SvgIcon
        testID={`${testID}.svg`}
        name={svgName}
        width={svgSize}
        height={svgSize}
        style={styles.svg}
      />
    );
  }

  /**
   * Style values driven by an animation need the Animated variant; the plain view is used unless
   * the caller asks.
   */
  getButtonView() {
    return this.props.animateButton ? Animated.View : View;
  }

  getButtonText() {
    return this.props.animateText ? Animated.Text : Text;
  }

  /**
   * Dropped presses do not extend the window, since only accepted ones are recorded. With presses
   * at 0, 400 and 700 ms, the second is dropped and the third, measured from 0, goes through.
   */
  private onPress = () => {
    const now = Date.now();
    if (now - this.lastAcceptedPress < DOUBLE_PRESS_WINDOW_MS) return;
    this.lastAcceptedPress = now;
    this.props.onPress?.();
  };

  render() {
    return <ThemeContext.Consumer>{this.renderInTheme}</ThemeContext.Consumer>;
  }

  /**
   * An arrow field, so that `this` still points to the button when the context consumer calls it
   * with the theme.
   */
  private renderInTheme = (theme: KitTheme) => {
    const {
      text,
      purpose,
      style,
      containerStyle,
      textStyle,
      iconLeft,
      standby,
      disabled,
      elevation,
      testID,
      accessibilityLabel,
      isChecked,
    } = this.props;
    // Tested against undefined because false is meaningful: it marks an unchecked choice, which
    // must still read as a radio button.
    const isChoice = isChecked !== undefined;
    const defaultColor = theme.companyColor;
    const borderColor = defaultColor;
    const { container, button, text: purposeText }: ButtonPurpose = purpose ?? {};
    const containerStyles = [styles.container, container, containerStyle];
    // Leaving before the pressable is built means there is nothing to press. The container styles
    // are kept, so the row holds its minimum height and padding while it waits.
    if (standby) {
      return (
        <View style={containerStyles} testID={testID} aria-busy>
          <LoadingIndicator />
        </View>
      );
    }
    const ButtonView = this.getButtonView();
    const ButtonText = this.getButtonText();
    return (
      <View style={containerStyles}>
        <Pressable
          style={styles.touchable}
          disabled={disabled}
          onPress={this.onPress}
          accessibilityRole={isChoice ? 'radio' : 'button'}
          accessibilityLabel={accessibilityLabel ?? text}
          accessibilityState={
            isChoice ? { disabled: !!disabled, checked: isChecked } : { disabled: !!disabled }
          }
          aria-disabled={!!disabled}
          // react-native-web reads only the ARIA form of the state.
          aria-checked={isChoice ? isChecked : undefined}
          testID={testID}
        >
          <ButtonView
            style={[
              styles.button,
              { backgroundColor: defaultColor, borderColor },
              elevation === undefined ? null : { elevation },
              button,
              style,
            ]}
          >
            {iconLeft ? this.renderIcon() : null}
            <ButtonText
              testID={`${testID ?? 'button'}.label`}
              style={[styles.text, purposeText, textStyle]}
            >
              {text}
            </ButtonText>
            {this.renderSvg()}
            {iconLeft ? null : this.renderIcon()}
          </ButtonView>
        </Pressable>
      </View>
    );
  };
}

export default Button;

/**
 * The label has two forms: iOS makes it bold by weight, while other platforms name the bold font
 * family and fix the line height. The body stretches through touchable and button to fill the row,
 * whose horizontal padding of 30 sets it in from the sides.
 */
const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    minHeight: 50,
    paddingHorizontal: 30,
    paddingVertical: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  touchable: { flex: 1, alignSelf: 'stretch' },
  button: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 10,
  },
  text: {
    color: appColors.brandWhite,
    textAlign: 'center',
    ...(isIOS
      ? { fontSize: 14, fontWeight: 'bold', letterSpacing: 0.3 }
      : { fontFamily: androidFontFamilyWeigths.bold, fontSize: 14, lineHeight: 18 }),
  },
  iconBeforeLabel: { marginRight: 5 },
  iconAfterLabel: { marginLeft: 5 },
  svg: { marginLeft: 5 },
});
