import type { ReactElement, RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ActivityStep } from '@/state/course/moduleTypes';

import {
  PREVIOUS_PROGRESS_BUTTON_MARGIN_BOTTOM,
  PREVIOUS_PROGRESS_BUTTON_MARGIN_TOP,
  PROGRESS_BUTTON_HEIGHT,
} from '../shared/lessonConstants';
import ProgressButton, { type ProgressButtonHandle } from '../shared/ProgressButton';
import { buttonContent } from './bubbleRules';
import { bubbleTestIds } from './bubbleTestIds';

/** The pressed button left under a step, in a box of its own so rows and boxes line up. */
export function previousStepButton(item: ActivityStep, index: number): ReactElement {
  const content =
    item.type === 'end'
      ? null
      : buttonContent(
          item.type,
          'isBeforeActivity' in item && item.isBeforeActivity === true,
          false,
        );
  return (
    <View key={index} style={styles.previousButtonBox}>
      {content && (
        <ProgressButton
          localeKey={content.localeKey}
          svgName={content.svgName}
          button={'button' in item ? item.button : undefined}
          testID={bubbleTestIds.previousButton(index)}
        />
      )}
    </View>
  );
}

/**
 * The button that moves the lesson on; none on a task or at the end. One drawn ahead of its step
 * goes without its testID until it shows: a browser test must find one current button.
 */
export function currentStepButton(
  step: ActivityStep,
  stepIndex: number,
  color: string,
  ref: RefObject<ProgressButtonHandle | null>,
  onPress: () => void,
  testID: string | undefined,
): ReactElement | null {
  if (step.type === 'interactive' || step.type === 'end') return null;
  const isVideo = step.type === 'video';
  const videoNotWatched = isVideo && !step.watched;
  const isBeforeActivity = 'isBeforeActivity' in step && step.isBeforeActivity === true;
  const content = buttonContent(step.type, isBeforeActivity, videoNotWatched);
  if (!content) return null;
  // A new key per step, so each step's button emerges anew.
  const identity = step.isFirstStep ? 'first' : String(stepIndex);
  return (
    <ProgressButton
      key={identity}
      ref={ref}
      isAnimated
      shouldAnimateFromBottom
      containerStyle={styles.currentButtonContainer}
      localeKey={content.localeKey}
      svgName={content.svgName}
      button={'button' in step ? step.button : undefined}
      color={color}
      tooltipKey={
        isVideo && step.started === true && step.watched !== true
          ? 'ProgressButton.videoActivityTooltip'
          : ''
      }
      onPress={onPress}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  previousButtonBox: {
    marginTop: PREVIOUS_PROGRESS_BUTTON_MARGIN_TOP,
    marginBottom: PREVIOUS_PROGRESS_BUTTON_MARGIN_BOTTOM,
  },
  currentButtonContainer: { height: PROGRESS_BUTTON_HEIGHT, padding: 0 },
});
