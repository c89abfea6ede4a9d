/*
 * Checks that calls made before `init` are held and then delivered in order, and that a separate
 * recorder logs its calls. The first test uses the module's shared client and recorder, so it
 * needs them not yet started.
 */
import { analyticsClient, analyticsRecorder, createAnalyticsRecorder } from '@/platform/analytics';

describe('analytics seam', () => {
  it('keeps calls made before start-up and hands them to the recorder when started without a key', async () => {
    analyticsClient.track('early event', { a: 1 });
    const userId = analyticsClient.setUserId('42');
    expect(analyticsRecorder.calls).toEqual([]);

    analyticsClient.init(undefined);
    // This promise settles only once `init` has run the held call; awaiting it any earlier would
    // hang the test.
    await userId;
    analyticsClient.setGroup('customer', '7');

    expect(analyticsRecorder.calls).toEqual([
      { operation: 'track', args: ['early event', { a: 1 }] },
      { operation: 'setUserId', args: ['42'] },
      { operation: 'setGroup', args: ['customer', '7'] },
    ]);
  });

  it('records every operation in order, and clears', async () => {
    const recorder = createAnalyticsRecorder();
    recorder.init('key');
    recorder.track('view');
    await recorder.setUserProperties({ 'group ID': 3 });
    await recorder.regenerateDeviceId();

    // `init` stores the key but adds no entry to `calls`.
    expect(recorder.key).toBe('key');
    expect(recorder.calls.map((call) => call.operation)).toEqual([
      'track',
      'setUserProperties',
      'regenerateDeviceId',
    ]);
    recorder.clear();
    expect(recorder.calls).toEqual([]);
  });
});
