/*
 * Checks the writing conventions of the Spanish message tables: double blanks, opening question
 * and exclamation marks, full stops for ellipses, and the markup and names that must survive
 * translation. The tables are read directly, so no locale is installed first. `shown` prefers the
 * app text to the common one, and `texts` splits plurals so that their members are tested one by
 * one.
 */
import structure from '../extracted/structure.json';
import { getAppMessages, getCommonMessages, tryParseJson } from '../messageTables';

const common = getCommonMessages('es');
const app = getAppMessages('es');
const en = { common: getCommonMessages('en'), app: getAppMessages('en') };
const shownKeys = [
  ...structure.common.lookedUp,
  ...structure.app.keys.filter((key) => !structure.app.notLookedUp.includes(key)),
];
// The installed text, plural texts in their stored form.
const shown = (key: string) => (key in app ? app[key] : common[key]);
const texts = (table: Record<string, string>) =>
  Object.entries(table).flatMap(([key, text]) => {
    const value = tryParseJson(text);
    return typeof value === 'string' ? [[key, value]] : Object.values(value).map((m) => [key, m]);
  });

describe('the Spanish texts', () => {
  it('write two blanks after a sentence in exactly three shown texts', () => {
    const spaced = shownKeys.filter((key) =>
      texts({ [key]: shown(key) }).some(([, text]) => text.includes('  ')),
    );
    expect(spaced.sort()).toEqual([
      'Activate.passwordInvalid',
      'Courses.noCoursesBody',
      'Login.feedback.generic',
    ]);
  });

  it('open every question and exclamation, and write ellipses as full stops', () => {
    // Spanish entries equal to an English text under whatever key are skipped: an English "Ready?"
    // has no "¿" and would fail the count.
    const englishTexts = new Set([...texts(en.common), ...texts(en.app)].map(([, text]) => text));
    const spanish = [...texts(common), ...texts(app)].filter(([, text]) => !englishTexts.has(text));
    const wrong = spanish.filter(([, text]) => {
      // Splitting gives one part more than there are marks: "¿Sí? ¿No?" has three parts around
      // "?", so 2. Totals are compared, not positions.
      const count = (c: string) => text.split(c).length - 1;
      return count('?') !== count('¿') || count('!') !== count('¡') || text.includes('…');
    });
    expect(wrong).toEqual([]);
  });

  it('keep the name in the activation text of the web client', () => {
    expect(common['Activate.passwordBody']).toContain('{name}');
  });

  it('keep the bold of the priority-course explanation and the backticks of the product', () => {
    expect(shown('Courses.priorityModal.description')).toMatch(/\*\*[^*]+\*\*/);
    expect(shown('Login.getStartedModal.activateDescription')).toContain('`Kelvo`');
  });
});
