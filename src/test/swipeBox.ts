import { act, type screen } from '@testing-library/react-native';

/**
 * A one-finger vertical drag by dy from y 100 on a modal box (`<testID>.box`), released where it
 * ends, as the responder system reports it. The box must take the drag.
 */
export function swipeBox(target: ReturnType<typeof screen.getByTestId>, dy: number): void {
  const touch = (y: number, timestamp: number) => ({
    touchActive: true,
    startPageX: 0,
    startPageY: 100,
    startTimeStamp: 0,
    currentPageX: 0,
    currentPageY: y,
    currentTimeStamp: timestamp,
    previousPageX: 0,
    previousPageY: 100,
    previousTimeStamp: 0,
  });
  const event = (y: number, timestamp: number) => ({
    nativeEvent: { touches: [{}], changedTouches: [{}], pageX: 0, pageY: y, timestamp },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: timestamp,
      touchBank: [touch(y, timestamp)],
    },
  });
  const start = event(100 + dy, 10);
  target.props.onMoveShouldSetResponderCapture(start);
  expect(target.props.onMoveShouldSetResponder(start)).toBe(true);
  act(() => {
    target.props.onResponderGrant(start);
    target.props.onResponderMove(event(100 + dy, 20));
    target.props.onResponderRelease(event(100 + dy, 30));
  });
}
