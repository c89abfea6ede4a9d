/*
 * Draws a small navigation tree for tests, whose placeholder screens show only their own names,
 * and reports where that tree stands. The container is mounted on the shared navigationRef, so
 * code that navigates through that reference moves these screens, and describeStack reads the
 * result from the same reference. TestNavigator must therefore be rendered before describeStack is
 * called.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Text } from 'react-native';

import { navigationRef } from '@/navigation/navigationRef';

/** The route names the navigation middleware moves between, each drawing its own name. */
export const testStackRoutes = [
  'Welcome',
  'Branding',
  'Login',
  'LoginPassword',
  'ActivationWelcome',
  'ActivationEmail',
  'ActivationPhone',
  'Sso',
  'CountrySelection',
  'ActivationPassword',
  'ActivationConfirmation',
  'Main',
  'CourseDetails',
  'Settings',
  'Feed',
  'Lesson',
  'CardArchive',
] as const;

/**
 * Order matters: the first name is the tab shown when "Main" opens without a target.
 */
export const testTabRoutes = ['Home', 'Learning', 'Progress', 'Archive'] as const;

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

function Named({ name }: { name: string }) {
  return <Text>{`screen ${name}`}</Text>;
}

function MainTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      {testTabRoutes.map((name) => (
        <Tabs.Screen key={name} name={name}>
          {() => <Named name={name} />}
        </Tabs.Screen>
      ))}
    </Tabs.Navigator>
  );
}

/** A root stack with "Main" as tabs, mounted in the app's navigation container reference. */
export function TestNavigator({ initialRouteName = 'Welcome' }: { initialRouteName?: string }) {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ animation: 'none' }}>
        {testStackRoutes.map((name) =>
          name === 'Main' ? (
            <Stack.Screen key={name} name={name} component={MainTabs} />
          ) : (
            <Stack.Screen key={name} name={name}>
              {() => <Named name={name} />}
            </Stack.Screen>
          ),
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

interface RouteState {
  name: string;
  params?: object;
  state?: { index?: number; routes: RouteState[] };
}

/** The root stack as route names (with the shown tab of "Main") and the shown route's params. */
export function describeStack(): { routes: string[]; params: object | undefined } {
  const root = navigationRef.getRootState() as unknown as { index: number; routes: RouteState[] };
  // Routes run from the bottom of the stack to the top: "CourseDetails" opened over the "Learning"
  // tab gives ['Main/Learning', 'CourseDetails']. Until its tabs have rendered, "Main" carries no
  // nested state and is listed by its bare name.
  const routes = root.routes.map((route) => {
    if (route.name !== 'Main' || !route.state) return route.name;
    const tab = route.state.routes[route.state.index ?? 0];
    return `Main/${tab.name}`;
  });
  // When "Main" is shown, these are the params of "Main" itself, not those of its selected tab.
  return { routes, params: root.routes[root.index].params };
}
