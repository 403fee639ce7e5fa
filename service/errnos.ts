/** The service's error numbers beside errno 200. */
export const ERRNO = {
  /** No valid access token: the app sends the student to sign-in. */
  NO_AUTH: 20000,
  /** The phone number is not registered with any college. */
  NO_EXIST_USER: 20001,
  /** The SMS code does not match. */
  WRONG_CODE: 20002,
  /** The request is malformed: a field missing or of the wrong kind. */
  BAD_REQUEST: 40000,
  /** The request's body is longer than the service reads. */
  TOO_LARGE: 41300,
} as const
