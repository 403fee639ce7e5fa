import type { CodeTimerCaptions } from '@/platform/code-timer'

export const PHONE_LENGTH = 11
export const CODE_LENGTH = 6

/** The code button's timer: one run per app, whichever sign-in page started it. */
export const CODE_TIMER = {
  key: 'sign-in-code',
  seconds: 60,
  captions: { start: '获取验证码', counting: '重新发送 ( Xs )', end: '重新获取' } satisfies CodeTimerCaptions,
}

/** Length in characters as the student sees them, so an emoji counts once. */
const length = (text: string) => Array.from(text).length

/**
 * Which buttons are disabled. Only the lengths count: the service judges whether the number
 * and the code are well formed.
 */
export function buttonStates(phone: string, code: string, canSend: boolean): { authBtnDisable: boolean; loginBtnDisable: boolean } {
  const phoneReady = length(phone) === PHONE_LENGTH
  return {
    authBtnDisable: !phoneReady || !canSend,
    loginBtnDisable: !phoneReady || length(code) !== CODE_LENGTH,
  }
}
