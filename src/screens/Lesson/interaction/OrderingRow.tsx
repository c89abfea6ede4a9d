import React from 'react';
import { StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import Icon from '@/components/Icon';
import TextFormat from '@/components/TextFormat';

import { interactionTestIds as ids } from './interactionTestIds';
import {
  ORDERING_ITEM_BORDER_RADIUS,
  ORDERING_ITEM_MARGIN_BOTTOM,
  ORDERING_ITEM_MARGIN_HORIZONTAL,
} from './orderingLayout';

export interface OrderingRowProps {
  text: string;
  /** The row is being dragged (its lift is drawn by the list). */
  active: boolean;
  /** The row's sentence belongs where the row is. */
  correctPosition: boolean;
  showTicks: boolean;
  /** Drawn as locked: veiled, not draggable. */
  disabled?: boolean;
  /** The sentence's index in the content, for its testID. */
  answerIndex: number;
}

/** One sentence of an ordering task, plain while sorting, green or red once checked. */
export default function OrderingRow({
  text,
  active,
  correctPosition,
  showTicks,
  disabled = false,
  answerIndex,
}: OrderingRowProps) {
  const fill = showTicks
    ? correctPosition
      ? appColors.successLight
      : appColors.errorLight
    : appColors.brandWhite;
  return (
    <View
      style={[styles.row, { backgroundColor: fill }]}
      testID={ids.orderingRow(answerIndex)}
      accessibilityState={{ disabled, selected: active }}
      // Text under a moving row must not get selected, or the browser ends the drag.
      {...{ userSelect: 'none' }}
    >
      {/* The rows must fit without scrolling: the system font size does not enlarge them. */}
      <TextFormat style={styles.text} allowFontScaling={false} selectable={false}>
        {text}
      </TextFormat>
      {disabled && !showTicks && (
        <View style={styles.veil} pointerEvents="none" testID={ids.orderingRowVeil(answerIndex)} />
      )}
      {showTicks && (
        <View
          style={[
            styles.badge,
            { backgroundColor: correctPosition ? appColors.success : appColors.error },
          ]}
          testID={ids.orderingRowBadge(answerIndex)}
        >
          <Icon
            name={correctPosition ? 'correct_tick' : 'error_cross'}
            size={25}
            color={appColors.brandWhite}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
        </View>
      )}
    </View>
  );
}

const BADGE_SIZE = 40;

const styles = StyleSheet.create({
  row: {
    minHeight: BADGE_SIZE + 10,
    borderRadius: ORDERING_ITEM_BORDER_RADIUS,
    marginBottom: ORDERING_ITEM_MARGIN_BOTTOM,
    marginHorizontal: ORDERING_ITEM_MARGIN_HORIZONTAL,
    paddingHorizontal: 15,
    paddingVertical: 5,
    justifyContent: 'center',
    shadowColor: 'black',
    shadowOpacity: 0.5,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  text: { paddingRight: BADGE_SIZE / 2 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'black',
    opacity: 0.5,
    borderRadius: ORDERING_ITEM_BORDER_RADIUS,
  },
  badge: {
    position: 'absolute',
    right: -BADGE_SIZE / 2,
    top: '50%',
    marginTop: -BADGE_SIZE / 2,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: 'black',
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
