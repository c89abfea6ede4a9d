import React, { memo, useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import {
  CARD_IMAGE_RATIO,
  CARD_PADDING_BOTTOM,
  CARD_PADDING_HORIZONTAL,
} from '@/components/cardDeck/cardConstants';
import { getFeedItemImageUrl, getLessonBadgeColour } from '@/components/media/mediaHelpers';
import { showAppVersionNotSupportedDialog } from '@/components/showAppVersionNotSupportedDialog';
import TextFormat from '@/components/TextFormat';
import { localeTablesVersion, subscribeLocaleTables, translate } from '@/i18n';
import { isIOS } from '@/platform/os';
import { getUserLanguage } from '@/state/auth/authSelectors';
import { activityNumber } from '@/state/course/activityNumbers';
import { getLessonId, isLessonComplete } from '@/state/course/completionSelectors';
import { useAppDispatch, useAppSelector, useRedrawOnStateChange } from '@/state/hooks';
import { goToActivity } from '@/state/navigation/navigationActions';
import { getColors } from '@/state/selectors';
import type { RootState } from '@/state/types';

import { useCardWidth } from './cardWidth';
import { feedCardsTestIds } from './feedCardsTestIds';
import FeedCategoryHeading from './FeedCategoryHeading';
import { type FeedItem, lessonContentOf } from './feedItemKinds';
import FeedTitle from './FeedTitle';
import LessonCardButton from './LessonCardButton';
import LessonCardImage from './LessonCardImage';
import PointsTag from './PointsTag';

export type DismissCardRequest = (isFirstCard: boolean, item: FeedItem) => void;

export interface LessonCardProps {
  feedItem: FeedItem;
  isFirstCard?: boolean;
  /** The feed screen is the focused screen. */
  isForeground?: boolean;
  onDismissCardRequest?: DismissCardRequest;
}

/** After the deck has moved a card behind the front, its own drawing has settled. */
const BEHIND_DISMISS_DELAY_MS = 0;
/** Lets the learner see the completed card at the front before it is thrown away. */
const FRONT_DISMISS_DELAY_MS = 250;

const selectLessonComplete = (state: RootState, lessonKey: string | null | undefined) =>
  typeof lessonKey === 'string' ? isLessonComplete(state, getLessonId(state, lessonKey)) : null;

/** A feed card offering one lesson; once the lesson is completed it takes itself off the deck. */
export default function LessonCard({
  feedItem,
  isFirstCard = false,
  isForeground = true,
  onDismissCardRequest,
}: LessonCardProps) {
  const { lesson } = lessonContentOf(feedItem);
  const lessonComplete = useAppSelector((state) => selectLessonComplete(state, lesson?.key));
  const colorPrimary =
    useAppSelector((state) => getColors(state).colorPrimary) || appColors.brandPrimary;
  // A card first drawn with its lesson already complete selects nothing new later: without a
  // drawing at each change its check below would never run, and it would stay the front card.
  useRedrawOnStateChange();

  const dismissed = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const latestDismiss = useRef(onDismissCardRequest);
  latestDismiss.current = onDismissCardRequest;
  const previous = useRef<{ isFirstCard: boolean; feedItem: FeedItem } | null>(null);

  // Runs after every drawing but the first, with the inputs the card had before the change.
  useEffect(() => {
    const before = previous.current;
    previous.current = { isFirstCard, feedItem };
    if (!before || lessonComplete !== true || dismissed.current) return;
    if (!before.isFirstCard) {
      dismissed.current = true;
      const item = before.feedItem;
      timers.current.push(
        setTimeout(() => latestDismiss.current?.(false, item), BEHIND_DISMISS_DELAY_MS),
      );
    } else if (isForeground) {
      dismissed.current = true;
      const item = before.feedItem;
      timers.current.push(
        setTimeout(() => latestDismiss.current?.(true, item), FRONT_DISMISS_DELAY_MS),
      );
    }
  });

  // A card swiped away by hand must not make the deck throw another one after it.
  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      timers.current = [];
    },
    [],
  );

  // The face is drawn again only when what it shows changes, not at each of those redraws.
  const language = useAppSelector(getUserLanguage);
  const tablesVersion = useSyncExternalStore(subscribeLocaleTables, localeTablesVersion);
  return (
    <LessonCardFace
      feedItem={feedItem}
      isFirstCard={isFirstCard}
      onDismissCardRequest={onDismissCardRequest}
      colorPrimary={colorPrimary}
      language={language}
      tablesVersion={tablesVersion}
    />
  );
}

interface LessonCardFaceProps {
  feedItem: FeedItem;
  isFirstCard: boolean;
  onDismissCardRequest?: DismissCardRequest;
  colorPrimary: string;
  /** The learner's language and the texts' version: the face draws again when either changes. */
  language: unknown;
  tablesVersion: unknown;
}

const LessonCardFace = memo(function LessonCardFace({
  feedItem,
  isFirstCard,
  onDismissCardRequest,
  colorPrimary,
}: LessonCardFaceProps) {
  const dispatch = useAppDispatch();
  const cardWidth = useCardWidth();
  const { course, module, lesson } = lessonContentOf(feedItem);
  const moduleId = module?.id;
  const lessonKey = lesson?.key;
  const canStart =
    typeof moduleId === 'number' && typeof lessonKey === 'string' && lessonKey !== '';

  const startLesson = () => {
    if (!isFirstCard) return;
    if (module?.isNotSupportedByAppVersion === true) {
      showAppVersionNotSupportedDialog();
      return;
    }
    if (!canStart) return;
    dispatch(goToActivity(moduleId, { lessonKey }));
  };

  const dismissCard = () => {
    if (isFirstCard && onDismissCardRequest) onDismissCardRequest(true, feedItem);
  };

  const startButton = (
    <LessonCardButton
      key="start"
      testID={feedCardsTestIds.lessonStart}
      text={translate('Modules.startLesson')}
      color={canStart ? colorPrimary : appColors.greyMid}
      onPress={startLesson}
    />
  );
  const dismissButton = (
    <LessonCardButton
      key="dismiss"
      testID={feedCardsTestIds.lessonDismiss}
      text={translate('Feed.dismissCard')}
      color={appColors.greyDark}
      onPress={dismissCard}
    />
  );

  return (
    <View style={styles.column}>
      <FeedCategoryHeading>
        {course?.title || translate('Feed.category.lesson')}
      </FeedCategoryHeading>
      <LessonCardImage
        imageUrl={getFeedItemImageUrl(feedItem)}
        lessonColour={getLessonBadgeColour(feedItem)}
        width={cardWidth}
        height={cardWidth * CARD_IMAGE_RATIO}
      />
      <View style={[styles.details, { width: cardWidth }]}>
        <TextFormat
          testID={feedCardsTestIds.lessonLabel}
          androidFormat="subheading"
          iosFormat="footnote"
          center
        >
          {translate('Modules.lessonNumberLabel', {
            // Content positions count from 0; the learner reads lessons counted from 1.
            number: activityNumber(lesson?.position) ?? undefined,
            minutes: lesson?.minutes,
          })}
        </TextFormat>
        <PointsTag points={lesson?.points ?? 0} bonusPoints={lesson?.bonusPoints ?? 0} />
      </View>
      <FeedTitle text={lesson?.title ?? ''} type="lesson" />
      <View
        testID={feedCardsTestIds.lessonButtons}
        style={isIOS ? styles.buttonsColumn : styles.buttonsRow}
      >
        {isIOS ? [startButton, dismissButton] : [dismissButton, startButton]}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1 },
  details: {
    paddingHorizontal: CARD_PADDING_HORIZONTAL,
    marginTop: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    alignSelf: 'center',
  },
  buttonsRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  buttonsColumn: { alignItems: 'flex-end', paddingBottom: CARD_PADDING_BOTTOM },
});
