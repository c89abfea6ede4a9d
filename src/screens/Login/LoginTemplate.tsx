/*
 * Lays out a sign-in step: the form passed as children sits under a picture in a scroll view that
 * moves with the keyboard, with the error bar and the waiting overlay on top. It keeps no state.
 * The step passes in the errors and the loading flag, and onPress goes to the error bar so that
 * the step can clear them.
 */
import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import FullWidthImage from '@/components/FullWidthImage';
import KeyboardListener from '@/components/KeyboardListener';
import { HEADER_HEIGHT } from '@/components/layoutConstants';
import LoadingScreen from '@/components/LoadingScreen';
import type { ScreenNavigation } from '@/components/manageBackAfterKeyboardDismiss';
import ScrollViewBottomFiller from '@/components/ScrollViewBottomFiller';
import { isIOS } from '@/platform/os';
import { getWindowSize } from '@/platform/screen';
import images from '@/resources/images';
import type { SignInError } from '@/state/auth/authTypes';

import LoginError from '../shared/LoginError';
import { loginTestIds } from './loginTestIds';

/**
 * Read once when the module loads and used for every render of the picture.
 */
const WINDOW_WIDTH = getWindowSize().width;

export interface LoginTemplateProps {
  children: ReactNode;
  /**
   * The contact step sets this flag, while isPasswordInvalid belongs to the password field; both
   * go to LoginError, which also gets signInError.
   */
  isContactInvalid?: boolean;
  isPasswordInvalid?: boolean;
  isLoading?: boolean;
  signInError?: SignInError;
  onPress: () => void;
  /** The step's navigation: the keyboard is listened to while the step is in front. */
  navigation?: Pick<ScreenNavigation, 'addListener'>;
  /** The page id of the error message, which the step's field points to. */
  errorMessageId?: string;
}

/** The layout both sign-in steps share: picture, form, error bar and waiting overlay. */
export default function LoginTemplate({
  children,
  isContactInvalid,
  isPasswordInvalid,
  isLoading,
  signInError,
  onPress,
  navigation,
  errorMessageId,
}: LoginTemplateProps) {
  // The bar and the overlay stand outside the KeyboardAvoidingView, so they don't shift with the
  // form. The overlay comes last because later siblings are drawn over earlier ones. With
  // "handled", a tap that no control takes still closes the keyboard; with "always" it stays up.
  return (
    <View style={styles.screen} testID={loginTestIds.template}>
      <KeyboardAvoidingView
        behavior="position"
        keyboardVerticalOffset={HEADER_HEIGHT - 20}
        style={styles.fill}
        contentContainerStyle={styles.fill}
      >
        <ScrollView
          style={[styles.scroll, isIOS ? styles.iosBottomSpace : null]}
          contentContainerStyle={styles.scrollContent}
          showsVerticalScrollIndicator={false}
          bounces={false}
          // A tap on a control acts at once, without first closing the keyboard.
          keyboardShouldPersistTaps={isIOS ? 'handled' : 'always'}
          keyboardDismissMode={isIOS ? undefined : 'interactive'}
        >
          <View style={styles.column}>
            <FullWidthImage source={images.signIn} width={WINDOW_WIDTH} />
            {children}
            <KeyboardListener shouldDismissKeyboardBeforeBackTransition navigation={navigation} />
          </View>
          <ScrollViewBottomFiller />
        </ScrollView>
      </KeyboardAvoidingView>
      <LoginError
        signInError={signInError}
        invalidContact={isContactInvalid}
        invalidPassword={isPasswordInvalid}
        onPress={onPress}
        messageId={errorMessageId}
      />
      {!!isLoading && <LoadingScreen opacity backgroundColor={appColors.brandWhite} />}
    </View>
  );
}

/**
 * "fill" is used twice because the "position" behaviour wraps the children in an inner view, which
 * needs flex of its own to give the scroll view a height. flexGrow on the content lets a short
 * form fill the screen while a long one can still scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.brandWhite },
  fill: { flex: 1 },
  scroll: { flex: 1, backgroundColor: appColors.brandPrimaryDark },
  iosBottomSpace: { marginBottom: 30 },
  scrollContent: { flexGrow: 1 },
  column: { alignItems: 'center' },
});
