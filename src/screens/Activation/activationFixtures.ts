/**
 * Invitation answers shaped as the sample server sends them (its invited learners), for the
 * activation tests. The token and password are secrets: none may reach the console.
 */
export const INVITE_TOKEN = 'invite-session-7c1e9b';
export const NEW_PASSWORD = 'harbour-cranes-42';

const tidewater = {
  id: 1,
  name: 'Tidewater Freight',
  logoUrl: 'https://api.kelvo.test/media/tidewater-logo.png',
  darkLogoUrl: 'https://api.kelvo.test/media/tidewater-logo-dark.png',
  colorPrimary: '#0B6E99',
  colorAccent: '#F4A259',
  colorPrimaryDark: '#084B69',
  priorityCoursesEnabled: true,
};

export const invitedByEmail = {
  id: 103,
  name: 'Lena Brandt',
  firstName: 'Lena',
  email: 'lena.brandt@tidewater.example',
  company: tidewater,
  activated: false,
  language: 'de',
};

export const invitedByPhone = {
  id: 104,
  name: 'Tom Reyes',
  firstName: 'Tom',
  phone: '+447700900456',
  company: tidewater,
  activated: false,
  language: 'es',
};

/** A company that signs in through single sign-on. */
export const ssoInvite = {
  id: 202,
  name: 'Noor Haddad',
  firstName: 'Noor',
  email: 'noor.haddad@brightmoor.example',
  company: { id: 2, name: 'Brightmoor Care' },
  activated: false,
  language: 'en',
  ssoConfig: {
    protocol: 'oidc',
    id: 7,
    issuerUrl: 'http://127.0.0.1:8082/oidc',
    clientId: 'kelvo-brightmoor',
    scope: 'openid email profile',
    companyName: 'Brightmoor Care',
  },
};
