import type { ComponentType } from 'react';

import ActivationConfirmationContainer from '@/screens/Activation/ActivationConfirmationContainer';
import ActivationEmailContainer from '@/screens/Activation/ActivationEmailContainer';
import ActivationPasswordContainer from '@/screens/Activation/ActivationPasswordContainer';
import ActivationPhoneContainer from '@/screens/Activation/ActivationPhoneContainer';
import ActivationWelcomeContainer from '@/screens/Activation/ActivationWelcomeContainer';
import BrandingContainer from '@/screens/Branding/BrandingContainer';
import CountrySelectionContainer from '@/screens/CountrySelection/CountrySelectionContainer';
import CoursesContainer from '@/screens/Courses/CoursesContainer';
import GamificationOnboarding from '@/screens/GamificationOnboarding/GamificationOnboarding';
import ActivityContainer from '@/screens/Lesson/ActivityContainer';
import LoginContainer from '@/screens/Login/LoginContainer';
import LoginPasswordContainer from '@/screens/Login/LoginPasswordContainer';
import Notifications from '@/screens/Notifications/Notifications';
import ProgressContainer from '@/screens/Progress/ProgressContainer';
import SettingsContainer from '@/screens/Settings/SettingsContainer';
import SsoContainer from '@/screens/Sso/SsoContainer';
import WelcomeContainer from '@/screens/Welcome/WelcomeContainer';

import { createPlaceholderScreen as placeholder } from './placeholders/createPlaceholderScreen';
import type { RouteName, TabName } from './routeNames';

// Each route's component receives the navigator's `navigation` and `route`.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

/*
 * The component of every root route ("Main", the tab bar, is the shell's own). A screen joins by
 * replacing its placeholder line with its container, e.g.
 *   Login: LoginContainer,
 * and importing it above.
 */
export const routeScreens: Record<Exclude<RouteName, 'Main'>, ScreenComponent> = {
  Welcome: WelcomeContainer,
  Branding: BrandingContainer,
  ActivationWelcome: ActivationWelcomeContainer,
  ActivationEmail: ActivationEmailContainer,
  ActivationPhone: ActivationPhoneContainer,
  Sso: SsoContainer,
  CountrySelection: CountrySelectionContainer,
  ActivationPassword: ActivationPasswordContainer,
  ActivationConfirmation: ActivationConfirmationContainer,
  Login: LoginContainer,
  LoginPassword: LoginPasswordContainer,
  Settings: SettingsContainer,
  CourseDetails: placeholder('CourseDetails'),
  Feed: placeholder('Feed'),
  Lesson: ActivityContainer,
  CardArchive: placeholder('CardArchive'),
};

/** The component of each tab of "Main"; they join the same way. */
export const tabScreens: Record<TabName, ScreenComponent> = {
  Home: placeholder('Home'),
  Learning: CoursesContainer,
  Progress: ProgressContainer,
  Archive: placeholder('Archive'),
};

/** Drawn over the tabs, in this order, with no properties. */
export const mainOverlays: { GamificationOnboarding: ComponentType; Notifications: ComponentType } =
  { GamificationOnboarding, Notifications };
