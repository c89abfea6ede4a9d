import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import Button from '@/components/Button';
import { translate } from '@/i18n';

import StopLink from '../slides/StopLink';
import { startNextLabel } from './startNextLabel';

/** How one player draws the end's buttons. */
export interface EndActionsLook {
  containerStyle: StyleProp<ViewStyle>;
  finishedStyle: StyleProp<ViewStyle>;
  nextStyle: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  stopStyle: ViewStyle;
  testIDs: { finished: string; next: string; stop: string };
}

export interface EndActionsProps {
  /** The module's last activity ends here: only the way out is offered. */
  isLastStep?: boolean;
  /** The number the learner reads for the next activity, or null when unknown. */
  lessonPosition: number | null;
  numberOfActivities: number;
  colorPrimary: string;
  goToNextActivity: () => void;
  closeActivity: () => void;
  look: EndActionsLook;
}

/** An activity end's ways on: "Finished" after the last activity, else the next one or stop. */
export default function EndActions({
  isLastStep,
  lessonPosition,
  numberOfActivities,
  colorPrimary,
  goToNextActivity,
  closeActivity,
  look,
}: EndActionsProps) {
  if (isLastStep) {
    return (
      <Button
        text={translate('ProgressButton.finished')}
        svgName="thumbUp"
        svgSize={20}
        onPress={closeActivity}
        containerStyle={look.containerStyle}
        style={look.finishedStyle}
        textStyle={look.textStyle}
        testID={look.testIDs.finished}
      />
    );
  }
  return (
    <>
      <Button
        text={startNextLabel(lessonPosition, numberOfActivities)}
        onPress={goToNextActivity}
        containerStyle={look.containerStyle}
        style={look.nextStyle}
        textStyle={look.textStyle}
        testID={look.testIDs.next}
      />
      <StopLink
        color={colorPrimary}
        onPress={closeActivity}
        style={look.stopStyle}
        testID={look.testIDs.stop}
      />
    </>
  );
}
