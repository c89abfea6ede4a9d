import {
  Activity,
  forwardRef,
  memo,
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import InertView from '@/components/InertView';
import type { styleTypes } from '@/components/styleTypes';
import { drawNow } from '@/platform/drawNow';
import { isWeb } from '@/platform/os';

import {
  CURRENT_PROGRESS_BUTTON_PADDING_BOTTOM,
  PROGRESS_BUTTON_HEIGHT,
} from '../shared/lessonConstants';
import { bubbleTestIds } from './bubbleTestIds';

/** The furthest a new bubble rises while it fades in. */
const MAX_RISE = 40;
/**
 * How long a new bubble takes to come in. Short: the spinner's wait before it already reads as
 * the other side typing, and the spinner stays until this entrance ends.
 */
export const ENTRANCE_MS = 100;

export interface LessonScrollViewHandle {
  /** y 0 is the newest bubble: offsets count from the newest end. */
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
  scrollToEnd(animated?: boolean): void;
}

export interface LessonScrollViewProps {
  /** One keyed row per visible step, oldest first; a stable key keeps a row through re-indexing. */
  children: ReactElement[];
  header?: ReactNode;
  /** One entry per row, same order, drawn under its row; the newest one stays hidden. */
  stepButtons: ReactNode[];
  spaceBottom: number;
  isLessonEnd: boolean;
  isItemAfterEnd: boolean;
  /** The key of a row drawn ahead of its step: hidden, unmeasured and not the newest yet. */
  pendingKey?: string | null;
  contentContainerStyle?: styleTypes<ViewStyle>;
  scrollEventThrottle?: number;
  showsVerticalScrollIndicator?: boolean;
  /** The view's height. */
  onLayout?: (height: number) => void;
  /** Each scroll, as the offset from the newest end (0 or more). */
  onScroll?: (offset: number) => void;
  onContentSizeChange?: (height: number) => void;
  /** Distance from the newest bubble down to the current progress button. */
  onLastLessonItemHeightSet?: (distance: number) => void;
  /** The newest bubble's entrance has ended. */
  onAnimationUpEnd?: () => void;
  /** The scroll that brought the newest bubble into view has settled. */
  onScrollEnd?: () => void;
  testID?: string;
}

interface Entrance {
  key: string | null;
  value: Animated.Value;
  isMeasured: boolean;
  isTimeUp: boolean;
  hasEnded: boolean;
}

interface RowLayout {
  y?: number;
  bubbleHeight?: number;
}

/**
 * The chat's scroll view. A plain top-down scroll view (an inverted one flips the browser's
 * wheel), which speaks in offsets from the newest end. Scripted scrolls report no end in the
 * browser, so the newest row's own entrance animation says when the scroll has settled.
 */
const LessonScrollView = forwardRef<LessonScrollViewHandle, LessonScrollViewProps>(
  function LessonScrollView(props, ref) {
    const {
      children,
      header,
      stepButtons,
      spaceBottom,
      isLessonEnd,
      pendingKey = null,
      contentContainerStyle,
      scrollEventThrottle,
      showsVerticalScrollIndicator,
      testID = bubbleTestIds.scrollView,
    } = props;
    const scroll = useRef<ScrollView>(null);
    const viewHeight = useRef(0);
    const contentHeight = useRef(0);
    const layouts = useRef(new Map<string, RowLayout>());
    const callbacks = useRef(props);
    callbacks.current = props;

    const rows = children;
    const shownRows = rows.filter((row) => String(row.key) !== pendingKey);
    const newestKey = shownRows.length > 0 ? String(shownRows[shownRows.length - 1].key) : null;

    // The entrance of the newest row: one value per newest key. It ends once its time is up and
    // the row was measured (and scrolled to), whichever comes last.
    const entrance = useRef<Entrance>({
      key: null,
      value: new Animated.Value(1),
      isMeasured: true,
      isTimeUp: true,
      hasEnded: true,
    });
    if (entrance.current.key !== newestKey) {
      entrance.current = {
        key: newestKey,
        value: new Animated.Value(0),
        isMeasured: false,
        isTimeUp: false,
        hasEnded: false,
      };
    }
    const running = useRef<Animated.CompositeAnimation | null>(null);
    const rise = useRef(new Animated.Value(0)).current;
    const isMounted = useRef(true);
    const lastOffset = useRef(0);

    useEffect(() => {
      isMounted.current = true;
      return () => {
        isMounted.current = false;
        running.current?.stop();
        running.current = null;
      };
    }, []);

    const scrollToEnd = useCallback((animated = true) => {
      scroll.current?.scrollToEnd({ animated });
    }, []);

    useImperativeHandle(ref, () => ({
      scrollTo: ({ y = 0, animated = true }) => {
        if (y <= 0) {
          scrollToEnd(animated);
          return;
        }
        const top = Math.max(0, contentHeight.current - viewHeight.current - y);
        scroll.current?.scrollTo({ x: 0, y: top, animated });
      },
      scrollToEnd,
    }));

    const endEntrance = useCallback((current: Entrance) => {
      if (current !== entrance.current || current.hasEnded) return;
      if (!current.isMeasured || !current.isTimeUp || !isMounted.current) return;
      current.hasEnded = true;
      // The step's end is what the learner waits on: the row at rest and the spinner gone are
      // drawn now, not in React's next task after another frame.
      drawNow(() => {
        current.value.setValue(1);
        callbacks.current.onAnimationUpEnd?.();
        callbacks.current.onScrollEnd?.();
      });
    }, []);

    // The entrance's clock starts when its row is drawn, not when the row's measurement comes
    // back: that comes a frame or more later, and later still on a busy device.
    useLayoutEffect(() => {
      const current = entrance.current;
      if (current.hasEnded) return;
      rise.setValue(MAX_RISE);
      running.current?.stop();
      const animation = Animated.timing(current.value, {
        toValue: 1,
        duration: ENTRANCE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: !isWeb,
      });
      running.current = animation;
      animation.start(({ finished }) => {
        if (running.current === animation) running.current = null;
        if (!finished) return;
        current.isTimeUp = true;
        endEntrance(current);
      });
    }, [newestKey, endEntrance, rise]);

    const measureNewest = useCallback(() => {
      const key = entrance.current.key;
      if (key === null || viewHeight.current <= 0) return;
      const layout = layouts.current.get(key);
      if (layout?.y === undefined || layout.bubbleHeight === undefined) return;
      const bubbleBottom = layout.y + layout.bubbleHeight;
      // A content height from before this row was added is stale: wait for the new one.
      if (contentHeight.current < bubbleBottom) return;
      const scrolledAtEnd = Math.max(0, contentHeight.current - viewHeight.current);
      const buttonTop =
        viewHeight.current - CURRENT_PROGRESS_BUTTON_PADDING_BOTTOM - PROGRESS_BUTTON_HEIGHT;
      const distance = buttonTop - (bubbleBottom - scrolledAtEnd);
      callbacks.current.onLastLessonItemHeightSet?.(distance);

      const current = entrance.current;
      if (current.isMeasured) return;
      current.isMeasured = true;
      rise.setValue(Math.min(MAX_RISE, Math.max(0, distance)));
      scrollToEnd(true);
      endEntrance(current);
    }, [endEntrance, rise, scrollToEnd]);

    const onLayout = (event: LayoutChangeEvent) => {
      viewHeight.current = event.nativeEvent.layout.height;
      callbacks.current.onLayout?.(viewHeight.current);
      measureNewest();
    };

    const onContentSizeChange = (_width: number, height: number) => {
      contentHeight.current = height;
      callbacks.current.onContentSizeChange?.(height);
      measureNewest();
    };

    const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const offset = Math.max(0, contentSize.height - layoutMeasurement.height - contentOffset.y);
      lastOffset.current = offset;
      callbacks.current.onScroll?.(offset);
    };

    const rowLayout = (key: string, change: RowLayout) => {
      const before = layouts.current.get(key);
      layouts.current.set(key, { ...before, ...change });
      if (key !== entrance.current.key) return;
      measureNewest();
      // The newest bubble grew after it came in (a picture, the trophy): keep it in view unless
      // the learner has scrolled back.
      const grew =
        change.bubbleHeight !== undefined &&
        before?.bubbleHeight !== undefined &&
        change.bubbleHeight > before.bubbleHeight;
      if (grew && entrance.current.isMeasured && lastOffset.current <= 2) scrollToEnd(true);
    };

    const rowLayoutRef = useRef(rowLayout);
    rowLayoutRef.current = rowLayout;
    const onRowLayout = useCallback(
      (key: string, change: RowLayout) => rowLayoutRef.current(key, change),
      [],
    );

    // Forget the layouts of rows that are gone.
    const keys = new Set(rows.map((row) => String(row.key)));
    for (const key of layouts.current.keys()) if (!keys.has(key)) layouts.current.delete(key);

    const { value: entranceValue } = entrance.current;
    return (
      <ScrollView
        ref={scroll}
        style={styles.fill}
        contentContainerStyle={contentContainerStyle}
        scrollEventThrottle={scrollEventThrottle}
        showsVerticalScrollIndicator={showsVerticalScrollIndicator}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        onScroll={onScroll}
        // A Tab stop of its own, so a keyboard can scroll back through text-only bubbles.
        focusable
        testID={testID}
      >
        {header}
        {rows.map((row, index) => {
          const key = String(row.key);
          const isNewest = key === newestKey;
          const isPending = key === pendingKey;
          return (
            <RowFrame
              key={key}
              rowKey={key}
              isPending={isPending}
              // A row drawn ahead is not yet a row a test waits for.
              testID={isPending ? undefined : `${testID}.row.${index}`}
              entrance={isNewest ? entranceValue : null}
              rise={rise}
              row={row}
              button={stepButtons[index]}
              onRowLayout={onRowLayout}
            />
          );
        })}
        <View style={{ height: isLessonEnd ? 0 : spaceBottom }} />
      </ScrollView>
    );
  },
);

export default LessonScrollView;

interface RowFrameProps {
  rowKey: string;
  /** Drawn ahead of its step: kept hidden (and out of the layout) until it shows. */
  isPending: boolean;
  testID: string | undefined;
  /** The newest row's entrance (0 to 1); null for the rows above it. */
  entrance: Animated.Value | null;
  rise: Animated.Value;
  row: ReactElement;
  button: ReactNode;
  onRowLayout: (key: string, change: RowLayout) => void;
}

/**
 * One row with its grey button under it. Kept as it is while its row, button and place stay
 * the same: a new step should not redraw the rows above it.
 */
const RowFrame = memo(function RowFrame({
  rowKey,
  isPending,
  testID,
  entrance,
  rise,
  row,
  button,
  onRowLayout,
}: RowFrameProps) {
  const isNewest = entrance !== null;
  const animatedStyle = useMemo(
    () =>
      entrance
        ? {
            opacity: entrance,
            transform: [
              {
                translateY: Animated.multiply(
                  rise,
                  entrance.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
                ),
              },
            ],
          }
        : null,
    [entrance, rise],
  );
  return (
    <Activity mode={isPending ? 'hidden' : 'visible'}>
      <Animated.View
        style={animatedStyle}
        testID={testID}
        onLayout={(event: LayoutChangeEvent) =>
          onRowLayout(rowKey, { y: event.nativeEvent.layout.y })
        }
      >
        <View
          onLayout={(event: LayoutChangeEvent) =>
            onRowLayout(rowKey, { bubbleHeight: event.nativeEvent.layout.height })
          }
          testID={testID && `${testID}.bubble`}
        >
          {row}
        </View>
        {/* The newest row's copy of the button waits unseen under the live one. */}
        <InertView
          style={isNewest ? styles.hidden : null}
          pointerEvents={isNewest ? 'none' : 'auto'}
          isInert={isNewest}
        >
          {button}
        </InertView>
      </Animated.View>
    </Activity>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { opacity: 0 },
});
