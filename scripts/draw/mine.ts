/**
 * Draws the pictures of the mine tab and its pages: the header and its lower edge, the default
 * avatar, the three block pictures, the four menu icons and the logo of the about page.
 * node --import tsx scripts/draw/mine.ts
 */
import { Canvas, circle, hex, minus, polygon, rect, ring, union, type RGBA, type Shape } from './png'

const OUT = 'src/static/mine'
const WHITE = hex('#FFFFFF')
const BLUE = hex('#096FFF')

/** A round-ended bar of width w from (ax, ay) to (bx, by). */
const bar = (ax: number, ay: number, bx: number, by: number, w: number): Shape => (x, y) => {
  const t = Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)))
  return (x - ax - t * (bx - ax)) ** 2 + (y - ay - t * (by - ay)) ** 2 <= (w / 2) ** 2
}

/** Blends from top-left colour a to bottom-right colour b over the whole canvas. */
function diagonal(c: Canvas, a: RGBA, b: RGBA): Canvas {
  for (let y = 0; y < c.height; y++) {
    for (let x = 0; x < c.width; x++) {
      const t = (x / c.width + y / c.height) / 2
      c.data.set(a.map((v, k) => v + (b[k] - v) * t), (y * c.width + x) * 4)
    }
  }
  return c
}

// The header behind the card, 750 × 460: the primary blue deepening to the right, with two soft rings.
diagonal(new Canvas(750, 460), hex('#4A9BFF'), hex('#0A5FE0'))
  .fill(circle(660, 70, 170), hex('#FFFFFF', 22))
  .fill(ring(640, 90, 250, 26), hex('#FFFFFF', 16))
  .fill(circle(90, 400, 120), hex('#FFFFFF', 14))
  .save(`${OUT}/mine-bg.png`)

// The header's lower edge, 750 × 60: white that rises towards both sides, so the blue ends in a
// soft curve above the white counters.
new Canvas(750, 60)
  .fill((x, y) => y >= 60 - 52 * ((x - 375) / 375) ** 2, WHITE)
  .save(`${OUT}/mine-bg-bottom.png`)

// The default avatar, 200 × 200: a white figure on a pale blue disc.
new Canvas(200, 200)
  .fill(circle(100, 100, 100), hex('#CFE2FF'))
  .fill(union(
    circle(100, 78, 34),
    (x, y) => y <= 200 && ((x - 100) / 62) ** 2 + ((y - 178) / 58) ** 2 <= 1,
  ), WHITE)
  .save(`${OUT}/default-avatar.png`)

/** A block picture, 176 × 176: a round tile in its colour with a white sign. */
function block(name: string, from: string, to: string, sign: Shape) {
  const tile = rect(8, 8, 168, 168, 48)
  const c = diagonal(new Canvas(176, 176), hex(from), hex(to))
  for (let i = 0; i < c.width * c.height; i++) {
    if (!tile(i % c.width + 0.5, Math.floor(i / c.width) + 0.5)) c.data[i * 4 + 3] = 0
  }
  c.fill(sign, WHITE).save(`${OUT}/${name}.png`)
}

// "我的面试": a video camera.
block('my-interview', '#5AA2FF', '#096FFF', union(
  rect(40, 60, 114, 116, 12),
  polygon([[120, 80], [140, 66], [140, 110], [120, 96]]),
))

// "求职意向": a target with an arrow in its centre.
block('job-target', '#FFB454', '#FF7A1A', union(
  ring(88, 92, 46, 10), ring(88, 92, 26, 9), circle(88, 92, 8),
  bar(92, 88, 132, 48, 8), polygon([[124, 40], [140, 40], [140, 56]]),
))

// "我的测试": a sheet with a tick.
block('my-test', '#4DD7A6', '#14B07A', union(
  minus(rect(50, 40, 126, 140, 12), rect(62, 56, 114, 128, 6)),
  rect(70, 32, 106, 50, 8),
  bar(72, 92, 84, 106, 9), bar(84, 106, 106, 78, 9),
))

/** A menu icon, 88 × 88, in one colour. */
const icon = (name: string, color: string, shape: Shape) => new Canvas(88, 88).fill(shape, hex(color)).save(`${OUT}/${name}.png`)

// "服务条款": a page with lines.
icon('icon-protocol', '#096FFF', union(
  minus(rect(16, 8, 72, 80, 10), rect(24, 16, 64, 72, 4)),
  rect(30, 28, 58, 34, 3), rect(30, 42, 58, 48, 3), rect(30, 56, 48, 62, 3),
))

// "意见反馈": a speech bubble with three dots.
icon('icon-advice', '#FF8A2B', minus(
  union(rect(8, 14, 80, 66, 16), polygon([[22, 60], [22, 82], [44, 64]])),
  union(circle(28, 40, 5), circle(44, 40, 5), circle(60, 40, 5)),
))

// "关于我们": an "i" in a circle.
icon('icon-about-us', '#20B486', minus(circle(44, 44, 38), union(circle(44, 26, 6), rect(39, 38, 49, 64, 4))))

// "设置": a gear.
icon('icon-set', '#7B61FF', minus(
  (x, y) => {
    const a = Math.atan2(y - 44, x - 44)
    const r = Math.hypot(x - 44, y - 44)
    return r <= 30 + 8 * Math.max(0, Math.min(1, 2.2 * Math.cos(8 * a)))
  },
  circle(44, 44, 13),
))

// The about page's logo, 360 × 360: the app's "V" on the primary colour, a gold dot at its top right.
new Canvas(360, 360)
  .fill(rect(0, 0, 360, 360, 86), BLUE)
  .fill(union(bar(100, 108, 180, 258, 46), bar(260, 108, 180, 258, 46)), WHITE)
  .fill(circle(266, 94, 22), hex('#FFC34D'))
  .save(`${OUT}/about-logo.png`)

console.log('mine pictures written')
