/**
 * Draws the pictures of the talk pages (talk tab, search, reservation, playback, success page,
 * live room and its like button), all at twice their size in layout units:
 * node --import tsx scripts/draw/live.ts
 */
import { Canvas, circle, hex, minus, polygon, rect, ring, union, type RGBA, type Shape } from './png'

const OUT = 'src/static/live/'
const BLUE = hex('#096FFF')
const WHITE = hex('#FFFFFF')
const SHADE = hex('#000000', 90)

/** A bar of width w from (x1, y1) to (x2, y2), round-ended. */
const stroke = (x1: number, y1: number, x2: number, y2: number, w: number): Shape => (x, y) => {
  const dx = x2 - x1, dy = y2 - y1
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= w / 2
}

/** The part of a ring between two angles (radians, 0 to the right, growing clockwise). */
const arc = (cx: number, cy: number, r: number, w: number, from: number, to: number): Shape => (x, y) => {
  if (!ring(cx, cy, r, w)(x, y)) return false
  let a = Math.atan2(y - cy, x - cx)
  if (a < from) a += 2 * Math.PI
  return a >= from && a <= to
}

function star(cx: number, cy: number, r: number, inner = 0.45): Array<[number, number]> {
  const pts: Array<[number, number]> = []
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    const d = i % 2 ? r * inner : r
    pts.push([cx + d * Math.cos(a), cy + d * Math.sin(a)])
  }
  return pts
}

/** A heart centred at (cx, cy), s wide. */
const heart = (cx: number, cy: number, s: number): Shape => {
  const r = s / 4
  return union(circle(cx - r, cy - r / 2, r), circle(cx + r, cy - r / 2, r),
    polygon([[cx - 2 * r, cy - r / 3], [cx + 2 * r, cy - r / 3], [cx, cy + 1.9 * r]]))
}

/** A raised thumb in a box of size s at (x, y). */
const thumbUp = (x: number, y: number, s: number): Shape => {
  const k = s / 64
  const p = (px: number, py: number): [number, number] => [x + px * k, y + py * k]
  return union(rect(x + 6 * k, y + 28 * k, x + 18 * k, y + 58 * k, 3 * k),
    polygon([p(22, 28), p(33, 6), p(40, 8), p(38, 25), p(56, 25), p(60, 32), p(53, 58), p(22, 58)]))
}

const save = (c: Canvas, name: string) => c.save(OUT + name)

/** A dark round button with a white glyph: the cover buttons and the room's close button. */
function roundButton(name: string, glyph: Shape, size = 128, color: RGBA = WHITE, shade: RGBA = SHADE) {
  const c = new Canvas(size, size)
  c.fill(circle(size / 2, size / 2, size / 2), shade).fill(glyph, color)
  save(c, name)
}

// The talk tab's search icon, 44 units.
{
  const c = new Canvas(88, 88)
  c.fill(ring(38, 38, 26, 7), hex('#333333')).fill(stroke(57, 57, 76, 76, 8), hex('#333333'))
  save(c, 'search.png')
}

// The four type tiles, 120 units: a company building, a teacher at a board, a flag of mobilisation, a grid of all.
{
  const c = new Canvas(240, 240)
  c.fill(circle(120, 120, 118), hex('#E8F1FF'))
  c.fill(rect(62, 60, 142, 188, 8), BLUE).fill(rect(142, 104, 182, 188, 8), hex('#5DA0FF'))
  for (let row = 0; row < 4; row++) for (let col = 0; col < 2; col++) c.fill(rect(78 + col * 34, 76 + row * 26, 96 + col * 34, 92 + row * 26, 3), WHITE)
  c.fill(rect(152, 120, 172, 136, 3), WHITE).fill(rect(152, 148, 172, 164, 3), WHITE)
  save(c, 'filter-corp.png')
}
{
  const c = new Canvas(240, 240)
  c.fill(circle(120, 120, 118), hex('#FFF3E3'))
  c.fill(rect(100, 52, 200, 128, 8), hex('#FFB347')).fill(stroke(116, 80, 184, 80, 6), WHITE).fill(stroke(116, 102, 164, 102, 6), WHITE)
  c.fill(circle(78, 104, 22), hex('#F08A24')).fill(rect(46, 132, 110, 196, 24), hex('#F08A24'))
  c.fill(stroke(100, 146, 132, 118, 8), hex('#F08A24'))
  save(c, 'filter-teacher.png')
}
{
  const c = new Canvas(240, 240)
  c.fill(circle(120, 120, 118), hex('#E6F8F3'))
  c.fill(rect(70, 50, 82, 196, 5), hex('#14B8A6'))
  c.fill(polygon([[82, 56], [184, 76], [82, 128]]), hex('#2DD4BF'))
  c.fill(rect(50, 188, 110, 200, 6), hex('#14B8A6'))
  save(c, 'filter-training.png')
}
{
  const c = new Canvas(240, 240)
  c.fill(circle(120, 120, 118), hex('#F1ECFF'))
  const purple = hex('#8B5CF6')
  c.fill(rect(62, 62, 112, 112, 12), purple).fill(rect(128, 62, 178, 112, 12), hex('#A78BFA'))
  c.fill(rect(62, 128, 112, 178, 12), hex('#A78BFA')).fill(rect(128, 128, 178, 178, 12), purple)
  save(c, 'filter-all.png')
}

// Status tags over a cover: pills stretched behind their text, and their small icons (24 units).
{
  const tagBg = (name: string, from: string, to: string) => {
    const c = new Canvas(240, 80)
    // A left-to-right blend, one column band at a time.
    const [r1, g1, b1] = hex(from), [r2, g2, b2] = hex(to)
    for (let i = 0; i < 12; i++) {
      const t = i / 11
      const band: RGBA = [r1 + (r2 - r1) * t, g1 + (g2 - g1) * t, b1 + (b2 - b1) * t, 255].map(Math.round) as RGBA
      c.fill((x, y) => rect(0, 0, 240, 80, 40)(x, y) && x >= i * 20 && x < (i + 1) * 20, band)
    }
    save(c, name)
  }
  tagBg('prevue-tag-bg.png', '#096FFF', '#3D95FF')
  tagBg('living-tag-bg.png', '#FF3B30', '#FF7A45')
  tagBg('playback-tag-bg.png', '#7C3AED', '#A78BFA')
}
{
  const c = new Canvas(48, 48)
  c.fill(ring(24, 24, 20, 5), WHITE).fill(stroke(24, 24, 24, 12, 4), WHITE).fill(stroke(24, 24, 32, 28, 4), WHITE)
  save(c, 'prevue-tag.png')
}
{
  const c = new Canvas(48, 48)
  c.fill(ring(24, 24, 20, 4), WHITE).fill(polygon([[19, 14], [34, 24], [19, 34]]), WHITE)
  save(c, 'playback-tag.png')
}

// The talk search's empty view, 320 × 240 units: a magnifier over an empty card.
{
  const c = new Canvas(640, 480)
  c.fill(circle(320, 250, 200), hex('#EEF4FF'))
  c.fill(rect(180, 130, 420, 370, 24), hex('#DCE8FF'))
  c.fill(rect(214, 180, 380, 200, 10), hex('#BFD7FF')).fill(rect(214, 230, 340, 250, 10), hex('#BFD7FF'))
  c.fill(circle(390, 300, 72), hex('#FFFFFF', 180)).fill(ring(390, 300, 72, 18), BLUE).fill(stroke(440, 352, 492, 404, 26), BLUE)
  c.fill(circle(130, 120, 10), hex('#BFD7FF')).fill(circle(530, 150, 14), hex('#BFD7FF'))
  save(c, 'empty-search.png')
}

// The cover buttons of the detail pages, 64 units: back, follow, followed, share.
roundButton('back.png', union(stroke(72, 40, 48, 64, 9), stroke(48, 64, 72, 88, 9)))
roundButton('circle-collect.png', minus(polygon(star(64, 66, 34)), polygon(star(64, 66, 22))))
roundButton('circle-collect-active.png', polygon(star(64, 66, 34)), 128, hex('#FFC34D'))
roundButton('share.png', union(circle(82, 40, 11), circle(82, 88, 11), circle(44, 64, 11), stroke(82, 40, 44, 64, 6), stroke(44, 64, 82, 88, 6)))
// The room's close button, 60 units.
roundButton('living-close.png', union(stroke(42, 42, 78, 78, 9), stroke(78, 42, 42, 78, 9)), 120, WHITE, hex('#000000', 100))

// The count-down's clock, 32 units, white on the dark bar.
{
  const c = new Canvas(64, 64)
  c.fill(ring(32, 32, 27, 6), WHITE).fill(stroke(32, 32, 32, 16, 5), WHITE).fill(stroke(32, 32, 43, 38, 5), WHITE)
  save(c, 'clock.png')
}

// The question mark of the answers, 36 units: an orange disc with a white "?".
{
  const c = new Canvas(72, 72)
  c.fill(circle(36, 36, 34), hex('#FF8A00'))
  c.fill(arc(36, 28, 13, 7, -Math.PI, Math.PI / 2), WHITE).fill(stroke(36, 41, 36, 46, 7), WHITE).fill(circle(36, 56, 4.5), WHITE)
  save(c, 'question.png')
}

// The location mark of a position, 24 units.
{
  const c = new Canvas(48, 48)
  c.fill(minus(union(circle(24, 19, 14), polygon([[12, 26], [36, 26], [24, 45]])), circle(24, 19, 6)), hex('#999999'))
  save(c, 'pin.png')
}

// The success page: a calendar with a tick (150 × 120 units) and the tip's smile (18 units).
{
  const c = new Canvas(600, 480)
  c.fill(circle(300, 250, 210), hex('#EEF4FF'))
  c.fill(rect(170, 110, 430, 390, 30), WHITE).fill(rect(170, 110, 430, 190, 30), BLUE).fill(rect(170, 160, 430, 190), BLUE)
  c.fill(rect(220, 84, 244, 140, 12), hex('#0A4FC0')).fill(rect(356, 84, 380, 140, 12), hex('#0A4FC0'))
  c.fill(union(stroke(240, 290, 285, 335, 26), stroke(285, 335, 370, 240, 26)), hex('#22C55E'))
  c.fill(circle(110, 140, 12), hex('#BFD7FF')).fill(circle(500, 170, 16), hex('#BFD7FF')).fill(circle(480, 420, 10), hex('#BFD7FF'))
  save(c, 'accept-prevue.png')
}
{
  const c = new Canvas(72, 72)
  c.fill(circle(36, 36, 33), hex('#FFC34D'))
  c.fill(circle(25, 29, 4.5), hex('#7A4A00')).fill(circle(47, 29, 4.5), hex('#7A4A00')).fill(arc(36, 38, 16, 5, 0.35, Math.PI - 0.35), hex('#7A4A00'))
  save(c, 'smile.png')
}

// The room: the host-away picture (120 × 100 units), the positions button (40), the like face (28),
// the delivery banner's icon (16), the follow pill's plus (10).
{
  const c = new Canvas(480, 400)
  c.fill(circle(240, 200, 170), hex('#FFFFFF', 28))
  c.fill(rect(150, 170, 300, 320, 30), hex('#FFFFFF', 230)).fill(ring(318, 236, 44, 18), hex('#FFFFFF', 230))
  c.fill(rect(130, 320, 330, 338, 9), hex('#FFFFFF', 200))
  for (const x of [185, 225, 265]) c.fill(stroke(x, 140, x + 8, 80, 10), hex('#FFFFFF', 150))
  save(c, 'living-wait.png')
}
{
  const c = new Canvas(160, 160)
  c.fill(circle(80, 80, 80), hex('#FB6501'))
  c.fill(rect(40, 62, 120, 118, 10), WHITE).fill(ring(80, 58, 18, 7), WHITE).fill(rect(40, 80, 120, 86), hex('#FB6501'))
  save(c, 'living-job.png')
}
{
  const c = new Canvas(112, 112)
  c.fill(circle(56, 56, 56), hex('#FF4D6D')).fill(thumbUp(24, 22, 64), WHITE)
  save(c, 'thumb.png')
}
{
  const c = new Canvas(64, 64)
  c.fill(polygon([[10, 24], [24, 24], [46, 10], [46, 54], [24, 40], [10, 40]]), WHITE)
  c.fill(arc(46, 32, 14, 4, -0.9, 0.9), WHITE)
  save(c, 'live-notify.png')
}
{
  const c = new Canvas(40, 40)
  c.fill(union(rect(17, 6, 23, 34, 3), rect(6, 17, 34, 23, 3)), WHITE)
  save(c, 'plus.png')
}

// The ended view's cells, 32 units: viewers, likes, applications.
{
  const cell = (name: string, color: string, glyph: Shape) => {
    const c = new Canvas(128, 128)
    c.fill(circle(64, 64, 62), hex(color)).fill(glyph, WHITE)
    save(c, name)
  }
  const lens: Shape = (x, y) => circle(64, 104, 62)(x, y) && circle(64, 24, 62)(x, y)
  cell('watch-count.png', '#3D95FF', union(minus(lens, circle(64, 64, 17)), circle(64, 64, 9)))
  cell('thumb-count.png', '#FF4D6D', thumbUp(32, 30, 64))
  cell('deliver-count.png', '#FB8C00', polygon([[30, 62], [98, 34], [80, 98], [62, 76], [54, 92], [52, 72]]))
}

// The like button's eleven floating icons, 100 units drawn at 1×: hearts, thumbs and stars in many colours.
{
  const colors = ['#FF4D6D', '#FF8A00', '#FFC34D', '#22C55E', '#14B8A6', '#0EA5E9', '#096FFF', '#8B5CF6', '#EC4899', '#F43F5E', '#10B981']
  colors.forEach((color, i) => {
    const c = new Canvas(100, 100)
    const shape = i % 3 === 0 ? heart(50, 52, 80) : i % 3 === 1 ? thumbUp(18, 16, 66) : polygon(star(50, 52, 40))
    if (i % 3 === 1) c.fill(circle(50, 50, 48), hex(color))
    c.fill(shape, i % 3 === 1 ? WHITE : hex(color))
    c.save(`${OUT}thumbs/${i + 1}.png`)
  })
}

console.log('talk pictures written')
