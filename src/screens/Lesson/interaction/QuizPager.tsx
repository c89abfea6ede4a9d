import React, { forwardRef, type ReactNode, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { isWeb } from '@/platform/os';

/** How long a move to the next page takes. */
export const PAGE_MOVE_DURATION = 300;

export interface QuizPagerHandle {
  /** Moves one page on; at the last page nothing moves and no notice follows. */
  moveNext(): void;
}

export interface QuizPagerProps {
  pageCount: number;
  initialPage: number;
  width: number;
  renderPage(index: number): ReactNode;
  /** After every move, once the new page is in place. */
  onMoved(): void;
  testID?: string;
  pageTestID?: (index: number) => string;
}

/** Pages side by side that only the quiz moves: the learner cannot swipe them. */
const QuizPager = forwardRef<QuizPagerHandle, QuizPagerProps>(function QuizPager(
  { pageCount, initialPage, width, renderPage, onMoved, testID, pageTestID },
  ref,
) {
  const [page, setPage] = useState(initialPage);
  const pageRef = useRef(initialPage);
  const offset = useRef(new Animated.Value(-initialPage * width)).current;
  const isMoving = useRef(false);
  const onMovedRef = useRef(onMoved);
  onMovedRef.current = onMoved;

  useImperativeHandle(
    ref,
    () => ({
      moveNext() {
        const target = pageRef.current + 1;
        if (isMoving.current || target >= pageCount) return;
        isMoving.current = true;
        pageRef.current = target;
        setPage(target);
        Animated.timing(offset, {
          toValue: -target * width,
          duration: PAGE_MOVE_DURATION,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: !isWeb,
        }).start(() => {
          isMoving.current = false;
          onMovedRef.current();
        });
      },
    }),
    [offset, pageCount, width],
  );

  return (
    <View style={[styles.viewport, { width }]} testID={testID}>
      <Animated.View
        style={[styles.strip, { width: width * pageCount, transform: [{ translateX: offset }] }]}
      >
        {Array.from({ length: pageCount }, (_, index) => {
          // Pages out of view are out of reach of screen readers and the keyboard too.
          const isHidden = index !== page;
          return (
            <View
              key={index}
              style={{ width }}
              testID={pageTestID?.(index)}
              accessibilityElementsHidden={isHidden}
              importantForAccessibility={isHidden ? 'no-hide-descendants' : 'auto'}
              aria-hidden={isHidden}
              {...(isWeb && isHidden ? { inert: true } : null)}
            >
              {renderPage(index)}
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
});

export default QuizPager;

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
});
