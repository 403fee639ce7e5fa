import type { SnapshotOptions, SnapshotOutcome, SnapshotPort } from '../snapshot'

/**
 * Draws an element onto a canvas from its layout, as the browser has laid it out: for every
 * element inside it, in document order, its background colour, borders and pictures, and every
 * text line where the browser put it, in its font and colour; an element that hides its
 * overflow clips what it holds, rounded corners included. Drawn at twice the CSS size, so text
 * stays sharp on a phone's screen.
 *
 * What it leaves out: background pictures and gradients, shadows, transforms, pseudo-elements
 * (icon-font glyphs among them) and stacking order beyond document order. Pages that are drawn
 * this way keep those out of the drawn element.
 */
export function createSnapshot(doc: Document = document): SnapshotPort {
  return {
    async draw(el, opts): Promise<SnapshotOutcome> {
      try {
        const box = el.getBoundingClientRect()
        const width = Math.ceil(box.width * SCALE)
        const height = Math.ceil(box.height * SCALE)
        if (!width || !height) return { ok: false, errMsg: 'snapshot:fail the element has no size' }
        const canvas = doc.createElement('canvas')
        canvas.width = width
        canvas.height = height
        const ctx = canvas.getContext('2d')
        if (!ctx) return { ok: false, errMsg: 'snapshot:fail no 2d context' }
        ctx.scale(SCALE, SCALE)
        ctx.fillStyle = opts.background
        ctx.fillRect(0, 0, box.width, box.height)
        await new Painter(ctx, box, opts, doc).element(el, null)
        return { ok: true, canvas: { width, height, toDataURL: (type) => canvas.toDataURL(type) } }
      } catch (e) {
        return { ok: false, errMsg: 'snapshot:fail ' + String((e as Error)?.message ?? e) }
      }
    },
  }
}

const SCALE = 2

interface Box { left: number; top: number; width: number; height: number }

const transparent = (color: string) => !color || color === 'transparent' || /rgba\(.*,\s*0\)$/.test(color)

/** A corner radius in px; percentages are of the shorter side, as for a circle. */
function radiusOf(style: CSSStyleDeclaration, box: Box): number {
  const raw = style.borderTopLeftRadius || '0'
  const n = parseFloat(raw) || 0
  return raw.trim().endsWith('%') ? (Math.min(box.width, box.height) * n) / 100 : Math.min(n, box.width / 2, box.height / 2)
}

function roundRect(ctx: CanvasRenderingContext2D, b: Box, r: number): void {
  ctx.beginPath()
  if (r > 0 && typeof ctx.roundRect === 'function') ctx.roundRect(b.left, b.top, b.width, b.height, r)
  else ctx.rect(b.left, b.top, b.width, b.height)
}

class Painter {
  constructor(
    private readonly ctx: CanvasRenderingContext2D,
    private readonly origin: DOMRect,
    private readonly opts: SnapshotOptions,
    private readonly doc: Document,
  ) {}

  private boxOf(r: DOMRect): Box {
    return { left: r.left - this.origin.left, top: r.top - this.origin.top, width: r.width, height: r.height }
  }

  async element(el: Element, clip: Box | null): Promise<void> {
    const style = getComputedStyle(el)
    if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return
    const box = this.boxOf(el.getBoundingClientRect())
    const radius = radiusOf(style, box)
    const { ctx } = this
    ctx.save()
    ctx.globalAlpha *= Number(style.opacity) || 1

    if (!transparent(style.backgroundColor)) {
      ctx.fillStyle = style.backgroundColor
      roundRect(ctx, box, radius)
      ctx.fill()
    }
    this.borders(style, box, radius)
    if (el instanceof HTMLImageElement) await this.image(el, style, box, radius)

    let inner = clip
    if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
      roundRect(ctx, box, radius)
      ctx.clip()
      inner = clip ? intersect(clip, box) : box
    }
    for (const child of el.childNodes) {
      if (child.nodeType === 1) await this.element(child as Element, inner)
      else if (child.nodeType === 3) this.text(child as Text, style, inner)
    }
    ctx.restore()
  }

  private borders(style: CSSStyleDeclaration, box: Box, radius: number): void {
    const { ctx } = this
    const side = (w: string, s: string, c: string) => (s !== 'none' && s !== 'hidden' && parseFloat(w) > 0 && !transparent(c) ? parseFloat(w) : 0)
    const t = side(style.borderTopWidth, style.borderTopStyle, style.borderTopColor)
    const r = side(style.borderRightWidth, style.borderRightStyle, style.borderRightColor)
    const b = side(style.borderBottomWidth, style.borderBottomStyle, style.borderBottomColor)
    const l = side(style.borderLeftWidth, style.borderLeftStyle, style.borderLeftColor)
    if (t && t === r && t === b && t === l && style.borderTopColor === style.borderLeftColor) {
      ctx.strokeStyle = style.borderTopColor
      ctx.lineWidth = t
      roundRect(ctx, { left: box.left + t / 2, top: box.top + t / 2, width: box.width - t, height: box.height - t }, Math.max(0, radius - t / 2))
      ctx.stroke()
      return
    }
    const bar = (w: number, color: string, x: number, y: number, bw: number, bh: number) => {
      if (!w) return
      ctx.fillStyle = color
      ctx.fillRect(x, y, bw, bh)
    }
    bar(t, style.borderTopColor, box.left, box.top, box.width, t)
    bar(b, style.borderBottomColor, box.left, box.top + box.height - b, box.width, b)
    bar(l, style.borderLeftColor, box.left, box.top, l, box.height)
    bar(r, style.borderRightColor, box.left + box.width - r, box.top, r, box.height)
  }

  /** The picture to draw: a foreign one is asked for again with CORS when the options say so. */
  private async drawable(img: HTMLImageElement): Promise<HTMLImageElement | null> {
    if (!img.complete || !img.naturalWidth) return null
    const src = img.currentSrc || img.src
    const foreign = /^https?:/.test(src) && new URL(src).origin !== this.doc.location?.origin
    if (!foreign || !this.opts.useCORS) return foreign && !this.opts.allowTaint ? null : img
    const again = new Image()
    again.crossOrigin = 'anonymous'
    const loaded = await new Promise<boolean>((resolve) => {
      again.onload = () => resolve(true)
      again.onerror = () => resolve(false)
      again.src = src
    })
    if (loaded) return again
    return this.opts.allowTaint ? img : null
  }

  private async image(img: HTMLImageElement, style: CSSStyleDeclaration, box: Box, radius: number): Promise<void> {
    const pic = await this.drawable(img)
    if (!pic) return
    const { ctx } = this
    const w = pic.naturalWidth
    const h = pic.naturalHeight
    let sx = 0, sy = 0, sw = w, sh = h
    let dx = box.left, dy = box.top, dw = box.width, dh = box.height
    if (style.objectFit === 'cover') {
      const k = Math.max(dw / w, dh / h)
      sw = dw / k
      sh = dh / k
      sx = (w - sw) / 2
      sy = (h - sh) / 2
    } else if (style.objectFit === 'contain') {
      const k = Math.min(dw / w, dh / h)
      dx += (dw - w * k) / 2
      dy += (dh - h * k) / 2
      dw = w * k
      dh = h * k
    }
    ctx.save()
    roundRect(ctx, box, radius)
    ctx.clip()
    ctx.drawImage(pic, sx, sy, sw, sh, dx, dy, dw, dh)
    ctx.restore()
  }

  /** Each line of a text node where the browser broke it, found character by character. */
  private text(node: Text, style: CSSStyleDeclaration, clip: Box | null): void {
    const data = node.data
    if (!data.trim()) return
    const { ctx } = this
    const range = this.doc.createRange()
    const runs: Array<Box & { text: string }> = []
    for (let i = 0; i < data.length;) {
      const step = data.codePointAt(i)! > 0xffff ? 2 : 1
      range.setStart(node, i)
      range.setEnd(node, i + step)
      const r = range.getClientRects()[0]
      const ch = data.slice(i, i + step)
      i += step
      if (!r || r.width === 0) continue
      const b = this.boxOf(r)
      const last = runs.at(-1)
      if (last && Math.abs(b.top - last.top) < 1 && b.left >= last.left + last.width - 1) {
        last.text += ch
        last.width = b.left + b.width - last.left
      } else {
        runs.push({ ...b, text: ch })
      }
    }
    ctx.fillStyle = style.color
    ctx.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`
    ctx.textBaseline = 'middle'
    const ellipsis = style.textOverflow === 'ellipsis'
    for (const run of runs) {
      let text = run.text.replace(/\s+$/, '')
      if (ellipsis && clip && run.left + run.width > clip.left + clip.width + 0.5) {
        const room = clip.left + clip.width - run.left
        while (text && ctx.measureText(text + '…').width > room) text = text.slice(0, -1)
        text += '…'
      }
      ctx.fillText(text, run.left, run.top + run.height / 2)
    }
  }
}

function intersect(a: Box, b: Box): Box {
  const left = Math.max(a.left, b.left)
  const top = Math.max(a.top, b.top)
  const right = Math.min(a.left + a.width, b.left + b.width)
  const bottom = Math.min(a.top + a.height, b.top + b.height)
  return { left, top, width: Math.max(0, right - left), height: Math.max(0, bottom - top) }
}
