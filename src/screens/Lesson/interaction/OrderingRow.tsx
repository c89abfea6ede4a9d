import React, { useEffect, useRef } from 'react';
import { type AccessibilityActionEvent, StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import Icon from '@/components/Icon';
import TextFormat from '@/components/TextFormat';
import { accessibility } from '@/platform/accessibility';
import { isWeb } from '@/platform/os';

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
  /** Where the row is (from 0) and how many rows there are, for a screen reader. */
  position?: number;
  count?: number;
  /** The row can be moved now (sorting, not locked). */
  movable?: boolean;
  /** Moves the row one place up (-1) or down (+1), as a drag would. */
  onMove?: (step: -1 | 1) => void;
}

interface RowKeyEvent {
  key: string;
  preventDefault(): void;
}

const KEY_STEPS: Record<string, -1 | 1> = { ArrowUp: -1, ArrowDown: 1 };
// The value is the row's place from 1: increment moves it down the list, decrement up.
const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];

/** One sentence of an ordering task, plain while sorting, green or red once checked. */
export default function OrderingRow({
  text,
  active,
  correctPosition,
  showTicks,
  disabled = false,
  answerIndex,
  position = 0,
  count = 1,
  movable = false,
  onMove,
}: OrderingRowProps) {
  const node = useRef<View>(null);
  const movedByKey = useRef(false);

  // Reordering the list may take the row out of the page and back, which drops its focus.
  useEffect(() => {
    if (!movedByKey.current) return;
    movedByKey.current = false;
    if (isWeb) accessibility.focusView(node.current);
  }, [position]);

  const move = (step: -1 | 1) => {
    if (!movable) return;
    movedByKey.current = true;
    onMove?.(step);
  };
  const onKeyDown = (event: RowKeyEvent) => {
    const step = KEY_STEPS[event.key];
    if (step === undefined) return;
    // The arrows move the row, never the page.
    event.preventDefault();
    move(step);
  };
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'increment') move(1);
    else if (nativeEvent.actionName === 'decrement') move(-1);
  };

  const fill = showTicks
    ? correctPosition
      ? appColors.successLight
      : appColors.errorLight
    : appColors.brandWhite;
  return (
    <View
      ref={node}
      style={[styles.row, { backgroundColor: fill }]}
      testID={ids.orderingRow(answerIndex)}
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !movable, selected: active }}
      accessibilityValue={{ min: 1, max: count, now: position + 1 }}
      accessibilityActions={movable ? ACTIONS : undefined}
      onAccessibilityAction={onAccessibilityAction}
      // react-native-web reads only the ARIA forms of the value and the state.
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={position + 1}
      aria-disabled={!movable}
      // Text under a moving row must not get selected, or the browser ends the drag.
      {...{ userSelect: 'none', onKeyDown }}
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
