/** Iteration, kind and emptiness tests, copies and JSON over the app's JSON-like values. */

type Visit<T, K> = (this: T, value: T, key: K) => unknown

/** An array, or a value whose length is 0, or a positive number with its last index present. */
function isArrayLike(list: unknown): list is ArrayLike<unknown> {
  if (typeof list === 'function' || list === null || list === undefined) return false
  if (Array.isArray(list)) return true
  const length = (list as { length?: unknown }).length
  return length === 0 || (typeof length === 'number' && length > 0 && (length - 1) in Object(list))
}

/**
 * Calls fn(value, index) for each element of an array-like list, else fn(value, key) for each
 * enumerable key (inherited ones included), the element as receiver; gives the first element for
 * which fn returns a true value, else null. Without fn, or without a list, fn is never called.
 */
export function each<T>(list: ArrayLike<T> | null | undefined, fn?: Visit<T, number>): T | null
export function each<T>(list: Record<string, T> | null | undefined, fn?: Visit<T, string>): T | null
export function each(list: unknown, fn?: Visit<unknown, never>): unknown {
  if (!fn || list === null || list === undefined) return null
  const visit = fn as Visit<unknown, number | string>
  if (isArrayLike(list)) {
    const n = list.length
    for (let i = 0; i < n; i++) {
      const v = list[i]
      if (visit.call(v, v, i)) return v
    }
    return null
  }
  const obj = list as Record<string, unknown>
  for (const k in obj) {
    const v = obj[k]
    if (visit.call(v, v, k)) return v
  }
  return null
}

/** null, absent, the empty text, and an object or array without enumerable keys. */
export function isEmpty(v: unknown): boolean {
  if (typeof v === 'object') {
    for (const _ in v) return false
    return true
  }
  return v === undefined || v === ''
}

const tagOf = (v: unknown) => Object.prototype.toString.call(v).slice(8, -1)

/** A plain object (no array, no null, no other built-in kind) without a true `length` field. */
export function isJsonObj(v: unknown): v is Record<string, unknown> {
  return tagOf(v) === 'Object' && !(v as { length?: unknown }).length
}

/** Any object that is neither null nor a list: the first check on a reply or a stored value. */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

const KINDS = new Set(['Boolean', 'Number', 'String', 'Function', 'Array', 'Date', 'RegExp', 'Object', 'Error'])

/** The lower-case kind name of v: "null", "undefined", one of the nine common kinds, else "object". */
export function type(v: unknown): string {
  if (v === null) return 'null'
  if (v === undefined) return 'undefined'
  const tag = tagOf(v)
  return KINDS.has(tag) ? tag.toLowerCase() : 'object'
}

/** Deep copy over enumerable keys; a date or other built-in object becomes a plain object of those keys. */
export function clone<T>(v: T): T {
  if (v === null || typeof v !== 'object') return v
  if (Array.isArray(v)) return v.map((x) => clone(x)) as T
  const out: Record<string, unknown> = {}
  const src = v as Record<string, unknown>
  for (const k in src) out[k] = clone(src[k])
  return out as T
}

/** A new object with the own fields of a, then those of b (b wins); shallow. */
export function obj<A extends object, B extends object = object>(a: A, b?: B): A & B {
  return Object.assign({}, a, b) as A & B
}

/** Empties target in place and appends every element of source, so holders of target see the change. */
export function ary<T>(target: T[], source: ArrayLike<T> | Record<string, T> | null | undefined): void {
  target.length = 0
  each(source as ArrayLike<T>, (v) => { target.push(v) })
}

/** Compact JSON text. */
export function json2Str(v: unknown): string {
  return JSON.stringify(v)
}

/**
 * The JSON value of text after raw carriage returns, line feeds and tabs became \r, \n and \t
 * (so string values may hold raw line breaks). Throws the parser's error on anything else that
 * is not JSON: callers decide what a bad text means.
 */
export function str2Json(text: string): unknown {
  return JSON.parse(String(text).replace(/\r/g, '\\r').replace(/\n/g, '\\n').replace(/\t/g, '\\t'))
}

/** Calls fn until it returns a true value; from then on gives that value without calling fn. */
export function single<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  let done = false
  let kept: R
  return function (this: unknown, ...args: A): R {
    if (done) return kept
    const r = fn.apply(this, args)
    if (r) { done = true; kept = r }
    return r
  }
}
