/** What a keyboard event tells: the keyboard's final frame (its height in points). */
export interface KeyboardFrameEvent {
  endCoordinates: { height: number; width?: number; screenX?: number; screenY?: number };
}

export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';

export type KeyboardListener = (event: KeyboardFrameEvent) => void;

export interface KeyboardSeam {
  /** Subscribes to one keyboard event; returns the function that drops the subscription. */
  addKeyboardListener(eventName: KeyboardEventName, listener: KeyboardListener): () => void;
  /** Closes the on-screen keyboard (blurs the focused field). */
  dismissKeyboard(): void;
}
