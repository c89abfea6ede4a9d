import type { GroupCustomisations } from '@/state/group/groupReducer';

/** The learner's company as the server sends it inside the user record; held as a plain record. */
export interface Company {
  id?: number | string;
  logoUrl?: string;
  darkLogoUrl?: string;
  colorPrimary?: string;
  colorAccent?: string;
  colorPrimaryDark?: string;
  priorityCoursesEnabled?: boolean;
  [field: string]: unknown;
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
  groupCustomisations?: GroupCustomisations;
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
