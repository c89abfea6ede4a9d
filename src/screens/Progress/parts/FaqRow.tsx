import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import Icon from '@/components/Icon';
import TextFormat from '@/components/TextFormat';
import { translate } from '@/i18n';
import { faqKey, type FaqSection } from '@/i18n/messageKeys';

import { progressTestIds } from '../progressTestIds';

export interface FaqRowProps {
  section: FaqSection;
}

/** A question that opens to its answer and closes again; each row on its own. */
export default function FaqRow({ section }: FaqRowProps) {
  const [isOpen, setIsOpen] = useState(false);
  const title = translate(faqKey(section, 'Title'));
  const toggle = () => setIsOpen((open) => !open);
  return (
    <View style={styles.container}>
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: isOpen }}
        aria-expanded={isOpen}
        testID={progressTestIds.faqRow(section)}
        style={isOpen ? styles.openTouchArea : styles.touchArea}
      >
        <View style={styles.titleRow}>
          <TextFormat androidFormat="title" iosFormat="headline" style={styles.title}>
            {title}
          </TextFormat>
          <Icon
            name={isOpen ? 'drop_arrow_up' : 'drop_arrow_down'}
            size={24}
            color={appColors.textGrey}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
        </View>
      </Pressable>
      {/* Beside the button, not in it: the button's name is the question alone. A press on the
          answer closes the row too (the whole row is one touch area); the keyboard has the button. */}
      {isOpen ? (
        <Pressable onPress={toggle} focusable={false}>
          <TextFormat
            androidFormat="body1"
            iosFormat="body"
            style={styles.answer}
            testID={progressTestIds.faqAnswer(section)}
          >
            {translate(faqKey(section, 'Description'))}
          </TextFormat>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: appColors.greyMid },
  touchArea: { paddingVertical: 16 },
  openTouchArea: { paddingTop: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginRight: 8 },
  answer: { marginTop: 8, paddingBottom: 16 },
});
