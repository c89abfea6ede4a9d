import { ScrollView, StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import FullWidthImage from '@/components/FullWidthImage';
import MarkdownRenderer from '@/components/MarkdownRenderer';
import { toHttps } from '@/components/media/urlHelpers';
import TextFormat, { androidTextFormats, iosTextFormats } from '@/components/TextFormat';
import { isIOS } from '@/platform/os';
import { getWindowSize } from '@/platform/screen';

import { lessonTestIds } from '../lessonTestIds';

export interface SlideImage {
  url: string;
  position?: 'top' | 'bottom' | string;
  width?: number;
  height?: number;
}

export interface TextSlideProps {
  title?: string;
  description?: string;
  image?: SlideImage | null;
  background?: string;
  fontColour?: string;
  /** The step's index among the visible steps: a new slide draws its image anew. */
  slideIndex?: number;
}

const WINDOW_WIDTH = getWindowSize().width;
const IMAGE_RATIO = 1.25;
const paragraphFormat = isIOS ? iosTextFormats.bodyLarge : androidTextFormats.body1;

/** An intro, text or task slide: title, markdown and an optional picture above or below. */
export default function TextSlide({
  title,
  description,
  image,
  background = appColors.brandWhite,
  fontColour,
  slideIndex,
}: TextSlideProps) {
  const hasImage = !!image && !!image.url;
  const imageAtBottom = image?.position === 'bottom';
  const textColour = fontColour ?? appColors.textGrey;
  const picture = hasImage ? (
    <FullWidthImage
      key={`image-${slideIndex ?? 0}`}
      width={WINDOW_WIDTH}
      ratio={IMAGE_RATIO}
      source={{ uri: toHttps(image.url) ?? image.url }}
      style={imageAtBottom ? styles.bottomImage : undefined}
      testID={lessonTestIds.textSlideImage}
    />
  ) : null;
  // Room for the close button above and the progress button below. An image record whose
  // address is empty still keeps its position's spacing.
  const spacing = imageAtBottom ? styles.imageBottom : image ? styles.imageTop : styles.noImage;
  return (
    <View style={[styles.slide, { backgroundColor: background }]} testID={lessonTestIds.textSlide}>
      <ScrollView bounces={false} contentContainerStyle={spacing}>
        {!imageAtBottom && picture}
        <View style={styles.text}>
          {!!title && (
            <TextFormat
              iosFormat="title1"
              androidFormat="heading2"
              style={[styles.title, fontColour ? { color: fontColour } : null]}
              accessibilityRole="header"
              // The page's own heading: a bare heading role reads as level 2.
              aria-level={1}
            >
              {title}
            </TextFormat>
          )}
          {!!description && (
            <MarkdownRenderer
              textColor={textColour}
              mdStyles={{ paragraph: { ...paragraphFormat, color: textColour } }}
            >
              {description}
            </MarkdownRenderer>
          )}
        </View>
        {imageAtBottom && picture}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1 },
  text: { padding: 16 },
  title: { marginBottom: 10 },
  bottomImage: { marginBottom: 80 },
  imageBottom: { paddingTop: 60, paddingBottom: 20 },
  imageTop: { paddingBottom: 80 },
  noImage: { paddingTop: 60, paddingBottom: 80 },
});
