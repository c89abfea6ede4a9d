/*
 * Runs the completion screen check on one passing screen with a small change per row, and compares
 * the boolean result. The rows sit on both sides of the length limits and of the rule linking the
 * dashboard link to its address.
 */
import { validateCompletionScreen } from './courseValidation';

/**
 * This baseline must itself pass, otherwise a row expecting false would prove nothing about its
 * own change.
 */
const screen = {
  title: 'Module complete',
  subtitle: 'Safe lifting',
  message: 'You finished every lesson of this module.',
  buttonText: 'Back to courses',
  buttonUrl: undefined as string | undefined,
  showDashboardLink: false,
};

describe('validateCompletionScreen', () => {
  it.each([
    ['passing texts', {}, true],
    ['a dashboard link without an address', { showDashboardLink: true }, false],
    [
      'a dashboard link with an address',
      { showDashboardLink: true, buttonUrl: 'https://a.test' },
      true,
    ],
    ['a button text of 21 units', { buttonText: 'x'.repeat(21) }, true],
    ['a button text of 22 units', { buttonText: 'x'.repeat(22) }, false],
    ['an empty title', { title: '' }, false],
    ['a title of 20 units', { title: 'x'.repeat(20) }, true],
    ['a title of 21 units', { title: 'x'.repeat(21) }, false],
    ['no subtitle and no message', { subtitle: undefined, message: null }, true],
    ['empty subtitle and message', { subtitle: '', message: '' }, true],
    ['a subtitle of 31 units', { subtitle: 'x'.repeat(31) }, false],
    ['a message of 100 units', { message: 'x'.repeat(100) }, true],
    ['a message of 101 units', { message: 'x'.repeat(101) }, false],
  ])('%s', (_case, change, expected) => {
    // The change is spread last, so an explicit undefined overwrites the baseline subtitle.
    expect(validateCompletionScreen({ ...screen, ...change })).toBe(expected);
  });
});
