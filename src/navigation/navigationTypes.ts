import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type { TabName } from './routeNames';

export type MainTabParamList = { [K in TabName]: undefined };

/** The parameters each root route takes (set by the navigation middleware). */
export type RootStackParamList = {
  Welcome: undefined;
  Branding: undefined;
  ActivationWelcome: undefined;
  ActivationEmail: undefined;
  ActivationPhone: undefined;
  Sso: { mode?: 'login' | 'activation' };
  CountrySelection: { onCountrySelect?: (country: unknown) => void };
  ActivationPassword: undefined;
  ActivationConfirmation: undefined;
  Login: undefined;
  LoginPassword: { email?: string; phone?: string };
  Settings: { primaryColor?: string };
  CourseDetails: { moduleId?: number };
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  Feed: undefined;
  Lesson: { moduleId?: number; lessonKey?: string; surveyId?: number };
  CardArchive: { archiveCard?: unknown; primaryColor?: string };
};

export type RootStackNavigation = StackNavigationProp<RootStackParamList>;

/** What every root route's component receives. */
export type RootScreenProps<Name extends keyof RootStackParamList = keyof RootStackParamList> =
  StackScreenProps<RootStackParamList, Name>;
