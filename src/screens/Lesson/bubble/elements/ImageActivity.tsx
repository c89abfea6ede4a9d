import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import removeMarkdown from 'remove-markdown';

import MarkdownRenderer from '@/components/MarkdownRenderer';
import { toHttps } from '@/components/media/urlHelpers';

import ImageContent from '../../interaction/ImageContent';
import MediaContainer from '../../interaction/MediaContainer';
import { STATIC_IMAGE_WIDTH } from '../../shared/lessonConstants';
import { idealImageHeight } from '../bubbleRules';
import { bubbleTestIds } from '../bubbleTestIds';
import Bubble from './Bubble';

export interface ImageActivityProps {
  url: string;
  thumbnailUrl?: string | null;
  caption?: string;
  thumbnailWidth?: unknown;
  thumbnailHeight?: unknown;
  defaultColor: string;
  /** The picture's text alternative when it has no caption. */
  fallbackLabel?: string;
}

/** A picture bubble: the thumbnail opens the full picture; the expand mark shows once loaded. */
export default function ImageActivity({
  url,
  thumbnailUrl,
  caption,
  thumbnailWidth,
  thumbnailHeight,
  defaultColor,
  fallbackLabel,
}: ImageActivityProps) {
  // Worked out once: a later size must not make the bubble jump under the reader.
  const [height] = useState(() => idealImageHeight(url, thumbnailWidth, thumbnailHeight));
  const [imageLoaded, setImageLoaded] = useState(false);
  const image = useRef<ImageContent>(null);
  const check = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (check.current !== null) clearTimeout(check.current);
    },
    [],
  );
  // The image view reports the end of a failed load too: read its outcome once it has been
  // taken in, so no expand mark stands over the retry.
  const onImageLoad = () => {
    if (check.current !== null) clearTimeout(check.current);
    check.current = setTimeout(() => {
      check.current = null;
      setImageLoaded(image.current?.state.loadingError === false);
    }, 0);
  };
  const fullUrl = toHttps(url);
  const thumbUrl = toHttps(thumbnailUrl || url);
  return (
    <Bubble testID={bubbleTestIds.image}>
      <View
        style={[styles.picture, { backgroundColor: defaultColor }]}
        testID={bubbleTestIds.imagePicture}
      >
        <MediaContainer expandIcon="fullscreen" hideIcon={!imageLoaded}>
          <ImageContent
            ref={image}
            url={fullUrl}
            thumbnailUrl={thumbUrl}
            width={STATIC_IMAGE_WIDTH}
            height={height}
            onImageLoad={onImageLoad}
            accessibilityLabel={(caption ? removeMarkdown(caption).trim() : '') || fallbackLabel}
          />
        </MediaContainer>
      </View>
      {!!caption && <MarkdownRenderer style={styles.caption}>{caption}</MarkdownRenderer>}
    </Bubble>
  );
}

const styles = StyleSheet.create({
  picture: { borderTopLeftRadius: 13, borderTopRightRadius: 13, overflow: 'hidden' },
  caption: { paddingVertical: 12, paddingHorizontal: 17 },
});
