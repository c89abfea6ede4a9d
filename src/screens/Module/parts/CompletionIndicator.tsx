import React from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import InertView from '@/components/InertView';
import TextFormat from '@/components/TextFormat';
import TickBox from '@/components/TickBox';

import { moduleTestIds as ids } from '../moduleTestIds';
import { moduleCardStyles as styles } from './moduleCardStyles';
import ReaderHidden from './ReaderHidden';

export interface CompletionIndicatorProps {
  /** The card's place in the module's list. */
  index: number;
  completed: boolean;
  isReadyToAnimate?: boolean;
  /** What the label reads, once the activity is done. */
  label: string;
  style?: StyleProp<ViewStyle>;
}

/** A card's "done" label with its tick; drawn from the start, shown once the activity is done. */
export default function CompletionIndicator({
  index,
  completed,
  isReadyToAnimate,
  label,
  style,
}: CompletionIndicatorProps) {
  const isShown = completed && isReadyToAnimate !== false;
  return (
    // Unseen until done: then nothing of it is read either.
    <InertView
      testID={ids.cardIndicator(index)}
      style={[style, { opacity: isShown ? 1 : 0 }]}
      isInert={!isShown}
    >
      <TextFormat
        testID={ids.cardIndicatorLabel(index)}
        iosFormat="status"
        androidFormat="subheading"
        uppercase
        style={styles.indicatorLabel}
      >
        {label}
      </TextFormat>
      {/* The label beside it says it. */}
      <ReaderHidden>
        <TickBox
          testID={ids.cardTick(index)}
          checked={completed}
          animateOnChange
          isFirst
          isReadyToAnimate={isReadyToAnimate}
        />
      </ReaderHidden>
    </InertView>
  );
}
