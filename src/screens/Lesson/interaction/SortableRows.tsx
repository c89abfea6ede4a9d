import React, { type ReactNode, useCallback, useMemo, useState } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  useDerivedValue,
  withTiming,
} from 'react-native-reanimated';
import Sortable, { type SortableGridDragEndParams, useItemContext } from 'react-native-sortables';

import { isIOS } from '@/platform/os';

import { ROW_LIFT_DURATION } from './orderingLayout';

export interface SortableRowInfo {
  /** The row's text. */
  data: string;
  /** The row is being dragged. */
  active: boolean;
  /** Its position in the list. */
  index: number;
  /** Its index in `data`. */
  key: number;
}

export interface SortableRowsProps {
  data: readonly string[];
  /** Position p shows `data[order[p]]`. */
  order: readonly number[];
  renderRow(row: SortableRowInfo): ReactNode;
  /** After a drop, with the new order. */
  onChangeOrder(order: number[]): void;
  sortingEnabled: boolean;
  /** Per position: the row there stays where it is while others move. */
  disabledItems: readonly boolean[];
  containerPaddingTop?: number;
  containerPaddingBottom?: number;
  rowShadowStyle?: ViewStyle;
  testID?: string;
}

interface RowItem {
  key: string;
  answerIndex: number;
}

const liftEasing = Easing.bounce;

/** Grows the row while it is held, on the UI thread, and tells the row whether it is held. */
function LiftedRow({
  isLiftShown,
  children,
}: {
  isLiftShown: boolean;
  children: (active: boolean) => ReactNode;
}) {
  const { isActive } = useItemContext();
  const [active, setActive] = useState(false);
  const lift = useDerivedValue(() =>
    withTiming(isActive.value ? 1 : 0, { duration: ROW_LIFT_DURATION, easing: liftEasing }),
  );
  useAnimatedReaction(
    () => isActive.value,
    (now, before) => {
      if (now !== before) runOnJS(setActive)(now);
    },
  );
  const liftStyle = useAnimatedStyle(() => {
    if (!isLiftShown) return { transform: [{ scale: 1 }] };
    const scale = 1 + lift.value * (isIOS ? 0.1 : 0.07);
    return isIOS
      ? { transform: [{ scale }], shadowRadius: 2 + lift.value * 8 }
      : { transform: [{ scale }], elevation: 2 + lift.value * 4 };
  });
  return <Animated.View style={liftStyle}>{children(active)}</Animated.View>;
}

/**
 * One column of rows that the learner drags into order: the whole row is the handle, a drag
 * starts at once on touch, the list does not scroll, and locked rows keep their places.
 */
export default function SortableRows({
  data,
  order,
  renderRow,
  onChangeOrder,
  sortingEnabled,
  disabledItems,
  containerPaddingTop = 0,
  containerPaddingBottom = 0,
  testID,
}: SortableRowsProps) {
  const items = useMemo<RowItem[]>(
    () => order.map((answerIndex) => ({ key: String(answerIndex), answerIndex })),
    [order],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: RowItem; index: number }) => (
      <Sortable.Handle mode={disabledItems[index] ? 'fixed-order' : 'draggable'}>
        <LiftedRow isLiftShown={sortingEnabled}>
          {(active) =>
            renderRow({ data: data[item.answerIndex], active, index, key: item.answerIndex })
          }
        </LiftedRow>
      </Sortable.Handle>
    ),
    [data, disabledItems, renderRow, sortingEnabled],
  );

  const onDragEnd = useCallback(
    ({ indexToKey }: SortableGridDragEndParams<RowItem>) => {
      onChangeOrder(indexToKey.map(Number));
    },
    [onChangeOrder],
  );

  return (
    // The list's gestures need a gesture root; the app's screens have none of their own.
    <GestureHandlerRootView
      style={[
        styles.list,
        { paddingTop: containerPaddingTop, paddingBottom: containerPaddingBottom },
      ]}
      testID={testID}
    >
      <Sortable.Grid
        data={items}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        columns={1}
        customHandle
        sortEnabled={sortingEnabled}
        onDragEnd={onDragEnd}
        dragActivationDelay={0}
        activeItemScale={1}
        activeItemOpacity={1}
        activeItemShadowOpacity={0}
        inactiveItemOpacity={1}
        inactiveItemScale={1}
        overDrag="vertical"
        hapticsEnabled={false}
        autoScrollEnabled={false}
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
