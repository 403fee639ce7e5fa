/**
 * Draws the pictures of the application and interview pages into src/static/deliver/:
 * node --import tsx scripts/draw/deliver.ts
 *
 * Sizes are in layout units drawn one pixel per unit (twice the CSS pixels of a 375-pixel screen).
 */
import { Canvas, circle, hex, minus, polygon, rect, ring, union, type RGBA, type Shape } from './png'

const OUT = 'src/static/deliver/'
const BLUE = hex('#096FFF')
const WHITE = hex('#FFFFFF')
const soft = (alpha: number): RGBA => [255, 255, 255, alpha]

/** A bar of width w from (x1, y1) to (x2, y2), round-ended. */
const stroke = (x1: number, y1: number, x2: number, y2: number, w: number): Shape => (x, y) => {
  const dx = x2 - x1, dy = y2 - y1
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= w / 2
}

/** Fills the canvas top to bottom from one colour to another. */
function gradient(c: Canvas, from: string, to: string): Canvas {
  const [a, b] = [hex(from), hex(to)]
  for (let y = 0; y < c.height; y++) {
    const t = y / (c.height - 1)
    const px: RGBA = [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)).concat(255) as RGBA
    for (let x = 0; x < c.width; x++) c.data.set(px, (y * c.width + x) * 4)
  }
  return c
}

function save(c: Canvas, name: string) {
  c.save(OUT + name + '.png')
}

// Banners: 750 wide, 515 high for the states, 742 for the interview page.
{
  const c = gradient(new Canvas(750, 515), '#3B8CFF', '#0A6CF5')
  c.fill(circle(660, 60, 220), soft(22)).fill(circle(720, 330, 120), soft(16)).fill(circle(80, 470, 90), soft(12))
  save(c, 'deliver-bg')
}
{
  const c = gradient(new Canvas(750, 742), '#5B7FB8', '#3A5F9E')
  c.fill(circle(650, 110, 240), soft(18)).fill(circle(80, 640, 140), soft(12))
  save(c, 'interview-bg')
}
{
  const c = gradient(new Canvas(750, 742), '#1E8BFF', '#0A5EE0')
  c.fill(circle(640, 120, 250), soft(24)).fill(ring(640, 120, 170, 14), soft(40)).fill(circle(90, 650, 150), soft(14))
  c.fill(stroke(640, 120, 640, 60, 14), soft(60)).fill(stroke(640, 120, 690, 150, 14), soft(60))
  save(c, 'interview-active-bg')
}

// State icons on the banner, 160 units: a white disc with the state's mark.
function icon(name: string, mark: Shape, color = BLUE) {
  const c = new Canvas(160, 160)
  c.fill(circle(80, 80, 78), soft(60)).fill(circle(80, 80, 62), WHITE).fill(mark, color)
  save(c, name)
}
icon('icon-deliver', union(polygon([[42, 80], [120, 46], [92, 120]]), polygon([[74, 92], [120, 46], [84, 110]])))
icon('icon-wait-result', union(ring(80, 80, 38, 9), stroke(80, 80, 80, 56, 9), stroke(80, 80, 98, 92, 9)), hex('#FF8A00'))
icon('icon-invited', union(
  minus(rect(44, 56, 116, 108, 8), rect(52, 64, 108, 100, 3)),
  stroke(48, 62, 80, 86, 8), stroke(112, 62, 80, 86, 8)))
icon('icon-refused', union(ring(80, 80, 38, 9), stroke(66, 66, 94, 94, 9), stroke(94, 66, 66, 94, 9)), hex('#F95052'))
icon('icon-improper', union(ring(80, 80, 38, 9), stroke(80, 62, 80, 86, 10), circle(80, 100, 6)), hex('#8C9AB3'))
icon('icon-employ', union(ring(80, 80, 38, 9), stroke(64, 82, 76, 94, 10), stroke(76, 94, 98, 66, 10)), hex('#19BE6B'))

// State cards, 690 × 320: white with the state's motif faint in the lower right.
function card(name: string, tint: string, motif: Shape) {
  const c = new Canvas(690, 320, WHITE)
  c.fill(circle(640, 300, 170), hex(tint, 18)).fill(circle(560, 320, 70), hex(tint, 12)).fill(motif, hex(tint, 40))
  save(c, name)
}
const plane = union(polygon([[560, 240], [660, 196], [624, 292]]), polygon([[600, 252], [660, 196], [612, 276]]))
const envelope = union(minus(rect(560, 200, 660, 274, 8), rect(570, 210, 650, 264, 3)), stroke(566, 206, 610, 240, 9), stroke(654, 206, 610, 240, 9))
const cross = union(ring(610, 240, 46, 10), stroke(592, 222, 628, 258, 10), stroke(628, 222, 592, 258, 10))
const clock = union(ring(610, 240, 46, 10), stroke(610, 240, 610, 212, 10), stroke(610, 240, 632, 254, 10))
const minusMark = union(ring(610, 240, 46, 10), stroke(590, 240, 630, 240, 10))
const paper = union(minus(rect(570, 190, 650, 290, 8), rect(580, 200, 640, 280, 3)), rect(590, 218, 630, 226, 4), rect(590, 238, 620, 246, 4), stroke(598, 262, 622, 262, 9))
const calendar = union(minus(rect(564, 206, 656, 280, 8), rect(574, 228, 646, 270, 3)), stroke(586, 196, 586, 216, 10), stroke(634, 196, 634, 216, 10))
const star: Array<[number, number]> = []
for (let i = 0; i < 10; i++) {
  const r = i % 2 ? 22 : 50
  const a = -Math.PI / 2 + (i * Math.PI) / 5
  star.push([610 + r * Math.cos(a), 244 + r * Math.sin(a)])
}
card('delivered', '#096FFF', plane)
card('invited', '#096FFF', envelope)
card('refused-drop', '#F95052', cross)
card('refused-timeout', '#FF8A00', clock)
card('canceled-drop', '#8C9AB3', minusMark)
card('canceled-defer', '#FF8A00', calendar)
card('improper-deliver', '#8C9AB3', paper)
card('improper-undeliver', '#8C9AB3', cross)
card('employ', '#19BE6B', polygon(star))

// The interview card's row pictures, 36 units at 2×.
{
  const c = new Canvas(72, 72)
  c.fill(union(ring(36, 36, 30, 7), stroke(36, 36, 36, 20, 6), stroke(36, 36, 48, 44, 6)), BLUE)
  save(c, 'card-time')
}
{
  const c = new Canvas(72, 72)
  c.fill(union(minus(rect(8, 22, 64, 62, 8), rect(15, 29, 57, 55, 3)), minus(rect(26, 10, 46, 26, 4), rect(32, 16, 40, 26)), rect(8, 38, 64, 44)), BLUE)
  save(c, 'card-post')
}
{
  const c = new Canvas(72, 72)
  c.fill(union(circle(36, 24, 14), minus(rect(10, 42, 62, 70, 20), rect(10, 64, 62, 72))), BLUE)
  save(c, 'card-viewer')
}

// The tips panel: a laptop with a face on its screen, 160 × 140 at 2×; the tip label, 240 × 52.
{
  const c = new Canvas(320, 280)
  c.fill(circle(160, 150, 130), hex('#EEF4FF'))
  c.fill(rect(70, 70, 250, 190, 12), hex('#3D7BE6')).fill(rect(82, 82, 238, 178, 6), hex('#DCE8FF'))
  c.fill(circle(160, 116, 22), hex('#096FFF')).fill(rect(124, 146, 196, 178, 18), hex('#096FFF'))
  c.fill(rect(40, 194, 280, 212, 9), hex('#2A5FC0'))
  c.fill(circle(270, 70, 26), hex('#FF8A00')).fill(stroke(262, 70, 270, 78, 6), WHITE).fill(stroke(270, 78, 282, 62, 6), WHITE)
  save(c, 'interview-guide')
}
{
  const c = new Canvas(240, 52)
  c.fill(polygon([[0, 0], [240, 0], [218, 52], [0, 52]]), BLUE).fill(rect(0, 0, 14, 52), hex('#0A56C9'))
  save(c, 'interview-head')
}

// Status tags of the waiting-interview card, 150 × 48 at 2×: rounded on the card's corner side.
function tag(name: string, color: string) {
  const c = new Canvas(300, 96)
  c.fill(union(rect(0, 0, 300, 96, 48), rect(150, 0, 300, 48)), hex(color))
  save(c, name)
}
tag('interview-tag', '#A3AEC2')
tag('interview-tag-active', '#FF8A00')
tag('interview-tag-ing', '#19BE6B')

// The accepted invitation: an open envelope with a tick, 300 × 240 at 2×.
{
  const c = new Canvas(600, 480)
  c.fill(circle(300, 250, 210), hex('#EEF4FF'))
  c.fill(rect(150, 200, 450, 400, 20), hex('#8DB8FF'))
  c.fill(rect(190, 110, 410, 330, 14), WHITE)
  c.fill(rect(220, 150, 380, 166, 8), hex('#C9DCFF')).fill(rect(220, 186, 340, 202, 8), hex('#C9DCFF'))
  c.fill(polygon([[150, 220], [300, 320], [450, 220], [450, 400], [150, 400]]), hex('#096FFF'))
  c.fill(circle(430, 150, 56), hex('#19BE6B')).fill(stroke(404, 150, 424, 170, 14), WHITE).fill(stroke(424, 170, 458, 132, 14), WHITE)
  c.fill(circle(110, 130, 12), hex('#BFD7FF')).fill(circle(500, 420, 10), hex('#BFD7FF'))
  save(c, 'accept-invited')
}

console.log('deliver pictures written')
