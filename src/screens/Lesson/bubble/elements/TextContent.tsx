/*
 * Draws a lesson's text bubble from two optional strings: the heading goes out as plain text and
 * the body through the markdown renderer.
 */
import { StyleSheet, View } from 'react-native';

import MarkdownRenderer from '@/components/MarkdownRenderer';
import TextFormat from '@/components/TextFormat';

import { bubbleTestIds } from '../bubbleTestIds';
import Bubble from './Bubble';

export interface TextContentProps {
  title?: string;
  description?: string;
}

/** A text bubble: a heading and its markdown text. */
export default function TextContent({ title, description }: TextContentProps) {
  // Each `!!` turns an empty string into false; a bare '' would itself become a child of the View,
  // where React Native expects text only inside a text component.
  return (
    <Bubble testID={bubbleTestIds.text}>
      <View style={styles.body}>
        {!!title && (
          <TextFormat iosFormat="headline" androidFormat="title">
            {title}
          </TextFormat>
        )}
        {!!description && (
          <MarkdownRenderer style={styles.description}>{description}</MarkdownRenderer>
        )}
      </View>
    </Bubble>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20 },
  description: { marginTop: 6 },
});
