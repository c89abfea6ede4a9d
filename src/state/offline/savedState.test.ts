/*
 * Saves a store filled with nested Immutable data and a waiting sign-in, then starts a second
 * store over the same storage and compares the two. In between, the raw rows are searched for
 * readable secrets. Both stores stay offline, so the queued sign-in is still there to inspect
 * after the restart.
 */
import { is, List, Map } from 'immutable';

import { buildPostRequest } from '@/state/api/requestBuilders';
import { KEY_PREFIX } from '@/state/persistence/createPersistor';
import { SAVED_SLICES, UNSAVED_SLICES } from '@/state/persistence/savedSlices';
import { initialRootState } from '@/state/rootReducer';
import type { RootState } from '@/state/types';
import { startTestStore } from '@/test/store';

/**
 * Both values contain fragments that the pattern over the stored rows looks for.
 */
const TOKEN = 'tok-SECRET-4711';
const PASSWORD = 'pa55-SECRET-word';

// Immutable values as the slices hold them: maps keyed by number, lists, nested records.
const learnerState = (initialRootState as RootState).withMutations((state) => {
  // `withMutations` returns a new state and leaves `initialRootState` as it was, so it can serve
  // as the expected value for unsaved slices.
  state.setIn(['auth', 'token'], TOKEN);
  state.setIn(
    ['courses', 'courses'],
    List([Map({ id: 12, modules: Map([[3, Map({ title: 'Three', steps: List([1, 2]) })]]) })]),
  );
  state.setIn(['tests', 'scores'], Map([[7, List([Map({ score: 3 }), Map({ score: 5 })])]]));
  // Set in a slice that is not saved, so it must be gone after the restart.
  state.setIn(['client', 'deviceInfo'], Map({ deviceId: 'Pixel 8' }));
  state.setIn(['progress', 'stepIndex'], 4);
}) as RootState;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the saved store', () => {
  it('comes back through the encrypted storage as the same Immutable values, unsaved slices excepted', async () => {
    // A sign-in goes out even without a session token, so being offline is what keeps it queued.
    const first = await startTestStore({ state: learnerState, online: false });
    first.store.dispatch(
      buildPostRequest(
        'LOGIN_REQUEST',
        '/auth/login',
        { email: 'asha@example.org', password: PASSWORD },
        first.store.getState(),
      ),
    );
    await first.persistor.flush();
    first.persistor.stop();

    const rows = first.services.storageBackend.rows;
    // Sorted on both sides, so a missing row or an extra one fails, whatever the write order.
    expect([...rows.keys()].sort()).toEqual(SAVED_SLICES.map((s) => KEY_PREFIX + s).sort());
    for (const stored of rows.values()) {
      expect(stored).not.toMatch(/SECRET|pa55|tok-|password|asha@/);
    }

    const second = await startTestStore({ storage: first.services.storage, online: false });
    second.persistor.stop();
    const before = first.store.getState();
    const after = second.store.getState();
    // `is` compares Immutable collections by value. The `offline` slice holds a plain outbox
    // array, which is checked separately at the end.
    for (const slice of SAVED_SLICES.filter((s) => s !== 'offline')) {
      expect({ slice, same: is(after.get(slice), before.get(slice)) }).toEqual({
        slice,
        same: true,
      });
    }
    // Immutable keys are strict: had the number 3 come back as the string "3", this lookup would
    // find nothing.
    expect(after.getIn(['courses', 'courses', 0, 'modules', 3, 'title'])).toBe('Three');
    // The test data sits outside the slice's fields.
    expect((after.get('tests') as Map<string, unknown>).getIn(['scores', 7, 1, 'score'])).toBe(5);
    expect(after.getIn(['auth', 'token'])).toBe(TOKEN);
    // `client` is left out because the start itself changes it, setting `isStateRehydrated`.
    for (const slice of UNSAVED_SLICES.filter((s) => s !== 'client')) {
      expect(is(after.get(slice), initialRootState.get(slice))).toBe(true);
    }
    expect(after.getIn(['client', 'deviceInfo'])).toEqual(Map());
    expect(after.getIn(['client', 'isStateRehydrated'])).toBe(true);

    // The waiting sign-in keeps its body, so it can still be sent.
    expect(second.outbox()).toEqual([
      expect.objectContaining({
        type: 'LOGIN_REQUEST',
        payload: {
          request: expect.objectContaining({
            data: expect.objectContaining({ password: PASSWORD }),
          }),
        },
      }),
    ]);
  });
});
