/*
 * Runs a task in which sentences are put in order, alternating between sorting and showing the
 * result of a check. The order state maps each place to a sentence index; drops and single-step
 * moves both end in onChangeOrder, which refuses changes while the result shows. The first real
 * change brings the button in, and the button's press handler then checks, returns to sorting, or
 * finishes, depending on the state. A check reports the order to the parent and locks the places
 * that are right. A ref refreshed on each render lets the stable callbacks and the mount effect
 * read current values.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import ProgressButton, { type ProgressButtonHandle } from '@/screens/Lesson/shared/ProgressButton';
import { getInitialSequence, isSequenceCorrect } from '@/state/progress/scoring';

import { interactionTestIds as ids } from './interactionTestIds';
import { moveRow } from './orderingLayout';
import OrderingRow from './OrderingRow';
import SortableRows, { type SortableRowInfo } from './SortableRows';

const BUTTON_BAR_HEIGHT = 60;
const LIST_SPACE_TOP = 15;
const LIST_SPACE_BOTTOM = 30;

/**
 * The order handed to setOrderingSequence lists sentence indexes from top to bottom: [2, 0, 1]
 * means that the third sentence of answers stands first.
 */
export interface OrderingProps {
  answers: string[];
  isComplete: boolean;
  button?: { text?: string | null } | null;
  stepIndex: number;
  activityHeaderHeight: number;
  activityBackgroundColor?: string;
  setReady(ready: boolean): void;
  setOrderingSequence(stepIndex: number, order: number[]): void;
  onFinish(): void;
  // Passed by the overlay to every interaction; an ordering task reads none of them.
  interactionMediaType?: string;
  ready?: boolean;
  online?: boolean;
  setOnRetryListener?: unknown;
  onError?: unknown;
}

/**
 * The lengths are compared first, because every would otherwise accept a shorter list that is only
 * the beginning of the other.
 */
const sameOrder = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((value, index) => value === b[index]);

/**
 * Sentences to drag into order. The first order the learner checks is the scored one; rows in
 * place are locked for the next try; a correct check goes on through the overlay's continue.
 */
export default function Ordering({
  answers,
  isComplete,
  button,
  stepIndex,
  activityHeaderHeight,
  activityBackgroundColor,
  setReady,
  setOrderingSequence,
  onFinish,
}: OrderingProps) {
  // Drawn once, on the first render: a later change of answers does not deal a new order.
  const [order, setOrder] = useState(() => getInitialSequence(answers.length));
  // Indexed by place, not by sentence. Both readings agree for a locked row, since only a sentence
  // standing in its own place is locked.
  const [disabledItems, setDisabledItems] = useState<boolean[]>(() => answers.map(() => false));
  const [showTicks, setShowTicks] = useState(false);
  // Starts at -1 because the effect on order also runs after mounting; that run brings it to 0, so
  // 1 marks the first change made by the learner.
  const orderChanges = useRef(-1);
  const progressButton = useRef<ProgressButtonHandle>(null);
  const latest = useRef({ isComplete, onFinish, showTicks, order, disabledItems });
  latest.current = { isComplete, onFinish, showTicks, order, disabledItems };

  useEffect(() => {
    setReady(true);
    // Completion is read when the frame fires, through the ref, so the newest props decide. The
    // task has been mounted by then, and the cleanup cancels the frame if it goes away earlier.
    const frame = requestAnimationFrame(() => {
      if (latest.current.isComplete) latest.current.onFinish();
    });
    // With fewer than two sentences no drag can change anything: the check is offered at once.
    if (answers.length < 2 && !latest.current.isComplete) {
      progressButton.current?.startAnimationFromBottom();
    }
    return () => cancelAnimationFrame(frame);
    // Once, when the task is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    orderChanges.current += 1;
    // Compared with exactly 1, so that later drops do not start the entrance again.
    if (orderChanges.current === 1) progressButton.current?.startAnimationFromBottom();
  }, [order]);

  // Returning the current array for an unchanged order lets React keep the state, so the effect
  // that counts changes does not run. The ref keeps this callback's identity stable across
  // renders.
  const onChangeOrder = useCallback((next: number[]) => {
    if (latest.current.showTicks) return;
    // A drop that puts every row back where it was is no reordering.
    setOrder((current) => (sameOrder(current, next) ? current : next));
  }, []);

  // A key or a reader's action: one place up or down, through the same path as a drop.
  const onMoveRow = useCallback(
    (position: number, step: -1 | 1) => {
      const { order: current, disabledItems: locked } = latest.current;
      // Gives null when the row is locked or has no free place in that direction; the order then
      // stays untouched.
      const next = moveRow(current, locked, position, step);
      if (next) onChangeOrder(next);
    },
    [onChangeOrder],
  );

  // Worked out on each render, but it decides something only while the result shows, when the
  // order cannot change.
  const isCorrect = isSequenceCorrect(order);

  // One button serves three states, and the order of the tests matters: an order that is already
  // right still has to be checked before a press can finish the task.
  const onPress = () => {
    if (!showTicks) {
      setOrderingSequence(stepIndex, order);
      // With the order [0, 1, 3, 2] this gives [true, true, false, false]: the first two places
      // are locked for the next try.
      setDisabledItems(order.map((answerIndex, position) => answerIndex === position));
      setShowTicks(true);
      return;
    }
    if (isCorrect) {
      onFinish();
      return;
    }
    setShowTicks(false);
  };

  // Here key is the sentence's index and index its place, so equality means that the row is right.
  // While the result shows, a row is neither veiled nor movable, so disabled and movable are not
  // simply opposites.
  const renderRow = useCallback(
    ({ data, active, index, key }: SortableRowInfo) => (
      <OrderingRow
        text={data}
        active={active}
        correctPosition={index === key}
        showTicks={showTicks}
        disabled={!showTicks && disabledItems[index]}
        answerIndex={key}
        position={index}
        count={answers.length}
        movable={!showTicks && !disabledItems[index]}
        onMove={(step) => onMoveRow(index, step)}
      />
    ),
    [answers.length, disabledItems, onMoveRow, showTicks],
  );

  // The three looks follow the branches of onPress and must change together with them, or the
  // label would promise something other than what the press does. An empty or null content text is
  // passed on as undefined.
  const buttonLook = !showTicks
    ? { localeKey: 'OrderingActivity.checkAnswersButton' as const }
    : isCorrect
      ? {
          localeKey: 'OrderingActivity.continueButton' as const,
          orderingProgressText: button?.text || undefined,
          iconName: 'arrow_right',
          iconStyle: styles.whiteGlyph,
          // The darker green: white on the lighter one reads at 3.7:1 only.
          color: appColors.successDark,
        }
      : {
          localeKey: 'OrderingActivity.tryAgainButton' as const,
          iconName: 'refresh_right',
          iconLeft: true,
          iconStyle: [styles.whiteGlyph, styles.mirrored],
        };

  // The button bar lies over the bottom of the list; its box-none setting lets touches beside the
  // button through to what is underneath.
  return (
    <View
      style={[styles.task, { top: activityHeaderHeight, backgroundColor: activityBackgroundColor }]}
      testID={ids.ordering}
    >
      <SortableRows
        data={answers}
        order={order}
        renderRow={renderRow}
        onChangeOrder={onChangeOrder}
        sortingEnabled={!showTicks}
        disabledItems={disabledItems}
        containerPaddingTop={LIST_SPACE_TOP}
        containerPaddingBottom={LIST_SPACE_BOTTOM}
      />
      <View style={styles.buttonBar} pointerEvents="box-none">
        <ProgressButton
          ref={progressButton}
          isAnimated
          shouldAnimateFromBottom
          elevation={3}
          onPress={onPress}
          testID={ids.orderingButton}
          {...buttonLook}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  task: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  buttonBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BUTTON_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  whiteGlyph: { color: appColors.brandWhite },
  mirrored: { transform: [{ scaleX: -1 }] },
});
