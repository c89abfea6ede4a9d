/*
 * Draws the archive tab as one of four faces and asks for the dismissed feed behind it. Store
 * flags, the focus state and the retry count go through `getArchiveFace`, and the `switch` draws
 * its answer. Loading is one-way: `loadArchive` dispatches and ignores the result, and what came
 * of it returns through the selectors. The retry button only raises a counter, and an effect
 * watching that counter sends the next request.
 */
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appColors } from '@/components/appColors';
import ErrorMessage from '@/components/ErrorMessage';
import { STATUS_BAR_HEIGHT_IF_TAKING_APP_SPACE } from '@/components/layoutConstants';
import LoadingScreen from '@/components/LoadingScreen';
import ReaderHeading from '@/components/ReaderHeading';
import { translate } from '@/i18n';
import { getDismissedNewsFeed } from '@/state/feed/feedActions';
import {
  getPlainDismissedFeedItems,
  hasDismissedFeedLoadingError,
  isDismissedFeedLoaded,
} from '@/state/feed/feedSelectors';
import type { FeedItem } from '@/state/feed/feedTypes';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { goToArchiveCard } from '@/state/navigation/navigationActions';
import { isQueueOnline } from '@/state/offline/offlineSelectors';
import { getColors, getPrimaryColor, hasToken } from '@/state/selectors';
import type { AppDispatch } from '@/state/types';

import { archiveTestIds as ids } from './archiveTestIds';
import ArchiveCards from './parts/ArchiveCards';

export interface ArchiveNavigation {
  /**
   * The returned function removes the listener; the screen calls it when it cleans up.
   */
  addListener(type: 'focus' | 'blur', callback: () => void): () => void;
}

export interface ArchiveScreenProps {
  navigation: ArchiveNavigation;
}

export type ArchiveFace = 'signedOut' | 'noConnection' | 'loading' | 'list';

export interface ArchiveFaceInput {
  isAuthenticated: boolean;
  dismissedLoaded: boolean;
  dismissedLoadingError: boolean;
  online: boolean;
  /**
   * True from the first press of retry onwards.
   */
  noInternetRetry: boolean;
  isForeground: boolean;
}

/** What the archive tab shows: the first rule that holds. */
export function getArchiveFace({
  isAuthenticated,
  dismissedLoaded,
  dismissedLoadingError,
  online,
  noInternetRetry,
  isForeground,
}: ArchiveFaceInput): ArchiveFace {
  if (!isAuthenticated) return 'signedOut';
  // A feed that has loaded skips this rule, so going offline later doesn't hide the cards. After a
  // retry the error panel stays until the feed loads: not loaded, online, no error and one retry
  // still gives 'noConnection', not 'loading'.
  if (!dismissedLoaded && (!online || dismissedLoadingError || noInternetRetry)) {
    return 'noConnection';
  }
  // In the background an unloaded feed falls through to 'list', so the loading face appears only
  // while the tab has focus.
  if (!dismissedLoaded && isForeground) return 'loading';
  return 'list';
}

// The outcome reaches the screen through the feed slice; a failure is already its flag.
const loadArchive = (dispatch: AppDispatch) =>
  void Promise.resolve(dispatch(getDismissedNewsFeed())).catch(() => undefined);

/** The archive tab: the news cards swiped away on the home feed. */
export default function ArchiveScreen({ navigation }: ArchiveScreenProps) {
  const dispatch = useAppDispatch();
  const isAuthenticated = useAppSelector(hasToken);
  const colorPrimaryDark =
    useAppSelector((state) => getColors(state).colorPrimaryDark) ?? appColors.brandPrimaryDark;
  const colorBackground = useAppSelector(getPrimaryColor);
  const dismissedLoaded = useAppSelector(isDismissedFeedLoaded);
  const dismissedFeed = useAppSelector(getPlainDismissedFeedItems);
  const dismissedLoadingError = useAppSelector(hasDismissedFeedLoadingError);
  const online = useAppSelector(isQueueOnline);
  // False on the first render; the layout effect below turns it on before that render is painted.
  const [isForeground, setIsForeground] = useState(false);
  // Never reset while the screen is mounted, so `noInternetRetry` stays true after one press.
  const [retries, setRetries] = useState(0);
  const noInternetRetry = retries > 0;

  useEffect(() => {
    const dropFocus = navigation.addListener('focus', () => setIsForeground(true));
    const dropBlur = navigation.addListener('blur', () => setIsForeground(false));
    return () => {
      dropFocus();
      dropBlur();
    };
  }, [navigation]);

  // A layout effect, because its state update is applied before the first paint. With a plain
  // effect, an unloaded feed could briefly show the list face first. It also means the screen
  // doesn't depend on a focus event to count as in front.
  useLayoutEffect(() => {
    loadArchive(dispatch);
    setIsForeground(true);
  }, [dispatch]);

  useEffect(() => {
    // Zero is skipped because the mount has already sent its own request; without the check, two
    // would go out at once.
    if (retries > 0) loadArchive(dispatch);
  }, [dispatch, retries]);

  // A count rather than a flag: going from 1 to 2 runs the effect again, while setting true twice
  // would not.
  const retry = useCallback(() => setRetries((count) => count + 1), []);
  const openCard = useCallback(
    (item: FeedItem) => void dispatch(goToArchiveCard(item)),
    [dispatch],
  );

  const face = getArchiveFace({
    isAuthenticated,
    dismissedLoaded,
    dismissedLoadingError,
    online,
    noInternetRetry,
    isForeground,
  });
  switch (face) {
    case 'signedOut':
      return <View testID={ids.signedOut} style={styles.fill} />;
    case 'noConnection':
      return (
        <View
          testID={ids.noConnection}
          style={[styles.panel, { backgroundColor: colorBackground }]}
        >
          <ReaderHeading text={translate('TabBar.Archive')} testID={ids.heading} />
          <ErrorMessage onRetryPress={retry} />
        </View>
      );
    case 'loading':
      return <LoadingScreen backgroundColor={colorBackground} />;
    default:
      return (
        <SafeAreaView
          testID={ids.screen}
          style={[styles.list, { backgroundColor: colorBackground }]}
        >
          <ReaderHeading text={translate('TabBar.Archive')} testID={ids.heading} />
          <ArchiveCards
            dismissedFeed={dismissedFeed}
            colorPrimaryDark={colorPrimaryDark}
            colorBackground={colorBackground}
            onCardPress={openCard}
          />
        </SafeAreaView>
      );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    flex: 1,
    justifyContent: 'center',
    padding: 15,
    paddingTop: STATUS_BAR_HEIGHT_IF_TAKING_APP_SPACE + 15,
  },
  list: { flex: 1, alignItems: 'center' },
});
