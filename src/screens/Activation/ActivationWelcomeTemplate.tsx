/*
 * Draws an activation page without a step number: a full-width picture, a title, a description and
 * the caller's content in a scroll view, with an optional Continue button over the bottom edge. It
 * holds no state, so the caller decides through its props whether the button shows and what a
 * press does. The picture's width comes from a module constant, while the bottom inset is read at
 * each render.
 */
import React, { Component, type ReactNode } from 'react';
import { type ImageSourcePropType, ScrollView, StyleSheet, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { appColors } from '@/components/appColors';
import FullWidthImage from '@/components/FullWidthImage';
import type { ScreenNavigation } from '@/components/manageBackAfterKeyboardDismiss';
import NextButton from '@/components/NextButton';
import ScrollViewBottomFiller from '@/components/ScrollViewBottomFiller';
import TextFormat from '@/components/TextFormat';
import { isIOS } from '@/platform/os';
import { getWindowSize } from '@/platform/screen';

import { activationTestIds } from './activationTestIds';

// Read once, when the module loads: the illustration does not follow later resizing.
const WINDOW_WIDTH = getWindowSize().width;

export interface ActivationWelcomeTemplateProps {
  imageSource: ImageSourcePropType;
  title?: string;
  description?: string;
  /**
   * Left out counts as false: the `!!` in the render turns undefined into no button at all.
   */
  showNextButton?: boolean;
  /**
   * Passed on as `onPressAndKeyboardDismissed` and not as `onPress`, unlike in ActivationTemplate,
   * which sets both.
   */
  onNextPress?: () => void;
  navigation: Pick<ScreenNavigation, 'addListener'>;
  /**
   * Just the bottom value is used, as the margin under Continue.
   */
  insets: EdgeInsets;
  children: ReactNode;
}

/** The unnumbered pages of the activation flow: illustration, title, description, content. */
export default class ActivationWelcomeTemplate extends Component<ActivationWelcomeTemplateProps> {
  render() {
    const { imageSource, title, description, showNextButton, onNextPress, navigation, insets } =
      this.props;
    return (
      <View style={styles.container} testID={activationTestIds.welcomeTemplate}>
        <ScrollView
          style={isIOS ? styles.scrollIos : styles.scrollAndroid}
          contentContainerStyle={styles.scrollContent}
          showsVerticalScrollIndicator={false}
        >
          <FullWidthImage source={imageSource} width={WINDOW_WIDTH} />
          <View style={styles.content}>
            <TextFormat
              iosFormat="title2"
              androidFormat="heading2"
              style={styles.title}
              testID={activationTestIds.title}
            >
              {title}
            </TextFormat>
            <TextFormat
              iosFormat="callout"
              androidFormat="body2"
              testID={activationTestIds.description}
            >
              {description}
            </TextFormat>
            {this.props.children}
          </View>
          <ScrollViewBottomFiller />
        </ScrollView>
        {!!showNextButton && (
          <View style={styles.bottom}>
            <NextButton
              style={{ marginBottom: insets.bottom }}
              onPressAndKeyboardDismissed={onNextPress}
              navigation={navigation}
              testID={activationTestIds.nextButton}
            />
          </View>
        )}
      </View>
    );
  }
}

/**
 * On iOS the scroll view is dark blue behind the page, so the white content block has to grow.
 * `flexGrow` on both the container and the block stretches white over the height a short page
 * leaves free; without it the blue would show below the text. The button's box is positioned
 * absolutely and takes no height from the scroll view, so it lies over the lower part of the
 * content.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  // The pictures' own background, for the overscroll above them.
  scrollIos: { backgroundColor: appColors.blueDark },
  scrollAndroid: { backgroundColor: appColors.brandWhite },
  scrollContent: { flexGrow: 1 },
  content: { flexGrow: 1, backgroundColor: appColors.brandWhite, padding: 15 },
  title: { marginBottom: 10 },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});
