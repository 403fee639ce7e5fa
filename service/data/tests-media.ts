/**
 * The sample report picture each test's introduction shows: a miniature of the result page in
 * the test type's colour (four pairs of score bars, lines of text, career tabs). Served at
 * "/api/commons/file/test/sample-N.png", drawn once per test and kept.
 */
import { Canvas, circle, hex, rect, type RGBA } from '../../scripts/draw/png'
import { seeded } from './discovery-seed'

export const SAMPLE_PREFIX = '/api/commons/file/test/'

/** The address of a test's sample picture, without the origin. */
export const samplePath = (testId: number) => `${SAMPLE_PREFIX}sample-${testId}.png`

const COLOURS = ['#2E10CE', '#096FFF', '#14B8A6']
const made = new Map<number, Uint8Array>()

function draw(testId: number, testType: number): Canvas {
  const r = seeded(testId * 7 + 3)
  const main = hex(COLOURS[testType] ?? COLOURS[0])
  const soft: RGBA = [...main.slice(0, 3), 40] as RGBA
  const grey = hex('#E6E8EF')
  const orange = hex('#FC9736')
  const c = new Canvas(600, 640, hex('#F6F7FB'))
  c.fill(rect(0, 0, 600, 120), main)
  c.fill(circle(70, 60, 34), hex('#FFFFFF')).fill(rect(124, 40, 320, 56, 8), hex('#FFFFFF', 220)).fill(rect(124, 68, 260, 80, 6), hex('#FFFFFF', 150))
  c.fill(rect(24, 144, 576, 456, 20), hex('#FFFFFF'))
  // Four rows of two bars meeting in the middle, as the report's score panel.
  for (let row = 0; row < 4; row++) {
    const y = 176 + row * 52
    const left = r.int(40, 230)
    const right = r.int(40, 230)
    c.fill(rect(56, y, 290, y + 22, 11), grey).fill(rect(290 - left, y, 290, y + 22, 11), orange)
    c.fill(rect(310, y, 544, y + 22, 11), grey).fill(rect(310, y, 310 + right, y + 22, 11), orange)
  }
  for (let line = 0; line < 3; line++) {
    const y = 392 + line * 20
    c.fill(circle(60, y + 5, 5), grey).fill(rect(76, y, 76 + r.int(300, 460), y + 10, 5), grey)
  }
  // The career tabs and their body.
  c.fill(rect(24, 480, 576, 616, 20), soft)
  for (let tab = 0; tab < 4; tab++) c.fill(rect(44 + tab * 130, 496, 154 + tab * 130, 520, 12), tab === 0 ? main : hex('#FFFFFF'))
  c.fill(rect(44, 544, 500, 558, 7), hex('#FFFFFF')).fill(rect(44, 576, 420, 590, 7), hex('#FFFFFF'))
  return c
}

/** The PNG of a test's sample picture. */
export function samplePicture(testId: number, testType: number): Uint8Array {
  let body = made.get(testId)
  if (!body) made.set(testId, (body = new Uint8Array(draw(testId, testType).png())))
  return body
}
