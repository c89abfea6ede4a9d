import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { AccessibilitySeam } from './types';

export type { AccessibilitySeam } from './types';

const noop = () => undefined;

function focusView(node: unknown): void {
  if (!node) return;
  const handle = findNodeHandle(node as Parameters<typeof findNodeHandle>[0]);
  if (handle != null) AccessibilityInfo.setAccessibilityFocus(handle);
}

// Phones: the modal flag keeps the reader inside a dialog and the system's escape gesture
// reaches it through `onAccessibilityEscape`; there is no keyboard focus to move back.
export const accessibility: AccessibilitySeam = {
  hideOthers: () => noop,
  rememberFocus: () => noop,
  focusView,
  addEscapeListener: () => noop,
  focusScreenHeading: noop,
  setDocumentLanguage: noop,
  setDocumentTitle: noop,
  installFocusStyle: noop,
  installSpaceActivation: noop,
  keepFocusInPage: noop,
};

export default accessibility;
