/*
 * Runs the whole `ActivityScreen` over a lesson whose task has a video, from the loaded module to
 * the interaction overlay. `openTask` answers the requests from a test store and walks to the task
 * slide; the tests then press the progress button and send player events through the video fake.
 * What matters is the order of those events, since only a video that has ended may lead to the
 * overlay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { emitVideoEvent, resetVideoFake, shownVideos } from '@/platform/video/fake';
import type { ContentEntry } from '@/state/course/moduleTypes';
import { createFakeNavigation } from '@/test/fakeNavigation';
import { walkState } from '@/test/fixtures/learningWalk';
import { moduleOf, quizElement, textElement } from '@/test/fixtures/modules';
import { renderWithProviders } from '@/test/renderWithProviders';
import { setUpScreenTest } from '@/test/screen';
import { createTestStore } from '@/test/store';

import ActivityScreen from '../ActivityScreen';
import { interactionTestIds } from '../interaction/interactionTestIds';
import { lessonTestIds } from '../lessonTestIds';

setUpScreenTest();

const task = quizElement([[true, false]]);
const videoTask = {
  ...task,
  params: {
    ...task.params,
    background: '#14394D',
    taskBoxTitle: 'Watch first',
    video: { url: 'lessons/task.mp4', source: 'cloudinary' },
  },
};
/**
 * Two slides, a plain text and then the task, so the task is reached by moving on once.
 */
const lesson: ContentEntry = {
  id: 9001,
  type: 'lesson',
  version: 4,
  lessonKey: 'video-task',
  minutes: 2,
  params: { title: 'A task with a video', activities: [textElement('First'), videoTask] },
} as ContentEntry;
/**
 * With the title slide hidden, the text slide comes first and a single press in `openTask` is
 * enough.
 */
const record = moduleOf([lesson], { id: 400, hideTitleSlide: true });

/**
 * Resets the fake first, because the tests count `shownVideos` from zero. The 20 ms let the module
 * load, and the 700 ms after the press let the change of slide finish before a test presses the
 * same button again.
 */
async function openTask() {
  resetVideoFake();
  const test = createTestStore({ state: walkState() });
  test.http.onGet('/module/400?v=3.1').reply(200, record);
  test.http.onGet('/module/id/400/completed').reply(200, {});
  test.http.onPost('/user-event').reply(200, {});
  renderWithProviders(
    <ActivityScreen
      navigation={createFakeNavigation()}
      route={{ params: { moduleId: 400, lessonKey: 'video-task' } }}
    />,
    { store: test.store },
  );
  await act(() => jest.advanceTimersByTimeAsync(20));
  fireEvent.press(screen.getByTestId(lessonTestIds.progressButton));
  await act(() => jest.advanceTimersByTimeAsync(700));
  return test;
}

const send = (event: Parameters<typeof emitVideoEvent>[0]) => act(() => emitVideoEvent(event));

describe('a task with a video', () => {
  // The task asks for `#14394D` but the slideshow must be drawn in `#0D003A`, so the given colour
  // is replaced, not passed through.
  it('reads "Watch the video" on the dark background drawn in the brand dark colour', async () => {
    await openTask();
    expect(screen.getByRole('button', { name: 'Watch the video' })).toBeTruthy();
    expect(screen.getByTestId(lessonTestIds.slideshow)).toHaveStyle({
      backgroundColor: '#0D003A',
    });
  });

  it('plays the video first and opens the overlay when it has ended', async () => {
    await openTask();
    fireEvent.press(screen.getByTestId(lessonTestIds.progressButton));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(shownVideos).toHaveLength(1);
    expect(screen.queryByTestId(interactionTestIds.overlay)).toBeNull();
    // Load, end, destroy is the full run of a video. The overlay is looked for only after the
    // player is gone.
    send('onVideoLoad');
    send('onVideoEnd');
    send('onDestroy');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId(lessonTestIds.video)).toBeNull();
    expect(screen.getByTestId(interactionTestIds.overlay)).toBeTruthy();
  });

  it('returns to the task slide when the video is closed early, and plays it again', async () => {
    await openTask();
    fireEvent.press(screen.getByTestId(lessonTestIds.progressButton));
    await act(() => jest.advanceTimersByTimeAsync(0));
    send('onVideoLoad');
    // No `onVideoEnd` comes before the destroy, which is what marks an early close. The screen
    // must then show neither video nor overlay, and the next press adds a second entry to
    // `shownVideos`.
    send('onDestroy');
    await act(() => jest.advanceTimersByTimeAsync(700));
    expect(screen.queryByTestId(lessonTestIds.video)).toBeNull();
    expect(screen.queryByTestId(interactionTestIds.overlay)).toBeNull();
    fireEvent.press(screen.getByTestId(lessonTestIds.progressButton));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(shownVideos).toHaveLength(2);
  });
});
