import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import { textColourOn } from '@/components/textColourOn';
import { nextActivityNumber } from '@/state/course/activityNumbers';
import type { ActivityStep } from '@/state/course/moduleTypes';

import { lessonTestIds } from '../lessonTestIds';
import TitleSlide from '../TitleSlide';
import End from './End';
import OutcomesSlide from './OutcomesSlide';
import ResultsSlide from './ResultsSlide';
import TextSlide, { type TextSlideProps } from './TextSlide';

export interface SlideContentProps {
  step: ActivityStep;
  stepIndex: number;
  /** The slide's background as shown, after replacements. */
  background: string;
  isAssessment: boolean;
  containsVideoAudio: boolean;
  /** -1 until the results slide has taken the score. */
  assessmentScore: number;
  numberOfActivities: number;
  moduleActivitiesCompleted: boolean[];
  points: number;
  colorPrimary: string;
  goToNextActivity: () => void;
  restartLesson: () => void;
  showMockTabBar: () => void;
  close: () => void;
}

/** The slide of one step, by its type. */
export default function SlideContent({
  step,
  stepIndex,
  background,
  isAssessment,
  containsVideoAudio,
  assessmentScore,
  numberOfActivities,
  moduleActivitiesCompleted,
  points,
  colorPrimary,
  goToNextActivity,
  restartLesson,
  showMockTabBar,
  close,
}: SlideContentProps): ReactNode {
  const type = step.type ?? '';
  const lessonPosition = nextActivityNumber(step.lessonPosition);
  switch (type) {
    case 'title':
      return (
        <TitleSlide
          title={(step.title as string | undefined) ?? ''}
          isAssessment={isAssessment}
          minutes={step.minutes}
          numQuestions={step.numQuestions}
          minimumScore={step.minimumScore}
          containsVideoAudio={containsVideoAudio}
        />
      );
    case 'intro':
    case 'text':
      return (
        <TextSlide
          key={stepIndex}
          {...(step as TextSlideProps)}
          background={(step.background as string | undefined) || undefined}
          slideIndex={stepIndex}
        />
      );
    case 'learningOutcomes':
      return (
        <OutcomesSlide
          title={step.title}
          outcomes={step.outcomes as string[] | undefined}
          cheer={step.cheer as string | undefined}
          background={(step.background as string | undefined) || appColors.brandWhite}
          fontColour={(step.fontColour as string | undefined) || undefined}
        />
      );
    case 'interactive':
      return (
        <TextSlide
          key={stepIndex}
          title={step.title}
          description={step.text as string | undefined}
          background={background}
          fontColour={textColourOn(background)}
          slideIndex={stepIndex}
        />
      );
    case 'end':
      return (
        <End
          isLastStep={step.isLastStep === true}
          goToNextActivity={goToNextActivity}
          numberOfActivities={numberOfActivities}
          moduleActivitiesCompleted={moduleActivitiesCompleted}
          lessonPosition={lessonPosition}
          completionText={step.lessonCompletionMessage as string | undefined}
          points={points}
          showMockTabBar={showMockTabBar}
          closeModuleActivity={close}
          colorPrimary={colorPrimary}
        />
      );
    case 'results':
      if (assessmentScore === -1) return null;
      return (
        <ResultsSlide
          score={assessmentScore}
          minimumScore={step.minimumScore}
          message={step.message as string | undefined}
          passMessage={step.passMessage as string | undefined}
          failMessage={step.failMessage as string | undefined}
          isLastStep={step.isLastResultsSlide === true}
          lessonPosition={lessonPosition}
          numberOfActivities={numberOfActivities}
          goToNextActivity={goToNextActivity}
          closeModuleActivity={close}
          restartAssessment={restartLesson}
          colorPrimary={colorPrimary}
        />
      );
    default:
      return <View style={styles.fill} testID={lessonTestIds.emptySlide} />;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
