/**
 * Page-address queries, shared by the toolkit (`iSetParms`, `iGetParms`) and the navigator, so
 * that what one side writes the other reads back exactly.
 *
 * Escaping. A value travels in two layers:
 * - Transport, always on: when a query is built, the characters that would change how the
 *   address splits ("%", "&", "=", "?", "#") and the control characters are written as %XX;
 *   every other character, a blank or a Chinese character included, goes in as it is. When a
 *   query is parsed, every value is percent-decoded once, tolerantly: a "%" that starts no valid
 *   escape stays as it is, so a parse never throws. Because every "%" of a built value starts one
 *   of these escapes, decoding gives back exactly the text that was given, whatever it holds.
 * - The encode flag, on request: `setParms(url, parms, true)` first percent-encodes each value
 *   (UTF-8, everything but letters, digits and - _ . ! ~ * ' ( )), so the page opened receives
 *   the encoded text and decodes it itself (the web page viewer does). `getParms(.., true)`
 *   removes that layer again.
 * Keys are code-chosen names and are neither escaped nor decoded. A "+" is no blank.
 */

/** An address split at its first "?": host, the query's entries, and a "#" fragment if any. */
export interface ParsedUrl {
  host: string
  parm: Record<string, string>
  hash: string
}

// Control characters are among what a value must not carry as they are.
// eslint-disable-next-line no-control-regex
const TRANSPORT = /[%&=?#\u0000-\u001f\u007f]/g
const ESCAPE_RUN = /(?:%[0-9A-Fa-f]{2})+/g
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g

/** Writes the characters that split an address as %XX (the transport layer). */
export function escapeValue(text: string): string {
  return text.replace(TRANSPORT, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0'))
}

/** Percent-decoding that never throws: an escape that is not valid UTF-8, or a stray "%", stays as written. */
export function decodeValue(text: string): string {
  if (!text.includes('%')) return text
  return text.replace(ESCAPE_RUN, (run) => {
    try { return decodeURIComponent(run) } catch { return run }
  })
}

/** Percent-encodes a value (the encode flag's layer); a lone surrogate becomes U+FFFD rather than throwing. */
export function encodeValue(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'))
}

/** A query value as text: numbers in decimal, booleans as true or false, null and absent as the empty text. */
function asText(v: unknown): string {
  return v === null || v === undefined ? '' : String(v)
}

/** The entries of a query text (the part after "?"); values decoded once, a later key replaces an earlier one. */
export function parseQuery(text: string): Record<string, string> {
  const entries = new Map<string, string>()
  for (const piece of text.split('&')) {
    if (!piece) continue
    const i = piece.indexOf('=')
    entries.set(i < 0 ? piece : piece.slice(0, i), i < 0 ? '' : decodeValue(piece.slice(i + 1)))
  }
  return Object.fromEntries(entries)
}

/** A page address split into its path and its query (values decoded); a "#" fragment is dropped. */
export function parseUrl(url: string): { path: string; query: Record<string, string> } {
  const i = url.indexOf('?')
  if (i < 0) return { path: url, query: {} }
  return { path: url.slice(0, i), query: parseQuery(url.slice(i + 1).split('#')[0]) }
}

/** The query text of parm, entries in key order joined by "&", values escaped for transport; no "?". */
export function buildQuery(parm: Record<string, unknown>): string {
  return Object.keys(parm).map((k) => `${k}=${escapeValue(asText(parm[k]))}`).join('&')
}

/**
 * Splits an address: host before the first "?", the query up to the next "?" or "#", and the
 * fragment from the first "#" after the query on. An address without "?" is all host.
 */
export function splitUrl(url: string): ParsedUrl {
  const q = url.indexOf('?')
  if (q < 0) return { host: url, parm: {}, hash: '' }
  const rest = url.slice(q + 1)
  const end = rest.search(/[?#]/)
  const h = rest.indexOf('#')
  return {
    host: url.slice(0, q),
    parm: parseQuery(end < 0 ? rest : rest.slice(0, end)),
    hash: h < 0 ? '' : rest.slice(h),
  }
}

/**
 * url with every entry of parms set as a query parameter: a key already in url keeps its place,
 * new keys follow in the order of parms. With encode, every value (also those already in url)
 * reaches the opened page percent-encoded.
 */
export function setParms(url: string, parms: Record<string, unknown> | null | undefined, encode = false): string {
  const { host, parm, hash } = splitUrl(asText(url))
  const merged = new Map<string, string>()
  for (const [k, v] of Object.entries(parm)) merged.set(k, encode ? encodeValue(decodeValue(v)) : v)
  for (const k of Object.keys(parms ?? {})) {
    const v = asText(parms![k])
    merged.set(k, encode ? encodeValue(v) : v)
  }
  const query = buildQuery(Object.fromEntries(merged))
  return host + (query ? '?' + query : '') + hash
}

/** The value of name in the query of url, the empty text when absent; with decode, the encode flag's layer removed. */
export function getParms(name: string, url: string, decode = false): string {
  return readParm(splitUrl(asText(url)).parm, name, decode)
}

/** The value of name in a parsed query (a page's own query included); see `getParms`. */
export function readParm(query: Record<string, string>, name: string, decode = false): string {
  const v = Object.hasOwn(query, name) ? asText(query[name]) : ''
  return decode ? decodeValue(v) : v
}
