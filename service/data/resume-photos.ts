/**
 * The certificate photos the fixtures point to, drawn on first request: a landscape sheet with
 * a coloured frame and head band, lines standing for the printed text, a passport photo and a
 * red seal, so each certificate shows a picture of its own in the resume and its image.
 */
import { Canvas, circle, hex, rect, ring } from '../../scripts/draw/png'
import { SEED_PHOTOS } from './resume'

const W = 480
const H = 320

/** The PNG of a seed photo by file name, or undefined when the fixtures name no such photo. */
export function seedPhoto(name: string): Uint8Array | undefined {
  const seed = SEED_PHOTOS[name]
  if (!seed) return undefined
  const ink = hex(seed.hue)
  const pale = hex(seed.hue, 40)
  const canvas = new Canvas(W, H, hex('#FBF7EC'))
    .fill(rect(8, 8, W - 8, H - 8, 10), ink)
    .fill(rect(16, 16, W - 16, H - 16, 6), hex('#FBF7EC'))
    .fill(rect(16, 16, W - 16, 72, 6), ink)
    .fill(rect(150, 34, W - 150, 54, 4), hex('#FFFFFF', 220))
    // the passport photo, the holder as a grey bust
    .fill(rect(44, 100, 144, 236, 4), hex('#D9DEE6'))
    .fill(circle(94, 146, 26), hex('#9AA4B2'))
    .fill(rect(56, 182, 132, 236, 24), hex('#9AA4B2'))
  // the printed lines; the back page (name ending in -2) has more and shorter ones
  const lines = name.endsWith('-2.png') ? 6 : 5
  for (let i = 0; i < lines; i++) {
    const top = 104 + i * 26
    canvas.fill(rect(170, top, W - 48 - (i % 2) * 70, top + 10, 5), pale)
  }
  return canvas
    .fill(ring(W - 96, H - 74, 40, 6), hex('#D23B2E', 210))
    .fill(circle(W - 96, H - 74, 10), hex('#D23B2E', 210))
    .png()
}
