/*
 * Guards the fixed analytics words against accidental edits, by a rule over the whole table, by
 * spot checks of exact texts, and by comparison with the shared property names.
 */
import { ampProperties } from '@/shared-content';
import { analyticsVocabulary } from '@/state/analytics/analyticsVocabulary';

describe('analyticsVocabulary', () => {
  it('holds no capital letter: values are compared byte for byte', () => {
    for (const value of Object.values(analyticsVocabulary)) {
      // Lower-casing leaves blanks and hyphens alone, so this tests letters only.
      expect(value).toBe(value.toLowerCase());
    }
  });

  it.each([
    ['SEAMLESS_BRAZE', 'seamless-braze'],
    ['SEAMLESS_ITERABLE', 'seamless-iterable'],
    ['FIRST_TIME', 'first time'],
    ['VIEW_HOME_SCREEN_NUMBER_OF_ITEMS', 'number of items'],
    ['SINGLE_MODULE', 'single module'],
    ['COMPLETE_REGISTRATION', 'completed learner registration'],
  ] as const)('%s is "%s"', (name, value) => {
    expect(analyticsVocabulary[name]).toBe(value);
  });

  it('keeps its namesakes in the property-name table apart in role, not in text', () => {
    // Both tables hold these texts separately; changing one side alone fails here.
    expect(analyticsVocabulary.EMAIL).toBe(ampProperties.EMAIL);
    expect(analyticsVocabulary.PHONE).toBe(ampProperties.PHONE);
    expect(analyticsVocabulary.VIEW_HOME_SCREEN_HOME_TYPE).toBe(ampProperties.HOME_TYPE);
  });
});
