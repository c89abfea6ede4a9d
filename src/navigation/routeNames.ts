/**
 * Every route of the root stack, in table order: the first thirteen slide horizontally, the last
 * four cross-fade. The stack starts on the first.
 */
export const horizontalRouteNames = [
  'Welcome',
  'Branding',
  'ActivationWelcome',
  'ActivationEmail',
  'ActivationPhone',
  'Sso',
  'CountrySelection',
  'ActivationPassword',
  'ActivationConfirmation',
  'Login',
  'LoginPassword',
  'Settings',
  'CourseDetails',
] as const;

export const fadeRouteNames = ['Main', 'Feed', 'Lesson', 'CardArchive'] as const;

export const routeNames = [...horizontalRouteNames, ...fadeRouteNames] as const;

export type RouteName = (typeof routeNames)[number];

/** The tabs of "Main", in order; the first is shown first. */
export const tabNames = ['Home', 'Learning', 'Progress', 'Archive'] as const;

export type TabName = (typeof tabNames)[number];
