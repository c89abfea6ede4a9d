import React, { Component } from 'react';
import {
  Image,
  type StyleProp,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';

import { translate } from '@/i18n';
import images from '@/resources/images';
import { videoUtil } from '@/shared-content/videoUtil';

import CoverImage from './CoverImage';
import VideoPlayer from './VideoPlayer';

export interface VideoWithThumbnailProps {
  videoUrl: string;
  /** The still to show; without it, the video's own thumbnail. */
  imageUrl?: string | null;
  width: number;
  height: number;
  autoPlay?: boolean;
  /**
   * Each new value asks to play again. `autoPlay` alone cannot: it may have stayed on after a
   * video that never started (a failed load), so setting it again changes nothing.
   */
  playRequest?: number;
  onPlay?: () => void;
  onFinish?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface VideoWithThumbnailState {
  playing: boolean;
}

/** A video's still with a play mark; a press (or `autoPlay`) plays it full screen. */
export default class VideoWithThumbnail extends Component<
  VideoWithThumbnailProps,
  VideoWithThumbnailState
> {
  state: VideoWithThumbnailState = { playing: false };

  componentDidMount() {
    if (this.props.autoPlay) this.play();
  }

  componentDidUpdate(previous: VideoWithThumbnailProps) {
    // Turning autoPlay off leaves a playing video alone.
    if (this.props.autoPlay && !previous.autoPlay) this.play();
    else if (
      this.props.playRequest !== undefined &&
      previous.playRequest !== undefined &&
      this.props.playRequest !== previous.playRequest
    ) {
      this.play();
    }
  }

  play = () => this.setState({ playing: true });

  onEnd = () => {
    // The player goes first, so whatever onFinish opens is not covered by it.
    this.setState({ playing: false }, () => this.props.onFinish?.());
  };

  onClose = () => this.setState({ playing: false });

  render() {
    const { videoUrl, imageUrl, width, height, style, onPlay, testID } = this.props;
    const { playing } = this.state;
    return (
      <TouchableWithoutFeedback
        onPress={this.play}
        accessibilityRole="button"
        accessibilityLabel={translate('ProgressButton.videoActivityNotWatched')}
        testID={testID}
      >
        <View
          style={[styles.box, { width, height, overflow: playing ? 'visible' : 'hidden' }, style]}
        >
          <CoverImage
            imageUrl={imageUrl || videoUtil.getVideoThumb(videoUrl)}
            width={width}
            height={height}
          />
          <View style={styles.playMark} pointerEvents="none">
            <Image source={images.btnPlay} />
          </View>
          {playing && (
            <VideoPlayer url={videoUrl} onPlay={onPlay} onEnd={this.onEnd} onClose={this.onClose} />
          )}
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center' },
  playMark: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
