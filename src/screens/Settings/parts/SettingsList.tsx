/*
 * Supplies the two building blocks of a settings list: a group that sets a header over a bordered
 * box, and a pressable row to put inside it. Both only draw what they are given and keep no state,
 * so the screen decides what a press does and when a row is busy.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, type TextStyle, View } from 'react-native';

import { appColors } from '@/components/appColors';
import Icon from '@/components/Icon';
import type { styleTypes } from '@/components/styleTypes';
import TextFormat from '@/components/TextFormat';
import { isIOS } from '@/platform/os';

export interface SettingsGroupProps {
  headerText: string;
  /**
   * Applied after the group's own header style, so its values win.
   */
  headerStyle?: styleTypes<TextStyle>;
  headerTestID?: string;
  children?: ReactNode;
}

/** A group of the settings list: a header row over its item rows. */
export function SettingsGroup({
  headerText,
  headerStyle,
  headerTestID,
  children,
}: SettingsGroupProps) {
  return (
    <View style={styles.group}>
      <TextFormat
        testID={headerTestID}
        iosFormat="footnote"
        androidFormat="subheading"
        accessibilityRole="header"
        style={[styles.header, headerStyle]}
      >
        {headerText}
      </TextFormat>
      <View style={styles.rows}>{children}</View>
    </View>
  );
}

export interface SettingsRowProps {
  title: string;
  titleStyle?: styleTypes<TextStyle>;
  /**
   * Shown unless switched off; a row that acts in place, rather than opening a page, passes false.
   */
  hasNavArrow?: boolean;
  onPress?: () => void;
  /** Drawn at the row's end (a spinner while the row's action runs). */
  trailing?: ReactNode;
  /**
   * Only announces the busy state to assistive technology. The row stays pressable, so the owner
   * has to ignore repeated presses itself.
   */
  isBusy?: boolean;
  testID?: string;
}

/** One item row of the settings list. */
export function SettingsRow({
  title,
  titleStyle,
  hasNavArrow = true,
  onPress,
  trailing,
  isBusy = false,
  testID,
}: SettingsRowProps) {
  // The label is set to the title explicitly, so the row keeps its name while a spinner is drawn
  // in it. The title takes the free width and so pushes the trailing element and arrow to the end.
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-busy={isBusy}
    >
      <TextFormat iosFormat="body" androidFormat="body1" style={[styles.title, titleStyle]}>
        {title}
      </TextFormat>
      {trailing}
      {hasNavArrow ? (
        <Icon name="right" size={20} color={appColors.greyMid} accessibilityElementsHidden />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  group: { marginTop: 15 },
  header: { marginHorizontal: 15, marginVertical: 8 },
  rows: {
    backgroundColor: appColors.brandWhite,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: appColors.greyMidLight,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: isIOS ? 44 : 50,
    paddingHorizontal: 15,
  },
  title: { flex: 1 },
});
