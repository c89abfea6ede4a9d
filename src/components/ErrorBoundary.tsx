import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appColors } from '@/components/appColors';
import type { CrashFallbackProps } from '@/platform/crash';
import { makeStatusBarTranslucent } from '@/platform/statusBar';
import { deviceStorage } from '@/platform/storage';

import ErrorMessage from './ErrorMessage';
import { supportEmail } from './supportEmail';

/** The device-storage keys of the signed-in learner: the restart keeps exactly these. */
export const KEPT_KEYS: readonly string[] = ['name', 'token', 'company', 'contact'];

/**
 * Clears the offline data (every key but the session's) so that the screens start afresh,
 * keeping the learner signed in. Storage failures are logged and never stop the restart.
 */
export async function clearOfflineData(): Promise<void> {
  try {
    const keys = await deviceStorage.getAllKeys();
    const removable = keys.filter((key) => !KEPT_KEYS.includes(key));
    if (removable.length > 0) await deviceStorage.removeMany(removable);
  } catch (error) {
    console.error('Error:', error instanceof Error ? error.message : String(error));
  }
}

/** The crash fallback screen: what went wrong, the report's id and a restart. */
export default function ErrorBoundary({ eventId, resetError }: CrashFallbackProps) {
  useEffect(() => {
    makeStatusBarTranslucent();
  }, []);

  const restart = () => {
    clearOfflineData().finally(resetError);
  };

  return (
    <SafeAreaView style={styles.screen} testID="crashScreen">
      <ErrorMessage
        testID="crashScreen.panel"
        theme="light"
        title="Error.uncaught.title"
        message="Error.uncaught.message"
        buttonLabel="Error.uncaught.button"
        onRetryPress={restart}
        extraInfo={{
          id: eventId,
          email: supportEmail,
          infoKey: 'Error.uncaught.extraInfo',
          idKey: 'Error.uncaught.id',
        }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: appColors.greyNeutralLight,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
