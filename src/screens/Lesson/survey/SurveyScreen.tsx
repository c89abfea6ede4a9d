/*
 * Shows the current question of a survey, collects the answers and ends in a submit or an opt-out.
 * The visible steps come from the parent and decide which question is shown; the answers live
 * here, with `responses[i]` belonging to the survey's step `i`. Next and Back only ask the parent
 * to change the steps, and a layout effect then brings the records into line. When the steps move
 * to another survey, the same effect resets the state, so one mounted screen can play several
 * surveys in a row.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import type ModalBox from '@/components/ModalBox';
import TextFormat from '@/components/TextFormat';
import { translate } from '@/i18n';
import { dismissKeyboard } from '@/platform/keyboard';
import { nextActivityNumber } from '@/state/course/activityNumbers';
import type { ActivityStep } from '@/state/course/moduleTypes';
import type { SurveyResponse } from '@/state/surveyProgress/surveyTypes';

import HintBox from '../HintBox';
import type { GoToNextActivityOptions } from '../playerTypes';
import FreeTextSurveyQuestion from './FreeTextSurveyQuestion';
import MultipleChoiceSurveyQuestion from './MultipleChoiceSurveyQuestion';
import OptOutModal from './OptOutModal';
import SurveyBottomBar from './SurveyBottomBar';
import SurveyEnd from './SurveyEnd';
import {
  bottomBarFor,
  chooseOption,
  currentSurveySteps,
  getLastStepId,
  getQuestionUnansweredState,
  isInLastActivity,
  questionOf,
  type ResponseRecord,
  sentResponses,
  unansweredRecord,
} from './surveyRules';
import { surveyTestIds } from './surveyTestIds';

export interface SurveyScreenProps {
  /** The progress slice's visible steps; the last one is the current question. */
  visibleSteps: readonly ActivityStep[];
  numberOfActivities: number;
  /** The course list marks the current survey as answered or opted out of before. */
  completed: boolean;
  colorPrimary: string;
  advance: () => void;
  rollback: () => void;
  hidePreviousActivity: () => void;
  /**
   * May reject; the screen leaves without waiting for it and ignores the failure.
   */
  optOutFromSurvey: (skipNavigation: boolean) => Promise<void>;
  completeSurvey: (responses: SurveyResponse[]) => void;
  closeModuleActivity: () => void;
  goToNextActivity: (options?: GoToNextActivityOptions) => void;
}

/** Plays a module survey question by question, then submits it or opts out of it. */
export default function SurveyScreen({
  visibleSteps,
  numberOfActivities,
  completed,
  colorPrimary,
  advance,
  rollback,
  hidePreviousActivity,
  optOutFromSurvey,
  completeSurvey,
  closeModuleActivity,
  goToNextActivity,
}: SurveyScreenProps) {
  const steps = currentSurveySteps(visibleSteps);
  const current = steps[steps.length - 1];
  const question = questionOf(current);

  // Starts with one unanswered record for the question on screen. The effect below adds the others
  // as their questions appear.
  const [responses, setResponses] = useState<ResponseRecord[]>(() => [unansweredRecord(current)]);
  const [showEnd, setShowEnd] = useState(completed);
  // Captured when the survey is shown and not read live from the prop. If `completed` turned true
  // after a submit, the panel would otherwise switch from its thanks to "already answered".
  const [previouslyCompleted, setPreviouslyCompleted] = useState(completed);
  const modal = useRef<ModalBox>(null);
  // The id of the survey that the state above was built for; a different id in the steps means the
  // state is out of date.
  const shownSurveyId = useRef(getLastStepId(visibleSteps));
  // Leaving runs once per survey: a second leave would skip an activity or close two screens.
  const hasLeft = useRef(false);

  // A layout effect runs before the result is painted, so steps of an earlier activity can be
  // dropped without being seen.
  useLayoutEffect(() => {
    hidePreviousActivity();
    // Only when first shown; later surveys are caught below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // After every change of the steps: another survey starts afresh; a newly shown question
  // gets its unanswered record.
  useLayoutEffect(() => {
    const id = getLastStepId(visibleSteps);
    if (id !== shownSurveyId.current) {
      shownSurveyId.current = id;
      hasLeft.current = false;
      hidePreviousActivity();
      modal.current?.close();
      // Emptied rather than filled here. The length falls to 0, which runs this effect again, and
      // that run finds one step and no record and adds the unanswered one.
      setResponses([]);
      setShowEnd(completed);
      setPreviouslyCompleted(completed);
      // Stops here because `responses` in this run still holds the previous survey's records, so
      // comparing lengths would mean nothing.
      return;
    }
    const shown = currentSurveySteps(visibleSteps);
    // Records are only ever added here. After Back there may be two records for one step; the
    // second is kept, so its answer is there when Next shows that question again.
    if (shown.length > responses.length) {
      // With two steps and one record, `slice(1)` picks the second step and adds a record for it
      // alone.
      setResponses((records) => [...records, ...shown.slice(records.length).map(unansweredRecord)]);
    }
  }, [visibleSteps, completed, responses.length, hidePreviousActivity]);

  const index = steps.length - 1;
  // Undefined while the question has no record yet, or when there are no steps and the index is
  // -1. The question components below then get -1 or an empty text.
  const stored = responses[index]?.response;

  // Replaces only the record at this position. The new value is worked out from the stored one, so
  // pressing the chosen option again can withdraw it.
  const onOptionPress = (at: number, option: number) => {
    setResponses((records) =>
      records.map((record, i) =>
        i === at ? { ...record, response: chooseOption(record.response, option) } : record,
      ),
    );
  };
  // Stores the text exactly as typed, with any spaces around it.
  const onUpdateText = (at: number, text: string) => {
    setResponses((records) =>
      records.map((record, i) => (i === at ? { ...record, response: text } : record)),
    );
  };

  const isLastQuestion = !!question?.isLastQuestion;
  const isLastActivity = isInLastActivity(current);
  const continueToNextActivity = () => {
    if (hasLeft.current) return;
    hasLeft.current = true;
    // From a question before the last, `advance` would only show the survey's next question.
    goToNextActivity(isLastQuestion ? undefined : { leaveActivity: true });
  };
  // Shares `hasLeft` with `continueToNextActivity`, so whichever runs first blocks the other.
  const close = () => {
    if (hasLeft.current) return;
    hasLeft.current = true;
    closeModuleActivity();
  };

  const showOptOutModal = () => modal.current?.open();
  const closeOptOutModal = useCallback(() => modal.current?.close(), []);
  // Checks `hasLeft` but does not set it: `close` and `continueToNextActivity` set it themselves
  // and would do nothing if it were already true.
  const onOptOut = () => {
    if (hasLeft.current) return;
    closeOptOutModal();
    // Dispatched first: it reads the survey's id from the current step. Not waited for, as the
    // learner leaves at once; a failure is the outbox's to retry or give up on.
    optOutFromSurvey(true).catch(() => undefined);
    if (isLastActivity) close();
    else continueToNextActivity();
  };

  // The panel shows at once, without waiting for a result. `hasLeft` stays false, because the
  // learner has yet to leave through the panel's buttons.
  const onSubmit = () => {
    completeSurvey(sentResponses(responses));
    setShowEnd(true);
  };

  // The bar depends on the answer to the first question, not the current one. On question one of
  // two, choosing an option swaps Opt Out for Next, and withdrawing it swaps them back; later
  // questions offer Next or Submit even when unanswered.
  const bar = bottomBarFor(
    steps.length,
    responses[0]?.response,
    getQuestionUnansweredState(steps[0]),
    isLastQuestion,
  );

  // The outer `Pressable` closes the keyboard and is not accessible itself, so a screen reader can
  // still reach what is inside it. With taps set to "handled", a button press works while the
  // keyboard is open. The modal is mounted all the time, because it is opened and closed through
  // its ref.
  return (
    <View style={styles.screen} testID={surveyTestIds.screen}>
      <Pressable style={styles.fill} onPress={dismissKeyboard} accessible={false}>
        {/* The question scrolls with the answers: large text leaves it no fixed room. */}
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.header}>
            <TextFormat
              iosFormat="bodyLarge"
              androidFormat="body1"
              style={styles.headerText}
              testID={surveyTestIds.heading}
            >
              {translate('Survey.heading')}
            </TextFormat>
            <TextFormat
              iosFormat="title0"
              androidFormat="headline"
              style={styles.headerText}
              accessibilityRole="header"
              // The page's own heading: a bare heading role reads as level 2.
              aria-level={1}
              testID={surveyTestIds.question}
            >
              {question?.params.question ?? ''}
            </TextFormat>
          </View>
          <View style={styles.content}>
            <HintBox text={translate('Survey.anonymousHint')} iconName="info" style={styles.hint} />
            <View style={styles.answer}>
              {question?.type === 'multipleChoice' && (
                <MultipleChoiceSurveyQuestion
                  options={question.params.options ?? []}
                  selectedOptionIndex={typeof stored === 'number' ? stored : -1}
                  onOptionPress={(option) => onOptionPress(index, option)}
                />
              )}
              {question?.type === 'freeText' && (
                <FreeTextSurveyQuestion
                  text={typeof stored === 'string' ? stored : ''}
                  onUpdateText={(text) => onUpdateText(index, text)}
                />
              )}
            </View>
            <SurveyBottomBar
              bar={bar}
              colorPrimary={colorPrimary}
              onOptOutPress={showOptOutModal}
              onNextPress={advance}
              onBackPress={rollback}
              onSubmitPress={onSubmit}
            />
          </View>
        </ScrollView>
      </Pressable>
      {showEnd && (
        <SurveyEnd
          isLastStep={isLastActivity}
          moduleActivityPosition={nextActivityNumber(current?.moduleActivityIndex)}
          numberOfActivities={numberOfActivities}
          previouslyCompleted={previouslyCompleted}
          onContinue={continueToNextActivity}
          closeModuleActivity={close}
          colorPrimary={colorPrimary}
        />
      )}
      <OptOutModal
        ref={modal}
        onConfirm={onOptOut}
        onClose={closeOptOutModal}
        colorPrimary={colorPrimary}
      />
    </View>
  );
}

/**
 * `flexGrow` on the scrolled content and the answer area makes a short question fill the screen,
 * with the bar at the bottom, and lets a long one grow and scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.brandWhite },
  fill: { flex: 1 },
  header: {
    backgroundColor: appColors.brandPrimaryDark,
    paddingHorizontal: 20,
    paddingTop: 60,
    paddingBottom: 25,
  },
  headerText: { color: appColors.brandWhite, marginTop: 5 },
  scroll: { flexGrow: 1 },
  content: { flexGrow: 1, padding: 20 },
  hint: { marginBottom: 20 },
  answer: { flexGrow: 1, minHeight: 200 },
});
