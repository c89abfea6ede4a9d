/*
 * Checks the wrapper against fake clients whose methods are Jest mocks, so no analytics service is
 * contacted. One test follows arguments through to the client; the others pin down how failures
 * and late answers travel. Calls that return a promise must pass on the client's failure and
 * timing, while event logging must hide both from its caller.
 */
import { amplitudeFunctions, type AnalyticsClient } from './amplitudeFunctions';

/**
 * The overrides are spread last, so a test replaces just the method it wants to misbehave and the
 * rest stay recording mocks.
 */
const fakeClient = (overrides: Partial<AnalyticsClient> = {}): AnalyticsClient => ({
  init: jest.fn(),
  track: jest.fn(),
  setUserProperties: jest.fn(() => Promise.resolve()),
  setUserId: jest.fn(),
  setGroup: jest.fn(),
  regenerateDeviceId: jest.fn(),
  ...overrides,
});

const mockOf = (fn: unknown) => fn as jest.Mock;

describe('amplitudeFunctions', () => {
  it('passes each operation to the client', async () => {
    const client = fakeClient();
    const amplitude = amplitudeFunctions(client);

    await amplitude.initialiseAmplitude('key-123');
    amplitude.logAmplitudeEvent('started activity', { 'activity id': 7 });
    amplitude.logAmplitudeEvent('viewed course list');
    await amplitude.setAmplitudeUserProps({ 'group name': 'Dock B' });
    await amplitude.setAmplitudeUserId(4211);
    await amplitude.setAmplitudeUserId(null);
    await amplitude.setAmplitudeCustomer(88);
    await amplitude.regenerateAmplitudeDeviceId();

    expect(client.init).toHaveBeenCalledWith('key-123');
    // The recorded argument lists are compared whole: an event without properties must reach the
    // client with one argument, not with a trailing undefined, which would make the list longer.
    expect(mockOf(client.track).mock.calls).toEqual([
      ['started activity', { 'activity id': 7 }],
      ['viewed course list'],
    ]);
    expect(client.setUserProperties).toHaveBeenCalledWith({ 'group name': 'Dock B' });
    // The number 4211 arrives as the string '4211', but null must stay null, because the text
    // 'null' would set a user instead of clearing one.
    expect(mockOf(client.setUserId).mock.calls).toEqual([['4211'], [null]]);
    expect(client.setGroup).toHaveBeenCalledWith('customer', '88');
    expect(client.regenerateDeviceId).toHaveBeenCalledTimes(1);
  });

  it('lets the callers that wait see a failure, whether thrown or rejected', async () => {
    const amplitude = amplitudeFunctions(
      fakeClient({
        // This throws synchronously, before any promise exists; the wrapper still has to turn it
        // into a rejection.
        setUserId: () => {
          throw new Error('not started');
        },
        setGroup: () => Promise.reject(new Error('offline')),
      }),
    );
    await expect(amplitude.setAmplitudeUserId('1')).rejects.toThrow('not started');
    await expect(amplitude.setAmplitudeCustomer('1')).rejects.toThrow('offline');
  });

  it('waits for a client answer that completes later', async () => {
    let finish: () => void = () => undefined;
    // The promise executor runs during the regenerate call, so `finish` holds the real resolver
    // before it is used below.
    const amplitude = amplitudeFunctions(
      fakeClient({ regenerateDeviceId: () => new Promise<void>((resolve) => (finish = resolve)) }),
    );
    let isDone = false;
    const pending = amplitude.regenerateAmplitudeDeviceId().then(() => (isDone = true));
    // One microtask turn is enough to expose a wrapper that doesn't wait: its callback would
    // already have run and set `isDone`.
    await Promise.resolve();
    expect(isDone).toBe(false);
    finish();
    await pending;
    expect(isDone).toBe(true);
  });

  it('never throws at the caller of an event', async () => {
    const failing = amplitudeFunctions(
      fakeClient({
        track: () => {
          throw new Error('boom');
        },
      }),
    );
    const rejecting = amplitudeFunctions(
      fakeClient({ track: () => Promise.reject(new Error('x')) }),
    );
    expect(() => failing.logAmplitudeEvent('completed course')).not.toThrow();
    expect(rejecting.logAmplitudeEvent('completed course')).toBeUndefined();
    // Give an unhandled rejection the chance to surface.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
