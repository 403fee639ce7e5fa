/**
 * How a GET carries its fields. Each field is one name=value pair, both percent-encoded; a list
 * repeats its name once per item (industryIds=3&industryIds=7), so any item text survives; a
 * field that is absent or null, or a list without items, is left out: the service reads a
 * missing field as "no value" (a filter at "不限", no trades chosen). Booleans go as "true" or
 * "false", a record as its JSON text, an empty text as an empty value.
 */
import type { Fields } from './types'

export function encodeQuery(fields: Fields): string {
  const pairs: string[] = []
  for (const [name, value] of Object.entries(fields)) {
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item === undefined || item === null) continue
      pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(text(item))}`)
    }
  }
  return pairs.join('&')
}

/** url with the query appended, after any query url already holds. */
export function withQuery(url: string, fields: Fields): string {
  const query = encodeQuery(fields)
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

function text(value: unknown): string {
  if (typeof value === 'object') {
    try { return JSON.stringify(value) } catch { return '' }
  }
  return String(value)
}
