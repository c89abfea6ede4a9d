/*
 * Listens to the platform's keyboard events while mounted and turns each into a store action, the
 * show one carrying the keyboard's height.
 */
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { addKeyboardListener } from '@/platform/keyboard';
import { keyboardDidHide, keyboardDidShow } from '@/state/client/clientActions';
import type { AppDispatch } from '@/state/types';

/** Mirrors the on-screen keyboard into the store (`client.keyboardState`). Draws nothing. */
export default function KeyboardToState() {
  const dispatch = useDispatch<AppDispatch>();
  useEffect(() => {
    const dropShow = addKeyboardListener('keyboardDidShow', (event) =>
      dispatch(keyboardDidShow(event.endCoordinates.height)),
    );
    const dropHide = addKeyboardListener('keyboardDidHide', () => dispatch(keyboardDidHide()));
    // Both listeners go on unmount; one left behind would keep dispatching.
    return () => {
      dropShow();
      dropHide();
    };
  }, [dispatch]);
  return null;
}
