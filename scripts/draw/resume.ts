/** Draws the pictures of the resume and the personal archive: node --import tsx scripts/draw/resume.ts */
import { Canvas, circle, hex, minus, polygon, rect, ring, union, type Shape } from './png'

const BLUE = hex('#096FFF')
const GREY = hex('#999999')
const WHITE = hex('#FFFFFF')
const OUT = 'src/static/resume/'

/** A thick stroke from (x1, y1) to (x2, y2). */
const stroke = (x1: number, y1: number, x2: number, y2: number, w: number): Shape => (x, y) => {
  const vx = x2 - x1, vy = y2 - y1
  const t = Math.max(0, Math.min(1, ((x - x1) * vx + (y - y1) * vy) / (vx * vx + vy * vy)))
  return Math.hypot(x - x1 - t * vx, y - y1 - t * vy) <= w / 2
}

// The card's row icons, 48 × 48, in the primary colour.
// Sex: a person, head over shoulders.
new Canvas(48, 48).fill(union(circle(24, 15, 9), minus(circle(24, 46, 18), rect(0, 44, 48, 48))), BLUE).save(OUT + 'resume-sex.png')

// Education: a mortarboard with its tassel.
new Canvas(48, 48)
  .fill(polygon([[24, 8], [46, 18], [24, 28], [2, 18]]), BLUE)
  .fill(union(polygon([[11, 23], [24, 29], [37, 23], [37, 35], [24, 41], [11, 35]]), rect(41, 18, 44, 34, 1.5)), BLUE)
  .save(OUT + 'resume-edu.png')

// Phone: a handset with its screen and button.
new Canvas(48, 48)
  .fill(minus(rect(12, 3, 36, 45, 6), union(rect(16, 9, 32, 35, 1), circle(24, 40, 2.4))), BLUE)
  .save(OUT + 'resume-phone.png')

// Mail: an envelope with its flap.
new Canvas(48, 48)
  .fill(minus(rect(3, 9, 45, 39, 5), rect(7, 13, 41, 35, 2)), BLUE)
  .fill(union(stroke(7, 14, 24, 27, 3.6), stroke(41, 14, 24, 27, 3.6)), BLUE)
  .save(OUT + 'resume-mail.png')

// Edit: a pencil over a base line, in grey, beside headings and the mail row.
new Canvas(48, 48)
  .fill(polygon([[31, 6], [41, 16], [18, 39], [6, 42], [9, 30]]), GREY)
  .fill(stroke(27, 11, 36, 20, 2.5), WHITE)
  .fill(rect(22, 41, 44, 44, 1.5), GREY)
  .save(OUT + 'row-edit.png')

// Time-line dot, 24 × 24: a blue ring round a white core.
new Canvas(24, 24).fill(circle(12, 12, 11), hex('#096FFF', 60)).fill(circle(12, 12, 7), BLUE).fill(circle(12, 12, 3), WHITE)
  .save(OUT + 'axis-img.png')

// The avatar of a student without one, 160 × 160: a pale blue disc with a white bust.
new Canvas(160, 160)
  .fill(circle(80, 80, 80), hex('#D6E6FF'))
  .fill(circle(80, 62, 28), WHITE)
  .fill(minus(circle(80, 152, 52), minus(rect(0, 0, 160, 160), circle(80, 80, 80))), WHITE)
  .fill(ring(80, 80, 80, 2), hex('#BFD7FF'))
  .save(OUT + 'default-avatar.png')
