/** Constant families of the API client; pages reach them by name like the operations. */

/** Service errno: not signed in, or the token is no longer accepted. */
export const ERROR_CODE_NO_AUTH = 20000
/** Service errno: the phone number is not registered. */
export const ERROR_CODE_NO_EXIST_USER = 20001
/** Wildcard for a call's `errorCodes`: silences every failure message of the call. */
export const ERROR_CODE_ALL = -1

/** Talk status, also the `queryType` of the talk list. */
export const LIVE_PREVUE = 0
export const LIVE_LIVING = 1
export const LIVE_PLAYBACK = 2
/** All talks: the list query sends `queryType` without a value. */
export const LIVE_ALL = null

/** Presence in a talk's live room (`nSetLiveWatchCount`). */
export const LIVE_LEAVE = 0
export const LIVE_ENTRY = 1

/** Application list types, the `queryType` of `nGetDeliverList`. */
export const DELIVER_DELIVERED = 1
export const DELIVER_INVITED = 2
export const DELIVER_REFUSED = 3
export const DELIVER_CANCELED = 4
export const DELIVER_IMPROPER = 5
export const INTERVIEW_IMPROPER = 6
export const INTERVIEW_WAIT_RESULT = 7
export const INTERVIEW_EMPLOY = 8

/** Follow types of `nSetAttention`; the same numbers are the search types. */
export const ATTENTION_CORP = 1
export const ATTENTION_JOB = 2
export const ATTENTION_TUTOR = 3
export const ATTENTION_GENIUS = 4
export const ATTENTION_LIVE = 5
export const ATTENTION_TRAIN = 6
export const ATTENTION_TRAINING = 7

/** Chat source types: `sourceType` of the chat operations and `type` of the chat page's query. */
export const MSG_TYPE_TUTOR = 1
export const MSG_TYPE_GENIUS = 2
export const MSG_TYPE_LIVE = 3
export const MSG_TYPE_HR = 4
