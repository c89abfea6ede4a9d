import React from 'react';
import { StyleSheet } from 'react-native';

import { appColors } from '@/components/appColors';
import ErrorMessage from '@/components/ErrorMessage';
import RootModal from '@/components/RootModal';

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
  return (
    <RootModal style={styles.cover} onRequestClose={onBackPress} testID="videoPlayer.error">
      <ErrorMessage theme="light" onRetryPress={onRetryPress} testID="videoPlayer.errorMessage" />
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
});
