/*
 * Draws a bubble with an optional title, a grey box for each learning outcome and an optional
 * closing cheer. The outcomes arrive untyped and are filtered down to strings before drawing, so
 * malformed content leaves boxes out instead of failing.
 */
import { StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import MarkdownRenderer from '@/components/MarkdownRenderer';
import TextFormat from '@/components/TextFormat';
import { androidFontFamilyWeigths } from '@/components/TextFormat';
import { isAndroid } from '@/platform/os';

import { bubbleTestIds } from '../bubbleTestIds';
import Bubble from './Bubble';

export interface LearningOutcomesProps {
  title?: string;
  /**
   * Left unknown on purpose of the filter below: a value that is not an array gives no boxes.
   */
  outcomes?: unknown;
  cheer?: string;
}

/**
 * Shared by the outcomes and the cheer. The zero margins leave the spacing to the boxes' own
 * padding and margins.
 */
const paragraph = { color: appColors.textGrey, marginTop: 0, marginBottom: 0 };
/**
 * Only Android gets its own font family and size here; elsewhere the cheer has the same paragraph
 * style as the outcomes.
 */
const cheerParagraph = isAndroid
  ? {
      ...paragraph,
      fontFamily: androidFontFamilyWeigths.medium,
      fontSize: 18,
      lineHeight: 24,
    }
  : paragraph;

/** What the lesson teaches, one box per outcome, and an optional word of encouragement. */
export default function LearningOutcomes({ title, outcomes, cheer }: LearningOutcomesProps) {
  // A list that is missing, or holds something else than texts, draws what texts it has.
  const items = Array.isArray(outcomes)
    ? outcomes.filter((item): item is string => typeof item === 'string')
    : [];
  // Keys and test ids count the filtered texts: from 'a', 5, 'b' the boxes are 0 and 1, not 0 and
  // 2.
  return (
    <Bubble testID={bubbleTestIds.outcomes}>
      <View style={styles.body}>
        {!!title && (
          <TextFormat iosFormat="headline" androidFormat="title" style={styles.title}>
            {title}
          </TextFormat>
        )}
        {items.map((outcome, index) => (
          <View key={index} style={styles.outcome} testID={bubbleTestIds.outcome(index)}>
            <MarkdownRenderer mdStyles={{ paragraph }}>{outcome}</MarkdownRenderer>
          </View>
        ))}
        {!!cheer && (
          <MarkdownRenderer
            style={styles.cheer}
            mdStyles={{ paragraph: cheerParagraph }}
            testID={bubbleTestIds.cheer}
          >
            {cheer}
          </MarkdownRenderer>
        )}
      </View>
    </Bubble>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 25, paddingBottom: 30 },
  title: { marginBottom: 20 },
  outcome: {
    paddingHorizontal: 5,
    paddingVertical: 10,
    marginBottom: 20,
    backgroundColor: appColors.greyLight,
  },
  cheer: { marginTop: 5 },
});
