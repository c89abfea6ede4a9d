import { StyleSheet } from 'react-native';

import { appColors } from '@/components/appColors';
import { getWindowSize } from '@/platform/screen';

// Read once: every layout that lines up with the header must agree on its height.
const windowHeight = getWindowSize().height;

const SMALL_DEVICE_MAX_HEIGHT = 640;
const SMALL_HEADER_HEIGHT = 111;
const HEADER_HEIGHT = 130;
export const HEADER_PADDING_TOP = 15;

/** A window 640 high or less. */
export function shouldShowSmallDeviceHeader(): boolean {
  return windowHeight <= SMALL_DEVICE_MAX_HEIGHT;
}

export function getActivityHeaderHeight(): number {
  return shouldShowSmallDeviceHeader() ? SMALL_HEADER_HEIGHT : HEADER_HEIGHT;
}

/** The header's height; with a replay button above the instruction, its own top space too. */
export function getActivityHeaderStyleHeight(hasReplayButton: boolean): {
  height: number;
  paddingTop?: number;
} {
  const height = getActivityHeaderHeight();
  if (!hasReplayButton) return { height };
  return { height, paddingTop: shouldShowSmallDeviceHeader() ? 10 : 15 };
}

export const styles = StyleSheet.create({
  container: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  header: { paddingTop: HEADER_PADDING_TOP, paddingHorizontal: 55, justifyContent: 'center' },
  instruction: { color: appColors.brandWhite, textAlign: 'center' },
});
