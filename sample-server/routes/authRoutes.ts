/*
 * Signs learners in and out, answers contact checks made before sign-in, activates invited
 * accounts and changes passwords. Routes with auth false look the learner up themselves by email,
 * phone, invite or token claim, while routes with auth true are handed the learner as an argument.
 * Both logins end in signedIn, which issues the session token, and both contact checks share
 * contactCheck. An account becomes activated either by its first SSO login or by setting a
 * password. Refusals are thrown as HttpError, and changes are written straight into the learner
 * object held in app.state.
 */
import { asRecord, field, HttpError, isNonEmptyText, isText, ok } from '../httpTools';
import { hashPassword, verifyPassword } from '../passwords';
import { companyRecord, inviteRecord, ssoConfigRecord, userRecord } from '../records';
import type { App, Route } from '../Route';
import type { LearnerState } from '../SampleState';

/**
 * The fields in extra are spread after the user record, so they win if a key occurs in both. The
 * token is kept out of the body and goes into the second argument of ok.
 */
function signedIn(app: App, learnerState: LearnerState, extra: Record<string, unknown> = {}) {
  const token = app.sessions.issue(learnerState.learner.id);
  return ok({ ...userRecord(app.state, learnerState), ...extra }, { authorization: token });
}

/**
 * Takes the raw lookup result, undefined included, so both callers can pass it on unchecked and
 * differ only in their error code.
 */
function contactCheck(app: App, learnerState: LearnerState | undefined, notFound: string) {
  if (!learnerState) throw new HttpError(404, notFound);
  const company = app.state.company(learnerState);
  // Only the two logo fields are picked, which keeps the rest of the company record out of an
  // answer given without a session.
  const { logoUrl, darkLogoUrl } = companyRecord(company);
  return ok({
    authType: company.authType,
    ssoConfig: ssoConfigRecord(company, app.issuer),
    customerLogos: { logoUrl, darkLogoUrl },
  });
}

/** A trimmed length of 10 to 64 and no line break, as the app's activation step asks. */
function isAcceptablePassword(password: string): boolean {
  // The length is measured without surrounding spaces, but line breaks are sought in the untrimmed
  // text: ten letters followed by a newline have a trimmed length of 10 and are still refused.
  const trimmed = password.trim();
  return trimmed.length >= 10 && trimmed.length <= 64 && !/[\n\r\u2028\u2029]/.test(password);
}

export const authRoutes: Route[] = [
  {
    method: 'POST',
    path: '/auth/login',
    auth: false,
    async handle({ app, body }) {
      const request = asRecord(body);
      const { email, phone, password } = request;
      let learnerState: LearnerState | undefined;
      // An email takes precedence, and the phone is read only when the email is missing or empty.
      if (isNonEmptyText(email)) learnerState = app.state.findByEmail(email);
      else if (isNonEmptyText(phone)) learnerState = app.state.findByPhone(phone);
      else throw new HttpError(400, 'error_login_no_email');
      if (learnerState && app.state.company(learnerState).authType === 'oidc') {
        throw new HttpError(403, 'user_is_sso');
      }
      if (learnerState && !learnerState.learner.activated)
        throw new HttpError(403, 'user_not_activated');
      // An unknown learner and a wrong password share one error code. The first operand also keeps
      // verifyPassword from being reached without a learner.
      if (!learnerState || !(await verifyPassword(password, learnerState.learner.passwordHash))) {
        throw new HttpError(401, 'invalid_credentials');
      }
      return signedIn(app, learnerState);
    },
  },
  {
    method: 'POST',
    path: '/auth/sso/loginByIdToken',
    auth: false,
    async handle({ app, body }) {
      const request = asRecord(body);
      const ssoConfigId = request.ssoConfigId;
      const idToken = field(request, 'idToken', isNonEmptyText, 'a non-empty text');
      const company = app.state.content.companies.find(
        (candidate) => candidate.ssoConfig?.id === ssoConfigId,
      );
      // Without an ssoConfigId in the request, the search compares undefined with undefined and
      // can find a company that has no ssoConfig. Testing for the config, not just for the
      // company, turns that case into a 400 too.
      if (!company?.ssoConfig) throw new HttpError(400, 'oauth_credentials_invalid');
      let claims: Record<string, unknown>;
      try {
        claims = await app.verifyIdToken(idToken, company.ssoConfig.clientId);
      } catch {
        throw new HttpError(401, 'oauth_credentials_invalid');
      }
      // The sub claim is converted because learners are looked up by numeric id; a missing claim
      // becomes NaN.
      const learnerState = app.state.learners.get(Number(claims.sub));
      // The learner must belong to the company whose client id the token was verified against.
      if (!learnerState || learnerState.learner.companyId !== company.id) {
        throw new HttpError(401, 'oauth_credentials_invalid');
      }
      // Read before the flag is set below, since the answer has to tell the client whether this
      // login was the activating one.
      const isActivationFlow = !learnerState.learner.activated;
      if (isActivationFlow) {
        learnerState.learner.activated = true;
        learnerState.learner.activationDate = new Date().toISOString();
      }
      return signedIn(app, learnerState, { isActivationFlow });
    },
  },
  {
    method: 'GET',
    path: '/auth/whoami',
    auth: true,
    handle: ({ app, learner }) => ok(userRecord(app.state, learner)),
  },
  {
    method: 'POST',
    path: '/auth/whoami',
    auth: true,
    handle: ({ app, learner }) => ok(userRecord(app.state, learner)),
  },
  {
    method: 'GET',
    path: '/auth/checkUserEmail/:email',
    auth: false,
    handle: ({ app, params }) =>
      contactCheck(app, app.state.findByEmail(params.email), 'email_not_found'),
  },
  {
    method: 'GET',
    path: '/auth/checkUserPhone/:phone',
    auth: false,
    handle: ({ app, params }) =>
      contactCheck(app, app.state.findByPhone(params.phone), 'phone_not_found'),
  },
  {
    // UNSAFE BY CONTRACT: anyone who knows an invited learner's address gets a session
    // token for that account. Accounts that are already activated are refused, so this
    // cannot take over an account in use; a real server should send a secret invite code.
    method: 'GET',
    path: '/auth/invite/:invite/activation',
    auth: false,
    handle({ app, params }) {
      const learnerState = params.invite.includes('@')
        ? app.state.findByEmail(params.invite)
        : app.state.findByPhone(params.invite);
      if (!learnerState) throw new HttpError(404, 'invite_code_not_found');
      if (learnerState.learner.activated) throw new HttpError(409, 'user_already_activated');
      // The account stays unactivated at this point; it is PUT /user/password, called with this
      // token, that sets the flag.
      const token = app.sessions.issue(learnerState.learner.id);
      return ok(inviteRecord(app.state, learnerState, app.issuer), { authorization: token });
    },
  },
  {
    method: 'PUT',
    path: '/user/password',
    auth: true,
    async handle({ app, body, learner }) {
      const password = field(asRecord(body), 'password', isText, 'a text');
      if (app.state.company(learner).authType === 'oidc') throw new HttpError(403, 'user_is_sso');
      if (!isAcceptablePassword(password)) throw new HttpError(400, 'password_invalid');
      // Hashing is awaited before the activation fields are touched, so a failure there leaves the
      // account as it was.
      learner.learner.passwordHash = await hashPassword(password);
      // Later password changes skip this block and keep the first activation date.
      if (!learner.learner.activated) {
        learner.learner.activated = true;
        learner.learner.activationDate = new Date().toISOString();
      }
      return ok(userRecord(app.state, learner));
    },
  },
  {
    method: 'POST',
    path: '/auth/logout',
    auth: true,
    handle({ app, token }) {
      if (token) app.sessions.revoke(token);
      return ok();
    },
  },
];
