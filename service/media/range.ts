/**
 * Byte-range replies for media files. A video element asks for its clip in pieces ("Range:
 * bytes=0-", then the part it needs when it seeks) and only offers seeking when the server says
 * it serves ranges; a reply that ignores the range makes it read the whole file again.
 */

export interface RangedReply {
  status: 200 | 206 | 416
  headers: Record<string, string>
  body: Uint8Array
}

/** The one byte range a Range header asks of a file of size bytes: null for the whole file, 'unsatisfiable' when it lies beyond the end. */
export function parseRange(header: string | null | undefined, size: number): { start: number; end: number } | null | 'unsatisfiable' {
  const m = /^\s*bytes\s*=\s*(\d*)\s*-\s*(\d*)\s*$/i.exec(header ?? '')
  // No header, another unit, several ranges or a malformed one: the whole file, as the standard allows.
  if (!m || (m[1] === '' && m[2] === '')) return null
  if (m[1] === '') {
    const suffix = Number(m[2])
    if (suffix === 0) return 'unsatisfiable'
    return { start: Math.max(0, size - suffix), end: size - 1 }
  }
  const start = Number(m[1])
  const end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1)
  if (m[2] !== '' && Number(m[2]) < start) return null
  if (start >= size) return 'unsatisfiable'
  return { start, end }
}

/** The reply to a GET of body with the request's Range header: whole (200), a part (206) or none (416). */
export function rangedReply(body: Uint8Array, type: string, range: string | null | undefined, extra: Record<string, string> = {}): RangedReply {
  const size = body.byteLength
  const common = { 'Accept-Ranges': 'bytes', ...extra }
  const asked = parseRange(range, size)
  if (asked === 'unsatisfiable') {
    return { status: 416, headers: { ...common, 'Content-Range': `bytes */${size}`, 'Content-Length': '0' }, body: new Uint8Array(0) }
  }
  if (!asked) return { status: 200, headers: { ...common, 'Content-Type': type, 'Content-Length': String(size) }, body }
  const part = body.subarray(asked.start, asked.end + 1)
  return {
    status: 206,
    headers: { ...common, 'Content-Type': type, 'Content-Length': String(part.byteLength), 'Content-Range': `bytes ${asked.start}-${asked.end}/${size}` },
    body: part,
  }
}
