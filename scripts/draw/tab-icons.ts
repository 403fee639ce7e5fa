/** Draws the ten tab-bar icons: node --import tsx scripts/draw/tab-icons.ts */
import { Canvas, circle, hex, minus, polygon, rect, ring, union, type Shape } from './png'

/**
 * Shapes below are laid out around the centre 40.5, so changing N alone would crop or offset them,
 * not scale them.
 */
const N = 81
/**
 * Line thickness is the gap between the two shapes: edges at 18 and 24 give 6 pixels.
 */
const outline = (outer: Shape, inner: Shape) => minus(outer, inner)

/**
 * In mine, both half-ellipses share the centre line y = 72, but the inner one stops at 66, which
 * leaves a closed base 6 pixels thick.
 */
const icons: Record<string, Shape> = {
  home: union(
    outline(polygon([[40.5, 10], [72, 38], [66, 38], [40.5, 16], [15, 38], [9, 38]]), () => false),
    outline(rect(18, 36, 63, 70, 4), rect(24, 42, 57, 64, 2)),
    rect(35, 50, 46, 70),
  ),
  find: union(
    ring(40.5, 40.5, 30, 6),
    polygon([[53, 28], [45, 45], [28, 53], [36, 36]]),
  ),
  live: union(
    outline(rect(10, 18, 71, 62, 8), rect(16, 24, 65, 56, 4)),
    polygon([[34, 31], [52, 40], [34, 49]]),
    rect(26, 66, 55, 71, 2),
  ),
  msg: union(
    outline(rect(10, 14, 71, 58, 10), rect(16, 20, 65, 52, 6)),
    polygon([[24, 56], [36, 56], [22, 70]]),
    circle(28, 36, 3.5), circle(40.5, 36, 3.5), circle(53, 36, 3.5),
  ),
  mine: union(
    ring(40.5, 28, 15, 6),
    outline(
      (x, y) => y <= 72 && ((x - 40.5) / 28) ** 2 + ((y - 72) / 26) ** 2 <= 1,
      (x, y) => y <= 66 && ((x - 40.5) / 22) ** 2 + ((y - 72) / 20) ** 2 <= 1,
    ),
  ),
}

// Both files use the same shape on a transparent canvas, so the selected state differs in colour
// only.
for (const [name, shape] of Object.entries(icons)) {
  new Canvas(N, N).fill(shape, hex('#999999')).save(`src/static/tab/${name}.png`)
  new Canvas(N, N).fill(shape, hex('#096FFF')).save(`src/static/tab/${name}-selected.png`)
}
console.log('tab icons written')
