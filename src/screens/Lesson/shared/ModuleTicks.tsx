import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import TickBox from '@/components/TickBox';

import { hideFromKeyboard } from './hideFromKeyboard';

export interface ModuleTicksProps {
  /** One tick a module activity, filled where it is done. */
  completed: readonly boolean[];
  style?: StyleProp<ViewStyle>;
  tickStyle?: StyleProp<ViewStyle>;
  tickTestID(index: number): string;
}

/** The module's ticks at a lesson's end, each filling as it comes. */
export default function ModuleTicks({ completed, style, tickStyle, tickTestID }: ModuleTicksProps) {
  return (
    <View
      style={[styles.row, style]}
      // A picture of what the module screen lists: not read out, and no Tab stops.
      ref={hideFromKeyboard}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {completed.map((checked, index) => (
        <TickBox
          key={index}
          isFirst={index === 0}
          checked={checked}
          animateOnMount
          style={tickStyle}
          testID={tickTestID(index)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
});
