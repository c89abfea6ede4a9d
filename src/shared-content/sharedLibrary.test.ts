/*
 * Pins down the contents of the assembled library object and of the tables it carries: error
 * codes, hints and analytics property names. Lists of library keys are compared in exact order,
 * except the video helpers, which are sorted first. The tables are checked by their number of
 * entries and by a rule that derives texts from keys, with sample values spelled out beside them.
 * Adding an entry to a table therefore means raising its count here too. One test reads source
 * files from disk instead of calling code.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

import { ampProperties } from './amplitude';
import { errorCodes } from './errorCodes';
import { hints } from './hints';
import { sharedLibrary } from './sharedLibrary';

/**
 * The text a key has by default: COURSE_ID becomes "course id".
 */
const formingRule = (key: string) => key.toLowerCase().replace(/_/g, ' ');

describe('sharedLibrary', () => {
  it('gathers the eleven namespaces in order', () => {
    expect(Object.keys(sharedLibrary)).toEqual([
      'errorCodes',
      'validation',
      'lessonValidation',
      'surveyValidation',
      'hints',
      'videoUtil',
      'ssoUtil',
      'amplitude',
      'urlUtil',
      'multivariantTests',
      'courseValidation',
    ]);
  });

  it('carries the operations the app reaches for', () => {
    expect(Object.keys(sharedLibrary.validation)).toEqual([
      'isUsername',
      'isEmail',
      'isEmployeeId',
    ]);
    expect(Object.keys(sharedLibrary.videoUtil).sort()).toEqual([
      'getVideoThumb',
      'getVideoUrl',
      'getYouTubeIdFromUrl',
      'getYouTubeVideoThumbFromUrl',
    ]);
    expect(Object.keys(sharedLibrary.amplitude)).toEqual(['amplitudeFunctions', 'ampProperties']);
    // Identity is compared, so the V3 and V4 names must be bound to one function; a copy that
    // behaves alike would fail.
    expect(sharedLibrary.lessonValidation.removeEmptyV4Outcomes).toBe(
      sharedLibrary.lessonValidation.removeEmptyV3Outcomes,
    );
    expect(sharedLibrary.lessonValidation.removeEmptyAnswersFromV4Activity).toBe(
      sharedLibrary.lessonValidation.removeEmptyAnswersFromV3Activity,
    );
  });

  // Searches the source text rather than loading modules, so an import is noticed even in a file
  // that no test runs.
  it('imports nothing from react-native', () => {
    const sources: string[] = [];
    const walk = (dir: string) =>
      readdirSync(dir).forEach((name) => {
        const path = join(dir, name);
        if (statSync(path).isDirectory()) {
          walk(path);
        } else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) {
          sources.push(path);
        }
      });
    walk(__dirname);
    // The pattern has no closing quote, so packages whose names only begin with react-native are
    // caught too. Keeping the paths makes a failure list the offending files.
    const offenders = sources.filter((path) =>
      /from\s+['"]react-native|require\(\s*['"]react-native/.test(readFileSync(path, 'utf8')),
    );
    expect(offenders).toEqual([]);
  });
});

describe('errorCodes', () => {
  const entries = Object.entries(errorCodes);

  it('has 53 distinct codes, lower-cased names with "error_" before login and file-import codes', () => {
    expect(entries).toHaveLength(53);
    expect(new Set(Object.values(errorCodes)).size).toBe(53);
    entries.forEach(([name, text]) => {
      // LOGIN_NO_PHONE gets the prefix and gives "error_login_no_phone"; INVALID_TOKEN belongs to
      // neither family and stays "invalid_token".
      const prefix = /^(LOGIN_NO_|CSV_)/.test(name) ? 'error_' : '';
      expect(text).toBe(prefix + name.toLowerCase());
    });
    expect(entries.filter(([name]) => name.startsWith('CSV_'))).toHaveLength(12);
  });

  it.each([
    ['INVALID_TOKEN', 'invalid_token'],
    ['LOGIN_NO_PHONE', 'error_login_no_phone'],
    ['CSV_INVALID_EMAIL', 'error_csv_invalid_email'],
    ['INSUFFICIENT_PERMISSIONS', 'insufficient_permissions'],
  ])('%s is %p', (name, text) => {
    expect(errorCodes[name as keyof typeof errorCodes]).toBe(text);
  });
});

describe('hints', () => {
  it('has 35 keys in lower camel case of their names', () => {
    const entries = Object.entries(hints);
    expect(entries).toHaveLength(35);
    entries.forEach(([name, key]) => {
      // Lower-casing comes first, so that only letters after an underscore end up as capitals:
      // LESSON_ASSIGN_WEB_ONLY passes through lesson_assign_web_only to lessonAssignWebOnly.
      const camel = name
        .toLowerCase()
        .replace(/_([a-z])/g, (_match, letter: string) => letter.toUpperCase());
      expect(key).toBe(camel);
    });
    expect(hints.LESSON_ASSIGN_WEB_ONLY).toBe('lessonAssignWebOnly');
  });
});

describe('ampProperties', () => {
  it('has 107 distinct names, 20 of them off the forming rule', () => {
    const entries = Object.entries(ampProperties);
    expect(entries).toHaveLength(107);
    expect(new Set(Object.values(ampProperties)).size).toBe(107);
    // ACTIVATION_DATE is one of the exceptions: the rule gives "activation date", the table says
    // "activated at". A new irregular name raises this number as well as the 107.
    expect(entries.filter(([key, text]) => text !== formingRule(key))).toHaveLength(20);
  });

  it.each([
    ['GROUP_ID', 'group ID'],
    ['EMPLOYEE_ID', 'employee ID'],
    ['USER_ID', 'user ID'],
    ['COURSE_ID', 'course id'],
    ['MODULE_ID', 'module id'],
    ['ACTIVITY_ID', 'activity id'],
    ['HAS_SURVEY_FOLLOW_UP', 'has survey follow-up'],
    ['ADDED_SURVEY_FOLLOW_UP', 'added survey follow-up'],
    ['CUSTOMISED', 'customised'],
    ['ACTIVATION_DATE', 'activated at'],
    ['INVITATION_DATE', 'invited at'],
    ['COURSES_REASSIGNED', 'number of retakes assigned'],
    ['COURSE_TITLE', 'course name'],
    ['NUMBER_OF_NON_ACTIVATED_USERS_ASSIGNED', 'number of non-activated users'],
    ['NET_CHANGE_TEAMS_ASSIGNED', 'net change in teams assigned'],
    ['EMAIL', 'email'],
    ['PHONE', 'phone'],
    ['HOME_TYPE', 'home type'],
  ])('%s is %p', (key, text) => {
    expect(ampProperties[key as keyof typeof ampProperties]).toBe(text);
  });
});
