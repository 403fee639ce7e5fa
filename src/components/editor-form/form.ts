/** Form checks and the tolerant readers the editors use on what a hand-off slot brings. */
import { isEmpty } from '@/common/util/values'
import { isRecord } from '@/common/util/values'

export { isRecord }

/** One check of a form: when `fails` holds, `msg` is shown and nothing is sent. */
export interface FormCheck<R> {
  fails(rec: R): boolean
  msg: string
}

/** The message of the first failing check, in the order given; null when every check passes. */
export function firstFailure<R>(checks: ReadonlyArray<FormCheck<R>>, rec: R): string | null {
  return checks.find((c) => c.fails(rec))?.msg ?? null
}

/** A field that counts as empty for a check: the empty text, null, absent, or an empty list (a text of blanks is not). */
export const blank = (v: unknown): boolean => isEmpty(v)

/** A text field of a handed-in entry: texts as they are, numbers as their decimal text, anything else empty. */
export function text(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

/** An option {name, value} as the editors keep one. */
export interface EditorOption {
  name: string
  value: string | number | null
  [field: string]: unknown
}

/**
 * The fields of value written over option (a merge, as the pickers and editors hand values back);
 * a value that is no record leaves the option as it was.
 */
export function mergeOption<O extends EditorOption>(option: O, value: unknown): O {
  if (!isRecord(value)) return option
  const out = { ...option, ...value } as O
  // A junk name would show as "[object Object]" and pass the empty check.
  out.name = text(out.name)
  return out
}
