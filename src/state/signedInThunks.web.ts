import type * as SignedInScreens from '@/navigation/signedInScreens';
import type { AppThunk } from '@/state/types';

/*
 * Thunks of the signed-in screens for code of the start bundle (links, the splash, the tab bar).
 * In the browser they and what they need (the module parsers, the feed's surveys and events)
 * travel with the signed-in screens' bundle, which each of these moves needs anyway: a bundle of
 * their own would share them with that one, and the exporter puts what two bundles share in
 * front of the welcome page. Once that bundle is in, they are dispatched at once.
 */
type Thunks = Pick<typeof SignedInScreens, 'courseThunks' | 'feedActions'>;

let loaded: Thunks | undefined;

const withThunks = <R>(run: (thunks: Thunks) => R): R | Promise<R> =>
  loaded
    ? run(loaded)
    : import('@/navigation/signedInScreens').then((screens) => run((loaded = screens)));

/** Loads one module, as the course thunk does. */
export const getModule =
  (moduleId: unknown): AppThunk<Promise<void>> =>
  (dispatch) =>
    Promise.resolve(withThunks((thunks) => dispatch(thunks.courseThunks.getModule(moduleId))));

/** Loads the feed, as the feed thunk does. */
export const getFeed = (): AppThunk<Promise<unknown>> => (dispatch) =>
  Promise.resolve(withThunks((thunks) => dispatch(thunks.feedActions.getFeed())));
