import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import TextFormat from '@/components/TextFormat';
import { translate } from '@/i18n';
import images from '@/resources/images';

import { archiveTestIds as ids } from '../archiveTestIds';

export interface NoMoreArchiveCardsProps {
  colorPrimaryDark?: string;
  colorBackground?: string;
}

/** The archive with nothing in it yet. */
export default function NoMoreArchiveCards({
  colorPrimaryDark = appColors.brandPrimaryDark,
  colorBackground = appColors.brandPrimaryDark,
}: NoMoreArchiveCardsProps) {
  return (
    <View testID={ids.empty} style={[styles.panel, { backgroundColor: colorBackground }]}>
      <View style={[styles.circle, { backgroundColor: colorPrimaryDark }]}>
        <Image
          source={images.noCards}
          resizeMode="contain"
          style={styles.image}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      </View>
      <TextFormat
        iosFormat="title2"
        androidFormat="heading2"
        center
        style={styles.text}
        accessibilityRole="header"
      >
        {translate('DismissedFeed.noMoreFeedItemsTitle')}
      </TextFormat>
      <TextFormat iosFormat="body" androidFormat="body1" center style={styles.text}>
        {translate('DismissedFeed.noMoreFeedItemsSubtitle')}
      </TextFormat>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: 40, alignItems: 'center' },
  circle: {
    width: 200,
    height: 200,
    borderRadius: 100,
    marginTop: 20,
    marginBottom: 20,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { height: 200, width: 200 },
  text: { color: appColors.brandWhite, margin: 10 },
});
