// Not anchored on purpose: a run of 5 such characters anywhere makes a user name.
const USERNAME = /[a-zA-Z0-9._\\-]{5,40}/;

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const EMPLOYEE_ID_MAX_LENGTH = 132;

export function isUsername(text: unknown): boolean {
  return typeof text === 'string' && USERNAME.test(text);
}

export function isEmail(text: unknown): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}

/** Lengths are UTF-16 code units. A missing id passes only where the minimum is 0. */
export function isEmployeeId(id: unknown, minLength = 1): boolean {
  if (id === null || id === undefined) {
    return minLength === 0;
  }
  return typeof id === 'string' && id.length >= minLength && id.length <= EMPLOYEE_ID_MAX_LENGTH;
}
