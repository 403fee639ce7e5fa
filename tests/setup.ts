// jsdom lays nothing out: give elements an offsetParent so list controls believe they are shown.
if (typeof HTMLElement !== 'undefined' && !Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent')?.get?.toString().includes('shim')) {
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get: function shim(this: HTMLElement) { return this.parentNode },
  })
}
