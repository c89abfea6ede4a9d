import { readRootStackState } from '@/navigation/useRootStackState';
import type { Contact } from '@/state/auth/authTypes';
import { recordLessonComplete } from '@/state/course/courseThunks';
import { closeModuleActivity, goToActivity, goToMain } from '@/state/navigation/navigationActions';
import { rnLogin } from '@/state/session/sessionActions';
import type { AppStore } from '@/state/types';

/** What a browser test can reach in a test build: the store and the app's real thunks. */
export interface KelvoTestHooks {
  dispatch: AppStore['dispatch'];
  getState: AppStore['getState'];
  /** The password sign-in, as the sign-in screen runs it. */
  signIn(contact: Contact, password: string): Promise<void>;
  /** What the branding splash does when it ends. */
  goToMain(): void;
  /** Opens a module's lesson, assessment or survey as the module screen does. */
  openActivity(moduleId: number, target: { lessonKey?: string; surveyId?: number }): void;
  /** Records the open lesson as finished, as its last step does, and closes the player. */
  finishLesson(lessonKey: string): void;
  /** The root stack's route names, bottom first, and each route's plain parameters. */
  rootStack(): { index: number; routes: { name: string; params?: object }[] } | undefined;
}

declare global {
  var __kelvoTest: KelvoTestHooks | undefined;
}

/**
 * Exposes the hooks as `window.__kelvoTest`. Only in a build made with EXPO_PUBLIC_TEST_HARNESS=1:
 * an app build has no such door into its store.
 */
export function installTestHooks(store: AppStore): void {
  // TRAP: read literally, or the bundler neither inlines the flag nor drops this module.
  if (process.env.EXPO_PUBLIC_TEST_HARNESS !== '1') return;
  globalThis.__kelvoTest = {
    dispatch: store.dispatch,
    getState: store.getState,
    signIn: (contact, password) => store.dispatch(rnLogin({ contact, password })),
    goToMain: () => void store.dispatch(goToMain()),
    openActivity: (moduleId, target) => void store.dispatch(goToActivity(moduleId, target)),
    finishLesson(lessonKey) {
      void Promise.resolve(store.dispatch(recordLessonComplete(lessonKey))).catch(() => undefined);
      store.dispatch(closeModuleActivity());
    },
    rootStack() {
      const state = readRootStackState();
      if (!state) return undefined;
      return {
        index: state.index,
        routes: state.routes.map(({ name, params }) => ({ name, params: plainParams(params) })),
      };
    },
  };
}

function plainParams(params: object | undefined): object | undefined {
  if (!params) return undefined;
  return Object.fromEntries(
    Object.entries(params).filter(([, value]) =>
      ['string', 'number', 'boolean'].includes(typeof value),
    ),
  );
}
