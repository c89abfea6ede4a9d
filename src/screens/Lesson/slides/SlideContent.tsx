/*
 * Chooses the slide component for a lesson step and translates the step's fields into that
 * component's props. It holds no state; the callbacks and the lesson-wide values come from the
 * parent and are passed on only to the slides that use them. Optional fields are normalised on the
 * way, for instance by turning empty colours into undefined, so that the defaults of the slides
 * apply.
 */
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
import TextSlide from './TextSlide';

export interface SlideContentProps {
  step: ActivityStep;
  /**
   * Also the key of the text slides: when one follows another, the new key mounts a fresh
   * component instead of carrying over the state of the last.
   */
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
  /**
   * Used by the end and results slides only.
   */
  colorPrimary: string;
  goToNextActivity: () => void;
  /**
   * Reaches the results slide as restartAssessment, for a retry after a fail.
   */
  restartLesson: () => void;
  showMockTabBar: () => void;
  /**
   * Given to the end and results slides as closeModuleActivity, for the learner who stops there.
   */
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
  switch (step.type) {
    case 'title':
      return (
        <TitleSlide
          title={step.title ?? ''}
          isAssessment={isAssessment}
          minutes={step.minutes}
          numQuestions={step.numQuestions}
          minimumScore={step.minimumScore}
          containsVideoAudio={containsVideoAudio}
        />
      );
    // Passes the step's own background, not the background prop, and an empty one as undefined so
    // that TextSlide decides what to do without a colour.
    case 'intro':
    case 'text':
      return (
        <TextSlide
          key={stepIndex}
          title={step.title}
          description={step.description}
          image={step.image}
          background={step.background || undefined}
          fontColour={step.fontColour}
          slideIndex={stepIndex}
        />
      );
    // Needs a definite background, so white stands in for a missing or empty one.
    case 'learningOutcomes':
      return (
        <OutcomesSlide
          title={step.title}
          outcomes={step.outcomes}
          cheer={step.cheer}
          background={step.background || appColors.brandWhite}
          fontColour={step.fontColour || undefined}
        />
      );
    // Shows the task's text before the task itself opens. The step's font colour is not used here;
    // the text colour is worked out from the background actually shown.
    case 'interactive':
      return (
        <TextSlide
          key={stepIndex}
          title={step.title}
          description={step.text}
          background={background}
          fontColour={textColourOn(background)}
          slideIndex={stepIndex}
        />
      );
    // Comparing with true makes a missing isLastStep count as false. The step's lessonPosition is
    // converted to the number shown to the learner, which may be null.
    case 'end':
      return (
        <End
          isLastStep={step.isLastStep === true}
          goToNextActivity={goToNextActivity}
          numberOfActivities={numberOfActivities}
          moduleActivitiesCompleted={moduleActivitiesCompleted}
          lessonPosition={nextActivityNumber(step.lessonPosition)}
          completionText={step.lessonCompletionMessage}
          points={points}
          showMockTabBar={showMockTabBar}
          closeModuleActivity={close}
          colorPrimary={colorPrimary}
        />
      );
    case 'results':
      // Renders nothing until the score is there, so -1 never appears as a percentage or as a
      // fail. A score of 0 is a real result and goes through.
      if (assessmentScore === -1) return null;
      return (
        <ResultsSlide
          score={assessmentScore}
          minimumScore={step.minimumScore}
          message={step.message}
          passMessage={step.passMessage}
          failMessage={step.failMessage}
          isLastStep={step.isLastResultsSlide === true}
          lessonPosition={nextActivityNumber(step.lessonPosition)}
          numberOfActivities={numberOfActivities}
          goToNextActivity={goToNextActivity}
          closeModuleActivity={close}
          restartAssessment={restartLesson}
          colorPrimary={colorPrimary}
        />
      );
    // A step of another type gets an empty view that fills the slide, instead of an error.
    default:
      return <View style={styles.fill} testID={lessonTestIds.emptySlide} />;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
