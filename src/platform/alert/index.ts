/*
 * Mounts an `AlertDialog` through a `RootSiblingManager` and closes it by destroying that manager.
 * Each call keeps its own handle, shared by the button and backdrop paths.
 */
import React from 'react';

import { RootSiblingManager } from '@/platform/overlay';

import AlertDialog from './AlertDialog';
import type { AlertButton, AlertSeam } from './types';

export type { AlertButton, AlertOptions, AlertSeam } from './types';

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

// The browser's Alert does nothing: the alert is an in-app dialog in the root overlay layer.
export const showAlert: AlertSeam['showAlert'] = (title, message, buttons, options = {}) => {
  let handle: RootSiblingManager | null = null;
  const dismiss = () => {
    handle?.destroy();
    // Clearing the handle makes a second dismissal destroy nothing.
    handle = null;
  };
  const choose = (button: AlertButton) => {
    // Closes before the action runs, so an action that throws leaves no alert behind; `onDismiss`
    // is for the backdrop path only.
    dismiss();
    button.onPress?.();
  };
  const cancel = () => {
    dismiss();
    options.onDismiss?.();
  };
  handle = new RootSiblingManager(
    React.createElement(AlertDialog, {
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS,
      onButtonPress: choose,
      onCancel: options.cancelable === false ? undefined : cancel,
    }),
  );
};
