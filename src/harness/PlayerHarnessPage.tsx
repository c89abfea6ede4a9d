/*
 * Puts the lesson controls on one page and turns their callbacks into text: presses, rises, answer
 * ends, finished overviews and bar reports go into state here and are printed for a test to read.
 * The page drives the controls in three ways: a changed key mounts a fresh copy, a ref handle
 * opens the sheet, and plain props feed the bar. The sheet and the overview are siblings of the
 * ScrollView, so they do not scroll with the page.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import Button from '@/components/Button';
import TextFormat from '@/components/TextFormat';
import { setPreferredLanguage } from '@/i18n';
import ActivityCompleteSheet from '@/screens/Lesson/shared/ActivityCompleteSheet';
import Answer from '@/screens/Lesson/shared/Answer';
import type { BottomSheetHandle } from '@/screens/Lesson/shared/BottomSheet';
import InstructionOverview from '@/screens/Lesson/shared/InstructionOverview';
import ProgressBar from '@/screens/Lesson/shared/ProgressBar';
import ProgressButton, { type ProgressButtonHandle } from '@/screens/Lesson/shared/ProgressButton';
import { sharedTestIds } from '@/screens/Lesson/shared/sharedTestIds';

import { harnessIds } from './harnessIds';

const ids = harnessIds.player;
const RISE = 55;
/**
 * Each label is also the React key and goes into the testID, so labels must differ, and the null
 * value needs a text of its own.
 */
const BAR_VALUES: [string, number | null][] = [
  ['0.25', 0.25],
  ['null', null],
  ['0.5', 0.5],
  ['1', 1],
];

/** A progress button that enters once it is drawn and rises on its press. */
function EnteringButton({ onPressed, onRisen }: { onPressed: () => void; onRisen: () => void }) {
  // React fills this when the button mounts and clears it on unmount, hence the `?.` at both
  // calls.
  const button = useRef<ProgressButtonHandle>(null);
  // The empty dependency list runs this once per mount, so replaying the entrance takes a new copy
  // of the component, which the page gets by changing its key.
  useEffect(() => {
    const frame = requestAnimationFrame(() => button.current?.startAnimationFromBottom());
    // Drops a frame still pending at unmount, for instance when a quick second press on the show
    // button replaces this copy.
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <ProgressButton
      ref={button}
      isAnimated
      localeKey="ProgressButton.default"
      svgName="handPointingRight"
      onPress={() => {
        onPressed();
        // The press is counted before the rise starts, and the rise only when the button calls
        // `onRisen`. Until then a first press reads `Presses: 1; rises: 0`.
        button.current?.startAnimationToPreviousBubble(RISE, onRisen);
      }}
    />
  );
}

/** Test-only page: the lesson players' shared controls, with counters the browser tests read. */
export default function PlayerHarnessPage() {
  // The navigator does this on every drawing; the harness stands in for it.
  setPreferredLanguage(null);
  // 0 means no button yet. Going from 1 to 2 changes the React key, so the old button is unmounted
  // and a new one enters. The press and rise counts live in the page and survive the swap.
  const [buttonKey, setButtonKey] = useState(0);
  const [presses, setPresses] = useState(0);
  const [rises, setRises] = useState(0);
  // Pressing the answer changes only these counts; it is drawn with `isSelected` false throughout.
  const [answerPresses, setAnswerPresses] = useState(0);
  const [answerEnds, setAnswerEnds] = useState(0);
  const sheet = useRef<BottomSheetHandle>(null);
  const [isFinalStep, setFinalStep] = useState(false);
  const [continued, setContinued] = useState(0);
  const [redone, setRedone] = useState(0);
  // null means no overview. A start stores the current time in milliseconds, which both makes the
  // overview appear and serves as its key.
  const [overviewKey, setOverviewKey] = useState<number | null>(null);
  const [overviewsFinished, setOverviewsFinished] = useState(0);
  // Pressing the same value twice leaves this state equal, so the bar gets no new progress from
  // the second press.
  const [progress, setProgress] = useState<number | null>(0);
  // Keeps the values in order of arrival, so reports of 0.25 and 1 print as `0.25, 1`. An empty
  // list prints `none`, while a single 0 becomes the text `0` and still shows.
  const [barReports, setBarReports] = useState<number[]>([]);

  return (
    <View style={styles.root}>
      <ScrollView testID={harnessIds.page} contentContainerStyle={styles.page}>
        <TextFormat androidFormat="title">Player controls</TextFormat>

        <View style={styles.row}>
          <Button
            testID={ids.showButton}
            text="Show the progress button"
            onPress={() => setButtonKey((key) => key + 1)}
          />
        </View>
        <View style={styles.buttonStage}>
          {buttonKey > 0 ? (
            <EnteringButton
              key={buttonKey}
              onPressed={() => setPresses((count) => count + 1)}
              onRisen={() => setRises((count) => count + 1)}
            />
          ) : null}
        </View>
        <TextFormat testID={ids.buttonCounts}>{`Presses: ${presses}; rises: ${rises}`}</TextFormat>

        <View style={styles.section}>
          <Answer
            testID={sharedTestIds.answer(0)}
            data={{ text: 'Lift with your back', solution: false }}
            showTickBox
            isAssessment={false}
            isSelected={false}
            onPress={() => setAnswerPresses((count) => count + 1)}
            onAnimationEnd={() => setAnswerEnds((count) => count + 1)}
          />
          <TextFormat
            testID={ids.answerCounts}
          >{`Answer pressed: ${answerPresses}; ended: ${answerEnds}`}</TextFormat>
        </View>

        <View style={styles.row}>
          <Button
            testID={ids.finishQuiz}
            text="Finish the quiz"
            onPress={() => sheet.current?.open()}
          />
        </View>
        <View style={styles.row}>
          <Button
            testID={ids.finalStep}
            text={isFinalStep ? 'Quiz before the last step: yes' : 'Quiz before the last step: no'}
            onPress={() => setFinalStep((value) => !value)}
          />
        </View>
        <TextFormat
          testID={ids.sheetCounts}
        >{`Continued: ${continued}; redone: ${redone}`}</TextFormat>

        <View style={styles.row}>
          <Button
            testID={ids.startOverview}
            text="Start the ordering task"
            onPress={() => setOverviewKey(Date.now())}
          />
        </View>
        <TextFormat
          testID={ids.overviewCounts}
        >{`Overviews finished: ${overviewsFinished}`}</TextFormat>

        <View style={styles.barButtons}>
          {BAR_VALUES.map(([label, value]) => (
            <Button
              key={label}
              testID={ids.barValue(label)}
              text={label}
              onPress={() => setProgress(value)}
              containerStyle={styles.barButton}
            />
          ))}
        </View>
        <ProgressBar
          progress={progress}
          animationDuration={400}
          height={15}
          unfilledColor={appColors.greyMid}
          onProgressAnimationEnd={(value) => setBarReports((reports) => [...reports, value])}
        />
        <TextFormat
          testID={ids.barReports}
        >{`Bar reports: ${barReports.join(', ') || 'none'}`}</TextFormat>
      </ScrollView>

      <ActivityCompleteSheet
        ref={sheet}
        message="Activity.completeFeedback"
        isFinalStep={isFinalStep}
        isAssessment={false}
        colorPrimary={appColors.brandPrimary}
        onContinuePress={() => setContinued((count) => count + 1)}
        onRedoPress={() => setRedone((count) => count + 1)}
      />

      {overviewKey !== null ? (
        <InstructionOverview
          key={overviewKey}
          instruction="Drag the sentences into the correct order"
          backgroundColor={appColors.purpleDark}
          colorPrimary={appColors.brandPrimary}
          interactionType="ordering"
          isActivityRepeated={false}
          onFinish={() => {
            // Without this the overview would stay mounted after it finishes.
            setOverviewKey(null);
            setOverviewsFinished((count) => count + 1);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The fixed height of `buttonStage` keeps the controls below it in place when the button appears,
 * and its hidden overflow clips whatever is drawn outside the stage.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { padding: 16 },
  row: { marginVertical: 4 },
  section: { marginVertical: 8 },
  buttonStage: { height: 130, overflow: 'hidden', justifyContent: 'flex-end', paddingBottom: 10 },
  barButtons: { flexDirection: 'row', marginVertical: 8 },
  barButton: { flex: 1, paddingHorizontal: 4 },
});
