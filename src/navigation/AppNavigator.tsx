import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { translate } from '@/i18n';

import MainNavigatorWithBlur from './MainNavigatorWithBlur';
import type { RootStackParamList } from './navigationTypes';
import {
  defaultNavOptions,
  fadeTransition,
  getActivationNavOptions,
  getActivationWelcomeNavOptions,
  getCardArchiveNavOptions,
  getCountrySelectionNavOptions,
  getLoginNavOptions,
  getSettingsNavOptions,
  horizontalTransition,
  welcomeNavOptions,
} from './navOptions';
import { fadeRouteNames, horizontalRouteNames, type RouteName } from './routeNames';
import { routeScreens, type ScreenComponent } from './routeScreens';

const Stack = createStackNavigator<RootStackParamList>();

type OptionsArgs = { navigation: { goBack(): void }; route: RouteProp<ParamListBase> };
export type RouteOptions = StackNavigationOptions | ((args: OptionsArgs) => StackNavigationOptions);

const hidden: StackNavigationOptions = { headerShown: false };

/*
 * Each route's own options, laid over the defaults and its group's. Functions are asked again
 * whenever the navigator needs the options, so header titles follow the installed locale.
 */
export const routeOptions: Record<RouteName, RouteOptions> = {
  Welcome: welcomeNavOptions,
  Branding: hidden,
  ActivationWelcome: ({ navigation, route }) => getActivationWelcomeNavOptions(navigation, route),
  ActivationEmail: ({ navigation, route }) => getActivationNavOptions(navigation, route),
  ActivationPhone: ({ navigation, route }) => getActivationNavOptions(navigation, route),
  Sso: ({ navigation, route }) =>
    getLoginNavOptions({ navigation, route, title: translate('TabBar.Login.Sso') }),
  CountrySelection: ({ navigation }) => getCountrySelectionNavOptions(navigation),
  ActivationPassword: ({ navigation, route }) => getActivationNavOptions(navigation, route),
  ActivationConfirmation: { ...hidden, gestureEnabled: false },
  Login: ({ navigation, route }) =>
    getLoginNavOptions({ navigation, route, title: translate('TabBar.Login') }),
  LoginPassword: ({ navigation, route }) =>
    getLoginNavOptions({ navigation, route, title: translate('TabBar.Login.Password') }),
  Settings: ({ route }) => getSettingsNavOptions(route),
  // The module screen's container sets its header (and turns the swipe back off) as it draws.
  CourseDetails: {},
  Main: hidden,
  Feed: hidden,
  Lesson: hidden,
  // In the fade group, but it slides in; like the group, it cannot be swiped away.
  CardArchive: ({ route }) => ({
    ...getCardArchiveNavOptions(route),
    ...horizontalTransition,
    gestureEnabled: false,
  }),
};

export const fadeGroupOptions: StackNavigationOptions = {
  ...fadeTransition,
  gestureEnabled: false,
};

const screenOf = (name: RouteName): ScreenComponent =>
  name === 'Main' ? MainNavigatorWithBlur : routeScreens[name];

function screensOf(names: readonly RouteName[]) {
  return names.map((name) => (
    <Stack.Screen
      key={name}
      name={name}
      component={screenOf(name)}
      options={routeOptions[name] as StackNavigationOptions}
    />
  ));
}

/** The root stack of every route; it starts on "Welcome". */
export default function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="Welcome" screenOptions={defaultNavOptions}>
      <Stack.Group screenOptions={horizontalTransition}>
        {screensOf(horizontalRouteNames)}
      </Stack.Group>
      <Stack.Group screenOptions={fadeGroupOptions}>{screensOf(fadeRouteNames)}</Stack.Group>
    </Stack.Navigator>
  );
}
