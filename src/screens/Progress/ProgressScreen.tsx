/*
 * Shows the learner's points and level, and walks them through the deposit of waiting points.
 * Totals and brackets from the store become one set of derived values; a local reducer holds the
 * state on display, and a runner moves that state along. Closing the deposit modal starts the
 * runner, which can dispatch the store's deposit and is told when the level-up modal has closed. A
 * changed deposited total then interrupts the runner and resets the local state to the new values.
 */
import React, { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { appColors } from '@/components/appColors';
import ScrollViewBottomFiller from '@/components/ScrollViewBottomFiller';
import TextFormat from '@/components/TextFormat';
import { translate } from '@/i18n';
import { getWindowSize } from '@/platform/screen';
import { aboveMaxLevelImage } from '@/resources/levelImages';
import {
  depositPoints,
  getLevelBrackets,
  getRankings,
} from '@/state/gamification/gamificationActions';
import {
  getDepositedPoints,
  getLevelBracketPoints,
  getPoints,
  getRankingShares,
} from '@/state/gamification/gamificationSelectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getColors, getLoggedInName } from '@/state/selectors';

import { getProgressValues } from './levelArithmetic';
import { getLevelColor, getLevelImage } from './levelVisuals';
import DepositPointModal from './parts/DepositPointModal';
import FaqRow from './parts/FaqRow';
import LevelBand, { LEVEL_BAND_HEIGHT } from './parts/LevelBand';
import LevelUpModal from './parts/LevelUpModal';
import RankingsCard from './parts/RankingsCard';
import ScoreCard from './parts/ScoreCard';
import { getLocalStateFromProps, progressScreenReducer, RESET } from './progressSequence';
import { progressTestIds } from './progressTestIds';
import { createSequenceRunner, type SequenceScheduler } from './sequenceRunner';

// Read once, when the tab's code first loads.
const window = getWindowSize();
/**
 * Width over height: a window 360 wide gives a picture 204 high.
 */
const LEVEL_IMAGE_RATIO = 600 / 340;

/**
 * The part of the navigation object used here; addListener must return the function that removes
 * the listener, because the effect's cleanup calls it.
 */
interface TabNavigation {
  addListener(type: 'focus' | 'blur', callback: () => void): () => void;
}

export interface ProgressScreenProps {
  navigation: TabNavigation;
  /** Timers and the display frame of the sequence; the real ones unless a test gives its own. */
  scheduler?: SequenceScheduler;
}

// Started, not awaited: a failed request keeps what the store held.
const ignoreFailure = (work: unknown) => void Promise.resolve(work).catch(() => undefined);

/** The "Progress" tab: points, level, rankings and questions, and the deposit of new points. */
export default function ProgressScreen({ navigation, scheduler }: ProgressScreenProps) {
  const dispatch = useAppDispatch();
  const loggedInAs = useAppSelector(getLoggedInName);
  const points = useAppSelector(getPoints);
  const storedDeposit = useAppSelector(getDepositedPoints);
  const bracketList = useAppSelector(getLevelBracketPoints);
  // Compared entry by entry, so a new object with equal entries causes no render.
  const rankings = useAppSelector(getRankingShares, shallowEqual);
  const colors = useAppSelector(getColors, shallowEqual);

  // toArray builds a new array, so it is kept until the list changes; otherwise the values below
  // would be derived again on each render.
  const brackets = useMemo(() => bracketList.toArray(), [bracketList]);
  const values = useMemo(
    () => getProgressValues(brackets, points, storedDeposit),
    [brackets, points, storedDeposit],
  );
  const { depositedPoints, currentLevel, nextLevel, pointsToDeposit } = values;

  // Starts true, so the first requests and the deposit modal do not wait for a focus event.
  const [isFocused, setIsFocused] = useState(true);
  // The derived values seed the reducer on the first render only; later totals reach it through
  // RESET.
  const [sequence, localDispatch] = useReducer(progressScreenReducer, values, (initial) =>
    getLocalStateFromProps(initial),
  );

  // Refs renewed on each render let the runner and the effects, which hold on to older closures,
  // read the latest values without being created or run again.
  const valuesRef = useRef(values);
  valuesRef.current = values;
  const sequenceRef = useRef(sequence);
  sequenceRef.current = sequence;

  // The state initializer runs once, so one runner lasts as long as the screen and a scheduler
  // passed later has no effect. It gets a function for its inputs, not a snapshot, since the
  // totals change while it lives.
  const [runner] = useState(() =>
    createSequenceRunner({
      scheduler,
      dispatch: localDispatch,
      getInputs: () => valuesRef.current,
      depositPoints: () => ignoreFailure(dispatch(depositPoints())),
    }),
  );
  useEffect(() => () => runner.dispose(), [runner]);

  useEffect(() => {
    const offBlur = navigation.addListener('blur', () => setIsFocused(false));
    const offFocus = navigation.addListener('focus', () => setIsFocused(true));
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);

  useEffect(() => {
    ignoreFailure(dispatch(getLevelBrackets()));
  }, [dispatch]);

  const hasBrackets = brackets.length > 0;
  // Kept in a ref, not a dependency: the arrival of the brackets would otherwise run the effect
  // again and ask for the rankings a second time.
  const hasBracketsRef = useRef(hasBrackets);
  hasBracketsRef.current = hasBrackets;
  useEffect(() => {
    // The effect also runs on blur, when nothing is to be fetched.
    if (!isFocused) return;
    ignoreFailure(dispatch(getRankings()));
    // Without brackets the tab cannot show a level: ask again on each return.
    if (!hasBracketsRef.current) ignoreFailure(dispatch(getLevelBrackets()));
  }, [isFocused, dispatch]);

  // The rebuild rule: a new deposited total, with a level known, brings the tab to rest on it.
  const lastDeposit = useRef(depositedPoints);
  // Goes from -1 to a real level when the brackets arrive, which runs the effect below even if the
  // deposited total stays the same.
  const knownLevel = currentLevel.level;
  useEffect(() => {
    const { currentLevel: level, depositedPoints: deposited } = valuesRef.current;
    const depositChanged = lastDeposit.current !== deposited;
    // Recorded before the early return, so a change that comes while no level is known is used up
    // here. If the total goes from 0 to 50 without brackets, their arrival no longer counts as a
    // changed deposit, and the branch for a local level below 0 does the reset.
    lastDeposit.current = deposited;
    if (level.level < 0) return;
    const reset = () =>
      localDispatch({
        type: RESET,
        payload: getLocalStateFromProps({ depositedPoints: deposited, currentLevel: level }),
      });
    if (depositChanged) {
      // The running sequence is stopped before the local state is replaced.
      runner.interrupt();
      reset();
    } else if (sequenceRef.current.level < 0 && !runner.isRunning()) {
      // The brackets came after the tab was built.
      reset();
    }
  }, [depositedPoints, knownLevel, runner]);

  // Declared after the rebuild effect, so when both run in one commit the rebuild goes first; the
  // state it dispatches arrives here with the next render.
  useEffect(() => runner.onStateChanged(sequence), [sequence, runner]);

  // The runner is never replaced, so both callbacks keep their identity.
  const onDepositPointModalClosed = useCallback(() => runner.start(), [runner]);
  const onLevelUpModalClosed = useCallback(() => runner.onLevelUpModalClosed(), [runner]);

  // Follows the store's totals at once, while the level's picture and colour follow the local
  // sequence.
  const isOverMaxLevel = values.isOverMaxLevel;
  const levelImage = isOverMaxLevel ? aboveMaxLevelImage : getLevelImage(sequence.level);
  const levelColor = getLevelColor(sequence.level);

  // The modals sit outside the scroll view. The deposit modal leaves when the tab loses focus and
  // comes back with it while points still wait. The level-up modal can take its level from
  // nextLevel even after the deposit: 50 deposited plus 260 waiting and 310 plus 0 give the same
  // total.
  return (
    <View style={styles.screen} testID={progressTestIds.screen}>
      <ScrollView
        testID={progressTestIds.scroll}
        style={{ backgroundColor: levelColor ?? appColors.greyNeutralLight }}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        <LevelBand color={levelColor} />
        {levelImage ? (
          // A plain image: the kit's full-width image takes a bundled picture on the web for a
          // remote one and draws it without a text alternative.
          <Image
            testID={progressTestIds.levelImage}
            source={levelImage}
            resizeMode="cover"
            style={styles.levelImage}
            accessibilityIgnoresInvertColors
          />
        ) : (
          <View style={styles.noImage} />
        )}
        <TextFormat
          testID={progressTestIds.name}
          // The page's own heading: a bare heading role reads as level 2.
          accessibilityRole="header"
          aria-level={1}
          androidFormat="title"
          iosFormat="headline"
          center
          // White on the level's colour; without a level the band is grey.
          style={[styles.name, levelColor ? null : styles.nameWithoutLevel]}
        >
          {loggedInAs}
        </TextFormat>
        <ScoreCard sequence={sequence} colors={colors} />
        <RankingsCard rankings={rankings} pointsToLevelUp={values.pointsToLevelUp} />
        <View style={styles.faqs}>
          <TextFormat androidFormat="title" iosFormat="headline" style={styles.faqTitle}>
            {translate('Progress.faqs.title')}
          </TextFormat>
          <FaqRow section="points" />
          <FaqRow section="levelUp" />
          <FaqRow section="redo" />
        </View>
        <ScrollViewBottomFiller color={appColors.greyNeutralLight} />
      </ScrollView>
      {pointsToDeposit > 0 && isFocused ? (
        <DepositPointModal pointsToDeposit={pointsToDeposit} onClosed={onDepositPointModalClosed} />
      ) : null}
      {sequence.showLevelUp ? (
        <LevelUpModal level={nextLevel.level} onClosed={onLevelUpModalClosed} />
      ) : null}
    </View>
  );
}

/**
 * Without a picture, a spacer of half the band's height keeps the name on the upper part of the
 * page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.greyNeutralLight },
  content: {
    flexGrow: 1,
    minHeight: window.height,
    backgroundColor: appColors.greyNeutralLight,
  },
  levelImage: { width: window.width, height: window.width / LEVEL_IMAGE_RATIO },
  noImage: { height: LEVEL_BAND_HEIGHT / 2 },
  name: { color: appColors.brandWhite, marginTop: 8 },
  nameWithoutLevel: { color: appColors.textGrey },
  faqs: { marginHorizontal: 16, marginTop: 24 },
  faqTitle: { marginBottom: 8 },
});
