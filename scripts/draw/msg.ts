/**
 * Draws the pictures of the message tab, the system notices, chat and the interview room:
 * node --import tsx scripts/draw/msg.ts
 */
import { Canvas, circle, hex, minus, polygon, rect, ring, union, type RGBA, type Shape } from './png'

const BLUE = hex('#096FFF')
const WHITE = hex('#FFFFFF')
const GREY = hex('#333333')
const RED = hex('#F95052')
const OUT = 'src/static/msg/'

/** A bar of width w from (x1, y1) to (x2, y2), round-ended. */
const stroke = (x1: number, y1: number, x2: number, y2: number, w: number): Shape => (x, y) => {
  const dx = x2 - x1, dy = y2 - y1
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= w / 2
}

/** An ellipse centred at (cx, cy). */
const ellipse = (cx: number, cy: number, rx: number, ry: number): Shape => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1

/** A bell in a box of size s at (ox, oy). */
function bell(s: number, ox = 0, oy = 0): Shape {
  const k = s / 112
  const X = (v: number) => ox + v * k
  const Y = (v: number) => oy + v * k
  const dome = (x: number, y: number) => y <= Y(70) && ((x - X(56)) / (30 * k)) ** 2 + ((y - Y(52)) / (34 * k)) ** 2 <= 1
  const skirt = polygon([[X(26), Y(52)], [X(86), Y(52)], [X(94), Y(82)], [X(18), Y(82)]])
  return union(dome, skirt, circle(X(56), Y(92), 10 * k), circle(X(56), Y(18), 6 * k))
}

// The notice icon of the message tab's head, 56 units at 2×: a bell, with a red dot while unread notices exist.
new Canvas(112, 112).fill(bell(112), GREY).save(OUT + 'sys-msg.png')
new Canvas(112, 112).fill(bell(112), GREY).fill(circle(88, 22, 17), WHITE).fill(circle(88, 22, 13), RED).save(OUT + 'sys-msg-active.png')

// The default avatar, 160 px: a light disc with a head and shoulders.
new Canvas(160, 160, hex('#E6EEFA'))
  .fill(circle(80, 62, 28), hex('#A9C4EE'))
  .fill(ellipse(80, 152, 56, 50), hex('#A9C4EE'))
  .save(OUT + 'default-avatar.png')

// The empty conversation list, 320 × 240 units at 2×: two speech bubbles on a soft disc.
{
  const c = new Canvas(640, 480)
  c.fill(circle(320, 250, 200), hex('#EEF4FF'))
  c.fill(union(rect(160, 130, 420, 300, 40), polygon([[200, 290], [250, 290], [190, 350]])), hex('#C9DCFF'))
  c.fill(union(rect(260, 220, 490, 370, 40), polygon([[440, 360], [400, 360], [470, 410]])), hex('#096FFF'))
  for (const x of [320, 375, 430]) c.fill(circle(x, 295, 12), WHITE)
  c.fill(circle(130, 120, 10), hex('#BFD7FF')).fill(circle(520, 150, 14), hex('#BFD7FF')).fill(circle(510, 420, 8), hex('#BFD7FF'))
  c.save(OUT + 'empty-message.png')
}

// The notice type icons, 40 units at 2×: a talk (a screen with a play mark), a letter, an event (a flag).
{
  const c = new Canvas(80, 80).fill(circle(40, 40, 40), hex('#FF7A3D'))
  c.fill(minus(rect(16, 22, 64, 54, 6), rect(21, 27, 59, 49, 3)), WHITE)
  c.fill(polygon([[35, 31], [48, 38], [35, 45]]), WHITE).fill(rect(30, 58, 50, 62, 2), WHITE)
  c.save(OUT + 'msg-live.png')
}
{
  const c = new Canvas(80, 80).fill(circle(40, 40, 40), BLUE)
  c.fill(rect(16, 24, 64, 56, 5), WHITE)
  c.fill(union(stroke(19, 28, 40, 43, 4), stroke(61, 28, 40, 43, 4)), BLUE)
  c.save(OUT + 'msg-mail.png')
}
{
  const c = new Canvas(80, 80).fill(circle(40, 40, 40), hex('#14B8A6'))
  c.fill(rect(24, 18, 29, 62, 2), WHITE)
  c.fill(polygon([[29, 20], [58, 28], [29, 40]]), WHITE)
  c.save(OUT + 'msg-event.png')
}

// The room's clock beside the time left, 32 units at 2×.
new Canvas(64, 64).fill(ring(32, 32, 26, 6), WHITE).fill(union(stroke(32, 32, 32, 16, 5), stroke(32, 32, 42, 38, 5)), WHITE)
  .save(OUT + 'count-down.png')

/** A round control of the room, 120 units at 2×, with its picture. */
function control(name: string, ground: RGBA, picture: Shape, color: RGBA) {
  new Canvas(240, 240).fill(circle(120, 120, 118), ground).fill(picture, color).save(OUT + name)
}
const speaker = union(rect(70, 96, 100, 144, 6), polygon([[96, 100], [136, 68], [136, 172], [96, 140]]))
control('sound-on.png', hex('#FFFFFF', 235), union(
  speaker,
  minus(ring(136, 120, 30, 8), rect(100, 60, 140, 180)),
  minus(ring(136, 120, 52, 8), rect(100, 40, 150, 200)),
), GREY)
control('sound-off.png', hex('#FFFFFF', 90), union(speaker, stroke(150, 100, 186, 140, 9), stroke(186, 100, 150, 140, 9)), WHITE)
// A handset put down, on red: an arch with a thick grip at each end.
control('hang-up.png', RED, union(
  (x, y) => y <= 136 && ellipse(120, 140, 84, 46)(x, y) && !ellipse(120, 146, 60, 28)(x, y),
  rect(30, 118, 84, 148, 12),
  rect(156, 118, 210, 148, 12),
), WHITE)

// The waiting mark over the interviewer's avatar, 80 units at 2× (turned by the room): dots fading round a ring.
{
  const c = new Canvas(160, 160)
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2
    c.fill(circle(80 + 56 * Math.cos(a), 80 + 56 * Math.sin(a), 12), hex('#FFFFFF', 60 + i * 24))
  }
  c.save(OUT + 'interview-wait.png')
}

/** A person from the chest up: head at (cx, cy) of radius r. */
function person(c: Canvas, cx: number, cy: number, r: number, skin: RGBA, hair: RGBA, coat: RGBA, shirt: RGBA) {
  c.fill(ellipse(cx, cy + r * 3.4, r * 2.4, r * 2), coat)
  c.fill(polygon([[cx - r * 0.5, cy + r * 1.3], [cx + r * 0.5, cy + r * 1.3], [cx, cy + r * 2.4]]), shirt)
  c.fill(rect(cx - r * 0.35, cy + r * 0.6, cx + r * 0.35, cy + r * 1.4), skin)
  c.fill(circle(cx, cy, r), skin)
  c.fill((x, y) => y < cy - r * 0.2 && (x - cx) ** 2 + (y - cy) ** 2 <= (r * 1.05) ** 2, hair)
}

// The stand-in call's own picture where no camera is at hand: the student in a room, 375 × 667.
{
  const c = new Canvas(375, 667, hex('#2B3245'))
  c.fill(rect(0, 430, 375, 667), hex('#252B3B'))
  c.fill(rect(40, 90, 170, 250, 8), hex('#3A4560')).fill(rect(48, 98, 162, 242, 4), hex('#56658A'))
  person(c, 188, 330, 58, hex('#F1C7A5'), hex('#2E2520'), hex('#4B6FB5'), WHITE)
  c.save(OUT + 'call-self.png')
}

// The simulated interviewer in the picture box when the interview gives no picture of them,
// 200 × 354 units: a neutral figure (one plain silhouette, head and shoulders) in an office.
{
  const c = new Canvas(200, 354, hex('#DCE6F2'))
  c.fill(rect(0, 250, 200, 354), hex('#B9C7DA'))
  c.fill(rect(120, 40, 184, 150, 4), hex('#F4F7FB')).fill(rect(128, 48, 176, 142, 2), hex('#9FB6D6'))
  const figure = hex('#7F91AD')
  c.fill(circle(100, 166, 40), figure)
  c.fill(minus(ellipse(100, 318, 92, 94), circle(100, 166, 50)), figure)
  c.save(OUT + 'call-recruiter.png')
}

console.log('message and interview pictures written')
