/** Draws the pictures of the tutor, expert and training details: node --import tsx scripts/draw/people.ts */
import { Canvas, circle, hex, minus, polygon, rect, ring, union, type RGBA, type Shape } from './png'

const WHITE = hex('#FFFFFF')
const BLUE = hex('#096FFF')

/** Paints the whole canvas with a linear gradient at angle degrees (CSS sense: 90 runs left to right). */
function gradient(c: Canvas, angle: number, from: RGBA, to: RGBA): void {
  const a = (angle * Math.PI) / 180
  const dx = Math.sin(a), dy = -Math.cos(a)
  const half = (Math.abs(c.width * dx) + Math.abs(c.height * dy)) / 2
  for (let y = 0; y < c.height; y++) {
    for (let x = 0; x < c.width; x++) {
      const t = Math.min(1, Math.max(0, (((x - c.width / 2) * dx + (y - c.height / 2) * dy) / half + 1) / 2))
      const i = (y * c.width + x) * 4
      for (let k = 0; k < 4; k++) c.data[i + k] = from[k] + (to[k] - from[k]) * t
    }
  }
}

/** A thick stroke from (x1, y1) to (x2, y2). */
const stroke = (x1: number, y1: number, x2: number, y2: number, w: number): Shape => (x, y) => {
  const vx = x2 - x1, vy = y2 - y1
  const t = Math.max(0, Math.min(1, ((x - x1) * vx + (y - y1) * vy) / (vx * vx + vy * vy)))
  return Math.hypot(x - x1 - t * vx, y - y1 - t * vy) <= w / 2
}

const heart = (cx: number, cy: number, s: number): Shape => union(
  circle(cx - s * 0.25, cy - s * 0.12, s * 0.27),
  circle(cx + s * 0.25, cy - s * 0.12, s * 0.27),
  polygon([[cx - s * 0.5, cy - s * 0.04], [cx + s * 0.5, cy - s * 0.04], [cx, cy + s * 0.5]]),
)

/** The points of shape at least w inside its edge: shape minus this is an even outline. */
const inside = (shape: Shape, w: number): Shape => (x, y) =>
  Array.from({ length: 48 }, (_, i) => (i * Math.PI) / 24).every((a) => shape(x + w * Math.cos(a), y + w * Math.sin(a)))

const shield = (cx: number, cy: number, s: number): Shape => polygon([
  [cx, cy - s * 0.5], [cx + s * 0.42, cy - s * 0.34], [cx + s * 0.38, cy + s * 0.12],
  [cx, cy + s * 0.5], [cx - s * 0.38, cy + s * 0.12], [cx - s * 0.42, cy - s * 0.34],
])

const tick = (cx: number, cy: number, s: number, w: number): Shape =>
  union(stroke(cx - s * 0.32, cy, cx - s * 0.06, cy + s * 0.26, w), stroke(cx - s * 0.06, cy + s * 0.26, cx + s * 0.36, cy - s * 0.2, w))

const star = (cx: number, cy: number, r: number): Shape => polygon(Array.from({ length: 10 }, (_, i) => {
  const a = -Math.PI / 2 + (i * Math.PI) / 5
  const d = i % 2 ? r * 0.45 : r
  return [cx + d * Math.cos(a), cy + d * Math.sin(a)] as [number, number]
}))

// Header pictures, 750 × 279 units drawn at 2×: the page's gradient with soft rings, and at the
// right the kind's sign: a graduation cap for tutors, a star over a rising line for experts.
const HEADS = [
  { name: 'tutor', angle: 145, from: '#61BEFA', to: '#3289F4' },
  { name: 'genius', angle: 144, from: '#0EED97', to: '#06C366' },
]
for (const h of HEADS) {
  const c = new Canvas(1500, 558)
  gradient(c, h.angle, hex(h.from), hex(h.to))
  c.fill(circle(1380, 80, 260), hex('#FFFFFF', 28)).fill(circle(1180, 560, 200), hex('#FFFFFF', 22))
  c.fill(ring(200, 520, 300, 26), hex('#FFFFFF', 30)).fill(circle(560, 120, 40), hex('#FFFFFF', 40))
  if (h.name === 'tutor') {
    c.fill(union(
      polygon([[1060, 250], [1220, 190], [1380, 250], [1220, 310]]),
      rect(1130, 270, 1310, 360, 30),
      stroke(1350, 262, 1350, 380, 12), circle(1350, 388, 16),
    ), hex('#FFFFFF', 200))
  } else {
    c.fill(star(1280, 200, 70), hex('#FFFFFF', 210))
    c.fill(union(stroke(1060, 420, 1160, 340, 22), stroke(1160, 340, 1230, 380, 22), stroke(1230, 380, 1360, 280, 22),
      polygon([[1330, 250], [1400, 250], [1385, 320]])), hex('#FFFFFF', 190))
  }
  c.save(`src/static/tutor/${h.name}-head.png`)
}

// Verified badges, 139 × 34 units at 2×: a pill in the kind's colour with a shield and tick, and
// a row of stars.
for (const [name, color] of [['tutor', '#3289F4'], ['genius', '#06C366']] as const) {
  const c = new Canvas(278, 68)
  c.fill(rect(0, 0, 278, 68, 34), hex(color))
  c.fill(circle(34, 34, 28), WHITE).fill(shield(34, 34, 40), hex(color)).fill(tick(34, 34, 26, 6), WHITE)
  for (const x of [100, 150, 200, 250]) c.fill(star(x, 34, 16), hex('#FFFFFF', x < 250 ? 255 : 140))
  c.save(`src/static/tutor/${name}-verified.png`)
}

// Back button, 64 × 64 units at 2×: a dark translucent disc with a white chevron.
{
  const c = new Canvas(128, 128)
  c.fill(circle(64, 64, 62), hex('#000000', 90))
  c.fill(union(stroke(72, 38, 46, 64, 10), stroke(46, 64, 72, 90, 10)), WHITE)
  c.save('src/static/training/back.png')
}

// Want button, 120 × 120 units at 2×: an outlined heart before the mark, a filled one after it.
{
  const off = new Canvas(240, 240)
  off.fill(circle(120, 120, 116), WHITE).fill(ring(120, 120, 116, 8), BLUE)
  off.fill(minus(heart(120, 118, 120), inside(heart(120, 118, 120), 14)), BLUE)
  off.save('src/static/training/want.png')
  const on = new Canvas(240, 240)
  on.fill(circle(120, 120, 116), BLUE).fill(heart(120, 118, 120), WHITE).fill(tick(122, 114, 50, 10), BLUE)
  on.save('src/static/training/want-on.png')
}
console.log('people pictures written')
