import type { SnapshotOutcome, SnapshotPort } from '../snapshot'

/**
 * Draws an element onto a canvas through a DOM-to-image library: the element is cloned with its
 * computed styles, its pictures and fonts embedded, drawn as an SVG foreignObject and painted on a
 * canvas, so backgrounds, gradients, shadows, transforms and icon glyphs come out as the page
 * shows them. The library is loaded at the first snapshot, not with the page.
 *
 * Pictures are fetched and embedded as data, so the canvas is always readable: with useCORS a
 * foreign picture is asked for with CORS, without it only the app's own pictures are fetched; a
 * picture that cannot be fetched is left blank rather than tainting the canvas (which is why
 * allowTaint changes nothing here).
 */
export function createSnapshot(): SnapshotPort {
  return {
    async draw(el, opts): Promise<SnapshotOutcome> {
      try {
        const box = el.getBoundingClientRect()
        if (!box.width || !box.height) return { ok: false, errMsg: 'snapshot:fail the element has no size' }
        const { domToCanvas } = await import('modern-screenshot')
        const canvas = await domToCanvas(el, {
          scale: SCALE,
          backgroundColor: opts.background,
          fetch: { requestInit: { mode: opts.useCORS ? 'cors' : 'same-origin', cache: 'force-cache' } },
          onCloneEachNode: roomForText,
        })
        return { ok: true, canvas: { width: canvas.width, height: canvas.height, toDataURL: (type) => canvas.toDataURL(type) } }
      } catch (e) {
        return { ok: false, errMsg: 'snapshot:fail ' + String((e as Error)?.message ?? e) }
      }
    },
  }
}

/**
 * The clone keeps each element's laid-out width, rounded down to the layout's 1/64 px; a text
 * that filled its box exactly (a heading in a flex row) then no longer fits and breaks a line
 * earlier than on the page. A pixel more for every element that holds text keeps its lines.
 */
function roomForText(node: Node): void {
  if (!(node instanceof HTMLElement)) return
  if (![...node.childNodes].some((c) => c.nodeType === Node.TEXT_NODE && c.textContent?.trim())) return
  for (const name of ['width', 'inline-size']) {
    const value = node.style.getPropertyValue(name)
    if (value.endsWith('px')) node.style.setProperty(name, `${parseFloat(value) + 1}px`, node.style.getPropertyPriority(name))
  }
}

/** Twice the CSS size, so text stays sharp on a phone's screen. */
const SCALE = 2
