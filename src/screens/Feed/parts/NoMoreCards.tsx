/*
 * Draws the panel for a deck that has run out and limits how often more cards can be asked for. A
 * press calls the owner's callback first, then puts the button in standby until a timer releases
 * it. The timer's id lives in a ref, shared by the press handler, the timer itself and the unmount
 * cleanup, and is null whenever no timer is pending.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import Button, { ButtonPurposes } from '@/components/Button';
import EmptyDeckMessage from '@/components/EmptyDeckMessage';
import Icon from '@/components/Icon';
import { translate } from '@/i18n';

import { feedTestIds as ids } from '../feedTestIds';

export const MORE_CARDS_STANDBY_MS = 3000;

export interface NoMoreCardsProps {
  colorPrimary?: string;
  /**
   * Called synchronously on a press; its result is not awaited, so the standby lasts its fixed
   * time however long the loading takes.
   */
  onMorePress: () => void;
}

/** What the deck shows once it has run out: a tick, a short text and a button asking for more. */
export default function NoMoreCards({
  colorPrimary = appColors.brandPrimaryDark,
  onMorePress,
}: NoMoreCardsProps) {
  const [standby, setStandby] = useState(false);
  // A ref, since changing the id must not draw the panel again and the cleanup needs the latest
  // id, not that of the first render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Without this the timer would fire after unmount and set state on a panel that is gone.
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  const askForMore = useCallback(() => {
    onMorePress();
    setStandby(true);
    // A second press before the button has redrawn would leave two timers, the older ending the
    // standby early; restarting keeps the full 3 s from the last press.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setStandby(false);
    }, MORE_CARDS_STANDBY_MS);
  }, [onMorePress]);

  return (
    <View testID={ids.noMoreCards} style={styles.panel}>
      <View style={styles.upper}>
        <EmptyDeckMessage
          picture={
            <Icon
              name="correct_tick"
              size={100}
              color={appColors.brandWhite}
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
          }
          circleColor={colorPrimary}
          textColor={appColors.textGrey}
          title={translate('Feed.noMoreFeedItemsTitle')}
          subtitle={translate('Feed.noMoreFeedItemsSubtitle')}
          circleMarginTop={40}
        />
      </View>
      <View style={styles.lower}>
        <Button
          testID={ids.moreButton}
          purpose={ButtonPurposes.confirm}
          text={translate('Feed.moreFeedItemsButton')}
          svgName="thumbUp"
          svgSize={20}
          standby={standby}
          onPress={askForMore}
          containerStyle={styles.buttonContainer}
          style={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * The upper part takes two shares of the height and the lower one takes one.
 */
const styles = StyleSheet.create({
  panel: {
    ...StyleSheet.absoluteFill,
    backgroundColor: appColors.greyNeutralLight,
    padding: 15,
    alignItems: 'center',
  },
  upper: { flex: 2, justifyContent: 'center', alignItems: 'center' },
  // Centred, not stretched: the button keeps the kit's height however tall this part is.
  lower: { flex: 1, flexDirection: 'row', alignSelf: 'stretch', alignItems: 'center' },
  buttonContainer: { flex: 1, marginHorizontal: 15 },
  button: { borderWidth: 0 },
});
