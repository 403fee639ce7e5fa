/**
 * Draws the pictures of the home tab: the app's logo (for a user without a school logo), the four
 * entry blocks, the hot badge, the play and pause icons of the video cards and the location pin.
 * node --import tsx scripts/draw/home.ts
 */
import { Canvas, circle, hex, minus, polygon, rect, ring, union, type RGBA, type Shape } from './png'

const BLUE = hex('#096FFF')
const WHITE = hex('#FFFFFF')
const OUT = 'src/static/home'

/** A thick line from (x1, y1) to (x2, y2). */
const line = (x1: number, y1: number, x2: number, y2: number, w: number): Shape => (x, y) => {
  const dx = x2 - x1
  const dy = y2 - y1
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(x - x1 - t * dx, y - y1 - t * dy) <= w / 2
}

/** A block picture, 96 × 96: a rounded tile in its colour with a white sign on it. */
function block(name: string, color: RGBA, sign: Shape) {
  new Canvas(96, 96).fill(rect(4, 4, 92, 92, 26), color).fill(sign, WHITE).save(`${OUT}/${name}.png`)
}

// The app's logo, 100 × 100: a "V" on the primary colour.
new Canvas(100, 100)
  .fill(rect(0, 0, 100, 100, 24), BLUE)
  .fill(union(line(28, 30, 50, 72, 13), line(72, 30, 50, 72, 13)), WHITE)
  .fill(circle(74, 26, 6), hex('#FFC34D'))
  .save(`${OUT}/logo.png`)

// "明星企业": an office building with a star.
block('corp', hex('#3E8BFF'), union(
  minus(rect(26, 30, 58, 74, 3), union(rect(32, 38, 38, 44), rect(46, 38, 52, 44), rect(32, 50, 38, 56), rect(46, 50, 52, 56), rect(38, 62, 46, 74))),
  rect(58, 46, 72, 74, 2),
  polygon([[66, 18], [69, 26], [77, 26], [71, 31], [73, 39], [66, 34], [59, 39], [61, 31], [55, 26], [63, 26]]),
))

// "就业导师": a teacher with a mortarboard.
block('tutor', hex('#20B486'), union(
  circle(48, 44, 11),
  (x, y) => y <= 76 && ((x - 48) / 22) ** 2 + ((y - 78) / 18) ** 2 <= 1,
  polygon([[48, 16], [76, 26], [48, 36], [20, 26]]),
  line(70, 28, 70, 40, 3),
))

// "职业测评": a test sheet with a tick.
block('test', hex('#FF8A2B'), union(
  minus(rect(28, 22, 68, 76, 6), rect(34, 30, 62, 70, 3)),
  rect(38, 17, 58, 27, 4),
  line(38, 50, 46, 58, 5), line(46, 58, 60, 42, 5),
))

// "顶岗实习": a toolbox.
block('training', hex('#7B61FF'), union(
  minus(rect(22, 36, 74, 72, 6), rect(22, 50, 74, 54)),
  minus(rect(38, 24, 58, 38, 5), rect(43, 29, 53, 38)),
  rect(44, 46, 52, 58, 2),
))

// The hot badge beside "职业测评", 104 × 56: a flame on a red pill.
new Canvas(104, 56)
  .fill(rect(0, 0, 104, 56, 28), hex('#FF4D4F'))
  .fill(union(
    (x, y) => ((x - 52) / 13) ** 2 + ((y - 34) / 13) ** 2 <= 1,
    polygon([[40, 34], [52, 6], [64, 34]]),
  ), WHITE)
  .fill((x, y) => ((x - 52) / 6) ** 2 + ((y - 37) / 8) ** 2 <= 1, hex('#FF4D4F'))
  .save(`${OUT}/hot.png`)

// Play and pause icons over a video card, 200 × 200: white on a dark translucent disc.
const disc = () => new Canvas(200, 200).fill(circle(100, 100, 96), hex('#000000', 90)).fill(ring(100, 100, 96, 6), hex('#FFFFFF', 220))
disc().fill(polygon([[80, 60], [144, 100], [80, 140]]), WHITE).save(`${OUT}/play.png`)
disc().fill(union(rect(70, 62, 90, 138, 4), rect(110, 62, 130, 138, 4)), WHITE).save(`${OUT}/pause.png`)

// The location pin before the place of work, 48 × 56.
new Canvas(48, 56)
  .fill(minus(union(circle(24, 21, 18), polygon([[9, 30], [24, 54], [39, 30]])), circle(24, 21, 7)), hex('#999999'))
  .save(`${OUT}/pin.png`)

console.log('home pictures written')
