/**
 * Draws the pictures of the search page and the followed items: node --import tsx scripts/draw/search.ts
 * The "live now" mark is an animated PNG (APNG): three bars rising and falling in turn.
 */
import { crc32 } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'
import { Canvas, circle, hex, minus, polygon, rect, ring, union, type Shape } from './png'

const GREY = hex('#999999')
const ORANGE = hex('#FB6501')
const OUT = 'src/static/search/'

// Trash can beside "搜索历史", 36 × 36 at 2×.
{
  const c = new Canvas(72, 72)
  const lid = union(rect(12, 16, 60, 21, 2.5), rect(28, 9, 44, 14, 2.5))
  const can = minus(polygon([[17, 25], [55, 25], [51, 63], [21, 63]]), polygon([[22, 29], [50, 29], [47, 59], [25, 59]]))
  c.fill(union(lid, can, rect(30, 33, 33, 54, 1.5), rect(39, 33, 42, 54, 1.5)), GREY)
  c.save(OUT + 'trash.png')
}

// Clock before a talk's start time, 26 × 26 at 2×.
{
  const c = new Canvas(52, 52)
  c.fill(union(ring(26, 26, 22, 4), rect(24, 13, 28, 28, 2), rect(24, 24, 36, 28, 2)), GREY)
  c.save(OUT + 'time.png')
}

// Calendar before a talk's reservations.
{
  const c = new Canvas(52, 52)
  const frame = minus(rect(5, 10, 47, 46, 5), rect(9, 21, 43, 42, 2))
  const pins = union(rect(14, 4, 18, 15, 2), rect(34, 4, 38, 15, 2))
  const tick = polygon([[16, 32], [19, 29], [24, 34], [33, 25], [36, 28], [24, 40]])
  c.fill(union(frame, pins, tick), GREY)
  c.save(OUT + 'reserve.png')
}

// Eye before a replay's views.
{
  const c = new Canvas(52, 52)
  const eye: Shape = (x, y) => {
    const u = (x - 26) / 23, v = (y - 26) / 14
    return Math.abs(v) <= 1 - u * u && Math.abs(u) <= 1
  }
  const inner: Shape = (x, y) => {
    const u = (x - 26) / 19, v = (y - 26) / 10
    return Math.abs(v) <= 1 - u * u && Math.abs(u) <= 1
  }
  c.fill(union(minus(eye, inner), circle(26, 26, 6)), GREY)
  c.save(OUT + 'view.png')
}

// "直播中": three orange bars, 24 × 24 at 2×, each rising and falling a step after the other.
{
  const size = 48
  const heights = [[12, 30, 20], [20, 12, 30], [30, 20, 12]]
  const frames = heights.map((hs) => {
    const c = new Canvas(size, size)
    hs.forEach((h, i) => c.fill(rect(8 + i * 12, 42 - h, 16 + i * 12, 42, 3), ORANGE))
    return c
  })
  mkdirSync(OUT, { recursive: true })
  writeFileSync(OUT + 'living.png', apng(frames, 200))
}

function u32(n: number): Buffer {
  const b = Buffer.alloc(4)
  b.writeUInt32BE(n)
  return b
}

/** One PNG chunk: length, type, body and the CRC of type and body. */
function chunk(type: string, body: Buffer): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), body])
  return Buffer.concat([u32(body.length), typed, u32(crc32(typed))])
}

/** The deflated pixels of a canvas, as its own PNG holds them: the body of its one IDAT chunk. */
function pixels(c: Canvas): Buffer {
  const png = c.png()
  // Signature (8) and IHDR (4 + 4 + 13 + 4), then IDAT's length and type.
  const at = 8 + 25
  return png.subarray(at + 8, at + 8 + png.readUInt32BE(at))
}

/** An animated PNG of equal-sized frames, each shown delayMs, looping for ever. */
function apng(frames: Canvas[], delayMs: number): Buffer {
  const { width, height } = frames[0]
  const ihdr = Buffer.concat([u32(width), u32(height), Buffer.from([8, 6, 0, 0, 0])])
  let seq = 0
  const parts = [Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr),
    chunk('acTL', Buffer.concat([u32(frames.length), u32(0)]))]
  frames.forEach((f, i) => {
    const timing = Buffer.alloc(6)
    timing.writeUInt16BE(delayMs, 0)
    timing.writeUInt16BE(1000, 2)
    // Each frame replaces the one before it whole.
    timing.set([1, 0], 4)
    parts.push(chunk('fcTL', Buffer.concat([u32(seq++), u32(width), u32(height), u32(0), u32(0), timing])))
    const data = pixels(f)
    parts.push(i === 0 ? chunk('IDAT', data) : chunk('fdAT', Buffer.concat([u32(seq++), data])))
  })
  parts.push(chunk('IEND', Buffer.alloc(0)))
  return Buffer.concat(parts)
}

console.log('search and followed-items pictures written')
