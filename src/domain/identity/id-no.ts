/** The check of a resident identity number, as the personal archive needs it before it takes one, and how a row shows one. */

/**
 * Six digits of region; the century ("18", "19", "20"); year, month and day; three digits of
 * order; and the check character: 18 characters. The old 15-digit form is refused: its cards
 * stopped being valid in 2013, long before any student of ours needed one, and it has no check
 * character that could catch a typing slip.
 */
const SHAPE = /^\d{6}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dxX]$/

/** The first two characters of a number: the province-level region it was issued in. */
const REGION_CODES = new Set([
  '11', '12', '13', '14', '15', '21', '22', '23', '31', '32', '33', '34', '35', '36', '37', '41', '42', '43',
  '44', '45', '46', '50', '51', '52', '53', '54', '61', '62', '63', '64', '65', '71', '81', '82', '91',
])

/** GB 11643-1999 (ISO 7064 MOD 11-2): the weights of the first 17 digits, and the check character of each remainder. */
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK_CHARS = '10X98765432'

/** The message of the first test the number fails, on the text as typed; null when it passes. */
export function checkIdNo(idNo: string): string | null {
  if (!idNo || !SHAPE.test(idNo)) return '身份证号格式错误'
  if (!REGION_CODES.has(idNo.slice(0, 2))) return '身份证号地址编码错误'
  const sum = WEIGHTS.reduce((acc, w, i) => acc + w * Number(idNo[i]), 0)
  if (CHECK_CHARS[sum % 11] !== idNo[17].toUpperCase()) return '身份证号校验位错误'
  return null
}

/**
 * An identity number as a row shows it: the first three and the last four characters, every
 * other one as "*"; a text too short to keep anything hidden that way is all "*".
 */
export function maskIdNo(idNo: unknown): string {
  const t = typeof idNo === 'string' ? idNo : typeof idNo === 'number' ? String(idNo) : ''
  const chars = [...t]
  if (chars.length <= 7) return '*'.repeat(chars.length)
  return chars.slice(0, 3).join('') + '*'.repeat(chars.length - 7) + chars.slice(-4).join('')
}
