/**
 * The rules of the two answer forms, the refusal and the cancellation: what each refuses to send,
 * in the order it checks, and how far each goes back after sending.
 */

/** The longest reason a student may write. */
export const REASON_MAX = 50

/** The reasons of a refusal, with the refuseType each sends. */
export const REFUSE_TAGS: ReadonlyArray<{ name: string; value: number }> = [
  { name: '时间不合适', value: 1 },
  { name: '已有意向的公司', value: 2 },
  { name: '我再想想', value: 3 },
]

/** The counter under a reason box. */
export const reasonCount = (text: string): string => text.length + '/' + REASON_MAX

/** What a refusal is refused with, or null when it may be sent; only a text of no characters is empty. */
export function refuseCheck(tagVal: number | null, causeVal: string): string | null {
  if (tagVal === null) return '请选择标签'
  if (causeVal === '') return '请输入原因'
  return null
}

/** The two choices of a cancellation; the index of the chosen one is the cancelType sent. */
export const NAV_BTNS = ['申请改期', '放弃面试'] as const
export const CANCEL_DEFER = 0
export const CANCEL_DROP = 1

export interface CancelForm {
  navActive: number
  /** "YYYY-MM-DD". */
  dateVal: string
  /** "HH:mm". */
  timeVal: string
  causeVal: string
}

/**
 * What a cancellation is refused with, or null: a new time must not lie before now (today's
 * date and the current "HH:mm" in Beijing time; the current minute passes), a give-up needs a
 * reason. Fixed-width texts compare as the dates and times do.
 */
export function cancelCheck(f: CancelForm, today: string, nowHm: string): string | null {
  if (f.navActive === CANCEL_DROP) return f.causeVal === '' ? '请输入原因' : null
  if (f.dateVal < today) return '不能选择过去的日期'
  if (f.dateVal === today && f.timeVal < nowHm) return '不能选择过去的时间'
  return null
}

/** How many pages a form goes back after sending: the query's whole number, 1 when it gives none. */
export function backDelta(delta: unknown): number {
  const n = typeof delta === 'string' && /^\s*\d+\s*$/.test(delta) ? Number(delta) : typeof delta === 'number' ? Math.trunc(delta) : NaN
  return Number.isFinite(n) && n >= 1 ? n : 1
}
