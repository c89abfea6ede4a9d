/*
 * Shows a centred, scrollable list of learning outcomes with an optional title above and an
 * optional cheer below. The title is plain text, while the outcomes and the cheer go through
 * MarkdownRenderer, whose paragraph style gets a platform text format chosen once at load. One
 * font colour is shared by the title, the bullets and the texts.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import MarkdownRenderer from '@/components/MarkdownRenderer';
import TextFormat, { androidTextFormats, iosTextFormats } from '@/components/TextFormat';
import { isIOS } from '@/platform/os';

import { lessonTestIds } from '../lessonTestIds';

export interface OutcomesSlideProps {
  title?: string;
  /**
   * Absent means no rows. Rows are keyed by position, so two outcomes with the same text do not
   * clash.
   */
  outcomes?: string[];
  cheer?: string;
  background: string;
  /**
   * The grey default applies only to undefined. An empty string would get past it, which is why
   * SlideContent turns one into undefined.
   */
  fontColour?: string;
}

const outcomeFormat = isIOS ? iosTextFormats.headline : androidTextFormats.body1;
/**
 * The same pair of formats as the title uses, so the cheer matches it in size although it is
 * rendered as markdown.
 */
const cheerFormat = isIOS ? iosTextFormats.title0 : androidTextFormats.headline;

/** What the learner will learn: a title, one bulleted line per outcome and a cheer. */
export default function OutcomesSlide({
  title,
  outcomes = [],
  cheer,
  background,
  fontColour = appColors.textGrey,
}: OutcomesSlideProps) {
  return (
    <View
      style={[styles.slide, { backgroundColor: background }]}
      testID={lessonTestIds.outcomesSlide}
    >
      <ScrollView contentContainerStyle={styles.content}>
        {!!title && (
          <TextFormat
            iosFormat="title0"
            androidFormat="headline"
            style={[styles.title, { color: fontColour }]}
            accessibilityRole="header"
            // The page's own heading: a bare heading role reads as level 2.
            aria-level={1}
          >
            {title}
          </TextFormat>
        )}
        {outcomes.map((outcome, index) => (
          <View key={index} style={styles.row}>
            <View style={[styles.dot, { backgroundColor: fontColour }]} />
            <MarkdownRenderer
              style={styles.outcome}
              textColor={fontColour}
              mdStyles={{ paragraph: { ...outcomeFormat, color: fontColour } }}
            >
              {outcome}
            </MarkdownRenderer>
          </View>
        ))}
        {!!cheer && (
          <MarkdownRenderer
            style={styles.cheer}
            textColor={fontColour}
            mdStyles={{ paragraph: { ...cheerFormat, color: fontColour } }}
          >
            {cheer}
          </MarkdownRenderer>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The dot's radius of 4.5 is half its size of 9, which makes it a circle. The outcome's flex of 1
 * keeps long text wrapping beside the dot instead of running off the row.
 */
const styles = StyleSheet.create({
  slide: { flex: 1, padding: 16 },
  content: { flexGrow: 1, justifyContent: 'center', paddingTop: 60, paddingBottom: 80 },
  title: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 9, height: 9, borderRadius: 4.5, marginLeft: 9 },
  outcome: { flex: 1, marginLeft: 15 },
  cheer: { marginTop: 60 },
});
