import {
  forwardRef,
  type ReactElement,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { appColors } from '@/components/appColors';
import InertView from '@/components/InertView';
import LoadingIndicator from '@/components/LoadingIndicator';
import { HiddenStatusBar } from '@/platform/statusBar';
import { activityNumber } from '@/state/course/activityNumbers';
import type { ActivityStep } from '@/state/course/moduleTypes';
import { useAppDispatch } from '@/state/hooks';
import { closeActivity as closeActivityAction } from '@/state/navigation/navigationActions';
import { advance, hidePreviousActivity, playVideo } from '@/state/progress/playerActions';

import type { LessonPlayerHandle } from '../playerTypes';
import { shouldShowSmallDeviceHeader } from '../shared/activityHeader';
import {
  animationHeightSpan,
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
import { ActivityOverlay, PlayerControls, PlayerProgressBar } from '../shared/PlayerOverlays';
import type { ProgressButtonHandle } from '../shared/ProgressButton';
import { endPoints } from '../slides/slideRules';
import { currentStepButton, previousStepButtons } from './BubbleButtons';
import { canScrollContent, finiteOr, nextShowCloseButton, rowKeys } from './bubbleRules';
import BubbleStep from './BubbleStep';
import { bubbleTestIds } from './bubbleTestIds';
import Title from './elements/Title';
import LessonScrollView, { type LessonScrollViewHandle } from './LessonScrollView';

const PROGRESS_BAR_HEIGHT = 15;
const NO_BACK_AFTER = ['results', 'surveyQuestion'];

export interface BubbleLessonScreenProps {
  visibleSteps: ActivityStep[];
  numberOfActivitySteps: number;
  numberOfActivities: number;
  lessonId: number;
  lessonTitle: string;
  lessonPosition: number | undefined;
  lessonMinutes: number | undefined;
  progress: number;
  isNewLessonAfterOldOne: boolean;
  isBackground: boolean;
  moduleActivitiesCompleted: boolean[];
  currentActivityIndex: number;
  questionIndex: number;
  points: number;
  bonusPoints: number;
  defaultColor: string;
  online: boolean;
  insets: EdgeInsets;
  goToNextActivity: () => void;
  showMockTabBar: () => void;
  recordEventClose: () => void;
}

/** Plays a format-3.1 lesson as a chat: one bubble per step, one button that moves it on. */
const BubbleLessonScreen = forwardRef<LessonPlayerHandle, BubbleLessonScreenProps>(
  function BubbleLessonScreen(props, ref) {
    const {
      visibleSteps,
      numberOfActivitySteps,
      numberOfActivities,
      lessonId,
      lessonTitle,
      lessonMinutes,
      progress,
      isNewLessonAfterOldOne,
      isBackground,
      moduleActivitiesCompleted,
      currentActivityIndex,
      questionIndex,
      points,
      defaultColor,
      online,
      insets,
      goToNextActivity,
      showMockTabBar,
      recordEventClose,
    } = props;
    const dispatch = useAppDispatch();

    const [showLoadingIndicator, setShowLoadingIndicator] = useState(false);
    const [distance, setDistance] = useState(0);
    const [showCloseButton, setShowCloseButton] = useState(true);
    const [videoPlayRequest, setVideoPlayRequest] = useState(0);
    const bonusPoints = useKeptBonusPoints(lessonId, finiteOr(props.bonusPoints, 0));
    const progressBar = useProgressBarShown(progress);
    const tasks = useTaskOverlays(visibleSteps, numberOfActivitySteps);
    const leave = useCallback(() => dispatch(closeActivityAction()), [dispatch]);
    const exit = usePlayerExit(leave, recordEventClose);
    const { hasClosed, closeTransition, close, openExitModal } = exit;
    const later = useLater();

    const scrollView = useRef<LessonScrollViewHandle>(null);
    const currentButton = useRef<ProgressButtonHandle>(null);
    const frame = useRef<number | null>(null);
    const isMounted = useRef(true);
    const handledEndIndex = useRef<number | null>(null);
    const scrollFacts = useRef({
      viewHeight: 0,
      contentHeight: 0,
      canScroll: false,
      lastOffset: undefined as number | undefined,
    });

    const stepIndex = visibleSteps.length - 1;
    const step: ActivityStep | undefined = visibleSteps[stepIndex];
    const type = step?.type ?? '';
    const previousType = visibleSteps[stepIndex - 1]?.type;
    const isLessonEnd = type === 'end';

    // What callbacks run later read: the props of the newest render.
    const latest = useRef({ stepIndex, previousType, isLessonEnd, showLoadingIndicator, distance });
    latest.current = { stepIndex, previousType, isLessonEnd, showLoadingIndicator, distance };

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

    const onProgressButtonAnimationEnd = () => {
      if (hasClosed.current) return;
      setShowLoadingIndicator(true);
      later(() => {
        if (!hasClosed.current) dispatch(advance());
      }, NEXT_BUBBLE_LOADING_INDICATOR_DURATION);
    };

    const onProgressButtonPress = () => {
      if (!step) return;
      if (step.type === 'video' && !step.watched) {
        dispatch(playVideo(stepIndex));
        // Also when the flag is still on from a video that never started (its load failed).
        setVideoPlayRequest((count) => count + 1);
        return;
      }
      const d = latest.current.distance;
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
      if (d !== latest.current.distance || latest.current.showLoadingIndicator) setDistance(d);
    };

    const onScrollViewLayout = (height: number) => {
      scrollFacts.current.viewHeight = height;
    };

    const onContentSizeChange = (height: number) => {
      const facts = scrollFacts.current;
      facts.contentHeight = height;
      if (facts.viewHeight === 0) return;
      facts.canScroll = canScrollContent(height, facts.viewHeight);
      setShowCloseButton(!facts.canScroll && !latest.current.isLessonEnd);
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
      setShowCloseButton((shown) => nextShowCloseButton({ ...input, shown }));
    };

    const endGoToNext = (index: number) => () => {
      // Only while this end is current: afterwards "Start activity" would move the next
      // lesson on a step.
      if (hasClosed.current || index !== latest.current.stepIndex) return;
      if (handledEndIndex.current === index) return;
      handledEndIndex.current = index;
      goToNextActivity();
    };

    const endClose = (index: number) => () => {
      if (index !== latest.current.stepIndex) return;
      close();
    };

    if (!step) return null;

    const keys = rowKeys(visibleSteps);
    const rows: ReactElement[] = visibleSteps.map((item, index) => (
      <View
        key={keys[index]}
        style={[styles.row, item.type === 'end' && styles.endRow]}
        testID={bubbleTestIds.row(index)}
      >
        <BubbleStep
          item={item}
          index={index}
          isNewest={index === stepIndex}
          lessonTitle={lessonTitle}
          defaultColor={defaultColor}
          videoPlayRequest={videoPlayRequest}
          currentActivityIndex={currentActivityIndex}
          numberOfActivities={numberOfActivities}
          moduleActivitiesCompleted={moduleActivitiesCompleted}
          points={endPoints(points, bonusPoints)}
          openTask={tasks.openTask}
          goToNextActivity={endGoToNext(index)}
          closeActivity={endClose(index)}
          showMockTabBar={showMockTabBar}
        />
      </View>
    ));

    const isOverlayOpen = tasks.overlay !== null;
    const closeTop = insets.top + (shouldShowSmallDeviceHeader() ? 7.5 : 12.5);
    const position = activityNumber(step.moduleActivityIndex ?? props.lessonPosition);

    return (
      <View style={styles.screen} testID={bubbleTestIds.screen}>
        <View style={styles.backdrop} pointerEvents="none" />
        <View
          style={[styles.fill, closeTransition && styles.transparent]}
          testID={bubbleTestIds.lessonLayer}
        >
          <HiddenStatusBar />
          {/* A task's overlay covers the chat: then the chat is out of Tab's and readers' reach. */}
          <InertView style={styles.fill} pointerEvents="box-none" isInert={isOverlayOpen}>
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
              stepButtons={previousStepButtons(visibleSteps)}
              spaceBottom={LESSON_SCROLLVIEW_SPACE_BOTTOM}
              isLessonEnd={isLessonEnd}
              isItemAfterEnd={isNewLessonAfterOldOne}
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
              onAnimationUpEnd={() => setShowLoadingIndicator(false)}
              onScrollEnd={onScrollEnd}
            >
              {rows}
            </LessonScrollView>
            {showLoadingIndicator && (
              <View style={styles.buttonArea} pointerEvents="none">
                <LoadingIndicator
                  height={76}
                  color="black"
                  style={styles.spinner}
                  testID={bubbleTestIds.spinner}
                />
              </View>
            )}
            <View style={styles.buttonArea} pointerEvents="box-none">
              {currentStepButton(
                step,
                stepIndex,
                defaultColor,
                currentButton,
                onProgressButtonPress,
              )}
            </View>
          </InertView>
          {!!tasks.overlay && (
            <ActivityOverlay
              {...tasks.overlay}
              initialQuestionIndex={questionIndex}
              colorPrimary={defaultColor}
              online={online}
              isAssessment={false}
            />
          )}
          {progressBar.isShown && (
            <PlayerProgressBar
              progress={isBackground ? null : progress}
              animationDuration={emergeBubbleDuration(-distance) + LAYOUT_ANIMATION_DURATION}
              onProgressAnimationEnd={progressBar.onProgressAnimationEnd}
              unfilledColor={appColors.greyMid}
              height={PROGRESS_BAR_HEIGHT}
              edge="bottom"
              testID={bubbleTestIds.progressBar}
            />
          )}
        </View>
        <PlayerControls
          closeTop={closeTop}
          closeButton={{
            show: showCloseButton || isOverlayOpen,
            buttonColor: isOverlayOpen ? appColors.greyLight : undefined,
            iconColor: isOverlayOpen ? appColors.greyOffBlack : undefined,
            testID: bubbleTestIds.closeButton,
          }}
          exit={exit}
          defaultColor={defaultColor}
          video={tasks.video}
          videoTestID={bubbleTestIds.video}
        />
      </View>
    );
  },
);

export default BubbleLessonScreen;

const styles = StyleSheet.create({
  // Out of the flow: the scroll view must be as high as the screen, not as its content.
  screen: { ...StyleSheet.absoluteFill },
  fill: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: appColors.brandWhite, opacity: 0.4 },
  transparent: { opacity: 0 },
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
