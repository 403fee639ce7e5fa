/** Draws the nine placeholder pictures: node --import tsx scripts/draw/placeholders.ts */
import { Canvas, circle, hex, minus, polygon, rect, ring, union, type Shape } from './png'

/**
 * The canvas starts opaque grey and the white goes on at alpha 230, so an icon keeps a trace of
 * the background: red ends near 253, from 233 * 0.1 + 255 * 0.9.
 */
const GREY = hex('#E9ECF1')
const LIGHT = hex('#FFFFFF', 230)

/** A head and shoulders centred at (cx, cy) in a box of size s. */
const person = (cx: number, cy: number, s: number): Shape => union(
  circle(cx, cy - s * 0.18, s * 0.2),
  (x, y) => y <= cy + s * 0.42 && ((x - cx) / (s * 0.36)) ** 2 + ((y - cy - s * 0.42) / (s * 0.32)) ** 2 <= 1,
)
/**
 * The triangle reaches 0.48r right of the centre but only 0.3r left, which keeps its visual weight
 * near the middle of the ring.
 */
const play = (cx: number, cy: number, r: number): Shape => union(
  ring(cx, cy, r, r * 0.14),
  polygon([[cx - r * 0.3, cy - r * 0.42], [cx + r * 0.48, cy], [cx - r * 0.3, cy + r * 0.42]]),
)
/**
 * w is the full width of the board. The thin bar starts at cy, still within the board there, so it
 * hangs from it without a gap.
 */
const cap = (cx: number, cy: number, w: number): Shape => union(
  polygon([[cx - w / 2, cy], [cx, cy - w * 0.25], [cx + w / 2, cy], [cx, cy + w * 0.25]]),
  rect(cx - w * 0.28, cy + w * 0.05, cx + w * 0.28, cy + w * 0.32, w * 0.06),
  rect(cx + w * 0.4, cy, cx + w * 0.44, cy + w * 0.36),
)
const windows = (l: number, t: number, cols: number, rows: number, size: number, gap: number): Shape =>
  union(...Array.from({ length: cols * rows }, (_, i) => {
    // Cells run row by row: with 3 columns, size 12 and gap 9, cell 7 is column 1, row 2, so x = l
    // + 21 and y = t + 42.
    const x = l + (i % cols) * (size + gap)
    const y = t + Math.floor(i / cols) * (size + gap)
    return rect(x, y, x + size, y + size, 1)
  }))

/**
 * Icon coordinates are pixels of that entry's own w by h, so a changed size needs a redrawn icon.
 * Each key becomes the file name.
 */
const pictures: Record<string, { w: number; h: number; icon: Shape }> = {
  course: {
    w: 320, h: 180,
    icon: minus(
      union(polygon([[110, 60], [158, 70], [158, 130], [110, 120]]), polygon([[210, 60], [162, 70], [162, 130], [210, 120]])),
      union(rect(122, 80, 148, 84), rect(122, 92, 148, 96), rect(172, 80, 198, 84), rect(172, 92, 198, 96)),
    ),
  },
  teacher: { w: 200, h: 200, icon: union(person(100, 112, 110), cap(100, 52, 70)) },
  live: {
    w: 320, h: 180,
    icon: union(
      minus(rect(116, 56, 204, 122, 10), rect(124, 64, 196, 114, 6)),
      polygon([[150, 74], [174, 89], [150, 104]]),
      rect(140, 130, 180, 136, 3),
    ),
  },
  'live-media': { w: 375, h: 211, icon: play(187.5, 105.5, 38) },
  'job-video': {
    w: 375, h: 211,
    icon: union(rect(140, 80, 214, 132, 8), polygon([[220, 106], [246, 86], [246, 126]])),
  },
  corp: {
    w: 200, h: 200,
    icon: union(
      minus(rect(62, 50, 138, 156, 4), windows(74, 64, 3, 4, 12, 9)),
      rect(50, 152, 150, 158, 2),
    ),
  },
  avatar: { w: 160, h: 160, icon: person(80, 86, 100) },
  'my-avatar': { w: 160, h: 160, icon: minus(circle(80, 80, 56), person(80, 86, 78)) },
  training: { w: 320, h: 180, icon: cap(160, 80, 110) },
}

for (const [name, { w, h, icon }] of Object.entries(pictures)) {
  // The icon is painted in one fill because the colour is translucent: parts that overlap, as the
  // teacher's cap and head do, would show a brighter patch if filled separately.
  new Canvas(w, h, GREY).fill(icon, LIGHT).save(`src/static/placeholder/${name}.png`)
}
console.log('placeholders written')
