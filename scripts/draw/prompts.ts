/** Draws the pictures of the update and resume prompts and the filter arrow: node --import tsx scripts/draw/prompts.ts */
import { Canvas, circle, hex, minus, polygon, rect, ring, union } from './png'

const BLUE = hex('#096FFF')
const WHITE = hex('#FFFFFF')
const PALE = hex('#FFFFFF', 90)

// Update prompt head, 580 × 240 units drawn at 2×: a rocket rising over soft clouds.
{
  const w = 580, h = 240
  const c = new Canvas(w, h, BLUE)
  c.fill(circle(80, 250, 110), PALE).fill(circle(500, 260, 130), PALE).fill(circle(300, 300, 120), hex('#FFFFFF', 60))
  const body = union(
    polygon([[290, 30], [320, 80], [320, 160], [260, 160], [260, 80]]),
    polygon([[260, 120], [232, 170], [260, 160]]),
    polygon([[320, 120], [348, 170], [320, 160]]),
  )
  c.fill(body, WHITE).fill(circle(290, 100, 14), BLUE)
  c.fill(polygon([[270, 165], [310, 165], [290, 205]]), hex('#FFC34D'))
  for (const [x, y, r] of [[120, 60, 4], [460, 50, 5], [420, 120, 3], [160, 140, 3], [520, 90, 3]]) c.fill(circle(x, y, r), WHITE)
  c.save('src/static/upgrade.png')
}

// Resume prompt picture, 580 × 300: a résumé sheet with a tick badge.
{
  const w = 580, h = 300
  const c = new Canvas(w, h)
  c.fill(rect(0, 0, w, h, 24), hex('#EAF2FF'))
  c.fill(rect(190, 40, 390, 270, 16), WHITE)
  c.fill(circle(240, 95, 24), hex('#BFD7FF'))
  for (const [y, r] of [[80, 360], [105, 330], [150, 360], [175, 360], [200, 330], [225, 300]]) c.fill(rect(280, y, r, y + 10, 5), hex('#D6E4FA'))
  c.fill(rect(215, 150, 262, 160, 5), hex('#D6E4FA'))
  c.fill(circle(380, 240, 40), BLUE)
  c.fill(polygon([[360, 240], [372, 228], [382, 240], [402, 218], [414, 230], [382, 262]]), WHITE)
  c.save('src/static/alert-resume.png')
}

// Close button under a prompt, 64 × 64: a white ring with a cross.
{
  const c = new Canvas(64, 64)
  const bar = (a: number) => (x: number, y: number) => {
    const dx = x - 32, dy = y - 32
    const u = dx * Math.cos(a) + dy * Math.sin(a)
    const v = -dx * Math.sin(a) + dy * Math.cos(a)
    return Math.abs(u) <= 13 && Math.abs(v) <= 2
  }
  c.fill(union(ring(32, 32, 30, 3), bar(Math.PI / 4), bar(-Math.PI / 4)), WHITE)
  c.save('src/static/alert-close.png')
}

// Down arrow beside the talk filter, 24 × 24.
{
  const c = new Canvas(24, 24)
  c.fill(minus(polygon([[3, 8], [12, 18], [21, 8]]), polygon([[7, 8], [12, 13.5], [17, 8]])), hex('#333333'))
  c.save('src/static/icon-down.png')
}
console.log('prompt pictures written')
