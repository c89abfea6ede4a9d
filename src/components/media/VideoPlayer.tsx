import React, { Component } from 'react';

import { appColors } from '@/components/appColors';
import LoadingScreen from '@/components/LoadingScreen';
import { addBackPressListener } from '@/platform/backHandler';
import { eventEmitter, type VideoEventName, type VideoSubscription } from '@/platform/video';
import { getYouTubeIdFromUrl, videoUtil } from '@/shared-content/videoUtil';

import ExoPlayerBridge from './ExoPlayerBridge';
import VideoPlayerErrorScreen from './VideoPlayerErrorScreen';
import YouTubePlayerBridge from './YouTubePlayerBridge';

export interface VideoPlayerProps {
  /** A YouTube address, or a path under the video-delivery address. */
  url: string;
  onPlay?: () => void;
  onEnd?: () => void;
  /** The player is done: the caller removes it. */
  onClose?: (finished: boolean, error: boolean) => void;
  onError?: () => void;
}

interface VideoPlayerState {
  loading: boolean;
  finished: boolean;
  error: boolean;
}

/** Plays a video in the full-screen player, covering the app meanwhile. Mount one at a time. */
export default class VideoPlayer extends Component<VideoPlayerProps, VideoPlayerState> {
  state: VideoPlayerState = { loading: true, finished: false, error: false };

  // TRAP: players send "onVideoEnd" or "onVideoError" and then "onDestroy" back to back, before
  // React has applied the state change. The close rules read this copy, updated at once.
  private status: VideoPlayerState = { ...this.state };

  private subscriptions: VideoSubscription[] = [];

  private backButtonListener: (() => void) | null = null;

  private mounted = false;

  private update<K extends keyof VideoPlayerState>(
    change: Pick<VideoPlayerState, K>,
    then?: () => void,
  ) {
    this.status = { ...this.status, ...change };
    if (this.mounted) this.setState(change, then);
  }

  private addEventListeners() {
    if (this.subscriptions.length > 0) return;
    const handlers: [VideoEventName, () => void][] = [
      ['onVideoLoad', this.onReady],
      ['onPlaybackResume', this.onPlay],
      ['onVideoError', this.onError],
      ['onVideoEnd', this.onEnd],
      ['onDestroy', this.onDestroy],
    ];
    this.subscriptions = handlers.map(([event, handler]) =>
      eventEmitter.addListener(event, handler),
    );
  }

  removeEventListeners = () => {
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
    this.backButtonListener?.();
    this.backButtonListener = null;
  };

  onBackPress = (): boolean => {
    const { loading, error, finished } = this.status;
    if (!loading && !error) return false;
    this.props.onClose?.(finished, false);
    return true;
  };

  onReady = () => this.update({ loading: false, error: false });

  onPlay = () => this.props.onPlay?.();

  onEnd = () => {
    this.update({ finished: true });
    this.props.onEnd?.();
  };

  onError = () => {
    console.error('videoError');
    this.props.onError?.();
    this.update({ error: true });
  };

  onClose = () => {
    const { finished, error } = this.status;
    // A player closed on a failure without an end keeps its error screen up.
    if (this.props.onClose && (finished || !error)) this.props.onClose(finished, error);
  };

  onDestroy = () => {
    this.removeEventListeners();
    this.onClose();
  };

  onRetryPress = () => {
    this.update({ error: false }, () => {
      // The failed playback's "onDestroy" dropped every subscription: the new one needs them.
      this.addEventListeners();
      this.addBackButtonListener();
      this.play();
    });
  };

  private addBackButtonListener() {
    if (!this.backButtonListener) this.backButtonListener = addBackPressListener(this.onBackPress);
  }

  componentDidMount() {
    this.mounted = true;
    this.addEventListeners();
    this.addBackButtonListener();
    this.play();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.removeEventListeners();
  }

  play() {
    const youTubeId = getYouTubeIdFromUrl(this.props.url);
    if (youTubeId) YouTubePlayerBridge.play(youTubeId);
    else ExoPlayerBridge.play(videoUtil.getVideoUrl(this.props.url));
  }

  render() {
    if (this.state.error) {
      return (
        <VideoPlayerErrorScreen onRetryPress={this.onRetryPress} onBackPress={this.onBackPress} />
      );
    }
    return <LoadingScreen backgroundColor={appColors.greyNeutralLight} />;
  }
}
