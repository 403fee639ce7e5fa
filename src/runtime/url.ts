/** Relative page addresses: "../x/index" seen from the calling page; "/pages/x/index" as is. */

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
