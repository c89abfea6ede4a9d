/*
 * Turns untyped fields of a server answer into typed payload fields, through one table of readers
 * for the user fields and one for the extras. `buildSignInPayload` walks each field list and hands
 * over one value at a time; the matching reader checks it, and the result is written into the
 * payload passed in. A reader's undefined means the key stays unset. The two lists are apart
 * because `isSeamlessDashboard` is placed between them.
 */
import { idOf, isRecord, numberOf, textOf } from '@/state/wireFields';

import { isCompany, type SIGN_IN_FIELDS, type SignInPayload } from './authTypes';

// The server's user record read into `SignInPayload`: a field of the wrong type is left out.

type SignInField = (typeof SIGN_IN_FIELDS)[number];

/** The fields after `isSeamlessDashboard`, in the payload's order. */
export const SIGN_IN_EXTRAS = [
  'preferredContentLanguage',
  'identifiers',
  'groupCustomisations',
] as const;

type SignInExtra = (typeof SIGN_IN_EXTRAS)[number];

/**
 * Ties every field to a reader of its own type, so a field without a reader fails to compile.
 */
type Readers<K extends keyof SignInPayload> = {
  [P in K]: (value: unknown) => SignInPayload[P] | undefined;
};

const flagOf = (value: unknown): boolean | undefined =>
  typeof value === 'boolean' ? value : undefined;

const asIs = (value: unknown): unknown => value;

type Identifier = NonNullable<SignInPayload['identifiers']>[number];

const isIdentifier = (value: unknown): value is Identifier =>
  isRecord(value) && typeof value.key === 'string';

/**
 * Bad entries are dropped one by one: [{ key: 'a' }, { key: 1 }, null] gives [{ key: 'a' }]. An
 * empty array stays an empty array.
 */
const identifiersOf = (value: unknown): Identifier[] | undefined =>
  Array.isArray(value) ? value.filter(isIdentifier) : undefined;

const fieldReaders: Readers<SignInField> = {
  id: idOf,
  name: textOf,
  firstName: textOf,
  company: (value) => (isCompany(value) ? value : undefined),
  // Null is a value of its own here and reaches the payload; undefined would leave the field out.
  groupId: (value) => (value === null ? null : idOf(value)),
  groupName: textOf,
  permissions: asIs,
  email: textOf,
  phone: textOf,
  language: textOf,
  isAnonymous: flagOf,
  seenWebOnboarding: flagOf,
  shouldShowGamificationOnboarding: flagOf,
  authType: textOf,
  points: numberOf,
  depositedPoints: numberOf,
  activationDate: textOf,
  createdAt: textOf,
  employeeId: textOf,
  isAdmin: flagOf,
};

const extraReaders: Readers<SignInExtra> = {
  preferredContentLanguage: asIs,
  identifiers: identifiersOf,
  groupCustomisations: asIs,
};

/** Copies one user field onto the payload when it has the field's type. */
export function readSignInField<K extends SignInField>(
  payload: Partial<Pick<SignInPayload, SignInField>>,
  field: K,
  value: unknown,
): void {
  const read = fieldReaders[field];
  const typed = read(value);
  // Only undefined is skipped, so false, 0 and null are copied: `points: 0` stays 0.
  if (typed !== undefined) payload[field] = typed;
}

export function readSignInExtra<K extends SignInExtra>(
  payload: Partial<Pick<SignInPayload, SignInExtra>>,
  field: K,
  value: unknown,
): void {
  const read = extraReaders[field];
  const typed = read(value);
  if (typed !== undefined) payload[field] = typed;
}
