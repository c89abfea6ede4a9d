import { isIOS } from '@/platform/os';
import { canDrawBehindStatusBar, statusBarHeight } from '@/platform/screen';

// Read once at load: a later change of the status bar does not reach these.
export const APP_CAN_DRAW_BEHIND_STATUS_BAR: boolean = canDrawBehindStatusBar;
export const STATUSBAR_HEIGHT: number = statusBarHeight;
export const STATUS_BAR_HEIGHT_IF_TAKING_APP_SPACE: number = APP_CAN_DRAW_BEHIND_STATUS_BAR
  ? STATUSBAR_HEIGHT
  : 0;
export const APPBAR_HEIGHT: number = isIOS ? 44 : 56;
export const HEADER_HEIGHT: number = APPBAR_HEIGHT + STATUS_BAR_HEIGHT_IF_TAKING_APP_SPACE;
