/** Draws the empty view of the followed items: node --import tsx scripts/draw/empty.ts */
import { Canvas, circle, hex, polygon, rect } from './png'

// 320 × 240 units at 2×: a folder with a star, on a soft disc.
const c = new Canvas(640, 480)
c.fill(circle(320, 250, 200), hex('#EEF4FF'))
c.fill(rect(170, 150, 470, 380, 24), hex('#C9DCFF'))
c.fill(rect(170, 120, 300, 180, 18), hex('#C9DCFF'))
c.fill(rect(170, 190, 470, 380, 24), hex('#DCE8FF'))
const star: Array<[number, number]> = []
for (let i = 0; i < 10; i++) {
  const r = i % 2 ? 30 : 70
  const a = -Math.PI / 2 + (i * Math.PI) / 5
  star.push([320 + r * Math.cos(a), 285 + r * Math.sin(a)])
}
c.fill(polygon(star), hex('#096FFF'))
c.fill(circle(130, 120, 10), hex('#BFD7FF')).fill(circle(520, 160, 14), hex('#BFD7FF')).fill(circle(500, 410, 8), hex('#BFD7FF'))
c.save('src/static/empty/collect.png')
console.log('empty view written')
