import type { ComponentType, ReactNode } from 'react';

import BrandingContainer from '@/screens/Branding/BrandingContainer';
import LoginContainer from '@/screens/Login/LoginContainer';
import LoginPasswordContainer from '@/screens/Login/LoginPasswordContainer';
import WelcomeContainer from '@/screens/Welcome/WelcomeContainer';

import type * as ActivationScreens from './activationScreens';
import { lazyScreen } from './lazyScreen';
import { redrawOnLocale } from './redrawOnLocale';
import type { RouteName, TabName } from './routeNames';
import type * as SignedInScreens from './signedInScreens';

// Each route's component receives the navigator's `navigation` and `route`.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

type Loaded = { default: ScreenComponent };

/*
 * The welcome page, the splash and sign-in are in the start bundle. The other screens come in
 * two bundles of their own in the browser, each loaded when one of its screens is first drawn
 * and both fetched in the background once the app is up: what lies behind sign-in
 * (signedInScreens.ts) and the activation steps with single sign-on (activationScreens.ts).
 * "Main", the tab bar, is the shell's own.
 */
const signedIn = (
  name: Exclude<keyof typeof SignedInScreens, 'courseThunks' | 'feedActions'>,
  fallback?: ReactNode,
) =>
  lazyScreen<object>(
    () => import('./signedInScreens').then((screens): Loaded => ({ default: screens[name] })),
    fallback,
  );
const activation = (name: keyof typeof ActivationScreens) =>
  lazyScreen<object>(() =>
    import('./activationScreens').then((screens): Loaded => ({ default: screens[name] })),
  );

const rootScreens: Record<Exclude<RouteName, 'Main'>, ScreenComponent> = {
  Welcome: WelcomeContainer,
  Branding: BrandingContainer,
  ActivationWelcome: activation('ActivationWelcome'),
  ActivationEmail: activation('ActivationEmail'),
  ActivationPhone: activation('ActivationPhone'),
  Sso: activation('Sso'),
  CountrySelection: activation('CountrySelection'),
  ActivationPassword: activation('ActivationPassword'),
  ActivationConfirmation: activation('ActivationConfirmation'),
  Login: LoginContainer,
  LoginPassword: LoginPasswordContainer,
  Settings: signedIn('Settings'),
  CourseDetails: signedIn('Module'),
  Feed: signedIn('Feed'),
  Lesson: signedIn('Lesson'),
  CardArchive: signedIn('CardArchive'),
};

/** The component of each tab of "Main"; they join the same way. */
const mainTabScreens: Record<TabName, ScreenComponent> = {
  Home: signedIn('Feed'),
  Learning: signedIn('Courses'),
  Progress: signedIn('Progress'),
  Archive: signedIn('Archive'),
};

function inEachLanguage<K extends string>(
  screens: Record<K, ScreenComponent>,
): Record<K, ScreenComponent> {
  const drawn = { ...screens };
  for (const name in drawn) drawn[name] = redrawOnLocale(drawn[name]);
  return drawn;
}

export const routeScreens = inEachLanguage(rootScreens);
export const tabScreens = inEachLanguage(mainTabScreens);

/** Drawn over the tabs, in this order, with no properties. */
export const mainOverlays: { GamificationOnboarding: ComponentType; Notifications: ComponentType } =
  {
    GamificationOnboarding: signedIn('GamificationOnboarding', null),
    Notifications: signedIn('Notifications', null),
  };
