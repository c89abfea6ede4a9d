/*
 * Builds the container and header styles once at load; iOS gets empty records where other
 * platforms get status bar padding, a fixed header height and a title font.
 */
import { StyleSheet } from 'react-native';

import { appColors } from '@/components/appColors';
import { isIOS } from '@/platform/os';

import { HEADER_HEIGHT, STATUS_BAR_HEIGHT_IF_TAKING_APP_SPACE } from './layoutConstants';
import { androidFontFamilyWeigths } from './TextFormat';

/**
 * Spread into three styles below; on iOS the empty record adds no key to them.
 */
const statusBarPadding = isIOS ? {} : { paddingTop: STATUS_BAR_HEIGHT_IF_TAKING_APP_SPACE };

const sharedStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: appColors.brandPrimaryDark, ...statusBarPadding },
  androidStatusBarPaddingTop: { ...statusBarPadding },
  absolutelyPositionedNavigationHeader: {
    borderBottomWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
    ...(isIOS ? {} : { height: HEADER_HEIGHT }),
  },
  navigationHeader: isIOS ? {} : { ...statusBarPadding, height: HEADER_HEIGHT },
  headerTitleStyle: isIOS
    ? {}
    : { fontFamily: androidFontFamilyWeigths.medium, fontSize: 20, fontWeight: '400' },
});

export default sharedStyles;
