/** Page addresses: "/pages/x/index?a=1" or relative to the calling page ("../x/index"). */

/** Percent-decoding that never throws: a stray "%" stays as it is. */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text.replace(/%[0-9A-Fa-f]{2}/g, (m) => {
      try { return decodeURIComponent(m) } catch { return m }
    })
  }
}

/**
 * The query of a page address. Values are percent-decoded (tolerantly), so a value written
 * encoded reads back exactly, "&", "=", "?" and "#" included.
 */
export function parsePageQuery(text: string): Record<string, string> {
  const query: Record<string, string> = {}
  for (const piece of text.split('&')) {
    if (!piece) continue
    const i = piece.indexOf('=')
    const key = i < 0 ? piece : piece.slice(0, i)
    query[key] = i < 0 ? '' : safeDecode(piece.slice(i + 1))
  }
  return query
}

export function parseUrl(url: string): { path: string; query: Record<string, string> } {
  const i = url.indexOf('?')
  if (i < 0) return { path: url, query: {} }
  return { path: url.slice(0, i), query: parsePageQuery(url.slice(i + 1)) }
}

/** The route ("pages/x/index") that path names, seen from the page of route `from`. */
export function resolveRoute(path: string, from: string): string {
  if (path.startsWith('/')) return normalise(path.slice(1).split('/'))
  const base = from.split('/').slice(0, -1)
  return normalise([...base, ...path.split('/')])
}

function normalise(parts: string[]): string {
  const out: string[] = []
  for (const p of parts) {
    if (p === '' || p === '.') continue
    if (p === '..') out.pop()
    else out.push(p)
  }
  return out.join('/')
}
