/*
 * Checks which three message keys each error code leads to, first without and then with a
 * fallback, and that callers receive an object of their own. The expected keys are written out as
 * literals instead of being imported, so a change in the table has to be repeated here on purpose.
 */
import { CONTEXT, type ErrorCaptions, getErrorCaptions } from './errorCaptionKeys';

const courseNotFound = [
  'Error.courseNotFound.title',
  'Error.courseNotFound.message',
  'Error.generic.closeButtonLabel',
];
const lessonNotFound = [
  'Error.lessonNotFound.title',
  'Error.lessonNotFound.message',
  'Error.generic.closeButtonLabel',
];
const notAvailable = [
  'Error.moduleNotAvailableForUser.title',
  'Error.moduleNotAvailableForUser.message',
  'Error.generic.closeButtonLabel',
];
const noInternet = ['Error.noInternet.title', 'Error.noInternet.message', 'Error.noInternet.retry'];
const generic = ['Error.generic.title', 'Error.generic.message', 'Error.generic.closeButtonLabel'];
/**
 * Mixes keys that no row of the table combines, so a result equal to it can only have come from
 * the fallback argument.
 */
const fallback: ErrorCaptions = {
  title: 'Error.timeout',
  message: 'Error.notOnline',
  buttonLabel: 'Error.noInternet.retry',
};

const asList = ({ title, message, buttonLabel }: ErrorCaptions) => [title, message, buttonLabel];

// The lesson context changes only course_not_found; module_not_found keeps the course captions
// there. toString is a name every plain object inherits, so it yields the generic captions only
// while the lookup is limited to own properties.
it.each([
  ['module_not_found', undefined, courseNotFound],
  ['course_not_found', undefined, courseNotFound],
  ['course_not_found', CONTEXT.LESSON, lessonNotFound],
  ['module_not_found', CONTEXT.LESSON, courseNotFound],
  ['lesson_not_found', undefined, lessonNotFound],
  ['module_not_available_for_user', undefined, notAvailable],
  ['network_error', undefined, noInternet],
  ['not_on_line', undefined, noInternet],
  ['Network Error', undefined, noInternet],
  ['request_timeout', undefined, generic],
  ['unknown_error', CONTEXT.LESSON, generic],
  [undefined, undefined, generic],
  [null, undefined, generic],
  ['toString', undefined, generic],
])('captions of %p in context %p', (code, context, expected) => {
  expect(asList(getErrorCaptions(code, context))).toEqual(expected);
});

// A fallback replaces the generic captions alone; codes with a row of their own ignore it.
it.each([
  ['request_timeout', asList(fallback)],
  [undefined, asList(fallback)],
  ['course_not_found', courseNotFound],
  ['network_error', noInternet],
])('with a fallback, %p gives %p', (code, expected) => {
  expect(asList(getErrorCaptions(code, null, fallback))).toEqual(expected);
});

// The first call's result is overwritten and the code looked up again; if the row itself were
// returned, the second call would show the changed title.
it('hands out copies, so a caller cannot change the table', () => {
  getErrorCaptions('network_error').title = 'Error.generic.title';
  expect(getErrorCaptions('network_error').title).toBe('Error.noInternet.title');
  expect(Object.isFrozen(CONTEXT)).toBe(true);
});
