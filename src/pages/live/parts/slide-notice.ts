/**
 * A sliding banner of the live room: a text slides in from the left, holds, and slides out.
 * Texts are never queued: a new text cuts the hold short, the old one slides out, and the newest
 * text to arrive meanwhile slides in after it.
 */

/** Length of one slide, either way, in ms. */
export const SLIDE_MS = 600

/** What the banner draws: its text, and where it stands (its slide runs over `SLIDE_MS`). */
export interface SlideView {
  setText(text: string): void
  setShown(shown: boolean): void
}

export class SlideNotice {
  private shownNow = false
  private slidingOut = false
  private timer: ReturnType<typeof setTimeout> | null = null
  /** What runs when the running slide-out ends. */
  private afterOut: (() => void) | null = null
  private disposed = false

  constructor(private readonly view: SlideView, private readonly holdMs: number) {}

  /** Whether the banner counts as shown: from the start of its slide-in until its slide-out starts. */
  show(): boolean {
    return this.shownNow
  }

  /** Slides in; after the slide the text holds, then slides out by itself. */
  start(): void {
    if (this.disposed) return
    this.clearTimer()
    this.shownNow = true
    this.view.setShown(true)
    this.timer = setTimeout(() => {
      this.timer = setTimeout(() => this.stop(), this.holdMs)
    }, SLIDE_MS)
  }

  /** Slides out when shown; when the slide ends the text is cleared, then next runs. */
  stop(next?: () => void): void {
    if (this.disposed || !this.shownNow) return
    this.clearTimer()
    this.shownNow = false
    this.slidingOut = true
    this.afterOut = next ?? null
    this.view.setShown(false)
    this.timer = setTimeout(() => {
      this.timer = null
      this.slidingOut = false
      this.view.setText('')
      const then = this.afterOut
      this.afterOut = null
      then?.()
    }, SLIDE_MS)
  }

  /** A new text: an empty one is ignored; otherwise it is shown as soon as the banner is free. */
  post(text: string): void {
    if (this.disposed || !text) return
    const showIt = () => {
      this.view.setText(text)
      this.start()
    }
    if (this.shownNow) this.stop(showIt)
    else if (this.slidingOut) this.afterOut = showIt
    else showIt()
  }

  /** The room closed: no timer of the banner stays. */
  dispose(): void {
    this.disposed = true
    this.clearTimer()
    this.afterOut = null
  }

  private clearTimer() {
    if (this.timer !== null) clearTimeout(this.timer)
    this.timer = null
  }
}
