/*
 * Shows the first question of a survey and, after one press, reports the chosen index and plays a
 * closing animation in which the question and the other options fade and a thank-you line appears.
 * The outer component reads the stored answers and dispatches the new one, while the inner view
 * works from plain props. The answer travels out through a callback and comes back in the
 * responses, and that is what marks the chosen option. One animated value from 0 to 1 drives the
 * fades and the fold, so their order lies in the interpolation ranges.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import { BORDER_RADIUS } from '@/components/cardDeck/cardConstants';
import { dismissActionProps } from '@/components/cardDeck/deckKeys';
import TextFormat from '@/components/TextFormat';
import { translate } from '@/i18n';
import { isAndroid, isAndroidApiBelow } from '@/platform/os';
import { getWindowSize } from '@/platform/screen';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { completeSurveyQuestion } from '@/state/surveyProgress/surveyActions';
import { getSurveyResponses } from '@/state/surveyProgress/surveyProgressSelectors';
import type { SurveyQuestion } from '@/state/surveyProgress/surveyTypes';

import { feedCardsTestIds } from './feedCardsTestIds';
import FeedCategoryHeading from './FeedCategoryHeading';
import SurveyButton from './SurveyButton';

// Read once at load: a short window has no room for the category line.
export const SHORT_WINDOW_HEIGHT = 560;
const isShortWindow = getWindowSize().height <= SHORT_WINDOW_HEIGHT;

/**
 * The animation runs from 200 to 800 ms after the press, and the delay leaves the chosen option
 * visible before anything moves.
 */
const REVIEW_DELAY_MS = 200;
const REVIEW_DURATION_MS = 600;
/**
 * This and the margin must equal the height and vertical margin in SurveyButton's own style. The
 * animated style replaces those at the press, so a difference would show as a jump.
 */
const OPTION_HEIGHT = 50;
const OPTION_MARGIN = 5;
const THANK_YOU_SHIFT = 24;

export type SurveyResponses = Readonly<Record<number, unknown>>;

export interface SurveyCardViewProps {
  category: string;
  surveyId: number;
  questions?: readonly SurveyQuestion[] | null;
  responses: SurveyResponses;
  /**
   * The response is the zero-based position of the option, not its text.
   */
  onCompleteQuestion: (questionId: number, response: number) => void;
  /** The deck's front card: the reader's dismiss action on the question sends it away. */
  onDismiss?: () => void;
}

interface MultipleChoiceParams {
  question?: string;
  options?: string[];
}

/** The feed's one-question survey: one press answers, the other options fold and thanks appear. */
export function SurveyCardView({
  category,
  questions,
  responses,
  onCompleteQuestion,
  onDismiss,
}: SurveyCardViewProps) {
  // Starts false on each mount, so an answer already in the store marks no option until one is
  // pressed here.
  const [isReviewing, setReviewing] = useState(false);
  // The first press wins at once, before the card has drawn its answered state.
  const hasAnswered = useRef(false);
  const review = useRef(new Animated.Value(0)).current;
  // Kept in a ref so that the unmount cleanup can reach an animation started long after the effect
  // ran.
  const animation = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => () => animation.current?.stop(), []);

  // Null, missing and empty lists all give undefined here, and then only the heading is drawn.
  const question = questions?.[0];
  const params: MultipleChoiceParams = question?.params ?? {};
  const options = Array.isArray(params.options) ? params.options : [];

  // The animated value stays the same for the life of the card, so the interpolations are built
  // once and not on each render.
  const styles = useMemo(() => reviewStyles(review), [review]);

  const answer = (index: number) => {
    if (hasAnswered.current || !question) return;
    // Set before the callback and never cleared, so a mounted card reports at most one answer.
    // State would not do, as two presses before a redraw would both still see the old value.
    hasAnswered.current = true;
    onCompleteQuestion(question.id, index);
    setReviewing(true);
    // Heights are animated: the JavaScript driver throughout.
    animation.current = Animated.sequence([
      Animated.delay(REVIEW_DELAY_MS),
      Animated.timing(review, {
        toValue: 1,
        duration: REVIEW_DURATION_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    ]);
    animation.current.start();
  };

  const chosen = question ? responses[question.id] : undefined;
  return (
    <View style={fixed.column}>
      {/* White like the question: the grey of other cards is too faint on the survey's colour. */}
      {!isShortWindow && (
        <FeedCategoryHeading color={appColors.brandWhite}>{category}</FeedCategoryHeading>
      )}
      {question?.type === 'multipleChoice' && (
        <>
          <View style={fixed.questionArea}>
            <Animated.View testID={feedCardsTestIds.surveyQuestion} style={styles.question}>
              <TextFormat
                androidFormat="title"
                iosFormat="title2"
                center
                style={fixed.questionText}
                {...dismissActionProps(onDismiss)}
              >
                {params.question ?? ''}
              </TextFormat>
            </Animated.View>
            <Animated.View
              testID={feedCardsTestIds.surveyThankYou}
              style={[fixed.thankYou, styles.thankYou]}
            >
              <TextFormat
                androidFormat="title"
                iosFormat="title2"
                center
                style={fixed.questionText}
              >
                {translate('Surveys.thankYou')}
              </TextFormat>
            </Animated.View>
          </View>
          <View style={fixed.options}>
            {options.map((option, index) => {
              // Strict comparison with the stored response: 1 marks the second option. If the
              // response does not come back through the props, no option is selected and all of
              // them fold.
              const selected = isReviewing && chosen === index;
              const disabled = isReviewing && !selected;
              return (
                <SurveyButton
                  key={index}
                  testID={feedCardsTestIds.surveyOption(index)}
                  text={option}
                  selected={selected}
                  disabled={disabled}
                  animatedStyle={selected ? styles.chosen : disabled ? styles.folded : {}}
                  onPress={() => answer(index)}
                />
              );
            })}
          </View>
        </>
      )}
    </View>
  );
}

/**
 * Maps the progress of the review to styles. At 0.7, which is 620 ms after the press, the fold is
 * halfway: height 25 and margin 2.5. The thank-you line then has opacity 0.4.
 */
function reviewStyles(v: Animated.Value) {
  const margin = v.interpolate({
    inputRange: [0, 0.4, 1],
    outputRange: [OPTION_MARGIN, OPTION_MARGIN, 0],
    extrapolate: 'clamp',
  });
  // Reaches 0 at 0.5, exactly where the thank-you line starts to appear, so the two texts, which
  // share one area, are never visible together.
  const fadeOut = v.interpolate({
    inputRange: [0, 0.5],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  // The chosen option loses only its margin and keeps its height and opacity, so it alone remains.
  return {
    question: { opacity: fadeOut },
    thankYou: {
      opacity: v.interpolate({
        inputRange: [0, 0.5, 1],
        outputRange: [0, 0, 1],
        extrapolate: 'clamp',
      }),
    },
    chosen: { marginVertical: margin },
    folded: {
      opacity: fadeOut,
      marginVertical: margin,
      height: v.interpolate({
        inputRange: [0, 0.4, 1],
        outputRange: [OPTION_HEIGHT, OPTION_HEIGHT, 0],
        extrapolate: 'clamp',
      }),
    },
  };
}

/**
 * The answers and the callback are left out because the bound component supplies them itself.
 */
export interface SurveyCardProps {
  category: string;
  surveyId: number;
  questions?: readonly SurveyQuestion[] | null;
  onDismiss?: () => void;
}

/** The feed survey card, bound to the store's answers. */
export default function SurveyCard(props: SurveyCardProps) {
  const dispatch = useAppDispatch();
  const answers = useAppSelector((state) => getSurveyResponses(state, props.surveyId));
  // toObject builds a new object on each call, so the memo keeps the same one until the stored
  // answers change. A survey without an entry gets an empty object, and no option can match.
  const responses = useMemo<SurveyResponses>(() => (answers ? answers.toObject() : {}), [answers]);
  return (
    <SurveyCardView
      {...props}
      responses={responses}
      onCompleteQuestion={(questionId, response) =>
        dispatch(completeSurveyQuestion(props.surveyId, questionId, response))
      }
    />
  );
}

/**
 * Where this holds, the thank-you line is raised by its transform alone. Elsewhere a negative top
 * margin of 24 is added, which changes the layout as well, while a transform moves only what is
 * drawn.
 */
const hasTallThankYouLine = isAndroid && !isAndroidApiBelow(26);

const fixed = StyleSheet.create({
  column: { flex: 1 },
  questionArea: {
    flex: 1,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  questionText: { color: appColors.brandWhite },
  thankYou: {
    transform: [{ translateY: -THANK_YOU_SHIFT }],
    ...(hasTallThankYouLine ? null : { marginTop: -THANK_YOU_SHIFT }),
  },
  options: {
    backgroundColor: appColors.brandWhite,
    paddingVertical: 11,
    borderBottomLeftRadius: isAndroidApiBelow(24) ? 0 : BORDER_RADIUS,
    borderBottomRightRadius: isAndroidApiBelow(24) ? 0 : BORDER_RADIUS,
  },
});
