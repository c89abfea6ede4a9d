import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '@/i18n';
import { getWindowSize } from '@/platform/screen';
import {
  VectorAnimation,
  type VectorAnimationDocument,
  type VectorAnimationHandle,
} from '@/platform/vectorAnimation';
import trophyDocument from '@/resources/animations/trophy.json';

import { lessonTestIds } from '../lessonTestIds';

export interface PointsTrophyProps {
  points: number;
  showMockTabBar: () => void;
}

/** How long after the trophy first shows it plays. */
export const TROPHY_PLAY_DELAY_MS = 1100;

const PLACEHOLDER = '{!}';
export const TROPHY_ANIMATION_ID = 'lesson.trophy.animation';
const TROPHY_HEIGHT = getWindowSize().width - 40;
const trophyText = JSON.stringify(trophyDocument);

/** Plain decimal digits of a whole, finite, non-negative number; anything else shows 0. */
function pointsDigits(points: unknown): string {
  return typeof points === 'number' && Number.isSafeInteger(points) && points >= 0
    ? String(points)
    : '0';
}

/** The trophy document with "+" and the points where its texts hold the placeholder. */
export function getAnimation(points: number): VectorAnimationDocument {
  return JSON.parse(
    trophyText.split(PLACEHOLDER).join(`+${pointsDigits(points)}`),
  ) as VectorAnimationDocument;
}

/** The trophy of a finished lesson: plays once, shortly after it shows, then calls back. */
export default function PointsTrophy({ points, showMockTabBar }: PointsTrophyProps) {
  const animation = useRef<VectorAnimationHandle>(null);
  const source = useMemo(() => getAnimation(points), [points]);
  const onFinish = useRef(showMockTabBar);
  onFinish.current = showMockTabBar;

  useEffect(() => {
    // Set once: a change of points rebuilds the document but does not play it again.
    const timer = setTimeout(() => animation.current?.play(), TROPHY_PLAY_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View
      style={styles.box}
      testID={lessonTestIds.trophy}
      accessible
      // A named picture: a plain view may not carry a name in the browser.
      accessibilityRole="image"
      accessibilityLabel={`+${pointsDigits(points)} ${translate('Progress.points')}`}
    >
      <View style={styles.clip}>
        <VectorAnimation
          ref={animation}
          source={source}
          autoPlay={false}
          loop={false}
          onAnimationFinish={() => onFinish.current()}
          style={styles.animation}
          testID={TROPHY_ANIMATION_ID}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: TROPHY_HEIGHT, alignSelf: 'stretch', alignItems: 'center' },
  clip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: TROPHY_HEIGHT,
    overflow: 'hidden',
    alignItems: 'center',
  },
  animation: { height: TROPHY_HEIGHT, width: TROPHY_HEIGHT },
});
