import type { Plugin } from 'vite'

/** The origin of a configured service base, or null when it is empty (the app's own origin) or no address. */
function originOf(base: string | undefined): string | null {
  if (!base) return null
  try {
    const o = new URL(base).origin
    return o === 'null' ? null : o
  } catch {
    return null
  }
}

/**
 * The Content-Security-Policy of the app's document. Scripts come only from the app's origin;
 * requests go to it, to the configured service bases and to https hosts; service content can
 * neither submit forms, set a base address nor embed objects. Pictures may come from any https
 * host (service HTML and records carry them), frames are https pages and the local service's own.
 * Inline styles stay allowed: the sanitised service HTML keeps harmless inline styles, and the
 * sanitiser's own parse of a hostile style element would otherwise be reported as a violation
 * (the sanitiser, not the policy, is what keeps service styles out).
 */
export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const services = [env.VITE_API_BASE, env.VITE_API_BASE_TEST].map(originOf).filter((o): o is string => o !== null)
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'https:', 'data:', 'blob:'],
    'font-src': ["'self'", 'data:'],
    'media-src': ["'self'", 'https:', 'blob:'],
    // blob: reads back files of this page (a picked picture before its upload), nobody else's.
    // https: because the service keeps documents (a company's brochure) on file hosts of its
    // own: the downloader has to read a document's bytes before the viewer may open it, and only
    // a request can read bytes. Plain http stays to the app's origin and the service bases.
    'connect-src': ["'self'", 'blob:', 'https:', ...new Set(services)],
    'frame-src': ["'self'", 'https:'],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
  }
  return Object.entries(directives).map(([name, values]) => `${name} ${values.join(' ')}`).join('; ')
}

/**
 * Puts the policy into the built page right after its charset, before any script or style
 * (the dev server, with its inline client, goes without). The policy holds no double quote, so
 * it stands in the attribute as it is.
 */
export function cspMeta(): Plugin {
  let policy = ''
  return {
    name: 'velkaro-csp',
    apply: 'build',
    configResolved(c) { policy = contentSecurityPolicy(c.env) },
    transformIndexHtml: {
      order: 'post',
      // Only the app's own document: other pages a build makes (test hosts, sample pages) are not the app.
      handler: (html, ctx) => ctx.path !== '/index.html' ? html : html.replace(/(<meta charset=[^>]*>)/i,
        `$1\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`),
    },
  }
}
