/*
 * Checks the exact texts, button and options that showAppVersionNotSupportedDialog hands to
 * Alert.alert.
 */
import { Alert } from 'react-native';

import { setPreferredLanguage } from '@/i18n';

import { showAppVersionNotSupportedDialog } from './showAppVersionNotSupportedDialog';

it('shows a cancelable system alert with one OK button and no action of its own', () => {
  // The expected texts are English, so the language is fixed first.
  setPreferredLanguage({ language: 'en' });
  // Records the call without opening an alert.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  showAppVersionNotSupportedDialog();
  expect(alert).toHaveBeenCalledWith(
    'Lesson cannot be loaded',
    'This lesson is not currently supported by this version of the app.',
    [{ text: 'OK', style: 'default' }],
    { cancelable: true },
  );
});
