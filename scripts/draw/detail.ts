/**
 * Draws the pictures of the job and company details and of the impressions page:
 * node --import tsx scripts/draw/detail.ts
 */
import { Canvas, circle, hex, minus, polygon, rect, ring, union, type Shape } from './png'

const BLUE = hex('#096FFF')
const WHITE = hex('#FFFFFF')
const SHADE = hex('#000000', 90)
const GOLD = hex('#FFC34D')

/** A bar of width w from (x1, y1) to (x2, y2), round-ended. */
const stroke = (x1: number, y1: number, x2: number, y2: number, w: number): Shape => (x, y) => {
  const dx = x2 - x1, dy = y2 - y1
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= w / 2
}

/** A five-pointed star centred at (cx, cy). */
function star(cx: number, cy: number, r: number): Array<[number, number]> {
  const pts: Array<[number, number]> = []
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    const d = i % 2 ? r * 0.45 : r
    pts.push([cx + d * Math.cos(a), cy + d * Math.sin(a)])
  }
  return pts
}

// The round buttons on the bar over the media, 64 units drawn at 2×: back, follow, followed.
{
  const c = new Canvas(128, 128)
  c.fill(circle(64, 64, 64), SHADE)
  c.fill(union(stroke(72, 40, 48, 64, 9), stroke(48, 64, 72, 88, 9)), WHITE)
  c.save('src/static/job/back.png')
}
{
  const c = new Canvas(128, 128)
  c.fill(circle(64, 64, 64), SHADE)
  c.fill(minus(polygon(star(64, 66, 34)), polygon(star(64, 66, 22))), WHITE)
  c.save('src/static/job/follow.png')
}
{
  const c = new Canvas(128, 128)
  c.fill(circle(64, 64, 64), SHADE)
  c.fill(polygon(star(64, 66, 34)), GOLD)
  c.save('src/static/job/followed.png')
}

// Play and pause over a video, 120 units at 2×.
{
  const c = new Canvas(240, 240)
  c.fill(circle(120, 120, 116), hex('#000000', 110)).fill(ring(120, 120, 116, 6), WHITE)
  c.fill(polygon([[96, 72], [176, 120], [96, 168]]), WHITE)
  c.save('src/static/job/play.png')
}
{
  const c = new Canvas(240, 240)
  c.fill(circle(120, 120, 116), hex('#000000', 110)).fill(ring(120, 120, 116, 6), WHITE)
  c.fill(union(rect(84, 76, 108, 164, 6), rect(132, 76, 156, 164, 6)), WHITE)
  c.save('src/static/job/pause.png')
}

// The match badge, stretched behind "与你的匹配度": an orange pill with a target at its left.
{
  const c = new Canvas(400, 96)
  c.fill(rect(0, 0, 400, 96, 48), hex('#FF7A3D'))
  c.fill(rect(200, 0, 400, 96, 48), hex('#FF9A4D', 160))
  c.fill(ring(54, 48, 26, 6), WHITE).fill(circle(54, 48, 9), WHITE)
  c.save('src/static/job/match.png')
}

// The notes of the company header, 32 units at 2×: a raised thumb, a clock, a calendar.
{
  const c = new Canvas(64, 64)
  c.fill(union(
    rect(8, 28, 20, 56, 3),
    polygon([[24, 28], [34, 8], [40, 10], [38, 26], [54, 26], [58, 32], [52, 56], [24, 56]]),
  ), BLUE)
  c.save('src/static/corp/thumb.png')
}
{
  const c = new Canvas(64, 64)
  c.fill(ring(32, 32, 27, 6), BLUE)
  c.fill(union(stroke(32, 32, 32, 16, 6), stroke(32, 32, 43, 38, 6)), BLUE)
  c.save('src/static/corp/clock.png')
}
{
  const c = new Canvas(64, 64)
  c.fill(minus(rect(6, 12, 58, 58, 8), rect(12, 26, 52, 52, 3)), BLUE)
  c.fill(union(rect(18, 4, 24, 18, 3), rect(40, 4, 46, 18, 3)), BLUE)
  for (const [x, y] of [[20, 34], [32, 34], [44, 34], [20, 44], [32, 44]]) c.fill(rect(x - 3, y - 3, x + 3, y + 3, 1), BLUE)
  c.save('src/static/corp/calendar.png')
}

// The company mark after the name, 36 units at 2×: an office block.
{
  const c = new Canvas(72, 72)
  c.fill(rect(4, 4, 68, 68, 14), BLUE)
  c.fill(rect(20, 16, 52, 58, 3), WHITE)
  for (let y = 22; y <= 42; y += 10) for (const x of [26, 40]) c.fill(rect(x, y, x + 6, y + 5, 1), BLUE)
  c.fill(rect(32, 48, 40, 58), BLUE)
  c.save('src/static/corp/corp.png')
}

// The brochure row, 48 units at 2×: a sheet with a folded corner and lines.
{
  const c = new Canvas(96, 96)
  c.fill(polygon([[16, 6], [62, 6], [82, 26], [82, 90], [16, 90]]), hex('#FF8A3D'))
  c.fill(polygon([[62, 6], [82, 26], [62, 26]]), hex('#FFD0B0'))
  for (const [y, r] of [[42, 68], [56, 68], [70, 52]]) c.fill(rect(30, y, r, y + 6, 3), WHITE)
  c.save('src/static/corp/brochure.png')
}

// The thank-you picture of the impressions popup, 320 × 172 units at 2×: a card with a tick and a heart.
{
  const w = 640, h = 344
  const c = new Canvas(w, h)
  c.fill(circle(150, 300, 140), hex('#EAF2FF')).fill(circle(500, 290, 150), hex('#EAF2FF'))
  c.fill(rect(210, 40, 430, 300, 24), WHITE)
  c.fill(minus(rect(210, 40, 430, 300, 24), rect(216, 46, 424, 294, 20)), hex('#D6E4FA'))
  for (const [y, r] of [[220, 390], [246, 360], [272, 330]]) c.fill(rect(250, y, r, y + 10, 5), hex('#D6E4FA'))
  c.fill(circle(320, 130, 56), BLUE)
  c.fill(polygon([[290, 130], [304, 116], [316, 130], [346, 100], [360, 114], [316, 158]]), WHITE)
  const heart = (cx: number, cy: number, s: number): Shape =>
    union(circle(cx - s, cy, s), circle(cx + s, cy, s), polygon([[cx - 2 * s, cy + s * 0.3], [cx + 2 * s, cy + s * 0.3], [cx, cy + 2.6 * s]]))
  c.fill(heart(470, 80, 16), hex('#FF6B6B')).fill(heart(170, 110, 11), hex('#FFB3B3'))
  for (const [x, y, r] of [[120, 60, 6], [540, 150, 5], [460, 40, 4], [200, 200, 4]]) c.fill(circle(x, y, r), hex('#BFD7FF'))
  c.save('src/static/corp/eval-success.png')
}
console.log('detail pictures written')
