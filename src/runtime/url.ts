/** Page addresses: "/pages/x/index?a=1" or relative to the calling page ("../x/index"). */
import { parseQuery } from '@/common/util/query'

export function parseUrl(url: string): { path: string; query: Record<string, string> } {
  const i = url.indexOf('?')
  if (i < 0) return { path: url, query: {} }
  return { path: url.slice(0, i), query: parseQuery(url.slice(i + 1).split('#')[0]) }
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
