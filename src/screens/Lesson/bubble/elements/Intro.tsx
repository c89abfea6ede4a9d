/*
 * Draws the bubble that opens a lesson: a picture on a coloured ground, then a greeting and a
 * Markdown description. Without a usable picture address a bundled background takes its place, so
 * the picture area is never left out, while the two texts are optional.
 */
import { StyleSheet, View } from 'react-native';

import FullWidthImage from '@/components/FullWidthImage';
import MarkdownRenderer from '@/components/MarkdownRenderer';
import { toHttps } from '@/components/media/urlHelpers';
import TextFormat from '@/components/TextFormat';
import { getWindowSize } from '@/platform/screen';
import images from '@/resources/images';

import { BUBBLE_BORDER_THICKNESS } from '../../shared/lessonConstants';
import { bubbleTestIds } from '../bubbleTestIds';
import Bubble from './Bubble';

/**
 * Worked out once when the module loads, so every render uses the same width.
 */
const IMAGE_WIDTH = getWindowSize().width - 30 - 2 * BUBBLE_BORDER_THICKNESS;

export interface IntroProps {
  description?: string;
  greeting?: string;
  imageUrl?: string | null;
  defaultColor: string;
}

/** The lesson's opening bubble: a picture on the learner's colour, a greeting and the text. */
export default function Intro({ description, greeting, imageUrl, defaultColor }: IntroProps) {
  const uri = toHttps(imageUrl);
  // The `!!` tests matter: an empty string left bare inside a View is an error in React Native,
  // whereas false draws nothing.
  return (
    <View style={styles.container} testID={bubbleTestIds.intro}>
      <Bubble>
        <View style={[styles.picture, { backgroundColor: defaultColor }]}>
          <FullWidthImage
            width={IMAGE_WIDTH}
            ratio={2}
            source={uri ? { uri } : images.explosionBackground}
            testID={bubbleTestIds.introImage}
          />
        </View>
        <View style={styles.text}>
          {!!greeting && (
            <TextFormat iosFormat="headline" androidFormat="title" style={styles.greeting}>
              {greeting}
            </TextFormat>
          )}
          {!!description && <MarkdownRenderer>{description}</MarkdownRenderer>}
        </View>
      </Bubble>
    </View>
  );
}

/**
 * The picture repeats the card's radius of 13 because the card does not clip its children.
 */
const styles = StyleSheet.create({
  container: { marginTop: 15, alignSelf: 'stretch' },
  picture: { borderTopLeftRadius: 13, borderTopRightRadius: 13, overflow: 'hidden' },
  text: { paddingTop: 15, paddingHorizontal: 20, marginBottom: 30 },
  greeting: { marginBottom: 5 },
});
