/*
 * Checks which colour and logo the splash shows, and when it moves on to the main tabs. Each test
 * renders the connected screen with a prepared state and a list of routes, then steps a fake clock
 * and looks at the recorded actions. The move is due 1250 ms after mounting, so the waits are
 * chosen to fall on one side of that moment or the other.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import BrandingScreen from './BrandingScreen';
import { brandingTestIds } from './brandingTestIds';

// A cold start on a busy machine spends seconds loading modules in the first test.
const signedIn = (
  company: Record<string, unknown> | null,
  extra: Record<string, unknown> = {},
) => ({
  auth: { token: 'stored-token', user: { activated: true, company }, ...extra },
});

/**
 * Holds no route starting with "Main", so the splash starts its animation and its timer for a
 * signed-in learner.
 */
const mainRoutes = [{ name: 'Branding' }];

// Has to run before the render, because the screen sets its timer on mounting and that timer must
// belong to the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async form also lets promises settle between timers, and `act` applies the React updates
 * they cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Leaves out types beginning with "@@", the prefix Redux uses for its internal actions.
 */
const types = (actions: { type: string }[]) =>
  actions.map((action) => action.type).filter((type) => !type.startsWith('@@'));

/**
 * The screen passes its style as an array, so it is flattened before the colour is read.
 */
function backgroundOf() {
  return StyleSheet.flatten(screen.getByTestId(brandingTestIds.screen).props.style).backgroundColor;
}

describe('the branding splash', () => {
  // The brand purple and a missing colour both end on the same dark shade; another colour is kept
  // as given.
  it.each([
    ['the brand purple', { colorPrimary: '#883FFF', logoUrl: 'https://cdn.test/a.png' }, '#0D003A'],
    ['no colour', { logoUrl: 'https://cdn.test/a.png' }, '#0D003A'],
    [
      'a colour of its own',
      { colorPrimary: '#0B6E99', logoUrl: 'https://cdn.test/a.png' },
      '#0B6E99',
    ],
  ])('a company with %s shows on %s', (_case, company, colour) => {
    renderWithProviders(<BrandingScreen routes={mainRoutes} />, { state: signedIn(company) });
    expect(backgroundOf()).toBe(colour);
  });

  it("the group's logo and colour win over the company's", () => {
    renderWithProviders(<BrandingScreen routes={mainRoutes} />, {
      state: {
        ...signedIn({ colorPrimary: '#0B6E99', logoUrl: 'https://cdn.test/company.png' }),
        group: {
          groupCustomisations: { colorPrimary: '#2F7D5B', logoUrl: 'https://cdn.test/group.png' },
        },
      },
    });
    expect(backgroundOf()).toBe('#2F7D5B');
    expect(screen.getByTestId(brandingTestIds.logo).props.source).toEqual([
      { uri: 'https://cdn.test/group.png' },
    ]);
  });

  it('opens the main tabs 1250 ms after mounting', async () => {
    const { actions } = renderWithProviders(<BrandingScreen routes={mainRoutes} />, {
      state: signedIn({ logoUrl: 'https://cdn.test/a.png' }),
    });
    // 1200 ms is just short of 500 + 750; the further 100 ms below brings the clock to 1300, past
    // the end.
    await advance(1200);
    expect(types(actions)).not.toContain('GO_TO_MAIN_NAVIGATOR');
    await advance(100);
    expect(actions.find((action) => action.type === 'GO_TO_MAIN_NAVIGATOR')?.payload).toEqual({
      universalLinkPendingRequest: false,
      moduleId: null,
    });
  });

  it('without any logo: a blank screen, and still the main tabs after the animation', async () => {
    const { actions } = renderWithProviders(<BrandingScreen routes={mainRoutes} />, {
      state: signedIn(null),
    });
    // Nothing is drawn without a logo, but mounting still starts the timer.
    expect(screen.queryByTestId(brandingTestIds.screen)).toBeNull();
    await advance(1300);
    expect(types(actions)).toContain('GO_TO_MAIN_NAVIGATOR');
  });

  it('a waiting module link: the module is asked for at once, then opened over the tabs', async () => {
    const { actions, http } = renderWithProviders(<BrandingScreen routes={mainRoutes} />, {
      state: {
        ...signedIn({ logoUrl: 'https://cdn.test/a.png' }),
        universalLink: { pendingRequest: true, moduleId: 42 },
      },
    });
    // The module is answered with a 404, and the move to the tabs is expected all the same, still
    // carrying the link's id.
    http!.onGet(/\/module\/42/).reply(404, { errorCode: 'module_not_found' });
    expect(types(actions)).toContain('GET_MODULE_REQUEST');
    await advance(1300);
    const main = actions.find((action) => action.type === 'GO_TO_MAIN_NAVIGATOR');
    expect(main?.payload).toEqual({ universalLinkPendingRequest: true, moduleId: 42 });
    expect(types(actions)).toContain('RESET_UNIVERSAL_LINK_REQUEST');
  });

  it.each([
    ['without a signed-in learner', { auth: {} }, mainRoutes],
    [
      'with the main tabs already in its stack',
      signedIn(null),
      [{ name: 'Main' }, { name: 'Branding' }],
    ],
  ])('%s: no animation and no move', async (_case, state, routes) => {
    const { actions } = renderWithProviders(<BrandingScreen routes={routes} />, { state });
    // Well beyond 1250 ms, so a timer started by mistake would have fired by now.
    await advance(2000);
    expect(types(actions)).not.toContain('GO_TO_MAIN_NAVIGATOR');
  });

  it('gone before the end of the animation: it moves nowhere', async () => {
    const { actions, unmount } = renderWithProviders(<BrandingScreen routes={mainRoutes} />, {
      state: signedIn({ logoUrl: 'https://cdn.test/a.png' }),
    });
    // Unmounts partway, then runs to 1600 ms in total: a timer left alive would have dispatched
    // the move.
    await advance(600);
    unmount();
    await advance(1000);
    expect(types(actions)).not.toContain('GO_TO_MAIN_NAVIGATOR');
  });
});
