import type { RichTextPort, Sanitize } from '../types'

/**
 * The sanitiser is fetched with the first control that draws service HTML, not with the
 * start-up code: the first screen has none. Every control shares the one loaded sanitiser; a
 * fetch that failed (the network was down) is tried again by the next control that asks.
 */
export function createRichText(): RichTextPort {
  let ready: Sanitize | null = null
  let loading: Promise<Sanitize> | null = null
  return {
    loaded: () => ready,
    load() {
      loading ??= import('./sanitize').then(
        (m) => (ready = m.createSanitizer()),
        (e: unknown) => {
          loading = null
          throw e
        },
      )
      return loading
    },
  }
}
