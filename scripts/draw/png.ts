/**
 * A tiny raster canvas and PNG encoder for the app's own pictures (tab icons, placeholders,
 * empty views). Shapes are tested per sub-pixel, 4×4 per pixel, for smooth edges.
 */
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'

/**
 * Red, green, blue and alpha, each 0 to 255; colour is not premultiplied by alpha.
 */
export type RGBA = [number, number, number, number]
/** true when the point (x, y), in pixels, lies inside the shape. */
export type Shape = (x: number, y: number) => boolean

/**
 * Needs six hex digits: #FB6501 gives 251, 101, 1.
 */
export function hex(color: string, alpha = 255): RGBA {
  const v = parseInt(color.replace('#', ''), 16)
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255, alpha]
}

export class Canvas {
  /**
   * Rows from the top, four bytes per pixel, so (x, y) starts at (y * width + x) * 4. The clamped
   * array rounds and limits fractional values on store.
   */
  readonly data: Uint8ClampedArray
  constructor(readonly width: number, readonly height: number, background: RGBA = [0, 0, 0, 0]) {
    this.data = new Uint8ClampedArray(width * height * 4)
    for (let i = 0; i < width * height; i++) this.data.set(background, i * 4)
  }

  /** Paints shape in color, blending by the share of sub-pixels inside it. */
  fill(shape: Shape, color: RGBA): this {
    const S = 4
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        let n = 0
        // Samples sit at sub-pixel centres: 0.125, 0.375, 0.625 and 0.875 along each axis.
        for (let sy = 0; sy < S; sy++) for (let sx = 0; sx < S; sx++) if (shape(x + (sx + 0.5) / S, y + (sy + 0.5) / S)) n++
        if (!n) continue
        const a = (color[3] / 255) * (n / (S * S))
        const i = (y * this.width + x) * 4
        const da = this.data[i + 3] / 255
        // Source-over blending: with 8 of 16 samples inside and an opaque colour, a is 0.5, and
        // over an empty pixel oa is 0.5 too.
        const oa = a + da * (1 - a)
        for (let c = 0; c < 3; c++) {
          // Dividing by oa undoes the alpha weighting; the test avoids 0 / 0 when a fully
          // transparent colour meets an empty pixel.
          this.data[i + c] = oa ? (color[c] * a + this.data[i + c] * da * (1 - a)) / oa : 0
        }
        this.data[i + 3] = oa * 255
      }
    }
    return this
  }

  png(): Buffer {
    const raw = Buffer.alloc((this.width * 4 + 1) * this.height)
    for (let y = 0; y < this.height; y++) {
      // PNG wants a filter byte before each row, 0 for none, hence the extra byte in every row
      // offset.
      raw[y * (this.width * 4 + 1)] = 0
      Buffer.from(this.data.buffer, y * this.width * 4, this.width * 4).copy(raw, y * (this.width * 4 + 1) + 1)
    }
    const ihdr = Buffer.alloc(13)
    ihdr.writeUInt32BE(this.width, 0)
    ihdr.writeUInt32BE(this.height, 4)
    // Bit depth 8 and colour type 6 (RGBA) must match the four bytes per pixel packed above.
    ihdr.set([8, 6, 0, 0, 0], 8)
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', Buffer.alloc(0)),
    ])
  }

  save(path: string): void {
    mkdirSync(dirname(path), { recursive: true })
    writeFileSync(path, this.png())
  }
}

/**
 * Precomputes the CRC-32 remainder of each byte value, so crc32 needs one lookup per byte.
 */
const CRC = (() => {
  const t = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    t[n] = c >>> 0
  }
  return t
})()

function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = CRC[(c ^ b) & 255] ^ (c >>> 8)
  // The shift by 0 makes the result unsigned; writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0
}

/**
 * The length counts the body alone, while the CRC covers type and body.
 */
function chunk(type: string, body: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(body.length)
  const tb = Buffer.concat([Buffer.from(type, 'ascii'), body])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(tb))
  return Buffer.concat([len, tb, crc])
}

// Shapes, in pixel coordinates.
export const circle = (cx: number, cy: number, r: number): Shape => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
/**
 * r is the outer radius and the band grows inwards: r 30 and w 6 cover distances 24 to 30.
 */
export const ring = (cx: number, cy: number, r: number, w: number): Shape => (x, y) => {
  const d = Math.hypot(x - cx, y - cy)
  return d <= r && d >= r - w
}
export const rect = (l: number, t: number, r: number, b: number, radius = 0): Shape => (x, y) => {
  if (x < l || x > r || y < t || y > b) return false
  // Clamping to the rectangle shrunk by radius leaves a distance that matters only at the corners.
  // Keep radius within half the shorter side, or the limits cross.
  const cx = Math.min(Math.max(x, l + radius), r - radius)
  const cy = Math.min(Math.max(y, t + radius), b - radius)
  return (x - cx) ** 2 + (y - cy) ** 2 <= radius * radius
}
export const polygon = (pts: Array<[number, number]>): Shape => (x, y) => {
  let inside = false
  // Counts edges crossed to the right of the point; an odd count means inside. j trails i, so the
  // last point joins the first.
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i]
    const [xj, yj] = pts[j]
    // A horizontal edge fails the first test, so yj - yi is never 0 in the division.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside
}
export const union = (...s: Shape[]): Shape => (x, y) => s.some((f) => f(x, y))
export const minus = (a: Shape, b: Shape): Shape => (x, y) => a(x, y) && !b(x, y)
