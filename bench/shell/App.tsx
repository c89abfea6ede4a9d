/*
 * Renders a static screen inside the providers that the gesture, safe-area, Redux and navigation
 * libraries need, so mounting them costs start-up time while almost nothing is drawn. The reducer
 * returns its state as it got it and the button's handler is empty, so neither a dispatch nor a
 * press changes what is shown.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Pressable, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

// One screen with one button: what an app with the same libraries shows first.
const store = legacy_createStore((state: { taps: number } = { taps: 0 }) => state);
const Stack = createStackNavigator();

/**
 * bench/startup.ts takes the moment `shell.button` first has a size as this app's start time, so
 * the two must agree on that test ID.
 */
function Home() {
  return (
    <View testID="shell.page" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Welcome</Text>
      <Pressable accessibilityRole="button" testID="shell.button" onPress={() => {}}>
        <Text>Sign in</Text>
      </Pressable>
    </View>
  );
}

export default function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <Provider store={store}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Home" component={Home} />
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
