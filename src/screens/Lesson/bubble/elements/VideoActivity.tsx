/*
 * Draws a video bubble: a fixed-size still on top and, when there is one, a markdown caption
 * below. It keeps no state; play requests pass down to the thumbnail and its play and finish
 * events go back to the caller's callbacks.
 */
import { StyleSheet, View } from 'react-native';

import MarkdownRenderer from '@/components/MarkdownRenderer';
import { toHttps } from '@/components/media/urlHelpers';
import VideoWithThumbnail from '@/components/media/VideoWithThumbnail';

import { STATIC_IMAGE_WIDTH, VIDEO_THUMB_HEIGHT } from '../../shared/lessonConstants';
import { bubbleTestIds } from '../bubbleTestIds';
import Bubble from './Bubble';

export interface VideoActivityProps {
  url: string;
  caption?: string;
  autoPlay?: boolean;
  /** Each new value plays the video again (the player's "Play video"). */
  playRequest?: number;
  onPlay: () => void;
  onFinish: () => void;
}

/** A video bubble: the video's still with a play mark; it plays full screen. */
export default function VideoActivity({
  url,
  caption,
  autoPlay = false,
  playRequest,
  onPlay,
  onFinish,
}: VideoActivityProps) {
  // The address goes through toHttps first; when that yields nothing, the thumbnail still gets a
  // string. An empty caption draws no row.
  return (
    <Bubble testID={bubbleTestIds.videoBubble}>
      <View style={styles.video}>
        <VideoWithThumbnail
          videoUrl={toHttps(url) ?? ''}
          width={STATIC_IMAGE_WIDTH}
          height={VIDEO_THUMB_HEIGHT}
          autoPlay={autoPlay}
          playRequest={playRequest}
          onPlay={onPlay}
          onFinish={onFinish}
          testID={bubbleTestIds.videoThumbnail}
        />
      </View>
      {!!caption && <MarkdownRenderer style={styles.caption}>{caption}</MarkdownRenderer>}
    </Bubble>
  );
}

/**
 * Hidden overflow cuts the still to the rounded top corners, since a child's own square corners
 * would otherwise show.
 */
const styles = StyleSheet.create({
  video: { borderTopLeftRadius: 13, borderTopRightRadius: 13, overflow: 'hidden' },
  caption: { paddingVertical: 12, paddingHorizontal: 17 },
});
