import React, { Component, type ReactNode } from 'react';
import {
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { appColors } from '@/components/appColors';
import {
  getUsableWidth,
  SWIPE_DIRECTION,
  type SwipeDirection,
  TRANSITION_TO_FULL_SCREEN_DURATION,
} from '@/components/cardDeck/cardConstants';
import {
  type DeckKeyEvent,
  dismissActionProps,
  getKeySwipeDirection,
  webKeyDown,
} from '@/components/cardDeck/deckKeys';
import { getImageOrThumbUrl, getVideoUrl } from '@/components/media/mediaHelpers';
import { translate } from '@/i18n';
import accessibility from '@/platform/accessibility';
import { animateNextLayout } from '@/platform/layoutAnimation';
import { isAndroid } from '@/platform/os';
import courseIcons from '@/resources/courseIcons';
import { fieldsOf } from '@/state/wireFields';

import Badge from './Badge';
import { cardGrowthStyle } from './cardGrowthStyle';
import { type CardLook, getCardStyle, getElevation, getMarginTop, hasBadge } from './cardStyles';
import { UsableWidthContext } from './cardWidth';
import { feedCardsTestIds } from './feedCardsTestIds';
import {
  type CardContainer,
  containers,
  type FeedItem,
  lessonContentOf,
  postContentOf,
  surveyQuestionsOf,
} from './feedItemKinds';
import LessonCard, { type DismissCardRequest } from './LessonCard';
import NewsCard from './NewsCard';
import SurveyCard from './SurveyCard';

export { type CardContainer, containers };

export interface CardProps {
  feedItem: FeedItem;
  container: CardContainer;
  colorPrimary?: string;
  /** Badge colour of cards that are not lessons. */
  colorPrimaryDark?: string;
  /** Called after a tap with the item, `isCardExpandable` written on it. */
  onPress?: (item: FeedItem) => void;
  /** The card is the deck's top card. */
  isFirstCard?: boolean;
  /** The height its deck may use; `CARD_HEIGHT` when absent. */
  usableHeight?: number | null;
  /** The width its deck may use; the window's width at start-up when absent. */
  usableWidth?: number | null;
  isForeground?: boolean;
  onDismissCardRequest?: DismissCardRequest;
  /**
   * The deck's front card only: sends it away as a swipe would, for a key on the focused card
   * (browser) or the screen reader's dismiss action (phones).
   */
  onSwipeAway?: (direction: SwipeDirection) => void;
  testID?: string;
}

interface CardState {
  fullscreen: boolean;
  isScrollable: boolean;
}

const iconFor = (key: unknown): ImageSourcePropType | undefined =>
  typeof key === 'string' ? courseIcons[key] : undefined;

/** The course picture of a lesson or learning card's badge; none for other kinds. */
export function getBadgeIcon(item: FeedItem): ImageSourcePropType | undefined {
  if (item.type === 'learningCard') return iconFor(item.icon);
  if (item.type === 'lesson') return iconFor(lessonContentOf(item).course?.icon);
  return undefined;
}

/** What a reader calls the card: its title, or a survey's question. */
export function getCardTitle(item: FeedItem): string {
  switch (item.type) {
    case 'lesson':
      return lessonContentOf(item).lesson?.title ?? '';
    case 'news':
    case 'onboarding':
      return postContentOf(item)?.title ?? '';
    case 'learningCard':
      return item.title ?? '';
    case 'survey': {
      const questions = Array.isArray(item.questions) ? item.questions : [];
      const { question } = fieldsOf(fieldsOf(questions[0]).params);
      return typeof question === 'string' ? question : '';
    }
    default:
      return '';
  }
}

/**
 * A lesson's badge takes its course colour, else the caller's dark colour (even when absent);
 * other kinds the caller's dark colour, else the brand's.
 */
export function getBadgeColour(item: FeedItem, colorPrimaryDark?: string): string | undefined {
  const course = item.type === 'lesson' ? lessonContentOf(item).course : undefined;
  if (course) return course.colour || colorPrimaryDark;
  return colorPrimaryDark || appColors.brandPrimaryDark;
}

/**
 * One feed item, drawn by its kind, in the deck, grown over the deck ("modal") or on a screen
 * of its own ("fullscreen"). A tap tells the owner whether the card's text overflows.
 */
export default class Card extends Component<CardProps, CardState> {
  /** Last report of the news body: whether its text overflows. */
  private isExpandable = false;

  private frame: number | null = null;

  private scrollTimer: ReturnType<typeof setTimeout> | null = null;

  private isUnmounted = false;

  private readonly frameRef = React.createRef<View>();

  constructor(props: CardProps) {
    super(props);
    const always = props.container === 'fullscreen';
    this.state = { fullscreen: always, isScrollable: always };
  }

  componentDidMount() {
    if (this.props.container === 'modal') {
      this.nextFrame(() => this.setFullscreen(true));
    }
  }

  componentWillUnmount() {
    this.isUnmounted = true;
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    if (this.scrollTimer !== null) clearTimeout(this.scrollTimer);
    this.frame = null;
    this.scrollTimer = null;
  }

  private nextFrame(task: () => void) {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      if (!this.isUnmounted) task();
    });
  }

  private setFullscreen(fullscreen: boolean, then?: () => void) {
    animateNextLayout(TRANSITION_TO_FULL_SCREEN_DURATION);
    this.setState({ fullscreen }, () => {
      if (fullscreen) {
        if (this.scrollTimer !== null) clearTimeout(this.scrollTimer);
        this.scrollTimer = setTimeout(() => {
          this.scrollTimer = null;
          this.setState({ isScrollable: true });
        }, TRANSITION_TO_FULL_SCREEN_DURATION);
      }
      then?.();
    });
  }

  private onCardExpandable = (isExpandable: boolean) => {
    this.isExpandable = isExpandable;
  };

  /** What a tap does; the deck's overlay also calls it on the Android back button. */
  collapseCard = () => {
    const { feedItem, container, isFirstCard, onPress } = this.props;
    // The owner gets a copy: the item may be a frozen record of the store's.
    const item: FeedItem = {
      ...feedItem,
      isCardExpandable: isFirstCard === true ? this.isExpandable : false,
    };
    if (container !== 'modal') {
      onPress?.(item);
      return;
    }
    if (this.scrollTimer !== null) clearTimeout(this.scrollTimer);
    this.scrollTimer = null;
    this.setState({ isScrollable: false }, () => {
      if (!this.state.fullscreen) {
        onPress?.(item);
        return;
      }
      this.nextFrame(() => this.setFullscreen(false, () => onPress?.(item)));
    });
  };

  /** Keyboard (browser) or screen-reader (phone) focus on the card. */
  focusCard = () => {
    accessibility.focusView(this.frameRef.current);
  };

  private swipeAway = (direction: SwipeDirection) => {
    this.props.onSwipeAway?.(direction);
  };

  private dismissByAction = () => this.swipeAway(SWIPE_DIRECTION.LEFT);

  private onKeyDown = (event: DeckKeyEvent) => {
    // Keys pressed on the card's own buttons are theirs.
    if (!this.props.onSwipeAway || event.target !== event.currentTarget) return;
    const direction = getKeySwipeDirection(event.key);
    if (!direction) return;
    event.preventDefault();
    this.swipeAway(direction);
  };

  renderComponentByFeedType(): ReactNode {
    const { feedItem, colorPrimary } = this.props;
    const { fullscreen } = this.state;
    switch (feedItem.type) {
      case 'lesson': {
        if (!lessonContentOf(feedItem).course) return null;
        const { feedItem: item, isFirstCard, isForeground, onDismissCardRequest } = this.props;
        return (
          <LessonCard
            feedItem={item}
            isFirstCard={isFirstCard}
            isForeground={isForeground}
            onDismissCardRequest={onDismissCardRequest}
          />
        );
      }
      case 'news':
      case 'onboarding': {
        const content = postContentOf(feedItem);
        if (!content) return null;
        const media = content.media ?? {};
        return (
          <NewsCard
            category={translate('Feed.category.news')}
            title={content.title ?? ''}
            text={content.text ?? ''}
            date={feedItem.createdAt}
            pinned={feedItem.pinned === true}
            colorPrimary={colorPrimary}
            mediaType={media.type}
            imageUrl={getImageOrThumbUrl(media.type, media.url)}
            videoUrl={getVideoUrl(media.type, media.url)}
            fullscreen={fullscreen}
            onCardExpandable={this.onCardExpandable}
          />
        );
      }
      case 'learningCard':
        return (
          <NewsCard
            category={feedItem.courseTitle ?? ''}
            title={feedItem.title ?? ''}
            text={feedItem.text ?? ''}
            date={feedItem.createdAt}
            colorPrimary={colorPrimary}
            mediaType={feedItem.mediaType}
            imageUrl={getImageOrThumbUrl(feedItem.mediaType, feedItem.mediaUrl)}
            videoUrl={getVideoUrl(feedItem.mediaType, feedItem.mediaUrl)}
            fullscreen={fullscreen}
            onCardExpandable={this.onCardExpandable}
          />
        );
      case 'survey':
        return (
          <SurveyCard
            category={translate('Feed.category.survey')}
            surveyId={feedItem.id}
            questions={surveyQuestionsOf(feedItem)}
            onDismiss={this.props.onSwipeAway ? this.dismissByAction : undefined}
          />
        );
      default:
        return null;
    }
  }

  renderBadge(look: CardLook): ReactNode {
    if (!hasBadge(look)) return null;
    const { feedItem, colorPrimaryDark } = this.props;
    const elevation: ViewStyle = { elevation: getElevation(look) };
    return (
      <View style={[styles.badge, elevation]}>
        <Badge
          icon={getBadgeIcon(feedItem)}
          colour={getBadgeColour(feedItem, colorPrimaryDark) ?? appColors.transparent}
        />
      </View>
    );
  }

  render() {
    const {
      feedItem,
      container,
      usableHeight,
      usableWidth,
      isFirstCard,
      onSwipeAway,
      testID = feedCardsTestIds.card,
    } = this.props;
    const { fullscreen, isScrollable } = this.state;
    const look: CardLook = {
      container,
      type: feedItem.type,
      isFullscreen: fullscreen,
      usableHeight,
      usableWidth,
    };
    const body = (
      <View
        testID={feedCardsTestIds.cardBody}
        style={[
          getCardStyle(look),
          { elevation: getElevation(look) },
          container === 'modal' && cardGrowthStyle,
        ]}
      >
        <UsableWidthContext.Provider value={getUsableWidth(usableWidth)}>
          {this.renderComponentByFeedType()}
        </UsableWidthContext.Provider>
      </View>
    );
    // Lesson and survey cards hold buttons of their own, which a phone's reader must reach one
    // by one; the survey takes its dismiss action on its question.
    const hasOwnControls = feedItem.type === 'lesson' || feedItem.type === 'survey';
    // Cards behind the front one are no Tab stop: only the front card can be sent away.
    const isFocusable = container !== 'deck' || isFirstCard === true;
    const frame = (
      <Pressable
        ref={this.frameRef}
        testID={testID}
        role="article"
        accessibilityLabel={getCardTitle(feedItem) || undefined}
        accessible={!hasOwnControls}
        // The browser's Pressable goes by tabIndex alone.
        focusable={isFocusable}
        tabIndex={isFocusable ? 0 : -1}
        {...dismissActionProps(!hasOwnControls && onSwipeAway ? this.dismissByAction : undefined)}
        {...webKeyDown(this.onKeyDown)}
        onPress={this.collapseCard}
        style={[
          styles.frame,
          fullscreen ? styles.fullFrame : isAndroid && styles.androidFrame,
          { marginTop: getMarginTop(look) },
          container === 'modal' && cardGrowthStyle,
        ]}
      >
        {this.renderBadge(look)}
        {body}
      </Pressable>
    );
    // A deck card never scrolls: no scroll view to hold on to its drags.
    if (container === 'deck') return frame;
    return (
      <ScrollView
        style={styles.scroll}
        scrollEnabled={isScrollable}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={isScrollable ? styles.growingContent : undefined}
      >
        {frame}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  growingContent: { flexGrow: 1 },
  frame: { alignItems: 'center' },
  fullFrame: { flexGrow: 1 },
  androidFrame: { padding: 1 },
  badge: { zIndex: 2 },
});
