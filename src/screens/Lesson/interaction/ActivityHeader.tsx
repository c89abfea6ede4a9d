/*
 * Picks the instruction text for an interaction and draws the header that shows it, with an
 * optional replay button above the text. The wording comes from the interaction's own prompt or,
 * failing that, from a translation chosen by type and quiz type. The header component takes the
 * finished string as a prop and holds no state, so text, colour and covering all come from its
 * parent.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import Icon from '@/components/Icon';
import { textColourOn } from '@/components/textColourOn';
import TextFormat from '@/components/TextFormat';
import { instructionKey, type InstructionKind, translate } from '@/i18n';
import {
  getActivityHeaderStyleHeight,
  styles as headerStyles,
} from '@/screens/Lesson/shared/activityHeader';
import type { Interaction } from '@/state/course/moduleTypes';

import { interactionTestIds as ids } from './interactionTestIds';

/** The task's own prompt, else the standard one for its kind. */
export function activityInstruction(interaction: Interaction): string {
  // The typeof test also turns away null and undefined. An empty prompt falls through to the
  // standard text, but one holding just spaces is returned as it is.
  if (typeof interaction.prompt === 'string' && interaction.prompt !== '') {
    return interaction.prompt;
  }
  const kind = instructionKind(interaction);
  // A quiz type without a text of its own reads as its key, as any missing text does.
  return kind
    ? translate(instructionKey(kind))
    : `Activity.instruction.${interaction.type}.${interaction.quizType}`;
}

/**
 * Returns undefined for a pair with no standard text, and the caller then builds a key instead:
 * type 'ordering' with quizType 'singleChoice' gives 'Activity.instruction.ordering.singleChoice'.
 */
function instructionKind(interaction: Interaction): InstructionKind | undefined {
  const { quizType } = interaction;
  if (interaction.type === 'ordering') {
    return quizType === 'text' ? { interactionType: 'ordering', quizType } : undefined;
  }
  return quizType === 'singleChoice' || quizType === 'multipleChoice'
    ? { interactionType: interaction.type, quizType }
    : undefined;
}

export interface ActivityHeaderProps {
  /**
   * May be missing: the instruction then keeps its textColourOn colour even while covered.
   */
  backgroundColor?: string;
  instruction: string;
  hasReplay: boolean;
  /** True while the instruction overview covers the header: the header then shows through. */
  isCovered: boolean;
  onReplayPress: () => void;
}

/**
 * While covered, the instruction is painted in the background's own colour, which wins because it
 * comes last in the style array. The text stays mounted, so it still takes its place in the
 * layout. The replay button loses just its fill; its label, icon and press handler stay.
 */
export default function ActivityHeader({
  backgroundColor,
  instruction,
  hasReplay,
  isCovered,
  onReplayPress,
}: ActivityHeaderProps) {
  const label = translate('Activity.replayVideo');
  return (
    <View
      style={[headerStyles.header, getActivityHeaderStyleHeight(hasReplay), { backgroundColor }]}
      testID={ids.header}
    >
      {hasReplay && (
        <View style={styles.replayRow}>
          <Pressable
            onPress={onReplayPress}
            style={[styles.replayButton, isCovered ? styles.replayButtonClear : null]}
            accessibilityRole="button"
            accessibilityLabel={label}
            testID={ids.replayButton}
          >
            <Icon
              name="refresh_right"
              size={15}
              color={appColors.greyOffBlack}
              style={styles.mirrored}
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
            <TextFormat style={styles.replayLabel}>{label}</TextFormat>
          </Pressable>
        </View>
      )}
      <View style={styles.instructionArea}>
        <TextFormat
          iosFormat="subhead"
          androidFormat="subheading"
          uppercase={false}
          numberOfLines={3}
          style={[
            headerStyles.instruction,
            { color: textColourOn(backgroundColor) },
            isCovered && backgroundColor ? { color: backgroundColor } : null,
          ]}
          accessibilityRole="header"
          testID={ids.instruction}
        >
          {instruction}
        </TextFormat>
      </View>
    </View>
  );
}

/**
 * The replay row takes a fixed 45 and the instruction area's flex takes the height left over. A
 * radius of 23 is just over half of 45, which gives the button fully round ends.
 */
const styles = StyleSheet.create({
  instructionArea: { flex: 1, justifyContent: 'center' },
  replayRow: { height: 45, alignItems: 'center', justifyContent: 'center' },
  replayButton: {
    height: 45,
    marginHorizontal: 30,
    paddingHorizontal: 20,
    borderRadius: 23,
    backgroundColor: appColors.greyLight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  replayButtonClear: { backgroundColor: 'transparent' },
  replayLabel: { color: appColors.greyOffBlack, fontSize: 15, marginLeft: 8 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
