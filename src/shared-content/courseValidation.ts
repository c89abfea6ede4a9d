/*
 * Decides whether a module's completion screen is acceptable, giving one boolean without saying
 * which rule failed. Fields are typed unknown, so the checks test types as well as lengths.
 */
import { isLengthInRange } from './isLengthInRange';
import { isValidCustomisedButtonText } from './lessonValidation/valueRules';

export interface CompletionScreen {
  title?: unknown;
  subtitle?: unknown;
  message?: unknown;
  buttonText?: unknown;
  buttonUrl?: unknown;
  showDashboardLink?: unknown;
}

/** Checks the texts of a module's completion screen and that a dashboard link has an address. */
export function validateCompletionScreen(screen: CompletionScreen): boolean {
  // A null or undefined screen becomes an empty object; its missing title then makes the result
  // false.
  const { title, subtitle, message, buttonText, buttonUrl, showDashboardLink } = screen ?? {};
  return (
    isLengthInRange(title, 1, 20) &&
    isLengthInRange(subtitle, 0, 30, true) &&
    isLengthInRange(message, 0, 100, true) &&
    isValidCustomisedButtonText(buttonText) &&
    (isGivenAddress(buttonUrl) || !showDashboardLink)
  );
}

function isGivenAddress(value: unknown): boolean {
  return typeof value === 'string' && value.length > 0;
}
