import { NavigationContainer } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import ErrorBoundary from '@/components/ErrorBoundary';
import FontGate from '@/components/FontGate';
import { appTheme, BrandThemeProvider, ThemeProvider } from '@/components/theme';
import { getHarnessPage } from '@/harness/getHarnessPage';
import AppWithNavigationState from '@/navigation/AppWithNavigationState';
import { navigationRef } from '@/navigation/navigationRef';
import { pageTitle } from '@/navigation/pageTitle';
import { CrashBoundary } from '@/platform/crash';
import { isWeb } from '@/platform/os';
import { store } from '@/state/store';

// The test build's harness page stands in for the navigator at its own address only.
const Content = getHarnessPage() ?? AppWithNavigationState;

// In the browser the navigator would name the page after each screen's route name.
const documentTitle = {
  formatter: (_options: unknown, route: { name: string } | undefined) => pageTitle(route?.name),
};

/** The root component: the app-wide providers, outside in, around the navigator. */
export default function App() {
  return (
    // The browser's one main landmark: everything the app draws is its content.
    <View style={styles.root} testID="app.root" role={isWeb ? 'main' : undefined}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef} documentTitle={documentTitle}>
          <Provider store={store}>
            <CrashBoundary fallback={ErrorBoundary}>
              <ThemeProvider theme={appTheme}>
                <BrandThemeProvider>
                  <FontGate>
                    <Content />
                  </FontGate>
                </BrandThemeProvider>
              </ThemeProvider>
            </CrashBoundary>
          </Provider>
        </NavigationContainer>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
