/**
 * Draws the pictures of the career tests (list head, introduction background, the three test
 * types, the sample card's head, the report's title picture, the career label picture and the
 * default avatar): node --import tsx scripts/draw/test.ts
 */
import { Canvas, circle, hex, minus, polygon, rect, ring, union, type RGBA, type Shape } from './png'

const VIOLET = hex('#2E10CE')
const WHITE = hex('#FFFFFF')
const ORANGE = hex('#FF7C28')
const GOLD = hex('#FFC34D')
const LILAC = hex('#B5C2FF')
const soft = (alpha: number): RGBA => hex('#FFFFFF', alpha)

/** Paints the canvas from top to bottom, blending from one colour to the other. */
function gradient(c: Canvas, top: string, bottom: string): Canvas {
  const [a, b] = [hex(top), hex(bottom)]
  for (let y = 0; y < c.height; y++) {
    const t = y / (c.height - 1)
    const px = a.map((v, i) => Math.round(v + (b[i] - v) * t))
    for (let x = 0; x < c.width; x++) c.data.set(px, (y * c.width + x) * 4)
  }
  return c
}

/** A bar of width w from (x1, y1) to (x2, y2), round-ended. */
const stroke = (x1: number, y1: number, x2: number, y2: number, w: number): Shape => (x, y) => {
  const dx = x2 - x1, dy = y2 - y1
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= w / 2
}

/** A sprinkle of small stars (four-pointed) at the given places. */
function sparkles(c: Canvas, at: Array<[number, number, number]>): void {
  for (const [x, y, r] of at) {
    c.fill(polygon([[x, y - r], [x + r * 0.28, y - r * 0.28], [x + r, y], [x + r * 0.28, y + r * 0.28],
      [x, y + r], [x - r * 0.28, y + r * 0.28], [x - r, y], [x - r * 0.28, y - r * 0.28]]), soft(200))
  }
}

// The head of the test list, 750 by 470 units: a clipboard with a magnifier on the violet page.
{
  const c = gradient(new Canvas(750, 470), '#5B3BFF', '#2E10CE')
  c.fill(circle(690, 40, 170), soft(22)).fill(circle(80, 420, 130), soft(16)).fill(ring(640, 250, 190, 2), soft(40))
  c.fill(rect(430, 120, 620, 380, 24), WHITE)
  c.fill(rect(480, 100, 570, 140, 14), LILAC)
  for (let i = 0; i < 4; i++) {
    const y = 180 + i * 46
    c.fill(circle(470, y + 8, 11), i < 3 ? ORANGE : LILAC).fill(rect(495, y, 590 - (i % 2) * 30, y + 16, 8), hex('#DCD6FF'))
  }
  c.fill(ring(600, 330, 52, 16), GOLD).fill(circle(600, 330, 44), soft(120)).fill(stroke(638, 368, 690, 420, 22), GOLD)
  sparkles(c, [[120, 110, 18], [330, 70, 12], [380, 330, 14], [700, 170, 10], [60, 250, 10]])
  c.save('src/static/test/bg.png')
}

// Behind the introduction and the answer sheet, 750 by 960 units: the four dimensions as a wheel.
{
  const c = gradient(new Canvas(750, 960), '#5B3BFF', '#2E10CE')
  c.fill(circle(720, 120, 220), soft(18)).fill(circle(20, 640, 200), soft(14))
  c.fill(ring(375, 560, 250, 2), soft(50)).fill(ring(375, 560, 300, 2), soft(28))
  const quarter = (sx: number, sy: number): Shape => (x, y) =>
    (x - 375) * sx > 8 && (y - 560) * sy > 8 && (x - 375) ** 2 + (y - 560) ** 2 <= 190 ** 2
  c.fill(quarter(-1, -1), hex('#7B61FF')).fill(quarter(1, -1), hex('#FF963D')).fill(quarter(-1, 1), hex('#3CC7B4')).fill(quarter(1, 1), hex('#FFC34D'))
  c.fill(circle(375, 560, 70), WHITE).fill(circle(375, 560, 34), VIOLET)
  sparkles(c, [[110, 300, 16], [640, 360, 12], [160, 820, 12], [620, 800, 18], [520, 250, 10]])
  c.save('src/static/test/intro-bg.png')
}

// The three test types, 230 units square, drawn at 2×: a written paper, an AI chip, two talking bubbles.
{
  const c = new Canvas(460, 460)
  c.fill(rect(20, 20, 440, 440, 80), hex('#EEEAFF'))
  c.fill(rect(120, 80, 340, 380, 26), WHITE)
  for (let i = 0; i < 5; i++) c.fill(rect(160, 130 + i * 44, 300 - (i % 2) * 50, 150 + i * 44, 10), hex('#C9C0FF'))
  c.fill(stroke(300, 330, 400, 230, 34), ORANGE).fill(polygon([[283, 347], [290, 312], [318, 340]]), hex('#FFD8BF'))
  c.save('src/static/test/text.png')
}
{
  const c = new Canvas(460, 460)
  c.fill(rect(20, 20, 440, 440, 80), hex('#E4F0FF'))
  for (let i = 0; i < 4; i++) {
    const p = 150 + i * 54
    c.fill(union(rect(p - 8, 70, p + 8, 130, 8), rect(p - 8, 330, p + 8, 390, 8), rect(70, p - 8, 130, p + 8, 8), rect(330, p - 8, 390, p + 8, 8)), hex('#7FB2FF'))
  }
  c.fill(rect(110, 110, 350, 350, 36), hex('#096FFF')).fill(rect(150, 150, 310, 310, 24), hex('#3D8BFF'))
  c.fill(polygon([[190, 280], [222, 180], [240, 180], [272, 280], [250, 280], [231, 218], [212, 280]]), WHITE)
  c.fill(rect(280, 180, 300, 280, 6), WHITE)
  c.save('src/static/test/ai.png')
}
{
  const c = new Canvas(460, 460)
  c.fill(rect(20, 20, 440, 440, 80), hex('#FFF1E6'))
  c.fill(union(rect(70, 100, 300, 260, 60), polygon([[110, 240], [100, 320], [170, 250]])), ORANGE)
  for (let i = 0; i < 3; i++) c.fill(circle(135 + i * 50, 180, 14), WHITE)
  c.fill(union(rect(180, 210, 400, 360, 56), polygon([[350, 340], [370, 410], [300, 350]])), hex('#7B61FF'))
  c.fill(rect(225, 265, 355, 283, 9), WHITE).fill(rect(225, 300, 320, 318, 9), soft(200))
  c.save('src/static/test/interact.png')
}

// The head of the sample report card, 630 by 90 units: a ribbon with the four dimension colours.
{
  const c = new Canvas(630, 90)
  c.fill(rect(0, 16, 630, 74, 29), hex('#EEEAFF'))
  const colours = ['#7B61FF', '#FF963D', '#3CC7B4', '#FFC34D']
  colours.forEach((col, i) => c.fill(circle(215 + i * 66, 45, 18), hex(col)))
  c.fill(rect(40, 40, 160, 50, 5), hex('#C9C0FF')).fill(rect(470, 40, 590, 50, 5), hex('#C9C0FF'))
  c.save('src/static/test/demo-head.png')
}

// Beside "测试报告" on the result page, 240 by 180 units at 2×: a report with a medal.
{
  const c = new Canvas(480, 360)
  c.fill(circle(300, 170, 160), soft(24))
  c.fill(rect(150, 40, 390, 330, 30), WHITE)
  for (let i = 0; i < 4; i++) {
    const h = [90, 150, 60, 120][i]
    c.fill(rect(190 + i * 48, 250 - h, 220 + i * 48, 250, 8), i === 1 ? ORANGE : LILAC)
  }
  c.fill(rect(190, 280, 350, 296, 8), hex('#DCD6FF'))
  c.fill(polygon([[80, 220], [110, 220], [125, 330], [100, 310], [75, 330]]), hex('#FF963D'))
  c.fill(polygon([[120, 220], [150, 220], [155, 330], [130, 310], [110, 330]]), ORANGE)
  c.fill(circle(115, 200, 52), GOLD).fill(ring(115, 200, 36, 6), WHITE)
  c.save('src/static/test/result-bg.png')
}

// Under the label "适合职业", 64 units square at 2×: a briefcase.
{
  const c = new Canvas(128, 128)
  c.fill(minus(rect(44, 20, 84, 48, 10), rect(54, 30, 74, 48, 4)), WHITE)
  c.fill(rect(14, 40, 114, 108, 14), WHITE).fill(rect(14, 64, 114, 70), hex('#B5C2FF')).fill(rect(56, 58, 72, 76, 4), ORANGE)
  c.save('src/static/test/fit-job.png')
}

// The avatar of a student who has none, 80 units at 2×.
{
  const c = new Canvas(160, 160)
  c.fill(circle(80, 80, 80), hex('#DCD6FF'))
  c.fill(circle(80, 62, 28), WHITE)
  c.fill((x, y) => circle(80, 80, 80)(x, y) && rect(32, 100, 128, 170, 48)(x, y), WHITE)
  c.save('src/static/test/default-avatar.png')
}
