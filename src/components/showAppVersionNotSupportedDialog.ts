import { translate } from '@/i18n';
import { showAlert } from '@/platform/alert';

/** Shown by lesson and survey cards in place of an activity this app version cannot play. */
export function showAppVersionNotSupportedDialog(): void {
  showAlert(
    translate('AppVersionNotSupportedDialog.title'),
    translate('AppVersionNotSupportedDialog.message'),
    [{ text: translate('AppVersionNotSupportedDialog.button'), style: 'default' }],
    { cancelable: true },
  );
}
