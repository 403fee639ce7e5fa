/** Element snapshot: draws an element of the page's view, with everything inside it, into a canvas. */

export interface SnapshotOptions {
  /** Colour under the element's own backgrounds. */
  background: string
  /** Pictures from other origins may be drawn even though the canvas then cannot be read. */
  allowTaint: boolean
  /** Pictures from other origins are asked for with CORS, so the canvas stays readable. */
  useCORS: boolean
}

/** The drawn canvas, the element's size. */
export interface SnapshotCanvas {
  width: number
  height: number
  /**
   * The picture as a data URL of the requested type (a type the canvas cannot write gives PNG).
   * Throws when the canvas cannot be read (a foreign picture drawn into it).
   */
  toDataURL(type: string): string
}

export type SnapshotOutcome = { ok: true; canvas: SnapshotCanvas } | { ok: false; errMsg: string }

export interface SnapshotPort {
  /** Draws el as it is laid out now; never rejects. */
  draw(el: Element, opts: SnapshotOptions): Promise<SnapshotOutcome>
}
