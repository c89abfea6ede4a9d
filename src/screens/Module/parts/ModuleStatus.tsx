import React from 'react';
import { StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import Icon from '@/components/Icon';
import TextFormat from '@/components/TextFormat';
import TickBox from '@/components/TickBox';
import { translate } from '@/i18n';
import type { MergedActivity } from '@/state/course/courseSelectors';

import { moduleTestIds as ids } from '../moduleTestIds';
import ReaderHidden from './ReaderHidden';

export interface ModuleStatusProps {
  moduleComplete: boolean;
  moduleActivities: readonly MergedActivity[];
  isReadyToAnimate?: boolean;
}

/** Under the titles: a completed pill, or a joined chain of one tick box per activity. */
export default function ModuleStatus({
  moduleComplete,
  moduleActivities,
  isReadyToAnimate,
}: ModuleStatusProps) {
  if (moduleComplete) {
    return (
      <View testID={ids.completedPill} style={styles.pill}>
        <Icon name="correct_tick" size={22} color={appColors.brandWhite} />
        <TextFormat iosFormat="status" androidFormat="subheading" style={styles.pillText}>
          {translate('Modules.completedLabel')}
        </TextFormat>
      </View>
    );
  }
  return (
    // A picture of the activity list below, whose cards each say whether they are done.
    <ReaderHidden testID={ids.status} style={styles.row}>
      {moduleActivities.map((activity, position) => (
        <TickBox
          key={`${String(activity.type)}.${String(activity.id)}.${activity.index}`}
          testID={ids.statusTick(position)}
          checked={!!activity.completed}
          animateOnChange
          isReadyToAnimate={isReadyToAnimate}
          isFirst={position === 0}
        />
      ))}
    </ReaderHidden>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 30,
    borderRadius: 15,
    backgroundColor: appColors.success,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    alignSelf: 'center',
  },
  pillText: { color: appColors.brandWhite, marginLeft: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
});
