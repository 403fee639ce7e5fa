import { afterAll, vi } from 'vitest'

// jsdom lays nothing out: give elements an offsetParent so list controls believe they are shown.
if (typeof HTMLElement !== 'undefined' && !Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent')?.get?.toString().includes('shim')) {
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get: function shim(this: HTMLElement) { return this.parentNode },
  })
}

// Some kit controls measure themselves on timers up to 300 ms after they mount; let those run
// while the page still exists rather than after the test file's window is gone.
afterAll(async () => {
  vi.useRealTimers()
  await new Promise<void>((resolve) => setTimeout(resolve, 350))
})
