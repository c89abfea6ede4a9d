import {
  type BottomTabBarButtonProps,
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import type { NavigationState } from '@react-navigation/native';
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { appColors } from '@/components/appColors';
import { androidFontFamilyWeigths } from '@/components/TextFormat';
import { translate } from '@/i18n';
import { isIOS } from '@/platform/os';
import { getAssignedCourses } from '@/state/course/courseListThunks';
import { getDepositedPoints, getPoints } from '@/state/gamification/gamificationSelectors';
import { changeTab } from '@/state/navigation/navigationActions';
import {
  recordCourseNotificationRead,
  recordNewsNotificationRead,
} from '@/state/notification/notificationActions';
import {
  hasCourseNotification,
  hasNewsNotification,
} from '@/state/notification/notificationSelectors';
import { getColors } from '@/state/selectors';
import { getFeed } from '@/state/signedInThunks';
import type { AppDispatch, RootState } from '@/state/types';

import BlurViewWithState from './BlurViewWithState';
import { navigationTestIds } from './navigationTestIds';
import type { MainTabParamList } from './navigationTypes';
import { type TabName, tabNames } from './routeNames';
import { mainOverlays, tabScreens } from './routeScreens';
import TabBarIcon from './TabBarIcon';

const Tab = createBottomTabNavigator<MainTabParamList>();

const tabLabelKeys = {
  Home: 'TabBar.Home',
  Learning: 'TabBar.Learning',
  Progress: 'TabBar.Progress',
  Archive: 'TabBar.Archive',
} as const;

const tabGlyphs: Record<TabName, string> = {
  Home: 'house',
  Learning: 'learning',
  Progress: 'star',
  Archive: 'email',
};

/** The testIDs of the tab buttons, for tests and the browser tests. */
export const tabButtonTestID = navigationTestIds.tabButton;

export function mapStateToProps(state: RootState) {
  return {
    colorPrimary: getColors(state).colorPrimary || appColors.brandPrimary,
    showFeedBadge: hasNewsNotification(state),
    showLearningBadge: hasCourseNotification(state),
    showProgressBadge: getDepositedPoints(state) < getPoints(state),
  };
}

function mapDispatchToProps(dispatch: AppDispatch) {
  // Loads are started, not awaited: their failures are their slices' business.
  const start = (work: unknown) => void Promise.resolve(work).catch(() => undefined);
  return {
    changeTab: (routeName: string) => dispatch(changeTab(routeName)),
    getFeed: () => start(dispatch(getFeed())),
    getAssignedCourses: () => start(dispatch(getAssignedCourses())),
    recordNewsNotificationRead: () => dispatch(recordNewsNotificationRead()),
    recordCourseNotificationRead: () => dispatch(recordCourseNotificationRead()),
  };
}

export type MainNavigatorWithBlurProps = ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps>;

/** The component of the root route "Main": the four tabs and what lies over them. */
export class MainNavigatorWithBlur extends Component<MainNavigatorWithBlurProps> {
  private lastTabState: NavigationState | undefined;

  /*
   * The tab navigator sends its "state" event to the listener of every tab: report each state
   * once, not once per tab.
   */
  onTabStateChange = (state: NavigationState | undefined) => {
    if (!state || state === this.lastTabState) return;
    this.lastTabState = state;
    const focused = state.routes[state.index]?.name;
    if (focused) this.props.changeTab(focused);
  };

  refreshHome = () => {
    if (!this.props.showFeedBadge) return;
    this.props.getFeed();
    this.props.recordNewsNotificationRead();
  };

  refreshLearning = () => {
    if (!this.props.showLearningBadge) return;
    this.props.getAssignedCourses();
    this.props.recordCourseNotificationRead();
  };

  badgeOf(tab: TabName): boolean {
    const { showFeedBadge, showLearningBadge, showProgressBadge } = this.props;
    if (tab === 'Home') return showFeedBadge;
    if (tab === 'Learning') return showLearningBadge;
    if (tab === 'Progress') return showProgressBadge;
    return false;
  }

  /** The glyph is not read; the Progress dot says points wait to be deposited. */
  tabAccessibilityLabel(tab: TabName): string {
    const label = translate(tabLabelKeys[tab]);
    if (tab !== 'Progress' || !this.badgeOf(tab)) return label;
    return `${label}, ${translate('Progress.depositPointsModal.title')}`;
  }

  tabOptions(tab: TabName): () => BottomTabNavigationOptions {
    // A function: the navigator asks for it on each draw, so the label follows the locale.
    return () => ({
      tabBarLabel: translate(tabLabelKeys[tab]),
      tabBarAccessibilityLabel: this.tabAccessibilityLabel(tab),
      tabBarButtonTestID: tabButtonTestID(tab),
      tabBarIcon: ({ color }) =>
        TabBarIcon({ iconName: tabGlyphs[tab], tintColor: color, showBadge: this.badgeOf(tab) }),
    });
  }

  render() {
    const { GamificationOnboarding, Notifications } = mainOverlays;
    return (
      <View style={styles.screen} testID={navigationTestIds.mainTabs}>
        <Tab.Navigator
          initialRouteName="Home"
          screenOptions={{
            headerShown: false,
            tabBarActiveTintColor: this.props.colorPrimary,
            tabBarInactiveTintColor: appColors.inactiveTabBar,
            tabBarShowLabel: true,
            tabBarLabelPosition: 'below-icon',
            tabBarStyle: styles.tabBar,
            tabBarLabelStyle: styles.tabLabel,
            tabBarButton: TabButton,
          }}
          screenListeners={{
            state: (event) => this.onTabStateChange(event.data?.state),
          }}
        >
          {tabNames.map((tab) => (
            <Tab.Screen
              key={tab}
              name={tab}
              component={tabScreens[tab]}
              options={this.tabOptions(tab)}
              listeners={
                tab === 'Home'
                  ? { tabPress: this.refreshHome }
                  : tab === 'Learning'
                    ? { tabPress: this.refreshLearning }
                    : undefined
              }
            />
          ))}
        </Tab.Navigator>
        <BlurViewWithState blurAmount={10} />
        <GamificationOnboarding />
        <Notifications />
      </View>
    );
  }
}

export default connect(mapStateToProps, mapDispatchToProps)(MainNavigatorWithBlur);

/** A tab of the bar: the navigator's own, with room for its label. */
function TabButton({ style, ...props }: BottomTabBarButtonProps) {
  return <PlatformPressable {...props} style={[style, styles.tabButton]} />;
}

const TAB_LABEL_SIZE = 10;
const TAB_LABEL_LINE_HEIGHT = 14;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabBar: { backgroundColor: appColors.brandWhite, elevation: 10 },
  // The app's own text family, as every other text outside iOS; iOS keeps its system font.
  // A line height of its own: the family's normal one cuts the descenders ("g") off.
  tabLabel: {
    ...(isIOS ? {} : { fontFamily: androidFontFamilyWeigths.medium }),
    // Its whole line always, beneath an icon that does not give way either.
    flexShrink: 0,
    fontSize: TAB_LABEL_SIZE,
    lineHeight: TAB_LABEL_LINE_HEIGHT,
  },
  // The navigator's tab keeps 5 free on every side: too little room for a label in a narrow
  // window (the label is cut) and for the label's descenders below the icon.
  tabButton: { paddingHorizontal: 0, paddingTop: 3, paddingBottom: 3 },
});
