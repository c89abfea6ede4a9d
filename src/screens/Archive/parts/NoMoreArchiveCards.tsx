/*
 * Fills the archive's place with a picture, a title and a subtitle when there are no cards to
 * list.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import EmptyDeckMessage from '@/components/EmptyDeckMessage';
import { translate } from '@/i18n';
import images from '@/resources/images';

import { archiveTestIds as ids } from '../archiveTestIds';

export interface NoMoreArchiveCardsProps {
  /**
   * Colours the circle of the message; when it is undefined, the dark brand colour is used. The
   * background has the same fallback, so with neither given the circle and the panel share one
   * colour.
   */
  colorPrimaryDark?: string;
  colorBackground?: string;
}

/** The archive with nothing in it yet. */
export default function NoMoreArchiveCards({
  colorPrimaryDark = appColors.brandPrimaryDark,
  colorBackground = appColors.brandPrimaryDark,
}: NoMoreArchiveCardsProps) {
  // The picture is hidden from screen readers with one property for iOS and one for Android,
  // leaving the title and subtitle to be read.
  return (
    <View testID={ids.empty} style={[styles.panel, { backgroundColor: colorBackground }]}>
      <EmptyDeckMessage
        picture={
          <Image
            source={images.noCards}
            resizeMode="contain"
            style={styles.image}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
        }
        circleColor={colorPrimaryDark}
        textColor={appColors.brandWhite}
        title={translate('DismissedFeed.noMoreFeedItemsTitle')}
        subtitle={translate('DismissedFeed.noMoreFeedItemsSubtitle')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: 40, alignItems: 'center' },
  image: { height: 200, width: 200 },
});
