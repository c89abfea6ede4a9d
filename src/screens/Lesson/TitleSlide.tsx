/*
 * Renders the opening slide: a title, a wrapping row of icon facts and, for an assessment with a
 * pass mark, a warning box. Choosing the facts is kept apart from drawing them: titleFacts turns
 * the props into a list, and the component maps that list in order. The fact about the pass mark
 * and the warning use the same check, so they appear together or not at all.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import Icon from '@/components/Icon';
import TextFormat from '@/components/TextFormat';
import { translate } from '@/i18n';

import HintBox from './HintBox';
import { lessonTestIds } from './lessonTestIds';

export interface TitleSlideProps {
  title: string;
  isAssessment: boolean;
  minutes?: number;
  numQuestions?: number;
  /** The pass mark in percent; 0 is a mark too. */
  minimumScore?: number | null;
  containsVideoAudio: boolean;
}

/**
 * The row uses the icon name as its React key, so two facts of one slide must not share an icon.
 */
interface Fact {
  icon: string;
  text: string;
  spaced: boolean;
}

/**
 * Turns away undefined, null, NaN and the infinities. Zero passes, so a length of 0 still gives a
 * clock fact.
 */
function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The facts of the summary row, in the order they show. */
export function titleFacts({
  isAssessment,
  minutes,
  numQuestions,
  minimumScore,
  containsVideoAudio,
}: Omit<TitleSlideProps, 'title'>): Fact[] {
  const facts: Fact[] = [];
  if (!isAssessment) {
    // Content without a usable length gives no clock fact rather than "undefined mins".
    if (isCount(minutes)) {
      facts.push({
        icon: 'clock',
        text: translate('Step.minutes', { count: minutes }),
        spaced: false,
      });
    }
  } else {
    // An assessment shows this fact even without a usable count, which then reads as 0; a lesson
    // without a length drops its fact instead.
    facts.push({
      icon: 'question_mark_circle',
      text: translate('Step.numQuestions', { count: isCount(numQuestions) ? numQuestions : 0 }),
      spaced: false,
    });
    if (hasMinimumScore(minimumScore)) {
      // The gap can be fixed here because the question fact is already in the list before it.
      facts.push({
        icon: 'arrow_up',
        text: translate('Step.minimumScore', { score: minimumScore }),
        spaced: true,
      });
    }
  }
  if (containsVideoAudio) {
    // The length is read before the push, so it counts the facts in front: 0 for a lesson without
    // minutes, which puts the headphones flush left, and 1 for a lesson with them.
    facts.push({
      icon: 'headphones',
      text: translate('Step.containsMedia'),
      spaced: facts.length > 0,
    });
  }
  return facts;
}

/**
 * Returns a real boolean, so the JSX condition below yields false and draws nothing. Testing the
 * mark itself would lose the warning at 0 and hand React the number to draw.
 */
export function hasMinimumScore(minimumScore: unknown): minimumScore is number {
  return typeof minimumScore === 'number' && Number.isFinite(minimumScore);
}

/** The first slide of a lesson or assessment: its title and a line of facts. */
export default function TitleSlide(props: TitleSlideProps) {
  const { title, isAssessment, minimumScore } = props;
  const facts = titleFacts(props);
  return (
    <ScrollView
      style={styles.slide}
      contentContainerStyle={styles.content}
      testID={lessonTestIds.titleSlide}
    >
      <TextFormat
        androidFormat="headline"
        iosFormat="title0"
        accessibilityRole="header"
        aria-level={1}
      >
        {title}
      </TextFormat>
      <View style={styles.facts} testID={lessonTestIds.titleFacts}>
        {facts.map((fact) => (
          <View key={fact.icon} style={[styles.fact, fact.spaced && styles.spaced]}>
            <Icon
              name={fact.icon}
              size={20}
              color={appColors.greyDark}
              style={styles.factIcon}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            />
            <TextFormat
              androidFormat="subheading"
              iosFormat="footnote"
              uppercase={false}
              style={styles.factText}
            >
              {fact.text}
            </TextFormat>
          </View>
        ))}
      </View>
      {isAssessment && hasMinimumScore(minimumScore) && (
        <HintBox
          text={translate('Step.assessmentScoreWarning', { score: minimumScore })}
          style={styles.warning}
        />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, backgroundColor: appColors.brandWhite },
  // Room for the close button above and the progress button below; large text scrolls.
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: 30,
    paddingTop: 60,
    paddingBottom: 80,
  },
  facts: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 12 },
  fact: { flexDirection: 'row', alignItems: 'center' },
  spaced: { marginLeft: 15 },
  factIcon: { marginRight: 5 },
  factText: { color: appColors.greyDark },
  warning: { marginTop: 20 },
});
