import type { TabName } from '@/navigation/routeNames';

/** The parameters of a tab of "Main": tabs take none. */
export type MainTabParamList = { [K in TabName]: undefined };

/**
 * "Main" with the tab to show (the navigation library's nested-screen form, written out so the
 * state code does not import the library).
 */
export type MainRouteParams = { screen: TabName; params?: undefined } | undefined;

/**
 * The parameters each root route takes, set by the navigation middleware. Route parameters are
 * data only: no callbacks (they cannot be saved or restored with the navigation state).
 */
export type RootStackParamList = {
  Welcome: undefined;
  Branding: undefined;
  ActivationWelcome: undefined;
  ActivationEmail: undefined;
  ActivationPhone: undefined;
  Sso: { mode?: 'login' | 'activation' };
  CountrySelection: undefined;
  ActivationPassword: undefined;
  ActivationConfirmation: undefined;
  Login: undefined;
  LoginPassword: { email?: string; phone?: string };
  Settings: { primaryColor?: string };
  // The web client's routing form may name the module by a text id.
  CourseDetails: { moduleId?: number | string; hideBack?: boolean };
  Main: MainRouteParams;
  Feed: undefined;
  Lesson: { moduleId?: number; lessonKey?: string; surveyId?: number };
  CardArchive: { archiveCard?: unknown; primaryColor?: string };
};

export type RootRouteName = keyof RootStackParamList;

/** The arguments after the route name: none, or optional, when the route takes none. */
export type RouteParamsArgs<Name extends RootRouteName> = undefined extends RootStackParamList[Name]
  ? [params?: RootStackParamList[Name]]
  : [params: RootStackParamList[Name]];
