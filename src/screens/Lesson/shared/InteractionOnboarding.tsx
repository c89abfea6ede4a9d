import React, { type ReactNode, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import Button from '@/components/Button';
import { translate } from '@/i18n';
import { VectorAnimation } from '@/platform/vectorAnimation';
import orderingOnboarding from '@/resources/animations/orderingOnboarding.json';
import images from '@/resources/images';

import {
  ONBOARDING_SHOWINGS,
  readOnboardingCount,
  writeOnboardingCount,
} from './onboardingCounter';
import { sharedTestIds } from './sharedTestIds';

export interface InteractionOnboardingProps {
  /** "ordering", "singleChoice" or "multipleChoice"; any other kind has nothing to show. */
  interactionType: string;
  backgroundColor: string;
  onFinish: () => void;
  /** Fill of the "Got it" button. */
  colorPrimary?: string;
}

function renderPicture(source: number) {
  return (
    <Image
      source={source}
      resizeMode="contain"
      style={styles.picture}
      accessible={false}
      testID={sharedTestIds.onboardingMedia}
    />
  );
}

const media: Record<string, () => ReactNode> = {
  ordering: () => (
    <View style={styles.animation} testID={sharedTestIds.onboardingMedia}>
      <VectorAnimation
        source={orderingOnboarding}
        autoPlay
        loop
        style={styles.fill}
        testID={sharedTestIds.onboardingAnimation}
      />
    </View>
  ),
  singleChoice: () => renderPicture(images.onboardingSingleChoice),
  multipleChoice: () => renderPicture(images.onboardingMultipleChoice),
};

/** How a kind of task is answered, the first three times per device and kind. */
export default function InteractionOnboarding({
  interactionType,
  backgroundColor,
  onFinish,
  colorPrimary = appColors.brandPrimary,
}: InteractionOnboardingProps) {
  const [isShown, setShown] = useState(false);
  const latestOnFinish = useRef(onFinish);
  latestOnFinish.current = onFinish;

  useEffect(() => {
    let isMounted = true;
    const type = interactionType;
    void readOnboardingCount(type).then((count) => {
      // Written even when the learner has already left the task.
      void writeOnboardingCount(type, count + 1);
      if (!isMounted) return;
      if (count >= ONBOARDING_SHOWINGS || !media[type]) latestOnFinish.current();
      else setShown(true);
    });
    return () => {
      isMounted = false;
    };
    // The counter is read once, when the onboarding is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!isShown) return null;
  const renderMedia = media[interactionType];
  return (
    <View style={[styles.panel, { backgroundColor }]} testID={sharedTestIds.onboarding}>
      <View style={styles.mediaArea}>{renderMedia?.()}</View>
      <View style={styles.buttonArea}>
        <Button
          text={translate('Activity.onboarding.close')}
          onPress={() => latestOnFinish.current()}
          containerStyle={styles.buttonContainer}
          style={[styles.button, { backgroundColor: colorPrimary }]}
          textStyle={styles.buttonText}
          testID={sharedTestIds.onboardingClose}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  mediaArea: { flex: 4, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '60%', height: '60%' },
  animation: { width: '80%', aspectRatio: 1, maxHeight: '90%' },
  fill: { flex: 1 },
  buttonArea: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 15 },
  // A column, so the button takes its label's width instead of sharing a row's.
  buttonContainer: { height: 50, paddingHorizontal: 0, flexDirection: 'column' },
  button: {
    // Longhands: the browser reads `flex: 0` as a zero basis, which folds the pill flat.
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    height: 45,
    paddingHorizontal: 40,
    borderRadius: 23,
  },
  buttonText: { color: appColors.brandWhite, fontSize: 15 },
});
