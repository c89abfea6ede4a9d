/*
 * Draws a title, an optional message and a row of buttons on a card over a full-size backdrop. It
 * keeps no state and never closes itself: a press on a button or the backdrop only calls the
 * matching callback, and the caller must take the alert away.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton } from './types';

export interface AlertDialogProps {
  title: string;
  message?: string;
  /**
   * The position goes into each key and test id, so two buttons with the same text stay apart: a
   * second "OK" at index 1 gets key `1-OK`.
   */
  buttons: AlertButton[];
  /**
   * Receives the whole pressed button; its `onPress` is not called here, so the handler has to run
   * it.
   */
  onButtonPress: (button: AlertButton) => void;
  /** Given when the alert may be dismissed by a press outside it. */
  onCancel?: () => void;
}

/** The web's stand-in for the system alert: a small card over a dimmed backdrop. */
export default function AlertDialog({
  title,
  message,
  buttons,
  onButtonPress,
  onCancel,
}: AlertDialogProps) {
  // The centring layer covers the backdrop, so `box-none` is what lets a press beside the card
  // reach it. An empty message is left out like a missing one.
  return (
    <View style={StyleSheet.absoluteFill} testID="alert">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={onCancel}
        disabled={!onCancel}
        accessibilityLabel="Dismiss"
        testID="alert.backdrop"
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.card} accessibilityRole="alert" accessibilityLabel={title}>
          <Text style={styles.title} testID="alert.title">
            {title}
          </Text>
          {message ? (
            <Text style={styles.message} testID="alert.message">
              {message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                onPress={() => onButtonPress(button)}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                testID={`alert.button.${index}`}
                style={styles.button}
              >
                <Text
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * In a window 360 wide the card gets 360 - 2 × 30 = 300; wider windows stop it at 400.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 30 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 4, padding: 24, maxWidth: 400, width: '100%' },
  title: { fontSize: 18, fontWeight: '600', color: '#1E1E34', marginBottom: 12 },
  message: { fontSize: 15, lineHeight: 21, color: '#1E1E34' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 14, fontWeight: '700', color: '#0D003A', textTransform: 'uppercase' },
  destructive: { color: '#E32553' },
});
