import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

import type { AccessibilitySeam } from './types';

export type { AccessibilitySeam } from './types';

const noop = () => undefined;

function focusView(node: View | null | undefined): void {
  if (!node) return;
  const handle = findNodeHandle(node);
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
