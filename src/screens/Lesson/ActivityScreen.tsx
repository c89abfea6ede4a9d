import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { clipStyle } from '@/components/clipStyle';
import { CONTEXT, getErrorCaptions } from '@/components/errorCaptionKeys';
import ErrorMessage from '@/components/ErrorMessage';
import LoadingScreen from '@/components/LoadingScreen';
import { setStatusBarStyle } from '@/platform/statusBar';
import { useAppSelector } from '@/state/hooks';
import {
  selectDefaultColor,
  selectIsOnline,
  selectModuleActivityCount,
} from '@/state/progress/activityScreenSelectors';
import type { ActivityRouteParams } from '@/state/progress/openActivity';

import ActivityPlayer from './ActivityPlayer';
import { lessonTestIds } from './lessonTestIds';
import MockTabBar, { runMockTabBar } from './MockTabBar';
import type { PlayerSession } from './playerTypes';
import ModuleActivityNotLoadedContainer from './shared/ModuleActivityNotLoadedContainer';
import { type NavigationLike, useActivitySession } from './useActivitySession';

export { IOS_QUIT_DELAY_MS } from './useActivitySession';
export type { ActivityRouteParams } from '@/state/progress/openActivity';

export interface ActivityScreenProps {
  navigation: NavigationLike;
  route: { params?: ActivityRouteParams };
}

/**
 * The screen of the route "Lesson": the face of its session (nothing, signed out, the error
 * panel, the loading screen or the player with the mock tab bar).
 */
export default function ActivityScreen({ navigation, route }: ActivityScreenProps) {
  const { view, quit, player, session } = useActivitySession(navigation, route.params ?? {});
  const insets = useSafeAreaInsets();
  const defaultColor = useAppSelector(selectDefaultColor);
  const online = useAppSelector(selectIsOnline);
  const numberOfActivities = useAppSelector(selectModuleActivityCount);
  const mockTabBarRun = useRef(new Animated.Value(0)).current;
  const progressIconScale = useRef(new Animated.Value(1)).current;

  useEffect(() => () => setStatusBarStyle('light-content'), []);

  const showMockTabBar = useCallback(
    () => runMockTabBar(mockTabBarRun, progressIconScale),
    [mockTabBarRun, progressIconScale],
  );
  const playerSession = useMemo(
    (): PlayerSession => ({
      ...session,
      numberOfActivities,
      defaultColor,
      online,
      insets,
      showMockTabBar,
    }),
    [session, numberOfActivities, defaultColor, online, insets, showMockTabBar],
  );

  switch (view.face) {
    case 'none':
      return null;
    case 'signedOut':
      return (
        <ModuleActivityNotLoadedContainer onPress={quit}>
          <View style={styles.fill} testID={lessonTestIds.signedOut} />
        </ModuleActivityNotLoadedContainer>
      );
    case 'error': {
      const captions = getErrorCaptions(view.error, CONTEXT.LESSON);
      return (
        <ModuleActivityNotLoadedContainer onPress={quit}>
          <ErrorMessage
            theme="light"
            title={captions.title}
            message={captions.message}
            buttonLabel={captions.buttonLabel}
            onRetryPress={view.onRetryPress}
            testID={lessonTestIds.errorPanel}
          />
        </ModuleActivityNotLoadedContainer>
      );
    }
    case 'player':
      return (
        <View style={styles.player} testID={lessonTestIds.screen}>
          <ActivityPlayer ref={player} data={view.data} session={playerSession} />
          <MockTabBar
            run={mockTabBarRun}
            progressScale={progressIconScale}
            defaultColor={defaultColor}
          />
        </View>
      );
    case 'loading':
      return (
        <ModuleActivityNotLoadedContainer onPress={quit}>
          <View style={styles.fill} testID={lessonTestIds.notLoaded}>
            <LoadingScreen />
          </View>
        </ModuleActivityNotLoadedContainer>
      );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The mock tab bar and the next progress button wait just below the screen: clipped, so
  // nothing can scroll to them and the player's layers never move.
  // Laid over the route: in the flow the browser lets a player grow with its content and the
  // page scroll, its own scroll views never scrolling and its dialogs off the shown part.
  player: { ...StyleSheet.absoluteFill, ...clipStyle },
});
