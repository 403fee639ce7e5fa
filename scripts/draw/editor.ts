/**
 * Draws the pictures of the resume's editors: node --import tsx scripts/draw/editor.ts
 */
import { Canvas, hex, polygon } from './png'

const OUT = 'src/static/editor/'

// The arrow at the end of a row that opens another page, 28 × 28 at 2×.
{
  const c = new Canvas(56, 56)
  c.fill(polygon([[19, 10], [23, 6], [45, 28], [23, 50], [19, 46], [37, 28]]), hex('#BBBBBB'))
  c.save(OUT + 'row-arrow.png')
}
