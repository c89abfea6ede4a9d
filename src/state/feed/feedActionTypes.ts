/** Action types of the feed: each value is its name. Outcomes add "_SUCCESS" or "_ROLLBACK". */
export const GET_FEED = 'GET_FEED' as const;
export const GET_DISMISSED_FEED = 'GET_DISMISSED_FEED' as const;
export const DISMISS_FEED_ITEMS = 'DISMISS_FEED_ITEMS' as const;
export const DISMISS_ONBOARDING_FEED_ITEMS = 'DISMISS_ONBOARDING_FEED_ITEMS' as const;
export const DISMISS_LEARNING_CARD = 'DISMISS_LEARNING_CARD' as const;
export const DISMISS_SURVEY = 'DISMISS_SURVEY' as const;
export const RESET_FEED_LOADING = 'RESET_FEED_LOADING' as const;
/** Read only by the analytics middleware. */
export const FIRST_TIME_GET_FEED = 'FIRST_TIME_GET_FEED' as const;

/**
 * `as const` keeps the literal type of the joined text, here 'GET_FEED_SUCCESS', rather than
 * widening it to string, so a switch on the action type can narrow by it.
 */
export const GET_FEED_SUCCESS = `${GET_FEED}_SUCCESS` as const;
export const GET_FEED_ROLLBACK = `${GET_FEED}_ROLLBACK` as const;
export const GET_DISMISSED_FEED_SUCCESS = `${GET_DISMISSED_FEED}_SUCCESS` as const;
export const GET_DISMISSED_FEED_ROLLBACK = `${GET_DISMISSED_FEED}_ROLLBACK` as const;
/**
 * The four dismissals have only a rollback constant here, while the two loads have both outcomes.
 * A new suffix constant must be built from its base name, or the two can drift apart.
 */
export const DISMISS_FEED_ITEMS_ROLLBACK = `${DISMISS_FEED_ITEMS}_ROLLBACK` as const;
export const DISMISS_ONBOARDING_FEED_ITEMS_ROLLBACK =
  `${DISMISS_ONBOARDING_FEED_ITEMS}_ROLLBACK` as const;
export const DISMISS_LEARNING_CARD_ROLLBACK = `${DISMISS_LEARNING_CARD}_ROLLBACK` as const;
export const DISMISS_SURVEY_ROLLBACK = `${DISMISS_SURVEY}_ROLLBACK` as const;
