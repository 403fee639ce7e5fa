/** Draws the pictures of the find tab and the region picker: node --import tsx scripts/draw/find.ts */
import { Canvas, circle, hex, minus, polygon, rect, ring, union, type Shape } from './png'

const BLUE = hex('#096FFF')
const WHITE = hex('#FFFFFF')
const GREY = hex('#999999')
const DIR = 'src/static/find/'

/** A bar from (x1, y1) to (x2, y2), w thick with round ends. */
const bar = (x1: number, y1: number, x2: number, y2: number, w: number): Shape => (x, y) => {
  const dx = x2 - x1, dy = y2 - y1
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= w / 2
}

/** A map pin centred on cx, its head of radius r, its tip at the bottom. */
const pin = (cx: number, top: number, r: number, tip: number): Shape =>
  minus(union(circle(cx, top + r, r), polygon([[cx - r * 0.86, top + r * 1.5], [cx, tip], [cx + r * 0.86, top + r * 1.5]])), circle(cx, top + r, r * 0.42))

// Search button in the head, 44 × 44 units drawn at 2×: a magnifier.
new Canvas(88, 88).fill(union(ring(38, 38, 26, 7), bar(57, 57, 76, 76, 8)), hex('#333333')).save(DIR + 'search.png')

// The small arrow at the lower right of a filter label, 12 × 12 units at 2×.
new Canvas(24, 24).fill(polygon([[24, 4], [24, 24], [4, 24]]), hex('#B0B0B0')).save(DIR + 'arrow-rb.png')

// Background of the match badge, stretched over the text: a blue pill fading to the right.
{
  const w = 240, h = 40
  const c = new Canvas(w, h)
  for (let x = 0; x < w; x += 4) {
    const t = x / w
    const col = hex('#096FFF', Math.round(255 * (1 - 0.45 * t)))
    c.fill((px, py) => px >= x && px < x + 4 && rect(0, 0, w, h, 20)(px, py), col)
  }
  c.save(DIR + 'match-degree.png')
}

// Location mark before a row's area, 24 × 24 units at 2×: a grey pin.
new Canvas(48, 48).fill(pin(24, 4, 15, 46), GREY).save(DIR + 'locate-item.png')

// Location mark of the region picker's location row, 28 × 28 units at 2×: a blue pin.
new Canvas(56, 56).fill(pin(28, 4, 18, 54), BLUE).save(DIR + 'locate.png')

// Company mark after a company's name, 32 × 32 units at 2×: a building with windows.
{
  const c = new Canvas(64, 64)
  c.fill(rect(12, 8, 52, 60, 4), BLUE)
  for (const y of [16, 28, 40]) for (const x of [20, 36]) c.fill(rect(x, y, x + 8, y + 7, 1), WHITE)
  c.fill(rect(27, 48, 37, 60), WHITE)
  c.save(DIR + 'icon-corp.png')
}

/** A round badge with a tick: the certified mark of tutors and experts. */
function badge(path: string, color: string) {
  const c = new Canvas(72, 72)
  const rays = polygon(Array.from({ length: 24 }, (_, i): [number, number] => {
    const a = (i * Math.PI) / 12
    const r = i % 2 ? 30 : 35
    return [36 + r * Math.cos(a), 36 + r * Math.sin(a)]
  }))
  c.fill(rays, hex(color))
  c.fill(union(bar(24, 37, 32, 45, 6), bar(32, 45, 49, 27, 6)), WHITE)
  c.save(path)
}
badge(DIR + 'tutor-sign.png', '#096FFF')
badge(DIR + 'genius-sign.png', '#FB8C00')

// Course mark before the course tags, 28 × 28 units at 2×: an open book.
{
  const c = new Canvas(56, 56)
  c.fill(union(polygon([[4, 12], [26, 16], [26, 50], [4, 46]]), polygon([[52, 12], [30, 16], [30, 50], [52, 46]])), BLUE)
  c.fill(union(bar(10, 22, 21, 24, 2.5), bar(10, 30, 21, 32, 2.5), bar(35, 24, 46, 22, 2.5), bar(35, 32, 46, 30, 2.5)), WHITE)
  c.save(DIR + 'icon-course.png')
}

console.log('find pictures written')
