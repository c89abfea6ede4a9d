import { ampProperties } from '@/shared-content/amplitude';
import { analyticsActionTypes as types } from '@/state/analytics/analyticsActionTypes';
import {
  type AnalyticsOperations,
  type AnalyticsUser,
  isFilledText,
  notAwaited,
  readBody,
  readPayload,
  readType,
  readUser,
  type SetUserProps,
} from '@/state/analytics/analyticsRecords';
import { analyticsVocabulary as words } from '@/state/analytics/analyticsVocabulary';
import type { RootState } from '@/state/types';
import { fieldsOf } from '@/state/wireFields';

const {
  LOGIN_TYPE,
  ACTIVATION_METHOD,
  ACTIVATION_DATE,
  INVITATION_DATE,
  GROUP_NAME,
  GROUP_ID,
  USER_TYPE,
  EMPLOYEE_ID,
  USER_IDENTIFIER,
  MULTIVARIANT_TESTS,
  MULTIVARIANT_TEST_VARIANTS,
} = ampProperties;

/** One step of the fold that builds "user identifier": the key, dots as underscores, as true. */
export function formatIdentifiers(
  identifiers: Record<string, true>,
  identifier: unknown,
): Record<string, true> {
  const { key } = fieldsOf(identifier);
  // An identifier without a text key names nothing; it must not cost the other properties.
  if (typeof key !== 'string') return identifiers;
  return { ...identifiers, [key.replace(/\./g, '_')]: true };
}

/**
 * The user properties of a signed-in user. A field the record lacks leaves its property without
 * a value; the property still stands. Contact details never go here.
 */
export function getInitialUserProps(user: AnalyticsUser): Record<string, unknown> {
  return {
    [ACTIVATION_DATE]: user.activationDate,
    [INVITATION_DATE]: user.createdAt,
    [GROUP_NAME]: user.groupName,
    [GROUP_ID]: user.groupId,
    [USER_TYPE]: user.isAdmin === true ? words.ADMIN : words.LEARNER,
    [EMPLOYEE_ID]: user.employeeId,
    [USER_IDENTIFIER]: Array.isArray(user.identifiers)
      ? user.identifiers.reduce(formatIdentifiers, {})
      : null,
  };
}

const hasId = (id: unknown): id is string | number =>
  (typeof id === 'number' && Number.isFinite(id)) || isFilledText(id);

/**
 * Sets the user id, the user properties and the customer, issued in that order without waiting
 * in between. A user without a company still gets the first two and then fails.
 */
export async function sendBasicUserProps(
  user: AnalyticsUser,
  operations: AnalyticsOperations,
): Promise<void> {
  // Without an id the client would be told the user "undefined".
  if (!hasId(user.id)) throw new Error('user record without id');
  const issued = [
    operations.setAmplitudeUserId(user.id),
    operations.setAmplitudeUserProps(getInitialUserProps(user)),
  ];
  const companyId = user.company?.id;
  if (!hasId(companyId)) {
    issued.forEach(notAwaited);
    throw new Error('user record without company');
  }
  issued.push(operations.setAmplitudeCustomer(companyId));
  await Promise.all(issued);
}

/**
 * "login type" = the login type, or the method when none is given; for a new user also
 * "activation method" = the method and the registration event. Waits for none of them.
 */
export function sendLoginType(
  isExistingUser: unknown,
  operations: AnalyticsOperations,
  method: string,
  loginType?: string,
): void {
  notAwaited(operations.setAmplitudeUserProps({ [LOGIN_TYPE]: loginType ?? method }));
  if (isExistingUser === true) return;
  notAwaited(operations.setAmplitudeUserProps({ [ACTIVATION_METHOD]: method }));
  operations.logAmplitudeEvent(words.COMPLETE_REGISTRATION);
}

const contactType = (email: unknown) => (isFilledText(email) ? words.EMAIL : words.PHONE);

export function sendEmailOrPhoneLoginType(isEmail: boolean, setUserProps: SetUserProps): void {
  notAwaited(setUserProps({ [LOGIN_TYPE]: isEmail ? words.EMAIL : words.PHONE }));
}

/** Clears the user id and takes a new device id, so a new registration is a new analytics user. */
export async function resetUserProps(operations: AnalyticsOperations): Promise<void> {
  await Promise.all([
    operations.setAmplitudeUserId(null),
    operations.regenerateAmplitudeDeviceId(),
  ]);
}

/** The web client's test variants; the app's store has no slice that holds them. */
export function sendUserTests(
  testNames: unknown,
  variantIds: unknown,
  setUserProps: SetUserProps,
): void {
  notAwaited(
    setUserProps({ [MULTIVARIANT_TESTS]: testNames, [MULTIVARIANT_TEST_VARIANTS]: variantIds }),
  );
}

/** The action's payload; throws when there is none, which ends the rule that asked. */
function requirePayload(action: unknown): unknown {
  const payload = readPayload(action);
  if (payload === null || payload === undefined) throw new Error('action without a payload');
  return payload;
}

const seamlessMethods: Record<string, string> = {
  [types.LOGGED_IN_SEAMLESS]: words.SEAMLESS,
  [types.LOGGED_IN_FOUNTAIN]: words.FOUNTAIN,
  [types.LOGGED_IN_SEAMLESS_BRAZE]: words.SEAMLESS_BRAZE,
  [types.LOGGED_IN_SEAMLESS_ITERABLE]: words.SEAMLESS_ITERABLE,
};

/** Who the user is and how the account signed in or was activated, by the action's type. */
export async function sendAmplitudeUserProps(
  action: unknown,
  _state: RootState,
  operations: AnalyticsOperations,
): Promise<void> {
  const type = readType(action);
  switch (type) {
    case undefined:
      return;
    case types.SIGNIN:
      await sendBasicUserProps(readUser(readPayload(action)), operations);
      return;
    case types.LOGIN_REQUEST_SUCCESS:
      sendEmailOrPhoneLoginType(
        isFilledText(readBody(action).email),
        operations.setAmplitudeUserProps,
      );
      return;
    case types.LOGIN_BY_ID_TOKEN_SUCCESS: {
      const user = readUser(readBody(action));
      await sendBasicUserProps(user, operations);
      sendLoginType(!user.isActivationFlow, operations, words.SSO);
      return;
    }
    case types.SET_PASSWORD_REQUEST_SUCCESS: {
      const user = readUser(readBody(action));
      await sendBasicUserProps(user, operations);
      sendLoginType(false, operations, words.INVITED, contactType(user.email));
      return;
    }
    case types.LOGGED_OUT:
      // The device id stays: only a new registration takes a new one.
      notAwaited(operations.setAmplitudeUserId(null));
      return;
    case types.LOGGED_IN_SEAMLESS:
    case types.LOGGED_IN_FOUNTAIN:
    case types.LOGGED_IN_SEAMLESS_BRAZE:
    case types.LOGGED_IN_SEAMLESS_ITERABLE: {
      const { isExistingUser } = fieldsOf(requirePayload(action));
      sendLoginType(isExistingUser, operations, seamlessMethods[type]);
      return;
    }
    case types.REGISTER_OR_LOGIN_SSO_SUCCESS: {
      const user = readUser(readBody(action));
      await sendBasicUserProps(user, operations);
      sendLoginType(user.isExistingUser, operations, words.SSO);
      return;
    }
    case types.SELF_REGISTER_SUCCESS: {
      const user = readUser(fieldsOf(readPayload(action)).user);
      await sendBasicUserProps(user, operations);
      sendLoginType(false, operations, words.SSU, contactType(user.email));
      return;
    }
    case types.RESET_PASSWORD_SUCCESS:
      sendEmailOrPhoneLoginType(
        isFilledText(fieldsOf(requirePayload(action)).email),
        operations.setAmplitudeUserProps,
      );
      return;
    default:
      return;
  }
}
