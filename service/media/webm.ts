/**
 * Writes the duration into a WebM recorded by MediaRecorder. A live recording leaves it out of
 * the segment's Info (the length is not known while recording), so a player shows no length and
 * its time line cannot be dragged until the whole clip has been read.
 */

const SEGMENT = 0x18538067
const INFO = 0x1549a966
const DURATION = 0x4489

/** An EBML variable-length number at i: its value and its length in bytes. */
function vint(b: Uint8Array, i: number, keepMarker: boolean): { value: number; length: number } {
  const first = b[i]
  let length = 1
  while (length <= 8 && !(first & (0x80 >> (length - 1)))) length++
  let value = keepMarker ? first : first & (0xff >> length)
  for (let k = 1; k < length; k++) value = value * 256 + b[i + k]
  return { value, length }
}

/** The clip with an Info Duration of ms (the default time-code scale of 1 ms); unchanged when it has one or is no WebM. */
export function withDuration(webm: Uint8Array, ms: number): Uint8Array {
  const bytes = Buffer.from(webm)
  let i = 0
  const header = vint(bytes, i, true)
  if (header.value !== 0x1a45dfa3) return bytes
  const headerSize = vint(bytes, i + header.length, false)
  i += header.length + headerSize.length + headerSize.value
  const segment = vint(bytes, i, true)
  if (segment.value !== SEGMENT) return bytes
  i += segment.length + vint(bytes, i + segment.length, false).length
  while (i < bytes.length) {
    const id = vint(bytes, i, true)
    const size = vint(bytes, i + id.length, false)
    const start = i + id.length + size.length
    if (id.value === INFO) {
      const body = bytes.subarray(start, start + size.value)
      for (let k = 0; k < body.length;) {
        const cid = vint(body, k, true)
        const csize = vint(body, k + cid.length, false)
        if (cid.value === DURATION) return bytes
        k += cid.length + csize.length + csize.value
      }
      const duration = Buffer.alloc(11)
      duration.writeUInt16BE(DURATION, 0)
      duration[2] = 0x88 // an 8-byte float follows
      duration.writeDoubleBE(ms, 3)
      const newSize = Buffer.alloc(8)
      newSize[0] = 0x01 // an 8-byte size
      newSize.writeUIntBE(body.length + duration.length, 2, 6)
      return Buffer.concat([bytes.subarray(0, i + id.length), newSize, body, duration, bytes.subarray(start + size.value)])
    }
    i = start + size.value
  }
  return bytes
}
