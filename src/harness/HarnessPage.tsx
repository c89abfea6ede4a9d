/*
 * Lays buttons, dialogs, an error panel, Markdown text, the version alert and a crash button on
 * one scrolling page, with the results of actions shown as text a test can read. A button sets
 * modalKind, which mounts HarnessModal; the dialog reports back through callbacks that raise the
 * counters, and its onClosed clears modalKind again. The crash button works through state too, so
 * that the error is thrown while drawing.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import Button from '@/components/Button';
import ErrorMessage from '@/components/ErrorMessage';
import MarkdownRenderer from '@/components/MarkdownRenderer';
import Modal from '@/components/Modal';
import type ModalBox from '@/components/ModalBox';
import { showAppVersionNotSupportedDialog } from '@/components/showAppVersionNotSupportedDialog';
import TextFormat from '@/components/TextFormat';
import { setPreferredLanguage } from '@/i18n';

import { harnessIds } from './harnessIds';

/**
 * Three link cases: a named link, a bare address and a javascript: address, a scheme that
 * isSafeLink does not allow. The empty strings become blank lines, which make each case its own
 * paragraph.
 */
export const HARNESS_MARKDOWN = [
  'Read [the guide](https://example.com/guide) first.',
  '',
  'Or visit https://example.com/bare on your own.',
  '',
  'Never [this one](javascript:alert(1)).',
].join('\n');

/**
 * Throws as a component because React error boundaries catch errors from rendering, but not those
 * from a press handler.
 */
function Thrower(): never {
  throw new Error('Harness crash: thrown while drawing');
}

/**
 * Serves both dialog kinds: closesOnBackdrop sets the behaviour and also the text, so a test can
 * tell which one is open.
 */
function HarnessModal({
  closesOnBackdrop,
  onClosing,
  onClosed,
}: {
  closesOnBackdrop: boolean;
  onClosing: (isClosing: boolean) => void;
  onClosed: () => void;
}) {
  // Lets the button ask the dialog to close itself. Clearing modalKind instead would unmount it at
  // once and bypass its own closing.
  const modal = useRef<ModalBox>(null);
  return (
    <Modal
      ref={modal}
      testID={harnessIds.modal}
      backdropPressToClose={closesOnBackdrop}
      onClosingState={onClosing}
      onClosed={onClosed}
    >
      <View style={styles.modalContent}>
        <TextFormat testID={harnessIds.modalText}>
          {closesOnBackdrop ? 'A tap outside closes me' : 'Only my button closes me'}
        </TextFormat>
        <Button
          testID={harnessIds.modalClose}
          text="Close the dialog"
          onPress={() => modal.current?.close()}
        />
      </View>
    </Modal>
  );
}

/** Test-only page: puts the kit's main pieces in the real app root for the browser tests. */
export default function HarnessPage() {
  // The navigator does this on every drawing; the harness stands in for it.
  setPreferredLanguage(null);
  // Null means no dialog is mounted. One value for both kinds keeps them from being open together.
  const [modalKind, setModalKind] = useState<'closing' | 'staying' | null>(null);
  const [closedCount, setClosedCount] = useState(0);
  // Kept apart from closedCount, so a close that starts but does not finish shows as two different
  // numbers.
  const [closesStarted, setClosesStarted] = useState(0);
  const [retryCount, setRetryCount] = useState(0);
  // Nothing here sets it back to false, so the page throws on each further drawing while this
  // state lives.
  const [shouldThrow, setShouldThrow] = useState(false);

  return (
    <ScrollView testID={harnessIds.page} contentContainerStyle={styles.page}>
      <TextFormat androidFormat="title">Kit harness</TextFormat>
      <View style={styles.row}>
        <Button
          testID={harnessIds.openClosingModal}
          text="Open a dialog the backdrop closes"
          onPress={() => setModalKind('closing')}
        />
      </View>
      <View style={styles.row}>
        <Button
          testID={harnessIds.openStayingModal}
          text="Open a dialog the backdrop leaves open"
          onPress={() => setModalKind('staying')}
        />
      </View>
      <TextFormat
        testID={harnessIds.modalClosedCount}
      >{`Dialogs closed: ${closedCount}; closes started: ${closesStarted}`}</TextFormat>
      {modalKind ? (
        <HarnessModal
          key={modalKind}
          closesOnBackdrop={modalKind === 'closing'}
          onClosing={(isClosing) => {
            // The callback carries a boolean, and only true counts as a start; a report of false
            // leaves the number alone.
            if (isClosing) setClosesStarted((count) => count + 1);
          }}
          onClosed={() => {
            // Needed for opening the same kind again: if the value stayed at closing, setting
            // closing once more would change nothing and no new dialog would mount.
            setModalKind(null);
            setClosedCount((count) => count + 1);
          }}
        />
      ) : null}
      <View style={styles.panel}>
        <ErrorMessage
          testID={harnessIds.errorMessage}
          theme="light"
          showImage={false}
          onRetryPress={() => setRetryCount((count) => count + 1)}
        />
      </View>
      <TextFormat testID={harnessIds.retryCount}>{`Retries: ${retryCount}`}</TextFormat>
      <MarkdownRenderer testID={harnessIds.markdown}>{HARNESS_MARKDOWN}</MarkdownRenderer>
      <View style={styles.row}>
        <Button
          testID={harnessIds.showAlert}
          text="Show the version alert"
          onPress={showAppVersionNotSupportedDialog}
        />
      </View>
      <View style={styles.row}>
        <Button testID={harnessIds.crash} text="Crash" onPress={() => setShouldThrow(true)} />
      </View>
      {shouldThrow ? <Thrower /> : null}
    </ScrollView>
  );
}

/**
 * The panel's fixed height gives the error message a bounded box, which a scroll view's content
 * does not provide by itself.
 */
const styles = StyleSheet.create({
  page: { padding: 16, backgroundColor: '#FFFFFF' },
  row: { marginVertical: 6 },
  panel: { height: 360, backgroundColor: '#F3F3F3', marginVertical: 6 },
  modalContent: { padding: 20 },
});
