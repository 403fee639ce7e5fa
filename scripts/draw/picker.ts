/**
 * Draws the pictures of the job target and its pickers: node --import tsx scripts/draw/picker.ts
 */
import { Canvas, hex, minus, polygon, rect, circle, union } from './png'

const OUT = 'src/static/picker/'

// The warning before the job target's notice "求职意向选项全部为必填项。", 28 × 28 at 2×: an
// orange triangle with a white exclamation mark cut out of it.
{
  const c = new Canvas(56, 56)
  const mark = union(rect(25.5, 18, 30.5, 36, 2.5), circle(28, 42.5, 3))
  c.fill(minus(polygon([[28, 4], [54, 50], [2, 50]]), mark), hex('#FB6501'))
  c.save(OUT + 'warning.png')
}
