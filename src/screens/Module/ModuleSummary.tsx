/*
 * Draws a module as a scrolling page over a fixed course image and keeps the state of its scroll
 * effects and open flashcard. The scroll position feeds one animated value, from which the styles
 * of the image and the badge band are derived. Pressing a card in the strip stores its index,
 * which mounts the deck; closing clears the index and hands the direction to the strip for the
 * return transition. The Android back button takes the same closing path. Loading, errors and
 * navigation stay with the parent and are reached through callbacks.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { appColors } from '@/components/appColors';
import BackgroundImage from '@/components/BackgroundImage';
import { SWIPE_DIRECTION, type SwipeDirection } from '@/components/cardDeck/cardConstants';
import Gradient from '@/components/Gradient';
import { APPBAR_HEIGHT } from '@/components/layoutConstants';
import { toHttps } from '@/components/media/urlHelpers';
import ScrollViewBottomFiller from '@/components/ScrollViewBottomFiller';
import { addBackPressListener } from '@/platform/backHandler';
import { CachedImage, isImageCached } from '@/platform/image';
import { isIOS, isWeb } from '@/platform/os';
import { getWindowSize } from '@/platform/screen';
import courseIcons from '@/resources/courseIcons';
import type { MergedModule } from '@/state/course/courseSelectors';
import type { Course } from '@/state/courses/courseRecords';

import { moduleTestIds as ids } from './moduleTestIds';
import BadgeBand from './parts/BadgeBand';
import LearningCardDeck from './parts/LearningCardDeck';
import LearningCardMiniHorizontalScrollView from './parts/LearningCardMiniHorizontalScrollView';
import type { StartActivity } from './parts/LessonCard';
import ModuleActivitiesContent from './parts/ModuleActivitiesContent';
import ModuleDetails from './parts/ModuleDetails';
import { initialiseAnimationStyles } from './parts/summaryAnimations';

export interface ModuleSummaryProps {
  module: MergedModule;
  /**
   * Also decides whether the course image may be drawn without asking the cache; see isImageShown.
   */
  lessonsLoaded: boolean;
  loadModuleError: boolean;
  loadModuleErrorDetails?: unknown;
  courseColour?: string;
  showModuleTitle?: boolean;
  primaryColor?: string;
  isReadyToAnimate?: boolean;
  goToActivity: StartActivity;
  reloadModule: () => void;
  goBack: () => void;
  offline: boolean;
  insets?: Pick<EdgeInsets, 'top'>;
}

/** The scroll drives the header effects only this long after mount. */
export const SCROLL_ANIMATION_DELAY_MS = 1000;
/**
 * Half the window width, read once when the module loads: a window 360 wide gives a band of 180,
 * and a later resize does not change it.
 */
const IMAGE_BAND_HEIGHT = getWindowSize().width / 2;
const NO_INSETS = { top: 0 };
/**
 * The web has no native animation driver, so scroll events are handled in JavaScript there.
 */
const useNativeDriver = !isWeb;

/** The module screen's body: image band, badge, titles, status, flashcards and activities. */
export default function ModuleSummary({
  module,
  lessonsLoaded,
  loadModuleError,
  loadModuleErrorDetails,
  courseColour = appColors.brandPrimaryDark,
  primaryColor,
  isReadyToAnimate,
  goToActivity,
  reloadModule,
  goBack,
  offline,
  insets = NO_INSETS,
}: ModuleSummaryProps) {
  // Falls back to an empty course, which makes the icon and title empty strings and the badge a
  // placeholder.
  const course: Partial<Course> = module.course ?? {};
  const activities = module.moduleActivities ?? [];
  const learningCards = Array.isArray(module.learningCards) ? module.learningCards : [];
  const imageUrl = toHttps(course.courseImageUrl);
  const icon = typeof course.icon === 'string' ? course.icon : '';
  const courseTitle = typeof course.title === 'string' ? course.title : '';
  // A name alone is not enough: an icon missing from the table also counts as no badge, so
  // BadgeBand does not look up an absent image.
  const hasBadge = !!icon && !!courseIcons[icon];

  // Fixed at mount, so a later change of insets neither moves the band nor rebuilds the effects.
  const [headerHeight] = useState(() => APPBAR_HEIGHT + insets.top);
  // One value for the component's life: onScroll writes it and the effects read it, so replacing
  // it would cut that link.
  const scrollY = useRef(new Animated.Value(0)).current;
  const effects = useMemo(
    () => initialiseAnimationStyles(scrollY, { headerHeight, imageBandHeight: IMAGE_BAND_HEIGHT }),
    [scrollY, headerHeight],
  );
  const [imageCached, setImageCached] = useState(false);
  const [enableScrollAnimation, setEnableScrollAnimation] = useState(false);
  // Null means no card is open. Index 0 is a real card, so test against null and not for
  // truthiness.
  const [showLearningCardWithIndex, setShowLearningCardWithIndex] = useState<number | null>(null);
  // Kept after the deck has closed, because the strip needs it for the return transition, and
  // reset when that transition ends.
  const [prevDismissedDirection, setPrevDismissedDirection] = useState<SwipeDirection | null>(null);
  const isMounted = useRef(true);

  // Asked once, for the address known at creation.
  const [cacheQueryUrl] = useState(imageUrl);
  useEffect(() => {
    isMounted.current = true;
    if (cacheQueryUrl) {
      isImageCached(cacheQueryUrl).then(
        (cached) => {
          // The answer may come after unmounting. A failed query is ignored and leaves the flag
          // false, the same as not cached.
          if (cached && isMounted.current) setImageCached(true);
        },
        () => undefined,
      );
    }
    const timer = setTimeout(() => setEnableScrollAnimation(true), SCROLL_ANIMATION_DELAY_MS);
    return () => {
      isMounted.current = false;
      clearTimeout(timer);
    };
  }, [cacheQueryUrl]);

  // An emptied card list also counts as closed, even if an index is still stored.
  const isCardOpen = learningCards.length > 0 && showLearningCardWithIndex !== null;
  // Both updates belong together: the first removes the deck, the second tells the strip how the
  // card left. State setters are stable, hence the empty dependency list.
  const closeCard = useCallback((direction: SwipeDirection) => {
    setShowLearningCardWithIndex(null);
    setPrevDismissedDirection(direction);
  }, []);

  // Mirrors the latest value at each render, so the back listener can stay registered once and
  // still see whether a card is open.
  const isCardOpenRef = useRef(isCardOpen);
  isCardOpenRef.current = isCardOpen;
  useEffect(() => {
    if (isIOS) return undefined;
    return addBackPressListener(() => {
      // False passes the press on to the next listener, such as the navigator's; true below
      // consumes it. NO_SWIPE marks a close without a gesture.
      if (!isCardOpenRef.current) return false;
      closeCard(SWIPE_DIRECTION.NO_SWIPE);
      return true;
    });
  }, [closeCard]);

  // Undefined for the first second, so scrollY stays 0 and the header keeps its resting look.
  // Afterwards an event with offset 120 sets scrollY to 120; offsets are absolute, so scrolling
  // done earlier is caught up at the next event.
  const onScroll = useMemo(
    () =>
      enableScrollAnimation
        ? Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver })
        : undefined,
    [enableScrollAnimation, scrollY],
  );

  // Until the lessons have loaded, an image is drawn only if it is cached and the device is
  // offline. Cached but online gives false, and so does offline without a cached copy.
  const isImageShown = !!imageUrl && (lessonsLoaded || (imageCached && offline));

  // The image layer lies outside the scroll view and stays put, with a course-coloured sheet above
  // it that the scroll fades. Index 1 in stickyHeaderIndices is BadgeBand, after the spacer at 0,
  // so a child inserted before it would make the wrong one stick.
  return (
    <View testID={ids.screen} style={styles.fill}>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: courseColour }]}>
        <BackgroundImage />
        {isImageShown && imageUrl ? (
          <Animated.View
            style={[
              styles.imageBand,
              { height: IMAGE_BAND_HEIGHT, transform: [{ scale: effects.scaleImage }] },
            ]}
          >
            <CachedImage
              testID={ids.courseImage}
              uri={imageUrl}
              priority="high"
              style={styles.fill}
            />
          </Animated.View>
        ) : null}
        <View style={styles.veil} />
        <Gradient colors={['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 1)']} style={styles.bottomShade} />
        <Animated.View
          testID={ids.imageFade}
          style={[
            styles.imageBand,
            {
              height: IMAGE_BAND_HEIGHT,
              backgroundColor: courseColour,
              opacity: effects.backgroundImageOpacity,
            },
          ]}
        />
      </View>
      <Animated.ScrollView
        testID={ids.scroll}
        style={styles.fill}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        stickyHeaderIndices={[1]}
        onScroll={onScroll}
      >
        <View style={{ height: IMAGE_BAND_HEIGHT }} />
        <BadgeBand
          hasBadge={hasBadge}
          icon={icon}
          courseColour={courseColour}
          headerHeight={headerHeight}
          effects={effects}
        />
        <ModuleDetails
          module={module}
          activities={activities}
          isReadyToAnimate={isReadyToAnimate}
        />
        <View style={styles.lineBand}>
          <View style={styles.line} />
        </View>
        {learningCards.length > 0 ? (
          <View style={styles.white}>
            <LearningCardMiniHorizontalScrollView
              learningCards={learningCards}
              icon={icon}
              courseTitle={courseTitle}
              courseColour={courseColour}
              onCardPress={setShowLearningCardWithIndex}
              dismissDirection={prevDismissedDirection}
              onTransitionOutEnd={() => setPrevDismissedDirection(null)}
            />
          </View>
        ) : null}
        <View style={styles.white}>
          <ModuleActivitiesContent
            module={module}
            lessonsLoaded={lessonsLoaded}
            loadModuleError={loadModuleError}
            loadModuleErrorDetails={loadModuleErrorDetails}
            primaryColor={primaryColor}
            isReadyToAnimate={isReadyToAnimate}
            goToActivity={goToActivity}
            reloadModule={reloadModule}
            goBack={goBack}
          />
        </View>
        <ScrollViewBottomFiller />
      </Animated.ScrollView>
      {isCardOpen && showLearningCardWithIndex !== null ? (
        <LearningCardDeck
          card={learningCards[showLearningCardWithIndex]}
          icon={icon}
          courseTitle={courseTitle}
          courseColour={courseColour}
          onClose={closeCard}
        />
      ) : null}
    </View>
  );
}

/**
 * The white backgrounds are needed on the scrolled sections, which would otherwise let the fixed
 * image layer show through.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  imageBand: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: '#000000', opacity: 0.15 },
  bottomShade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 30, opacity: 0.22 },
  lineBand: { backgroundColor: appColors.brandWhite, paddingVertical: 20 },
  line: { height: 1, backgroundColor: appColors.greyMid },
  white: { backgroundColor: appColors.brandWhite },
});
