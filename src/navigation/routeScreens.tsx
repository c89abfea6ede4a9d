import type { ComponentType } from 'react';

import BrandingContainer from '@/screens/Branding/BrandingContainer';
import LoginContainer from '@/screens/Login/LoginContainer';
import LoginPasswordContainer from '@/screens/Login/LoginPasswordContainer';
import WelcomeContainer from '@/screens/Welcome/WelcomeContainer';

import { lazyScreen } from './lazyScreen';
import { redrawOnLocale } from './redrawOnLocale';
import type { RouteName, TabName } from './routeNames';

// Each route's component receives the navigator's `navigation` and `route`.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

/*
 * The component of every root route ("Main", the tab bar, is the shell's own). The welcome page,
 * the splash and sign-in are in the start bundle; every other screen is a bundle of its own in
 * the browser, loaded when first drawn and fetched in the background once the app is up:
 *   Lesson: lazyScreen(() => import('@/screens/Lesson/ActivityContainer')),
 */
const rootScreens: Record<Exclude<RouteName, 'Main'>, ScreenComponent> = {
  Welcome: WelcomeContainer,
  Branding: BrandingContainer,
  ActivationWelcome: lazyScreen(() => import('@/screens/Activation/ActivationWelcomeContainer')),
  ActivationEmail: lazyScreen(() => import('@/screens/Activation/ActivationEmailContainer')),
  ActivationPhone: lazyScreen(() => import('@/screens/Activation/ActivationPhoneContainer')),
  Sso: lazyScreen(() => import('@/screens/Sso/SsoContainer')),
  CountrySelection: lazyScreen(
    () => import('@/screens/CountrySelection/CountrySelectionContainer'),
  ),
  ActivationPassword: lazyScreen(() => import('@/screens/Activation/ActivationPasswordContainer')),
  ActivationConfirmation: lazyScreen(
    () => import('@/screens/Activation/ActivationConfirmationContainer'),
  ),
  Login: LoginContainer,
  LoginPassword: LoginPasswordContainer,
  Settings: lazyScreen(() => import('@/screens/Settings/SettingsContainer')),
  CourseDetails: lazyScreen(() => import('@/screens/Module/ModuleActivitiesContainer')),
  Feed: lazyScreen(() => import('@/screens/Feed/FeedContainer')),
  Lesson: lazyScreen(() => import('@/screens/Lesson/ActivityContainer')),
  CardArchive: lazyScreen(() => import('@/screens/CardArchive/CardArchiveContainer')),
};

/** The component of each tab of "Main"; they join the same way. */
const mainTabScreens: Record<TabName, ScreenComponent> = {
  Home: lazyScreen(() => import('@/screens/Feed/FeedContainer')),
  Learning: lazyScreen(() => import('@/screens/Courses/CoursesContainer')),
  Progress: lazyScreen(() => import('@/screens/Progress/ProgressContainer')),
  Archive: lazyScreen(() => import('@/screens/Archive/ArchiveContainer')),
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
    GamificationOnboarding: lazyScreen(
      () => import('@/screens/GamificationOnboarding/GamificationOnboarding'),
      null,
    ),
    Notifications: lazyScreen(() => import('@/screens/Notifications/Notifications'), null),
  };
