import {
  Activity,
  forwardRef,
  memo,
  type ReactElement,
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import LoadingIndicator from '@/components/LoadingIndicator';
import { isWeb } from '@/platform/os';
import { activityNumber } from '@/state/course/activityNumbers';
import type { ActivityStep } from '@/state/course/moduleTypes';
import { useAppDispatch, useAppStore } from '@/state/hooks';
import { closeActivity as closeActivityAction } from '@/state/navigation/navigationActions';
import { hidePreviousActivity, playVideo, selectNextStep } from '@/state/progress/playerActions';

import type { LessonPlayerHandle } from '../playerTypes';
import { shouldShowSmallDeviceHeader } from '../shared/activityHeader';
import {
  animationHeightSpan,
  BUTTON_ANIMATION_DURATION,
  CURRENT_PROGRESS_BUTTON_PADDING_BOTTOM,
  emergeBubbleDuration,
  LAYOUT_ANIMATION_DURATION,
  LESSON_SCROLLVIEW_SPACE_BOTTOM,
  NEXT_BUBBLE_LOADING_INDICATOR_DURATION,
} from '../shared/lessonConstants';
import {
  useKeptBonusPoints,
  useLater,
  usePlayerExit,
  useProgressBarShown,
  useTaskOverlays,
} from '../shared/playerHooks';
import { PlayerFrame } from '../shared/PlayerOverlays';
import type { ProgressButtonHandle } from '../shared/ProgressButton';
import { endPoints } from '../slides/slideRules';
import { useLessonPlayer } from '../useLessonPlayer';
import { currentStepButton, previousStepButton } from './BubbleButtons';
import {
  canScrollContent,
  finiteOr,
  isSameStep,
  nextShowCloseButton,
  rowKeys,
  stepsToDraw,
  type UpcomingStep,
} from './bubbleRules';
import BubbleStep from './BubbleStep';
import { bubbleTestIds } from './bubbleTestIds';
import Title from './elements/Title';
import { KeptElements, KeptValues } from './keptElements';
import LessonScrollView, { type LessonScrollViewHandle } from './LessonScrollView';

const PROGRESS_BAR_HEIGHT = 15;

/** What the chat's scroll view last reported. */
interface ScrollFacts {
  viewHeight: number;
  contentHeight: number;
  canScroll: boolean;
  lastOffset: number | undefined;
}
const NO_BACK_AFTER = ['results', 'surveyQuestion'];
/**
 * In the browser the next bubble and its button are drawn hidden during the wait before
 * `advance()`, which then only shows them: drawing a bubble there takes longer than a frame.
 */
const DRAWS_NEXT_STEP_AHEAD = isWeb;

/** Plays a format-3.1 lesson as a chat: one bubble per step, one button that moves it on. */
const BubbleLessonScreen = forwardRef<LessonPlayerHandle>(function BubbleLessonScreen(_props, ref) {
  const {
    data,
    numberOfActivities,
    defaultColor,
    insets,
    moveOn,
    showMockTabBar,
    recordEventClose,
  } = useLessonPlayer();
  const {
    visibleSteps,
    numberOfActivitySteps,
    lessonId,
    lessonTitle,
    lessonMinutes,
    isNewLessonAfterOldOne,
    moduleActivitiesCompleted,
    currentActivityIndex,
    points,
  } = data;
  const dispatch = useAppDispatch();
  const store = useAppStore();

  const [showCloseButton, setShowCloseButton] = useState(true);
  const [videoPlayRequest, setVideoPlayRequest] = useState(0);
  const [upcoming, setUpcoming] = useState<UpcomingStep | null>(null);
  const bonusPoints = useKeptBonusPoints(lessonId, finiteOr(data.bonusPoints, 0));
  const progressBar = useProgressBarShown(data.progress);
  const tasks = useTaskOverlays(visibleSteps, numberOfActivitySteps);
  const leave = useCallback(() => dispatch(closeActivityAction()), [dispatch]);
  const exit = usePlayerExit(leave, recordEventClose);
  const { hasClosed, close, openExitModal } = exit;
  const later = useLater();

  const scrollView = useRef<LessonScrollViewHandle>(null);
  const currentButton = useRef<ProgressButtonHandle>(null);
  const spinner = useRef<SpinnerSlotHandle>(null);
  // When the pressed button's rise is due to end: the wait for the next bubble counts from it.
  const riseDueAt = useRef(0);
  const frame = useRef<number | null>(null);
  const isMounted = useRef(true);
  const handledEndIndex = useRef<number | null>(null);
  const scrollFacts = useRef<ScrollFacts>({
    viewHeight: 0,
    contentHeight: 0,
    canScroll: false,
    lastOffset: undefined,
  });

  const stepIndex = visibleSteps.length - 1;
  const newest: ActivityStep | undefined = visibleSteps[stepIndex];
  const type = newest?.type ?? '';
  const previousType = visibleSteps[stepIndex - 1]?.type;
  const isLessonEnd = type === 'end';

  // What callbacks run later read: the props of the newest render.
  const latest = useRef({ stepIndex, newest, previousType, isLessonEnd });
  latest.current = { stepIndex, newest, previousType, isLessonEnd };
  // The newest bubble's distance to the button: read by the next press and the next step's
  // progress bar, so a new measurement draws nothing by itself.
  const distance = useRef(0);

  useEffect(() => {
    isMounted.current = true;
    // A lesson reached from an assessment or survey starts on its own.
    if (NO_BACK_AFTER.includes(latest.current.previousType ?? '')) {
      dispatch(hidePreviousActivity());
    }
    return () => {
      isMounted.current = false;
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    };
  }, [dispatch]);

  // At the lesson end the close button goes and stays away.
  if (isLessonEnd && showCloseButton) setShowCloseButton(false);

  const scrollToEnd = useCallback(
    () => scrollView.current?.scrollTo({ x: 0, y: 0, animated: true }),
    [],
  );

  useImperativeHandle(ref, () => ({
    openExitModal,
    setResumedActivityIndex: tasks.resumeTask,
    scrollToEnd,
  }));

  const showSpinner = (shown: boolean) => {
    spinner.current?.setShown(shown);
  };

  const onProgressButtonAnimationEnd = () => {
    if (hasClosed.current) return;
    showSpinner(true);
    if (DRAWS_NEXT_STEP_AHEAD) {
      const { newest: after, stepIndex: index } = latest.current;
      const next = selectNextStep(store.getState());
      setUpcoming(next && after ? { step: next, index: index + 1, after } : null);
    }
    // A JS-driven rise reports its end on the first frame after it, late by up to a frame
    // (several on a busy phone); the wait does not add that lateness again.
    const late = riseDueAt.current ? Math.max(0, Date.now() - riseDueAt.current) : 0;
    later(
      () => {
        if (!hasClosed.current) moveOn();
      },
      Math.max(0, NEXT_BUBBLE_LOADING_INDICATOR_DURATION - late),
    );
  };

  const onProgressButtonPress = () => {
    const step = latest.current.newest;
    if (!step) return;
    if (step.type === 'video' && !step.watched) {
      dispatch(playVideo(stepIndex));
      // Also when the flag is still on from a video that never started (its load failed).
      setVideoPlayRequest((count) => count + 1);
      return;
    }
    const d = distance.current;
    riseDueAt.current = Date.now() + BUTTON_ANIMATION_DURATION;
    scrollToEnd();
    currentButton.current?.startAnimationToPreviousBubble(
      animationHeightSpan(type, d),
      onProgressButtonAnimationEnd,
    );
  };

  const onScrollEnd = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      if (!isMounted.current) return;
      currentButton.current?.startAnimationFromBottom();
      if (latest.current.previousType === 'end') {
        setShowCloseButton(true);
        later(() => dispatch(hidePreviousActivity()), 100);
      }
    });
  };

  const onLastLessonItemHeightSet = (d: number) => {
    distance.current = d;
  };

  const onScrollViewLayout = (height: number) => {
    scrollFacts.current.viewHeight = height;
  };

  const onContentSizeChange = (height: number) => {
    const facts = scrollFacts.current;
    facts.contentHeight = height;
    if (facts.viewHeight === 0) return;
    facts.canScroll = canScrollContent(height, facts.viewHeight);
    // The button may come a little later; a new bubble's entrance, running now, may not.
    const show = !facts.canScroll && !latest.current.isLessonEnd;
    startTransition(() => setShowCloseButton(show));
  };

  const onScroll = (offset: number) => {
    const facts = scrollFacts.current;
    // Read now: the updater runs later, after the next line has overwritten the last offset.
    const input = {
      offset,
      lastOffset: facts.lastOffset,
      canScroll: facts.canScroll,
      isLessonEnd: latest.current.isLessonEnd,
      viewHeight: facts.viewHeight,
      contentHeight: facts.contentHeight,
    };
    facts.lastOffset = offset;
    startTransition(() => setShowCloseButton((shown) => nextShowCloseButton({ ...input, shown })));
  };

  const endGoToNext = (index: number) => {
    // Only while this end is current: afterwards "Start activity" would move the next
    // lesson on a step.
    if (hasClosed.current || index !== latest.current.stepIndex) return;
    if (handledEndIndex.current === index) return;
    handledEndIndex.current = index;
    moveOn();
  };

  const endClose = (index: number) => {
    if (index !== latest.current.stepIndex) return;
    close();
  };

  // The bubbles and buttons get handlers that stay the same objects from render to render and
  // call the newest ones, so an unchanged bubble is left as it is.
  const handlers = useRef({
    onProgressButtonPress,
    endGoToNext,
    endClose,
    openTask: tasks.openTask,
  });
  handlers.current = { onProgressButtonPress, endGoToNext, endClose, openTask: tasks.openTask };
  const [stable] = useState(() => ({
    onProgressButtonPress: () => handlers.current.onProgressButtonPress(),
    goToNextActivity: (index: number) => handlers.current.endGoToNext(index),
    closeActivity: (index: number) => handlers.current.endClose(index),
    openTask: (index: number, mediaType: unknown) => handlers.current.openTask(index, mediaType),
  }));
  const [kept] = useState(() => ({
    steps: new KeptValues(isSameStep),
    rows: new KeptElements(),
    buttons: new KeptElements(),
  }));

  // A step drawn ahead keeps its copy once the store shows it, so its bubble is left as drawn.
  const drawn = stepsToDraw(visibleSteps, upcoming);
  const keys = rowKeys(drawn.steps);
  const steps = drawn.steps.map((item, index) => kept.steps.get(keys[index], item));
  kept.steps.done();
  const step: ActivityStep | undefined = steps[stepIndex];
  const pendingStep = drawn.pendingIndex === null ? undefined : steps[drawn.pendingIndex];

  const currentButtonElement = useMemo(
    () =>
      step
        ? currentStepButton(
            step,
            stepIndex,
            defaultColor,
            currentButton,
            stable.onProgressButtonPress,
            bubbleTestIds.currentButton,
          )
        : null,
    [step, stepIndex, defaultColor, stable],
  );
  const pendingButtonElement = useMemo(
    () =>
      pendingStep
        ? currentStepButton(
            pendingStep,
            stepIndex + 1,
            defaultColor,
            currentButton,
            stable.onProgressButtonPress,
            undefined,
          )
        : null,
    [pendingStep, stepIndex, defaultColor, stable],
  );

  if (!step) return null;

  const rowPoints = endPoints(points, bonusPoints);
  const rows: ReactElement[] = steps.map((item, index) => {
    const isNewest = index === stepIndex || index === drawn.pendingIndex;
    // Only what a step's bubble draws decides whether it is drawn again. Being the newest
    // counts for a video alone: the held-back bubbles read it only when they mount.
    const isEnd = item.type === 'end';
    const isVideo = item.type === 'video';
    const inputs = [
      item,
      index,
      isVideo ? isNewest : null,
      lessonTitle,
      defaultColor,
      isNewest && isVideo ? videoPlayRequest : 0,
      item.type === 'interactive' ? currentActivityIndex : -1,
      isEnd ? numberOfActivities : 0,
      isEnd ? moduleActivitiesCompleted : null,
      isEnd ? rowPoints : 0,
      isEnd ? showMockTabBar : null,
    ];
    return kept.rows.get(keys[index], inputs, () => (
      <View
        key={keys[index]}
        style={[styles.row, isEnd && styles.endRow]}
        testID={bubbleTestIds.row(index)}
      >
        <BubbleStep
          item={item}
          index={index}
          isNewest={isNewest}
          lessonTitle={lessonTitle}
          defaultColor={defaultColor}
          videoPlayRequest={videoPlayRequest}
          currentActivityIndex={currentActivityIndex}
          numberOfActivities={numberOfActivities}
          moduleActivitiesCompleted={moduleActivitiesCompleted}
          points={rowPoints}
          openTask={stable.openTask}
          goToNextActivity={stable.goToNextActivity}
          closeActivity={stable.closeActivity}
          showMockTabBar={showMockTabBar}
        />
      </View>
    ));
  });
  const stepButtons = steps.map((item, index) =>
    kept.buttons.get(keys[index], [item, index], () => previousStepButton(item, index)),
  );
  kept.rows.done();
  kept.buttons.done();

  const isOverlayOpen = tasks.overlay !== null;
  const closeTop = insets.top + (shouldShowSmallDeviceHeader() ? 7.5 : 12.5);
  const position = activityNumber(step.moduleActivityIndex ?? data.lessonPosition);

  return (
    <PlayerFrame
      style={styles.screen}
      testID={bubbleTestIds.screen}
      backdrop={<View style={styles.backdrop} pointerEvents="none" />}
      layerTestID={bubbleTestIds.lessonLayer}
      tasks={tasks}
      isAssessment={false}
      progressBar={
        progressBar.isShown
          ? {
              animationDuration:
                emergeBubbleDuration(-distance.current) + LAYOUT_ANIMATION_DURATION,
              onProgressAnimationEnd: progressBar.onProgressAnimationEnd,
              unfilledColor: appColors.greyMid,
              height: PROGRESS_BAR_HEIGHT,
              edge: 'bottom',
              testID: bubbleTestIds.progressBar,
            }
          : null
      }
      isProgressBarOverOverlay
      closeTop={closeTop}
      closeButton={{
        show: showCloseButton || isOverlayOpen,
        buttonColor: isOverlayOpen ? appColors.greyLight : undefined,
        iconColor: isOverlayOpen ? appColors.greyOffBlack : undefined,
        testID: bubbleTestIds.closeButton,
      }}
      exit={exit}
      videoTestID={bubbleTestIds.video}
    >
      <LessonScrollView
        ref={scrollView}
        header={
          <Title
            title={lessonTitle}
            minutes={lessonMinutes}
            position={position}
            numberOfActivities={numberOfActivities}
          />
        }
        stepButtons={stepButtons}
        spaceBottom={LESSON_SCROLLVIEW_SPACE_BOTTOM}
        isLessonEnd={isLessonEnd}
        isItemAfterEnd={isNewLessonAfterOldOne}
        pendingKey={drawn.pendingIndex === null ? null : keys[drawn.pendingIndex]}
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top },
          isLessonEnd && styles.noBottomPadding,
        ]}
        scrollEventThrottle={35}
        showsVerticalScrollIndicator={false}
        onLayout={onScrollViewLayout}
        onContentSizeChange={onContentSizeChange}
        onScroll={onScroll}
        onLastLessonItemHeightSet={onLastLessonItemHeightSet}
        onAnimationUpEnd={() => showSpinner(false)}
        onScrollEnd={onScrollEnd}
      >
        {rows}
      </LessonScrollView>
      <SpinnerSlot ref={spinner} />
      <View style={styles.buttonArea} pointerEvents="box-none">
        {buttonSlot(currentButtonElement, false)}
        {pendingButtonElement?.key !== currentButtonElement?.key &&
          buttonSlot(pendingButtonElement, true)}
      </View>
    </PlayerFrame>
  );
});

export default BubbleLessonScreen;

/** A current button, keyed by its identity; one drawn ahead stays hidden until its step shows. */
function buttonSlot(button: ReactElement | null, isAhead: boolean): ReactElement | null {
  if (!button) return null;
  return (
    <Activity key={button.key} mode={isAhead ? 'hidden' : 'visible'}>
      {button}
    </Activity>
  );
}

interface SpinnerSlotHandle {
  setShown(shown: boolean): void;
}

/**
 * The spinner between a press and the next bubble. Its state is its own: turning it on or off
 * draws only the spinner, not the player and every bubble in it.
 */
const SpinnerSlot = memo(
  forwardRef<SpinnerSlotHandle>(function SpinnerSlot(_props, ref) {
    const [isShown, setShown] = useState(false);
    useImperativeHandle(ref, () => ({ setShown }), []);
    if (!isShown) return null;
    return (
      <View style={styles.buttonArea} pointerEvents="none">
        <LoadingIndicator
          height={76}
          color="black"
          style={styles.spinner}
          testID={bubbleTestIds.spinner}
        />
      </View>
    );
  }),
);

const styles = StyleSheet.create({
  // Out of the flow: the scroll view must be as high as the screen, not as its content.
  screen: { ...StyleSheet.absoluteFill },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: appColors.brandWhite, opacity: 0.4 },
  content: { paddingHorizontal: 15 },
  noBottomPadding: { paddingBottom: 0 },
  row: { alignSelf: 'stretch' },
  endRow: { marginBottom: 10 },
  buttonArea: {
    ...StyleSheet.absoluteFill,
    paddingBottom: CURRENT_PROGRESS_BUTTON_PADDING_BOTTOM,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  spinner: { opacity: 0.4 },
});
