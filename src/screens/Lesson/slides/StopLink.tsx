import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import TextFormat from '@/components/TextFormat';
import { translate } from '@/i18n';
import { isWeb } from '@/platform/os';

export interface StopLinkProps {
  color: string;
  onPress: () => void;
  style?: ViewStyle;
  testID?: string;
}

/** "...or stop for now": the text link under a slide's main button. */
export default function StopLink({ color, onPress, style, testID }: StopLinkProps) {
  const label = translate('LessonEnd.stop');
  return (
    <Pressable
      onPress={onPress}
      // The browser leaves a link-role view's Enter to a link address it does not have: there
      // it is a button, which Enter and Space press.
      accessibilityRole={isWeb ? 'button' : 'link'}
      accessibilityLabel={label}
      style={style}
      testID={testID}
    >
      <TextFormat
        iosFormat="headline"
        androidFormat="link"
        uppercase={false}
        center
        style={[styles.text, { color }]}
      >
        {label}
      </TextFormat>
    </Pressable>
  );
}

const styles = StyleSheet.create({ text: { textDecorationLine: 'none' } });

/**
 * The pill of the end and results slides' main button. The kit's button stretches its touch
 * area, so a container sized to its content would draw it 0 wide: it spans the slide instead.
 */
export const slideButtonStyles = StyleSheet.create({
  container: { alignSelf: 'stretch', paddingHorizontal: 30 },
  button: { borderRadius: 60, paddingHorizontal: 24 },
  text: { fontSize: 18, lineHeight: 22 },
});
