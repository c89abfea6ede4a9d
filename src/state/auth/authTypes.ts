import { idOf, isRecord } from '@/state/wireFields';

/** The learner's company as the server sends it inside the user record; held as a plain record. */
export interface Company {
  id?: number | string;
  logoUrl?: string | null;
  darkLogoUrl?: string | null;
  colorPrimary?: string | null;
  colorAccent?: string | null;
  colorPrimaryDark?: string | null;
  priorityCoursesEnabled?: boolean | null;
  [field: string]: unknown;
}

const COMPANY_TEXTS = ['logoUrl', 'darkLogoUrl', 'colorPrimary', 'colorAccent', 'colorPrimaryDark'];

const isTextOrNone = (value: unknown) =>
  value === undefined || value === null || typeof value === 'string';

/** A record whose known company fields have their types (the record itself, not a copy). */
export function isCompany(value: unknown): value is Company {
  if (!isRecord(value)) return false;
  const { id, priorityCoursesEnabled: priority } = value;
  return (
    (id === undefined || idOf(id) !== undefined) &&
    (priority === undefined || priority === null || typeof priority === 'boolean') &&
    COMPANY_TEXTS.every((key) => isTextOrNone(value[key]))
  );
}

/** The server's single sign-on record of a company. */
export interface SsoConfig {
  /** "oidc" for OpenID Connect. */
  protocol?: string;
  id?: number | string;
  issuerUrl?: string;
  clientId?: string;
  /** Scope names separated by single blanks. */
  scope?: string;
  companyName?: string;
  [field: string]: unknown;
}

/** The payload of "SIGNIN": a field is absent when the server's user record lacks it. */
export interface SignInPayload {
  authToken?: string;
  id?: number | string;
  name?: string;
  firstName?: string;
  company?: Company;
  groupId?: number | string | null;
  groupName?: string;
  permissions?: unknown;
  email?: string;
  phone?: string;
  language?: string;
  isAnonymous?: boolean;
  seenWebOnboarding?: boolean;
  shouldShowGamificationOnboarding?: boolean;
  authType?: string;
  points?: number;
  depositedPoints?: number;
  activationDate?: string;
  createdAt?: string;
  employeeId?: string;
  isAdmin?: boolean;
  isSeamlessDashboard: boolean;
  preferredContentLanguage?: unknown;
  identifiers?: { key: string; [field: string]: unknown }[];
  /** As the server sent it: the group slice reads it. */
  groupCustomisations?: unknown;
}

/** The fields of `SignInPayload` copied from the user record, in the payload's order. */
export const SIGN_IN_FIELDS = [
  'id',
  'name',
  'firstName',
  'company',
  'groupId',
  'groupName',
  'permissions',
  'email',
  'phone',
  'language',
  'isAnonymous',
  'seenWebOnboarding',
  'shouldShowGamificationOnboarding',
  'authType',
  'points',
  'depositedPoints',
  'activationDate',
  'createdAt',
  'employeeId',
  'isAdmin',
] as const;

/** A contact record: an e-mail address or a phone number (calling code and digits). */
export interface Contact {
  email?: string;
  phone?: string;
}

export type ActivationType = 'email' | 'phone' | 'code';

/** The error shown by the sign-in screens: `{ errorCode }` or the error data of a failure. */
export type SignInError = { errorCode?: string | null; [field: string]: unknown } | null;
