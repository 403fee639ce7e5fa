/**
 * Draws the pictures of the launch and sign-in pages: the four guide slides, the picture of the
 * not-matched popup and the banner behind the onboarding steps; and the school logos that the
 * local service hands out with its students' records.
 * node --import tsx scripts/draw/launch.ts
 */
import { Canvas, circle, hex, minus, polygon, rect, ring, union, type RGBA, type Shape } from './png'

const BLUE = hex('#096FFF')
const SKY = hex('#378AFF')
const PALE = hex('#E8F1FF')
const PALER = hex('#F3F8FF')
const WHITE = hex('#FFFFFF')
const ORANGE = hex('#FFB020')
const GREEN = hex('#2BC48A')
const INK = hex('#1F3B66')

/** A head and shoulders centred at (cx, cy) in a box of size s. */
const person = (cx: number, cy: number, s: number): Shape => union(
  circle(cx, cy - s * 0.18, s * 0.2),
  (x, y) => y <= cy + s * 0.42 && ((x - cx) / (s * 0.36)) ** 2 + ((y - cy - s * 0.42) / (s * 0.32)) ** 2 <= 1,
)
/** A thick line from (x1, y1) to (x2, y2). */
const line = (x1: number, y1: number, x2: number, y2: number, w: number): Shape => (x, y) => {
  const dx = x2 - x1
  const dy = y2 - y1
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(x - x1 - t * dx, y - y1 - t * dy) <= w / 2
}
const tick = (cx: number, cy: number, s: number, w: number): Shape =>
  union(line(cx - s * 0.5, cy, cx - s * 0.1, cy + s * 0.4, w), line(cx - s * 0.1, cy + s * 0.4, cx + s * 0.6, cy - s * 0.35, w))
const windows = (l: number, t: number, cols: number, rows: number, size: number, gap: number): Shape =>
  union(...Array.from({ length: cols * rows }, (_, i) => {
    const x = l + (i % cols) * (size + gap)
    const y = t + Math.floor(i / cols) * (size + gap)
    return rect(x, y, x + size, y + size, 3)
  }))
const dots = (pts: Array<[number, number, number]>): Shape => union(...pts.map(([x, y, r]) => circle(x, y, r)))

/** The round backdrop every slide shares, with a few floating dots. */
function slide(): Canvas {
  return new Canvas(680, 680)
    .fill(circle(340, 350, 290), PALER)
    .fill(circle(340, 350, 230), PALE)
    .fill(dots([[92, 170, 12], [600, 220, 9], [560, 560, 14], [120, 520, 8]]), hex('#B9D4FF'))
}

function guideJobs(): Canvas {
  return slide()
    // Job cards fanned out behind the magnifier.
    .fill(rect(170, 180, 430, 470, 24), hex('#CFE0FF'))
    .fill(rect(210, 150, 470, 440, 24), WHITE)
    .fill(union(rect(250, 200, 400, 222, 11), rect(250, 250, 430, 266, 8), rect(250, 290, 380, 306, 8)), hex('#BFD6FF'))
    .fill(rect(250, 340, 330, 372, 16), ORANGE)
    .fill(rect(350, 340, 430, 372, 16), hex('#D6E6FF'))
    // Magnifier over a target.
    .fill(circle(420, 420, 92), WHITE)
    .fill(ring(420, 420, 92, 22), BLUE)
    .fill(ring(420, 420, 52, 14), SKY)
    .fill(circle(420, 420, 18), ORANGE)
    .fill(line(488, 488, 560, 560, 34), BLUE)
}

function guideLive(): Canvas {
  return slide()
    // A company building beside a live screen.
    .fill(minus(rect(140, 250, 290, 520, 10), windows(164, 280, 3, 5, 26, 14)), SKY)
    .fill(rect(120, 512, 560, 530, 9), INK)
    .fill(rect(270, 170, 570, 420, 26), BLUE)
    .fill(rect(290, 190, 550, 400, 16), WHITE)
    .fill(person(420, 300, 120), hex('#BFD6FF'))
    .fill(polygon([[392, 262], [456, 296], [392, 330]]), BLUE)
    .fill(rect(300, 206, 372, 240, 17), hex('#FF5A5F'))
    .fill(circle(318, 223, 6), WHITE)
    .fill(rect(400, 420, 440, 490), INK)
    .fill(rect(350, 486, 490, 502, 8), INK)
}

function guideTutor(): Canvas {
  return slide()
    // A tutor with a question and an answer bubble.
    .fill(person(300, 400, 300), SKY)
    .fill(polygon([[255, 470], [345, 470], [300, 560]]), WHITE)
    .fill(polygon([[290, 480], [310, 480], [316, 560], [284, 560]]), BLUE)
    .fill(union(rect(390, 150, 600, 290, 40), polygon([[420, 280], [470, 280], [410, 330]])), BLUE)
    .fill(dots([[445, 220, 13], [495, 220, 13], [545, 220, 13]]), WHITE)
    .fill(union(rect(80, 190, 250, 290, 36), polygon([[210, 280], [240, 280], [250, 320]])), WHITE)
    .fill(union(rect(120, 222, 210, 236, 7), rect(120, 248, 180, 262, 7)), hex('#9CC1FF'))
}

function guideVideo(): Canvas {
  return slide()
    // A phone in a video call, with the offer ticked off.
    .fill(rect(210, 120, 470, 590, 40), INK)
    .fill(rect(226, 150, 454, 560, 26), hex('#D9E8FF'))
    .fill(person(340, 330, 200), SKY)
    .fill(rect(370, 170, 438, 250, 12), WHITE)
    .fill(person(404, 214, 56), hex('#BFD6FF'))
    .fill(circle(290, 508, 28), hex('#FF5A5F'))
    .fill(circle(390, 508, 28), WHITE)
    .fill(rect(372, 498, 408, 518, 4), BLUE)
    .fill(circle(520, 200, 74), GREEN)
    .fill(tick(520, 200, 70, 18), WHITE)
}

/** The not-matched popup: a phone with a question mark, and the office to ask. */
function alertContact(): Canvas {
  const c = new Canvas(642, 344)
  // A question mark: the hook of a ring, its stem and its dot.
  const hook = minus(ring(321, 140, 46, 20), (x, y) => x < 321 && y > 140)
  return c
    .fill(rect(40, 30, 602, 314, 40), PALER)
    .fill(dots([[90, 80, 10], [560, 70, 8], [530, 280, 12], [110, 270, 7]]), hex('#B9D4FF'))
    .fill(rect(246, 44, 396, 304, 28), INK)
    .fill(rect(258, 70, 384, 278, 14), WHITE)
    .fill(hook, BLUE)
    .fill(rect(311, 176, 331, 212, 6), BLUE)
    .fill(circle(321, 240, 12), BLUE)
    .fill(circle(470, 196, 58), ORANGE)
    .fill(person(470, 200, 80), WHITE)
}

/** The banner behind the onboarding steps: a blue gradient with soft rings. */
function stepBanner(): Canvas {
  const w = 1500
  const h = 706
  const c = new Canvas(w, h)
  const from = hex('#378AFF')
  const to = hex('#096FFF')
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      // 104 degrees: left to right, slightly downwards.
      const t = Math.min(1, Math.max(0, (x * 0.97 + y * 0.24) / (w * 0.97 + h * 0.24)))
      const i = (y * w + x) * 4
      for (let k = 0; k < 3; k++) c.data[i + k] = from[k] + (to[k] - from[k]) * t
      c.data[i + 3] = 255
    }
  }
  const glow = (a: number): RGBA => [255, 255, 255, a]
  return c
    .fill(circle(1330, 120, 260), glow(26))
    .fill(circle(1420, 460, 180), glow(20))
    .fill(ring(1180, 300, 170, 10), glow(40))
    .fill(circle(160, 640, 200), glow(18))
    .fill(dots([[1250, 560, 8], [1060, 520, 6]]), glow(90))
}

/** A round school emblem, 200 px across (100 layout units at twice the density): disc, ring, symbol. */
function emblem(color: RGBA, symbol: Shape): Canvas {
  return new Canvas(200, 200)
    .fill(circle(100, 100, 96), color)
    .fill(ring(100, 100, 82, 5), WHITE)
    .fill(symbol, WHITE)
}

/** An open book under a spark: the emblem of the students of 杭州职业技术学院. */
const bookEmblem = (): Canvas => emblem(hex('#1F5FBF'), union(
  polygon([[46, 92], [96, 104], [96, 150], [46, 138]]),
  polygon([[104, 104], [154, 92], [154, 138], [104, 150]]),
  polygon([[100, 46], [108, 66], [128, 72], [108, 78], [100, 98], [92, 78], [72, 72], [92, 66]]),
))

/** A torch: the emblem of the students of 深圳职业技术大学. */
const torchEmblem = (): Canvas => emblem(hex('#0E8A6A'), union(
  polygon([[84, 96], [116, 96], [106, 154], [94, 154]]),
  rect(78, 88, 122, 98, 4),
  minus(circle(100, 66, 20), circle(100, 52, 12)),
  polygon([[86, 64], [100, 36], [114, 64]]),
))

guideJobs().save('src/static/guide/1.png')
guideLive().save('src/static/guide/2.png')
guideTutor().save('src/static/guide/3.png')
guideVideo().save('src/static/guide/4.png')
alertContact().save('src/static/alert-contact.png')
stepBanner().save('src/static/resume-bg.png')
bookEmblem().save('service/files/school-logo/hzvtc.png')
torchEmblem().save('service/files/school-logo/szpu.png')
console.log('launch pictures written')
