import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import Icon from '@/components/Icon';
import TextFormat from '@/components/TextFormat';
import { translate } from '@/i18n';

import { bubbleTestIds } from '../bubbleTestIds';

export interface TitleProps {
  title: string;
  /** Minutes the lesson takes; anything not a number hides the minutes row. */
  minutes: number | null | undefined;
  /** The number the learner reads for this lesson (counted from 1), or null when unknown. */
  position: number | null;
  numberOfActivities: number;
}

/** The lesson's heading above its first bubble: number, title and length. */
function Title({ title, minutes, position, numberOfActivities }: TitleProps) {
  const hasMinutes = typeof minutes === 'number' && Number.isFinite(minutes);
  return (
    <View style={styles.container} testID={bubbleTestIds.title}>
      {numberOfActivities > 1 && position !== null && (
        <TextFormat
          iosFormat="footnote"
          androidFormat="subheading"
          style={styles.number}
          testID={bubbleTestIds.titleNumber}
        >
          {translate('Step.lessonNumber', { n: position })}
        </TextFormat>
      )}
      <TextFormat
        iosFormat="title2"
        androidFormat="heading2"
        style={styles.title}
        accessibilityRole="header"
      >
        {title}
      </TextFormat>
      {hasMinutes && (
        <View style={styles.minutesRow}>
          <Icon
            name="clock"
            size={20}
            color={appColors.greyDark}
            style={styles.clock}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
          <TextFormat
            iosFormat="footnote"
            androidFormat="subheading"
            uppercase={false}
            style={styles.minutes}
            testID={bubbleTestIds.titleMinutes}
          >
            {translate('Step.minutes', { count: minutes })}
          </TextFormat>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 15 },
  number: { marginBottom: 5 },
  // Clear of the floating close button at the top right.
  title: { marginBottom: 5, paddingRight: 40 },
  minutesRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  clock: { marginRight: 5 },
  minutes: { color: appColors.greyDark },
});

export default memo(Title);
