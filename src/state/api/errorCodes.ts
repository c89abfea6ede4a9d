// Error codes: the one place where these texts are spelled. Values are compared as they are.
export const INVALID_CREDENTIALS = 'invalid_credentials';
export const INVITE_CODE_NOT_FOUND = 'invite_code_not_found';
export const CONTACT_DETAILS_NOT_FOUND = 'contact_details_not_found';
export const REQUEST_TIMEOUT = 'request_timeout';
export const NOT_ONLINE = 'not_on_line';
export const NETWORK_ERROR = 'network_error';
/** The HTTP client's own message for a network failure; treated like NETWORK_ERROR. */
export const SERVER_UNREACHABLE = 'Network Error';
export const REQUEST_CANCELLED_BY_USER = 'request_cancelled_by_user';
export const REQUEST_PREVIOUSLY_CANCELLED_BY_USER = 'request_previously_cancelled_by_user';
export const INVALID_TOKEN = 'invalid_token';
export const UNKNOWN_ERROR = 'unknown_error';
export const COURSE_NOT_FOUND = 'course_not_found';
export const LESSON_NOT_FOUND = 'lesson_not_found';
export const MODULE_NOT_FOUND = 'module_not_found';
export const MODULE_NOT_AVAILABLE_FOR_USER = 'module_not_available_for_user';
export const USER_IS_SSO = 'user_is_sso';
export const OAUTH_STATE_INVALID = 'oauth_state_invalid';
export const OAUTH_CREDENTIALS_INVALID = 'oauth_credentials_invalid';
export const SAML_FORMAT_ERROR = 'saml_format_error';
export const AUTHENTICATION_FAILED = 'authentication_failed';
export const AUTHENTICATION_ERROR = 'authentication_error';

/** Codes of a failed load that may succeed when tried again. */
export const NETWORK_ERROR_LIST: readonly string[] = [
  NETWORK_ERROR,
  NOT_ONLINE,
  SERVER_UNREACHABLE,
  REQUEST_TIMEOUT,
];
