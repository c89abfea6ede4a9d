import { type MessageKey, translate } from '@/i18n';

import type { RouteName, TabName } from './routeNames';

export const APP_NAME = 'Kelvo';

// What a browser tab, its history and a reader call each screen; the routes without a fitting
// text (the welcome page, the lesson player) go by the app's name alone.
const TITLE_KEYS: Partial<Record<RouteName | TabName, MessageKey>> = {
  ActivationWelcome: 'Activate.Intro.inviteReceivedHeader',
  ActivationEmail: 'Activate.Intro.inviteReceivedHeader',
  ActivationPhone: 'Activate.Intro.inviteReceivedHeader',
  ActivationPassword: 'Activate.Intro.inviteReceivedHeader',
  ActivationConfirmation: 'Activate.Intro.inviteReceivedHeader',
  CountrySelection: 'Activate.phone.chooseCountry.title',
  Login: 'TabBar.Login',
  LoginPassword: 'TabBar.Login.Password',
  Sso: 'TabBar.Login.Sso',
  Settings: 'TabBar.Settings',
  CourseDetails: 'TabBar.Learning',
  Feed: 'TabBar.Home',
  CardArchive: 'TabBar.Archive',
  Home: 'TabBar.Home',
  Learning: 'TabBar.Learning',
  Progress: 'TabBar.Progress',
  Archive: 'TabBar.Archive',
};

const hasTitle = (name: string): name is keyof typeof TITLE_KEYS =>
  Object.prototype.hasOwnProperty.call(TITLE_KEYS, name);

/** The page's title for the route shown (the focused tab inside "Main"), in the app's language. */
export function pageTitle(routeName: string | undefined): string {
  const key = routeName && hasTitle(routeName) ? TITLE_KEYS[routeName] : undefined;
  return key ? `${translate(key)} – ${APP_NAME}` : APP_NAME;
}
