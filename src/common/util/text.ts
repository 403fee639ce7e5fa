/** Texts, numbers, rectangles and the phone-number and e-mail tests. */
import { isEmpty } from './values'

/** A rectangle in one unit. */
export interface Rectangle {
  left: number
  top: number
  right: number
  bottom: number
}

/** Overlap of two rectangles: h and v may be negative when they are apart on that axis. */
export interface Overlap {
  h: number
  v: number
  cross: boolean
}

/** Strips white space at both ends; null and absent give the empty text. */
export function trim(text: string | null | undefined): string {
  return text === null || text === undefined ? '' : String(text).trim()
}

/** The empty text for a false value (null, absent, "", false, 0, not-a-number), else v. */
export function safeStr<T>(v: T): T | '' {
  return v ? v : ''
}

/**
 * text cut to max width units (a UTF-16 unit above 255 counts 2, any other 1), tail added when
 * something was cut and something is left; an empty text or max below 1 comes back unchanged.
 */
export function cutStr(text: string, max: number, tail?: string): string {
  if (!text || !(max >= 1)) return text
  const end = tail || '...'
  let width = 0
  for (let i = 0; i < text.length; i++) {
    width += text.charCodeAt(i) > 255 ? 2 : 1
    if (width === max) return i + 1 < text.length ? text.slice(0, i + 1) + end : text
    if (width > max) return i > 0 ? text.slice(0, i) + end : ''
  }
  return text
}

/** The decimal text of n with "0" put in front up to width characters. */
export function noStr(n: number | string, width: number): string {
  return String(n).padStart(width, '0')
}

/** The base-10 integer at the start of the text of v; not-a-number when there is none. */
export function int(v: unknown): number {
  return parseInt(String(v), 10)
}

/** 0 for an empty value, else v read as a real and rounded to digits decimals (default 2), ties away from zero. */
export function float(v: unknown, digits?: number | null): number {
  if (isEmpty(v)) return 0
  const d = digits === null || digits === undefined || !Number.isFinite(digits) ? 2 : Math.min(100, Math.max(0, Math.trunc(digits)))
  // toFixed rounds the exact binary value, ties away from zero (0.125 → 0.13, -2.5 → -3).
  return Number(parseFloat(String(v)).toFixed(d))
}

/** The number in front of a unit ("24px" gives 24); 0 when nothing but the unit is there. */
export function unit2No(v: unknown): number {
  const text = String(v).replace(/[^\d\s]+$/, '')
  return text ? int(text) : 0
}

/** Overlap of two rectangles; touching counts as crossing. */
export function cross(a: Rectangle, b: Rectangle): Overlap {
  const left = Math.max(a.left, b.left)
  const top = Math.max(a.top, b.top)
  const right = Math.min(a.right, b.right)
  const bottom = Math.min(a.bottom, b.bottom)
  return { h: right - left, v: bottom - top, cross: left <= right && top <= bottom }
}

/** Eleven digits beginning with 1. */
export function isPhone(text: unknown): boolean {
  return typeof text === 'string' && /^1[0-9]{10}$/.test(text)
}

const LOCAL = /^[a-z0-9][a-z0-9._-]*$/
const ALNUM_END = /[a-z0-9]$/
const LABEL = /^[a-z0-9][a-z0-9-]*[a-z0-9]$/
const TOP = /^[a-z0-9]+$/

/**
 * Lower-case addresses: a local part of letters, digits and . _ - that begins and ends with a
 * letter or digit; then 1 to 63 domain labels of at least two characters (letters, digits,
 * inner "-"), each followed by a dot; then a last label of letters and digits. Every pattern
 * here is flat, so a long text is judged in linear time.
 */
export function isEMail(text: unknown): boolean {
  if (typeof text !== 'string') return false
  const at = text.indexOf('@')
  if (at < 0 || text.indexOf('@', at + 1) >= 0) return false
  const local = text.slice(0, at)
  if (!LOCAL.test(local) || !ALNUM_END.test(local)) return false
  const labels = text.slice(at + 1).split('.')
  if (labels.length < 2 || labels.length > 64) return false
  return TOP.test(labels.pop()!) && labels.every((l) => LABEL.test(l))
}

/** The digits after "0." of a uniformly random real in [0, 1). */
export function randomStr(): string {
  let s: string
  do s = String(Math.random())
  while (!/^0\.\d+$/.test(s))
  return s.slice(2)
}
