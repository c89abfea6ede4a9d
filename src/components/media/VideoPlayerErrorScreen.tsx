import React from 'react';
import { StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import { noInternetCaptions } from '@/components/errorCaptionKeys';
import ErrorMessage from '@/components/ErrorMessage';
import RootModal from '@/components/RootModal';
import { useAppSelector } from '@/state/hooks';
import { isQueueOnline } from '@/state/offline/offlineSelectors';

import BackButton from './BackButton';

export interface VideoPlayerErrorScreenProps {
  onRetryPress: () => void;
  onBackPress: () => void;
}

/** Covers the whole screen when a video cannot be played: retry, or go back. */
export default function VideoPlayerErrorScreen({
  onRetryPress,
  onBackPress,
}: VideoPlayerErrorScreenProps) {
  // Online, only the video's host failed: saying "offline" would send the learner the wrong way.
  const isOnline = useAppSelector(isQueueOnline);
  return (
    <RootModal style={styles.cover} onRequestClose={onBackPress} testID="videoPlayer.error">
      <View style={styles.panel}>
        <ErrorMessage
          theme="light"
          title={isOnline ? 'Error.generic.title' : noInternetCaptions.title}
          message={isOnline ? 'Error.generic.message' : noInternetCaptions.message}
          buttonLabel={noInternetCaptions.buttonLabel}
          onRetryPress={onRetryPress}
          testID="videoPlayer.errorMessage"
        />
      </View>
      <BackButton onPress={onBackPress} testID="videoPlayer.errorBack" />
    </RootModal>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: appColors.greyNeutralLight,
    padding: 15,
    justifyContent: 'center',
    alignItems: 'center',
  },
  // As wide as the screen, so the message wraps inside it instead of outgrowing it.
  panel: { alignSelf: 'stretch', flexShrink: 1 },
});
