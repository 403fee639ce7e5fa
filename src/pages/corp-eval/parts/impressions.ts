/** The student's impressions of a company: short tags, in the order added, without repeats. */

/** The input takes at most this many characters. */
export const IMPRESSION_MAX = 10

/** What "添加" does with the typed text: the list with it appended, or the notice why not. */
export type AddOutcome = { ok: true; list: string[] } | { ok: false; toast: string }

/** "添加": the text without blanks at both ends, refused when empty or already there (letter case counts). */
export function addImpression(list: readonly string[], typed: string): AddOutcome {
  const text = typed.trim()
  if (text === '') return { ok: false, toast: '请输入印象内容' }
  if (list.includes(text)) return { ok: false, toast: '该印象已存在' }
  return { ok: true, list: [...list, text] }
}

/** "确定": the notice when there is nothing to confirm, else null (the thank-you popup opens). */
export function confirmRefusal(list: readonly string[]): string | null {
  return list.length === 0 ? '请编辑印象后重试' : null
}
