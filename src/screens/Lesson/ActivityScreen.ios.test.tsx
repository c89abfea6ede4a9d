/*
 * Drives the not-loaded screen's close button on iOS, where leaving waits 400 ms after the press.
 * The module request is left pending so the button stays in place, and the fake clock is stepped
 * by hand to see on which millisecond the close action reaches the store. The second test unmounts
 * during the wait and expects no action at all.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakeNavigation } from '@/test/fakeNavigation';
import { WALK_MODULE_ID, walkState } from '@/test/fixtures/learningWalk';
import { renderWithProviders } from '@/test/renderWithProviders';
import { setUpScreenTest } from '@/test/screen';
import { createTestStore } from '@/test/store';

import ActivityScreen from './ActivityScreen';
import { sharedTestIds } from './shared/sharedTestIds';

setUpScreenTest();

it('leaves 400 ms after the close button on iOS, once for two presses', async () => {
  const test = createTestStore({ state: walkState() });
  // This promise does not settle, so the module stays unloaded for the whole test.
  test.http.onGet(`/module/${WALK_MODULE_ID}?v=3.1`).reply(() => new Promise(() => {}));
  test.http.onGet(`/module/id/${WALK_MODULE_ID}/completed`).reply(200, {});
  const closes = () => test.actionTypes().filter((type) => type === 'CLOSE_MODULE_ACTIVITY').length;
  const view = renderWithProviders(
    <ActivityScreen
      navigation={createFakeNavigation()}
      route={{ params: { moduleId: WALK_MODULE_ID, lessonKey: 'forklift-daily-checks' } }}
    />,
    { store: test.store },
  );
  // The close button can be seen (and reached) once its fade begins.
  await act(() => jest.advanceTimersByTimeAsync(750));
  fireEvent.press(screen.getByTestId(sharedTestIds.notLoadedClose));
  // Both presses fall within the same 400 ms wait; a second timer would bring the count to 2.
  fireEvent.press(screen.getByTestId(sharedTestIds.notLoadedClose));
  await act(() => jest.advanceTimersByTimeAsync(399));
  expect(closes()).toBe(0);
  // 399 + 1 = 400 ms, so the two checks pin the exact moment.
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(closes()).toBe(1);
  // Another second gives a stray second close time to show itself.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(closes()).toBe(1);
  view.unmount();
});

it('does nothing when the screen goes before its 400 ms are up', async () => {
  const test = createTestStore({ state: walkState() });
  test.http.onGet(`/module/${WALK_MODULE_ID}?v=3.1`).reply(() => new Promise(() => {}));
  test.http.onGet(`/module/id/${WALK_MODULE_ID}/completed`).reply(200, {});
  const view = renderWithProviders(
    <ActivityScreen
      navigation={createFakeNavigation()}
      route={{ params: { moduleId: WALK_MODULE_ID, lessonKey: 'forklift-daily-checks' } }}
    />,
    { store: test.store },
  );
  // The close button can be seen (and reached) once its fade begins.
  await act(() => jest.advanceTimersByTimeAsync(750));
  fireEvent.press(screen.getByTestId(sharedTestIds.notLoadedClose));
  // The wait is still running here, so its timer has to die with the screen.
  view.unmount();
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(test.actionTypes()).not.toContain('CLOSE_MODULE_ACTIVITY');
});
