/*
 * Shows the last visible step as a full-screen slide and moves between steps by fading. A press
 * fades the slide out, waits a short pause, then advances or rolls back through the lesson player
 * and the store, and the new last step arrives with the next render. SlideBody keeps the old body
 * until the rest of the player has taken that step, then reports the new count, which starts the
 * fade-in. Both halves share the opacity value and slidOutAt, which has to be set before the
 * action runs so that the body knows a slide-out came first.
 */
import {
  forwardRef,
  type ReactNode,
  type RefObject,
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { appColors } from '@/components/appColors';
import Button from '@/components/Button';
import Icon from '@/components/Icon';
import { translate } from '@/i18n';
import { darkenColor } from '@/navigation/darkenColor';
import { getNavigationBarColor, setNavigationBarColor } from '@/platform/navigationBar';
import { isWeb } from '@/platform/os';
import type { ActivityStep } from '@/state/course/moduleTypes';
import { stepBackground, stepInteraction } from '@/state/course/stepFields';
import { useAppDispatch, useAppStore } from '@/state/hooks';
import { selectPlainVisibleSteps } from '@/state/progress/plainProgress';
import { hidePreviousActivity, rollback } from '@/state/progress/playerActions';

import { lessonTestIds } from '../lessonTestIds';
import type { LessonPlayerHandle } from '../playerTypes';
import {
  useKeptBonusPoints,
  useLater,
  usePlayerExit,
  useProgressBarShown,
  useTaskOverlays,
} from '../shared/playerHooks';
import { PlayerFrame } from '../shared/PlayerOverlays';
import { useLessonPlayer } from '../useLessonPlayer';
import SlideContent from './SlideContent';
import {
  assessmentScoreOf,
  buttonContent,
  buttonText,
  controlColours,
  endPoints,
  replacedBackground,
  showsBackButton,
} from './slideRules';
import SlidesGradient from './SlidesGradient';

export const SLIDE_OUT_MS = 100;
/**
 * Runs after the fade has ended, so at least 100 + 10 = 110 ms pass between a press and its
 * action.
 */
export const SLIDE_OUT_PAUSE_MS = 10;
export const FADE_IN_MS = 250;
/**
 * Serves both as the bar's height and as the slide area's top padding, so the two must stay equal.
 */
export const PROGRESS_BAR_HEIGHT = 14;
/**
 * The browser has no native animation driver, so there the fades run in JavaScript.
 */
const useNativeDriver = !isWeb;

/**
 * These kinds get no close button, gradient or progress button; their content receives callbacks
 * such as close and restartLesson instead.
 */
const NO_CHROME = ['end', 'results'];

/** Plays a version-4 lesson or assessment one slide at a time. */
const SlideshowLessonScreen = forwardRef<LessonPlayerHandle>(
  function SlideshowLessonScreen(_props, ref) {
    const {
      data,
      numberOfActivities,
      defaultColor,
      insets,
      moveOn,
      restartLesson,
      showMockTabBar,
      recordEventClose,
      closeModuleActivity,
    } = useLessonPlayer();
    const {
      visibleSteps,
      lessonId,
      numberOfActivitySteps,
      containsVideoAudio,
      moduleActivitiesCompleted,
      points,
    } = data;
    const isAssessment = data.activityType === 'assessment';
    const dispatch = useAppDispatch();
    const store = useAppStore();
    // Starts at 1 because the first slide is not faded in: its count already equals shownCount.
    const slideOpacity = useRef(new Animated.Value(1)).current;
    // A ref, not state: a second press must see the lock at once, before any new render.
    const isSlidingOut = useRef(false);
    const later = useLater();
    const progressBar = useProgressBarShown(data.progress, !isAssessment);
    const tasks = useTaskOverlays(visibleSteps, numberOfActivitySteps);
    const exit = usePlayerExit(closeModuleActivity, recordEventClose);
    const { close, openExitModal } = exit;
    const bonusPoints = useKeptBonusPoints(lessonId, data.bonusPoints);
    // -1 means not scored yet; 0 cannot serve as the marker because it is a possible score.
    const [assessmentScore, setAssessmentScore] = useState(-1);

    const stepIndex = visibleSteps.length - 1;
    // An empty list gives index -1 and no step; the hooks below must cope with that, since the
    // early return comes after them.
    const step: ActivityStep | undefined = visibleSteps[stepIndex];
    const type = step?.type ?? '';

    useEffect(() => {
      // Black under the slides; afterwards the colour it had, or the darkened primary colour.
      const before = getNavigationBarColor();
      setNavigationBarColor('#000000', false);
      return () => {
        // The screen that opened the player may have had no known bar colour, and darkenColor may
        // give none either, hence two fallbacks.
        setNavigationBarColor(before ?? darkenColor(defaultColor, 0.5) ?? defaultColor, false);
      };
      // The colour to restore is the one of the screen that opened the player.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    // A new activity's first step leaves only that activity's steps visible: scores, progress
    // and the final-step test all count on it.
    const previousStep = visibleSteps[stepIndex - 1];
    // Activity indexes 0, 0, 1 make this true at the third step. Once only that step is left there
    // is no previous one, so it turns false and the effect below stops dispatching.
    const opensNewActivity =
      !!step &&
      !!previousStep &&
      (type === 'title' || previousStep.moduleActivityIndex !== step.moduleActivityIndex);
    useEffect(() => {
      if (opensNewActivity) {
        dispatch(hidePreviousActivity());
        setAssessmentScore(-1);
      }
    }, [opensNewActivity, dispatch, visibleSteps]);

    // Fade each new slide in once its body is drawn; a title slide shows at once.
    const shownCount = useRef(visibleSteps.length);
    // The step count a slide-out started from; null while none is waiting for its new body.
    const slidOutAt = useRef<number | null>(null);
    // Its identity changes with the step type, which makes SlideBody call it again; comparing
    // counts keeps such a repeat from fading the same slide twice.
    const onBodyShown = useCallback(
      (count: number) => {
        if (type === 'title') {
          slideOpacity.setValue(1);
        } else if (shownCount.current !== count) {
          // A count can also change without a slide-out, with the opacity still at 1, so the fade
          // needs its own starting value.
          slideOpacity.setValue(0);
          Animated.timing(slideOpacity, {
            toValue: 1,
            duration: FADE_IN_MS,
            easing: Easing.linear,
            useNativeDriver,
          }).start();
        }
        shownCount.current = count;
      },
      [type, slideOpacity],
    );

    // The score is taken once the results step is current, never before.
    useEffect(() => {
      if (type !== 'results') {
        // Clearing it on every other kind lets the next results step be scored afresh.
        setAssessmentScore(-1);
      } else if (isAssessment) {
        // The first score stays even if the steps change while the results are showing. The
        // updater form reads the current score without making it a dependency.
        setAssessmentScore((score) => (score === -1 ? assessmentScoreOf(visibleSteps) : score));
      }
    }, [type, isAssessment, visibleSteps]);

    const animateSlideOut = (action: () => void) => {
      // One slide-out at a time, and none while the step drawn is behind the store's (the next
      // slide is still being drawn): a second press then would advance twice.
      if (isSlidingOut.current) return;
      // Reads the store directly because visibleSteps is only as new as the last render. With 4
      // steps in the store and 3 drawn, the press is dropped, not queued.
      if (selectPlainVisibleSteps(store.getState()).length !== visibleSteps.length) return;
      isSlidingOut.current = true;
      const slidOutFrom = visibleSteps.length;
      // Stops a fade-in that is still running and starts from full opacity.
      slideOpacity.setValue(1);
      // The callback ignores whether the fade finished, so an interrupted one still runs the
      // action and releases the lock.
      Animated.timing(slideOpacity, {
        toValue: 0,
        duration: SLIDE_OUT_MS,
        easing: Easing.linear,
        useNativeDriver,
      }).start(() => {
        later(() => {
          // From here on the comparison with the store's step count is what blocks a second press.
          isSlidingOut.current = false;
          // Must precede the action: the render that the action causes reads it to decide whether
          // to hold the old body.
          slidOutAt.current = slidOutFrom;
          action();
        }, SLIDE_OUT_PAUSE_MS);
      });
    };

    // Without a dependency list the handle is rebuilt after each render, so callers get the
    // current callbacks.
    useImperativeHandle(ref, () => ({
      openExitModal,
      setResumedActivityIndex: tasks.resumeTask,
    }));

    if (!step) return null;

    // The closing slides are white whatever background their step carries.
    const background =
      type === 'end' || type === 'results'
        ? appColors.brandWhite
        : replacedBackground(stepBackground(step));
    // Needs the replaced background: controlColours compares with the app's own dark colour, not
    // the one in the content.
    const colours = controlColours(background);
    const hasChrome = !NO_CHROME.includes(type);
    const interaction = stepInteraction(step);

    const renderProgressButton = () => {
      // buttonText turns an empty text into undefined, so ?? is enough to reach the translated
      // label.
      const label = buttonText(step) ?? translate(buttonContent(type, interaction));
      // An interactive step opens its task over the slide and does not advance here; the other
      // kinds slide out and move on.
      const onPress =
        type === 'interactive'
          ? () => tasks.openTask(stepIndex, interaction?.mediaType)
          : () => animateSlideOut(() => moveOn());
      return (
        <Button
          text={label}
          iconName="arrow_right"
          iconSize={24}
          iconStyle={{ color: colours.content }}
          onPress={onPress}
          containerStyle={[styles.progressButton, { bottom: 16 + insets.bottom }]}
          style={[styles.pill, { backgroundColor: colours.button, borderColor: colours.button }]}
          textStyle={[styles.progressLabel, { color: colours.content }]}
          testID={lessonTestIds.progressButton}
        />
      );
    };

    // Goes through the same slide-out as the progress button, so the two share one lock and cannot
    // both act on one slide.
    const renderBackButton = () => (
      <Pressable
        onPress={() => animateSlideOut(() => dispatch(rollback()))}
        accessibilityRole="button"
        accessibilityLabel={translate('TabBar.Back')}
        style={[styles.backButton, { bottom: 16 + insets.bottom, backgroundColor: colours.button }]}
        testID={lessonTestIds.backButton}
      >
        <Icon
          name="arrow_right"
          size={24}
          color={colours.content}
          style={styles.backIcon}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
      </Pressable>
    );

    // Does not depend on hasChrome: on a closing slide the bar can still be passed to the frame
    // while the top padding is already 0.
    const barShown = progressBar.isShown && !isAssessment;

    return (
      <PlayerFrame
        style={[styles.screen, { backgroundColor: background, paddingTop: insets.top }]}
        testID={lessonTestIds.slideshow}
        layerStyle={{ paddingTop: barShown && hasChrome ? PROGRESS_BAR_HEIGHT : 0 }}
        layerTestID={lessonTestIds.slideArea}
        tasks={tasks}
        isAssessment={isAssessment}
        progressBar={
          barShown
            ? {
                animationDuration: 400,
                onProgressAnimationEnd: progressBar.onProgressAnimationEnd,
                unfilledColor: appColors.brandWhite,
                height: PROGRESS_BAR_HEIGHT,
                edge: 'top',
                testID: lessonTestIds.progressBar,
              }
            : null
        }
        closeTop={insets.top + 25}
        closeButton={{
          show: hasChrome,
          iconSize: 20,
          hideShadow: true,
          buttonColor: colours.button,
          iconColor: colours.content,
          testID: lessonTestIds.closeButton,
        }}
        exit={exit}
        videoTestID={lessonTestIds.video}
      >
        <Animated.View
          style={[styles.fill, { opacity: slideOpacity }]}
          testID={lessonTestIds.slide(stepIndex)}
        >
          <SlideBody count={visibleSteps.length} slidOutAt={slidOutAt} onShown={onBodyShown}>
            <SlideContent
              step={step}
              stepIndex={stepIndex}
              background={background}
              isAssessment={isAssessment}
              containsVideoAudio={containsVideoAudio}
              assessmentScore={assessmentScore}
              numberOfActivities={numberOfActivities}
              moduleActivitiesCompleted={moduleActivitiesCompleted}
              points={endPoints(points, bonusPoints)}
              colorPrimary={defaultColor}
              goToNextActivity={() => moveOn()}
              restartLesson={restartLesson}
              showMockTabBar={showMockTabBar}
              close={close}
            />
          </SlideBody>
        </Animated.View>
        {hasChrome && <SlidesGradient backgroundColor={background} height={100} />}
        {hasChrome && renderProgressButton()}
        {showsBackButton(isAssessment, type, visibleSteps.length) && renderBackButton()}
      </PlayerFrame>
    );
  },
);

export default SlideshowLessonScreen;

interface SlideBodyProps {
  /** The visible steps' count: a new count is a new slide. */
  count: number;
  /** The count whose slide has just slid out, until the next body is drawn. */
  slidOutAt: RefObject<number | null>;
  /** After each new body is drawn. */
  onShown(count: number): void;
  children: ReactNode;
}

/**
 * The slide's body. After a slide-out the old body stays (transparent) while the rest of the
 * player takes the new step; a frame later the new body replaces it, drawn as a transition that
 * React spreads over several frames, so no frame carries the whole new slide.
 */
function SlideBody({ count, slidOutAt, onShown, children }: SlideBodyProps) {
  // The count whose waiting frame has passed; its body may be drawn.
  const [released, release] = useState<number | null>(null);
  // Sliding out from 3 to 4 holds while slidOutAt is 3 and released is not yet 4. If the action
  // leaves the count at 3, nothing is held.
  const holds = slidOutAt.current !== null && slidOutAt.current !== count && released !== count;
  const drawn = useRef(children);
  // While holding, the same element is returned again, so React can skip re-rendering the old
  // slide.
  if (!holds) drawn.current = children;
  useEffect(() => {
    if (!holds) return;
    const frame = requestAnimationFrame(() => startTransition(() => release(count)));
    // If the count goes from 4 to 5 and then to 1 because the previous activity is hidden, a frame
    // still pending for 5 is dropped and one for 1 takes its place.
    return () => cancelAnimationFrame(frame);
  }, [holds, count]);
  useEffect(() => {
    if (holds) return;
    // Cleared once the new body is in place, so a later count change without a slide-out is drawn
    // at once.
    slidOutAt.current = null;
    onShown(count);
  }, [holds, count, onShown, slidOutAt]);
  return drawn.current;
}

/**
 * The back button's radius of 60 is more than half its 50-point side, which makes it a circle; its
 * icon is the right arrow turned by 180 degrees.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  progressButton: { position: 'absolute', right: 16, paddingHorizontal: 0 },
  backButton: {
    position: 'absolute',
    left: 16,
    width: 50,
    height: 50,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: { borderRadius: 60, paddingHorizontal: 20 },
  progressLabel: { fontSize: 18, lineHeight: 22 },
  backIcon: { transform: [{ rotate: '180deg' }] },
});
