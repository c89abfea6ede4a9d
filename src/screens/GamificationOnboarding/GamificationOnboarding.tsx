/*
 * Shows a three-slide introduction as a full-window layer while a flag in the store is set. The
 * active index and the carousel's scroll offset describe the same slide and are kept in step from
 * both sides: scrolling sets the index, while dots, the back button and mouse drags scroll the
 * carousel and set the index themselves. While its screen is focused, the layer takes the rest of
 * the page out of the reading order. Pressing the last slide's button clears the flag, and the
 * unmount that follows releases the handlers and listeners.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { appColors } from '@/components/appColors';
import Button, { ButtonPurposes } from '@/components/Button';
import TextFormat from '@/components/TextFormat';
import { translate } from '@/i18n';
import { gamificationOnboardingKey } from '@/i18n/messageKeys';
import { accessibility } from '@/platform/accessibility';
import { addBackPressListener } from '@/platform/backHandler';
import { isWeb } from '@/platform/os';
import { getWindowSize } from '@/platform/screen';
import images from '@/resources/images';
import { hideGamificationOnboarding } from '@/state/gamification/gamificationActions';
import { shouldShowGamificationOnboarding } from '@/state/gamification/gamificationSelectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getPrimaryColor } from '@/state/selectors';

import { gamificationOnboardingTestIds as ids } from './gamificationOnboardingTestIds';

// Measured once, when the module loads.
const window = getWindowSize();

/**
 * Pages count from 1 for the message keys, while positions, testIDs and the active index count
 * from 0.
 */
const SLIDES = [
  { page: 1, picture: images.gamificationOnboarding1 },
  { page: 2, picture: images.gamificationOnboarding2 },
  { page: 3, picture: images.gamificationOnboarding3 },
] as const;
const LAST = SLIDES.length - 1;
/** How far a mouse drag must go to turn the slide, as a share of its width. */
const TURN_SHARE = 0.2;
/**
 * Keeps an index within 0 to 2, so a scroll past either edge or a drag beyond the last slide still
 * names a real one.
 */
const clampSlide = (index: number) => Math.min(Math.max(index, 0), LAST);

// A finger scrolls the carousel itself; a mouse does not, so mouse drags are followed here.
const isMouseEvent = (event: GestureResponderEvent) => {
  // Looks at the native event's type, such as "mousemove"; an event without a text type counts as
  // not from a mouse.
  const { nativeEvent } = event;
  return 'type' in nativeEvent && typeof nativeEvent.type === 'string'
    ? nativeEvent.type.startsWith('mouse')
    : false;
};

/** The introduction to points and levels, over the tabs until the learner dismisses it. */
export default function GamificationOnboarding() {
  // The carousel is a component of its own so that its back handler, focus handling and slide
  // index exist just while it is shown; a new showing starts at slide 0.
  const isShown = useAppSelector(shouldShowGamificationOnboarding);
  return isShown ? <OnboardingCarousel /> : null;
}

/** Whether the screen drawing this is the one shown; true outside a navigator. */
function useIsScreenFocused(): boolean {
  // Reads the context directly because useNavigation throws where there is no navigator, while
  // here a missing one simply means focused.
  const navigation = useContext(NavigationContext);
  const [isFocused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    // Focus may have changed between the first render and this effect, before the listeners were
    // there to hear it.
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return isFocused;
}

function OnboardingCarousel() {
  const dispatch = useAppDispatch();
  const colorPrimary = useAppSelector(getPrimaryColor);
  const [active, setActive] = useState(0);
  const carousel = useRef<ScrollView>(null);
  const layer = useRef<View>(null);
  const isOnTop = useIsScreenFocused();

  // It covers the tabs: they leave the reading and Tab order while it shows, unless a screen
  // opened over the tabs (a lesson) has the page.
  useEffect(() => {
    // When another screen takes the focus, the effect's cleanup gives the others back; when the
    // focus returns, the effect runs again, hiding them and moving the focus into the layer.
    if (!isOnTop) return undefined;
    const showOthers = accessibility.hideOthers(layer.current);
    accessibility.focusView(layer.current);
    return showOthers;
  }, [isOnTop]);

  // Registered anew on each slide change, so the handler always sees the current slide.
  useEffect(
    () =>
      addBackPressListener(() => {
        // False leaves the press to the handlers registered earlier; true, further down, consumes
        // it.
        if (active === 0) return false;
        const previous = active - 1;
        carousel.current?.scrollTo({ x: previous * window.width, animated: true });
        setActive(previous);
        return true;
      }),
    [active],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest slide: with a width of 400, an offset of 590 gives 1.475 and slide 1,
    // and 610 gives 1.525 and slide 2.
    const index = Math.round(event.nativeEvent.contentOffset.x / window.width);
    setActive(clampSlide(index));
  };

  const goTo = (index: number) => {
    const target = clampSlide(index);
    carousel.current?.scrollTo({ x: target * window.width, animated: true });
    // Set at once, so the dot changes with the press and not when the scroll arrives.
    setActive(target);
  };

  // The slide under the pointer when a drag began.
  const dragStart = useRef(0);
  // The pan responder is created once and would otherwise keep seeing the index of the first
  // render; the ref is refreshed on each render.
  const activeRef = useRef(active);
  activeRef.current = active;
  const mouseDrag = useMemo(() => {
    // Small or mainly vertical moves are refused, so a slightly shaky click still reaches the
    // button.
    const isSideways = (event: GestureResponderEvent, dx: number, dy: number) =>
      isMouseEvent(event) && Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy);
    const settle = (dx: number) => {
      const share = dx / window.width;
      // Dragging left goes forward: at a width of 400, a dx of -100 is a share of -0.25 and turns
      // to the next slide, while 50 is 0.125 and falls back to the starting one.
      const step = share <= -TURN_SHARE ? 1 : share >= TURN_SHARE ? -1 : 0;
      // Counts from the slide where the drag began, so one drag turns one slide at most, however
      // far it went.
      const target = clampSlide(dragStart.current + step);
      carousel.current?.scrollTo({ x: target * window.width, animated: true });
      setActive(target);
    };
    return PanResponder.create({
      // The capture phase asks this view before its children, so a drag that starts on the scroll
      // view or the button is still taken here.
      onMoveShouldSetPanResponderCapture: (event, { dx, dy }) => isSideways(event, dx, dy),
      onPanResponderGrant: () => {
        // Frozen for the whole drag, because the scrolling it causes changes the active index once
        // the carousel passes the halfway point.
        dragStart.current = activeRef.current;
      },
      onPanResponderMove: (_event, { dx }) => {
        // The content follows the pointer, so its offset moves against dx: from slide 1 at a width
        // of 400, a dx of -100 gives 500. The limits, 0 and 800 here, stop it at the outer slides.
        const x = Math.min(Math.max(dragStart.current * window.width - dx, 0), LAST * window.width);
        carousel.current?.scrollTo({ x, animated: false });
      },
      onPanResponderRelease: (_event, { dx }) => settle(dx),
      // A drag taken over by something else counts as no movement and returns to the slide it
      // started from.
      onPanResponderTerminate: () => settle(0),
    });
  }, []);

  // Promise.resolve accepts the dispatch result whether or not it is a promise, and the catch
  // keeps a failed request from surfacing as an unhandled rejection.
  const finish = () => {
    // Hidden at once; the server hears of it when the queue sends the request.
    void Promise.resolve(dispatch(hideGamificationOnboarding())).catch(() => undefined);
  };

  return (
    <View
      ref={layer}
      style={styles.layer}
      testID={ids.layer}
      role="dialog"
      aria-modal={isWeb}
      aria-label={translate(gamificationOnboardingKey(1, 'header'))}
      accessibilityViewIsModal
      tabIndex={-1}
    >
      <View {...mouseDrag.panHandlers} style={styles.carousel}>
        <ScrollView
          ref={carousel}
          testID={ids.carousel}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={styles.carousel}
        >
          {SLIDES.map(({ page, picture }, index) => (
            <View key={page} style={styles.slide} testID={ids.slide(index)}>
              <Image
                source={picture}
                resizeMode="contain"
                style={styles.picture}
                accessibilityElementsHidden
                importantForAccessibility="no"
              />
              <View style={styles.texts}>
                <TextFormat androidFormat="headline" iosFormat="title0" center>
                  {translate(gamificationOnboardingKey(page, 'header'))}
                </TextFormat>
                <TextFormat androidFormat="body1" iosFormat="bodyLarge" center style={styles.body}>
                  {translate(gamificationOnboardingKey(page, 'body'))}
                </TextFormat>
              </View>
              <View style={styles.buttonArea}>
                {index === LAST ? (
                  <Button
                    testID={ids.button}
                    purpose={ButtonPurposes.confirm}
                    text={translate('Gamification.Onboarding.progressButton')}
                    onPress={finish}
                  />
                ) : null}
              </View>
            </View>
          ))}
        </ScrollView>
      </View>
      <View style={styles.dots} accessibilityRole="tablist">
        {SLIDES.map(({ page }, index) => (
          <Pressable
            key={page}
            testID={ids.dot(index)}
            onPress={() => goTo(index)}
            accessibilityRole="tab"
            accessibilityLabel={translate(gamificationOnboardingKey(page, 'header'))}
            aria-selected={index === active}
            hitSlop={8}
            style={[
              styles.dot,
              { backgroundColor: index === active ? colorPrimary : appColors.greyMid },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The layer and the slides share the window width that the scroll offsets are computed with;
 * giving a slide another width would put paging and the active index out of step.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: window.width,
    height: window.height,
    backgroundColor: appColors.brandWhite,
  },
  carousel: { flex: 1 },
  slide: {
    width: window.width,
    // Text selected by a drag would end it.
    userSelect: 'none',
    flex: 1,
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 24,
  },
  picture: { width: '100%', maxWidth: window.width, height: '50%', flexShrink: 1 },
  texts: { alignSelf: 'stretch' },
  body: { marginTop: 12 },
  buttonArea: { alignSelf: 'stretch', minHeight: 70, justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingBottom: 32, paddingTop: 8 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 5 },
});
