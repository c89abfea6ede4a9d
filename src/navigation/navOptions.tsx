/*
 * Builds the header and transition options for the stack's screens. Fixed sets are constants,
 * while the getters take what varies: the navigation object, the route's parameters or a height.
 * Titles are translated when a getter runs, so a new language shows only once the getter is called
 * again. The sign-in and activation getters share one back button that handles the press itself;
 * the module, archive and settings getters keep the stack's own button and only give it a
 * translated label.
 */
import { HeaderBackButton as KitHeaderBackButton } from '@react-navigation/elements';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import {
  CardStyleInterpolators,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import React from 'react';

import { appColors } from '@/components/appColors';
import { manageBackAfterKeyboardDismiss } from '@/components/manageBackAfterKeyboardDismiss';
import sharedStyles from '@/components/sharedStyles';
import { translate } from '@/i18n';
import { isIOS } from '@/platform/os';

import CountryCloseButton from './CountryCloseButton';

/**
 * Only goBack is needed here, so the navigation object of any navigator fits.
 */
type Navigation = { goBack(): void };
type Route = RouteProp<ParamListBase>;
/**
 * Derived from the stack's own option type, so the back button's properties stay in step with what
 * the stack passes to headerLeft.
 */
type HeaderLeftProps = Parameters<NonNullable<StackNavigationOptions['headerLeft']>>[0];

/**
 * An empty title alone would still draw a title element; rendering null leaves none.
 */
const noHeaderTitle = () => null;

/**
 * Zero radius and offset leave no visible shadow under the bar. It is spread last into a
 * headerStyle so that it wins over a shadow set before it.
 */
const flatHeaderShadow = { shadowRadius: 0, shadowOffset: { width: 0, height: 0 } };

/**
 * With these as the base, a screen that wants a header must set headerShown itself, and one with a
 * solid bar must also set headerTransparent to false, as the getters below do.
 */
export const defaultNavOptions: StackNavigationOptions = {
  headerTransparent: true,
  headerShown: false,
  // In the browser the stack lets the top card grow with its content so that the page would
  // scroll; our page never scrolls, so the card keeps the window's height and every screen's
  // scroll view scrolls itself.
  cardStyle: { flex: 1 },
};

export const welcomeNavOptions: StackNavigationOptions = {
  headerTransparent: false,
  headerShown: false,
  title: '',
};

export const horizontalTransition: StackNavigationOptions = {
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  gestureDirection: 'horizontal',
};

/** The card's opacity follows its transition progress both ways; nothing moves. */
export function forFade({ current }: StackCardInterpolationProps) {
  // Progress runs from 0 (away) to 1 (fully shown), so a card a quarter of the way in has opacity
  // 0.25. The animated value is passed on as it is, without interpolation.
  return { cardStyle: { opacity: current.progress } };
}

export const fadeTransition: StackNavigationOptions = {
  cardStyleInterpolator: forFade,
};

/** The header back button of the sign-in and activation routes. */
export function HeaderBackButton({
  navigation,
  route,
  ...props
}: HeaderLeftProps & { navigation: Navigation; route: Route }) {
  // The stack's properties are spread first, so the ones written after them win. In particular
  // onPress replaces the stack's own handler, and the press goes through
  // manageBackAfterKeyboardDismiss instead.
  return (
    <KitHeaderBackButton
      {...props}
      testID="header.back"
      tintColor={appColors.brandWhite}
      label={translate('TabBar.Back')}
      // Its default name adds an English ", back" to the label.
      accessibilityLabel={translate('TabBar.Back')}
      onPress={() => manageBackAfterKeyboardDismiss(navigation, route)}
    />
  );
}
HeaderBackButton.displayName = 'HeaderBackButton';

/**
 * The stack calls headerLeft with header properties only, so navigation and route are bound here
 * beforehand.
 */
const backButtonFor = (navigation: Navigation, route: Route) => (props: HeaderLeftProps) => (
  <HeaderBackButton {...props} navigation={navigation} route={route} />
);

export function getLoginNavOptions({
  navigation,
  route,
  title,
}: {
  navigation: Navigation;
  route: Route;
  title: string;
}): StackNavigationOptions {
  // The spread order matters: the shared style comes first, then this header's colour and flat
  // shadow override it.
  return {
    title,
    headerShown: true,
    headerTransparent: false,
    headerLeft: backButtonFor(navigation, route),
    headerStyle: {
      ...sharedStyles.absolutelyPositionedNavigationHeader,
      backgroundColor: appColors.brandPrimaryDark,
      ...flatHeaderShadow,
    },
    headerTitleStyle: sharedStyles.headerTitleStyle,
    headerTintColor: appColors.brandWhite,
  };
}

export function getActivationWelcomeNavOptions(
  navigation: Navigation,
  route: Route,
): StackNavigationOptions {
  // Transparency stays at the default: the header floats over the welcome screen.
  return {
    title: translate('Activate.Intro.inviteReceivedHeader'),
    headerShown: true,
    headerStyle: {
      ...sharedStyles.absolutelyPositionedNavigationHeader,
      backgroundColor: 'transparent',
    },
    headerTitleStyle: sharedStyles.headerTitleStyle,
    headerTintColor: appColors.brandWhite,
    headerPressColor: 'red',
    headerLeft: backButtonFor(navigation, route),
  };
}

// The activation and country headers carry a white title: blueDark keeps it above 4.5:1.
function blueHeaderOptions(title: string): StackNavigationOptions {
  // No headerLeft is set here, because the two callers differ: activation adds the shared back
  // button, country selection decides by platform.
  return {
    title,
    headerShown: true,
    headerTransparent: false,
    headerStyle: {
      ...sharedStyles.absolutelyPositionedNavigationHeader,
      backgroundColor: appColors.blueDark,
    },
    headerTitleStyle: sharedStyles.headerTitleStyle,
    headerTintColor: appColors.brandWhite,
  };
}

export function getActivationNavOptions(
  navigation: Navigation,
  route: Route,
): StackNavigationOptions {
  return {
    ...blueHeaderOptions(translate('Activate.Intro.inviteReceivedHeader')),
    headerLeft: backButtonFor(navigation, route),
  };
}

export function getCountrySelectionNavOptions(navigation: Navigation): StackNavigationOptions {
  // On iOS the screen closes with a button on the right, and elsewhere with the back arrow on the
  // left. Both lead back, so exactly one of them should be there.
  const options = blueHeaderOptions(translate('Activate.phone.chooseCountry.title'));
  if (!isIOS) return options; // the stack's own back arrow stays
  return {
    ...options,
    // A function that draws nothing removes the back button; leaving headerLeft undefined would
    // bring the stack's own back.
    headerLeft: () => null,
    headerRight: () => (
      <CountryCloseButton
        text={translate('Activate.phone.chooseCountry.done')}
        onPress={() => navigation.goBack()}
      />
    ),
  };
}

export function getModuleActivitiesNavOptions(
  _route: Route,
  height: number,
): StackNavigationOptions {
  // The swipe back is off, so the header's button is the visible way out. The height applies
  // outside iOS only: a height of 80 gives { height: 80 } on Android, while on iOS it is ignored
  // and the shared style decides.
  return {
    headerShown: true,
    headerStyle: {
      ...sharedStyles.absolutelyPositionedNavigationHeader,
      backgroundColor: 'transparent',
      ...(isIOS ? {} : { height }),
    },
    headerTintColor: appColors.brandWhite,
    gestureEnabled: false,
    title: '',
    // No title: no empty heading for readers to land on.
    headerTitle: noHeaderTitle,
    headerBackButtonDisplayMode: 'minimal',
    headerBackAccessibilityLabel: translate('TabBar.Back'),
  };
}

/**
 * Route parameters are untyped here, so each step is checked before the value is used: {
 * primaryColor: 'teal' } gives 'teal', while missing parameters, a missing key or a number give
 * undefined.
 */
function primaryColorOf(route: Route): string | undefined {
  const { params } = route;
  return typeof params === 'object' &&
    params !== null &&
    'primaryColor' in params &&
    typeof params.primaryColor === 'string'
    ? params.primaryColor
    : undefined;
}

export function getCardArchiveNavOptions(route: Route): StackNavigationOptions {
  // The bar takes the colour handed over in the route's parameters; without one, backgroundColor
  // is undefined. The title is left out entirely, so the translated back label is the only text
  // readers get from these options.
  return {
    headerShown: true,
    headerTransparent: false,
    title: '',
    headerTitle: noHeaderTitle,
    headerStyle: { backgroundColor: primaryColorOf(route), ...flatHeaderShadow },
    headerTintColor: appColors.brandWhite,
    headerBackButtonDisplayMode: 'minimal',
    headerBackAccessibilityLabel: translate('TabBar.Back'),
  };
}

export function getSettingsNavOptions(route: Route): StackNavigationOptions {
  // Unlike the archive header, this one shows a title. Font scaling is off for it, so a large
  // system font does not make it outgrow the bar.
  return {
    title: translate('TabBar.Settings'),
    headerTitleAllowFontScaling: false,
    headerStyle: { backgroundColor: primaryColorOf(route) },
    headerTintColor: appColors.brandWhite,
    headerTitleStyle: sharedStyles.headerTitleStyle,
    headerShown: true,
    headerTransparent: false,
    headerBackButtonDisplayMode: 'minimal',
    headerBackAccessibilityLabel: translate('TabBar.Back'),
  };
}
