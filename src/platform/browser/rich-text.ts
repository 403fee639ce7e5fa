import DOMPurify from 'dompurify'
import type { RichTextPort } from '../types'

/** Service HTML through DOMPurify: no scripts, handlers or javascript: links survive. */
export function createRichText(): RichTextPort {
  return {
    sanitize(html) {
      return DOMPurify.sanitize(html, { USE_PROFILES: { html: true } })
    },
  }
}
