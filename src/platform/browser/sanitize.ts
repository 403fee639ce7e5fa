/**
 * The one sanitiser profile for every piece of service HTML: an allow-list of presentational
 * markup. What is not listed goes; the text inside a dropped element stays, except inside
 * scripts, styles, templates and foreign (svg, math) content, which go whole.
 *
 * Service HTML is data: it may lay out text and pictures inside its own box and nothing else.
 * So no forms or controls (a fake sign-in), no style sheets (they restyle the whole app), no
 * frames, media, objects, base, meta or link, no class or id (the app's own classes would give it
 * fixed positions), and no style property that takes an element out of the flow or fetches.
 * Links never navigate the app's document: an https link keeps its address as data-href, for
 * the rich-text control to open in the web page viewer; any other address is dropped.
 */
import createDOMPurify from 'dompurify'
import { appOrigin, judgeAddress } from './address'

/** The elements service HTML may use. */
export const RICH_TAGS = [
  'p', 'br', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'b', 'strong', 'i', 'em', 'u', 's', 'del', 'ins', 'sub', 'sup', 'small', 'mark',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'blockquote', 'pre', 'code', 'hr', 'div', 'span', 'section', 'figure', 'figcaption', 'img', 'a',
]

/** The attributes they may carry; href and src are further checked below. */
export const RICH_ATTRS = ['style', 'href', 'src', 'srcset', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan']

/** Inline style properties kept on any element (as the browser expands shorthands into them). */
export const RICH_STYLES = [
  'color', 'background-color', 'font-size', 'font-weight', 'font-style', 'text-align',
  'text-decoration', 'text-decoration-line', 'text-decoration-style', 'text-decoration-color', 'line-height',
  'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
]

/** Inline style properties kept on pictures only. */
export const IMAGE_STYLES = ['width', 'max-width', 'height']

/** The only CSS functions a kept value may call: colours. url(), image-set(), var(), calc() go. */
const COLOUR_FUNCTIONS = new Set(['rgb', 'rgba', 'hsl', 'hsla'])

/**
 * A style value worth keeping: no escapes, comments, at-rules or second declarations, no CSS
 * function but a colour, and no negative length (it would pull the element out of its box).
 */
function harmlessValue(v: string): boolean {
  if (v === '' || /[\\@<>{};]|\/\*/.test(v) || /(^|[\s(,])-/.test(v)) return false
  for (const m of v.matchAll(/([a-z-]*)\s*\(/gi)) if (!COLOUR_FUNCTIONS.has(m[1].toLowerCase())) return false
  return true
}

/** The whitespace of HTML's attribute grammars: wider spaces are part of an address. */
const HTML_SPACE = /[\t\n\f\r ]/

/**
 * The address of every candidate of a srcset, split the way the browser splits it, since the
 * browser fetches whichever candidate suits the screen: an address runs to the next space
 * (commas inside it included), a comma at its end closes the candidate, and otherwise the
 * descriptors run to the next comma outside brackets. Splitting at ", " alone would let
 * "a.png 1x,http://b.png 2x" pass as one candidate.
 */
function srcsetAddresses(srcset: string): string[] {
  const urls: string[] = []
  let i = 0
  const n = srcset.length
  while (i < n) {
    while (i < n && (HTML_SPACE.test(srcset[i]) || srcset[i] === ',')) i++
    if (i >= n) break
    const start = i
    while (i < n && !HTML_SPACE.test(srcset[i])) i++
    const url = srcset.slice(start, i)
    if (url.endsWith(',')) {
      urls.push(url.replace(/,+$/, ''))
      continue
    }
    urls.push(url)
    // The descriptors: only where they end matters here, not what they say.
    let inBrackets = false
    for (; i < n; i++) {
      const c = srcset[i]
      if (inBrackets) inBrackets = c !== ')'
      else if (c === '(') inBrackets = true
      else if (c === ',') { i++; break }
    }
  }
  return urls
}

/** The sanitiser: service HTML in, markup safe to draw inside the app out. */
export type Sanitize = (html: string) => string

export interface SanitizerOptions {
  /** The window whose parser is used; the page's own by default. */
  win?: Window & typeof globalThis
  /** The origin the app is served from: its pictures may come over plain http when it is loopback. */
  ownOrigin?: string
  /** The address relative picture addresses resolve against. */
  baseUrl?: string
}

export function createSanitizer(opts: SanitizerOptions = {}): Sanitize {
  const win = opts.win ?? window
  const ownOrigin = opts.ownOrigin ?? appOrigin()
  const baseUrl = opts.baseUrl ?? win.location?.href ?? ownOrigin + '/'
  const purify = createDOMPurify(win)
  // A detached element's style parses a declaration list the way the browser will read it, so
  // tricks of spelling (comments, escapes, odd case, shorthands) are judged as what they become.
  const probe = win.document.createElement('div').style

  function keepStyle(text: string, picture: boolean): string {
    probe.cssText = text
    const kept: string[] = []
    for (let i = 0; i < probe.length; i++) {
      const name = probe[i]
      if (!RICH_STYLES.includes(name) && !(picture && IMAGE_STYLES.includes(name))) continue
      const value = probe.getPropertyValue(name).trim()
      if (harmlessValue(value)) kept.push(`${name}: ${value}`)
    }
    probe.cssText = ''
    return kept.join('; ')
  }

  /** The absolute address of a picture the app may load, else null. */
  const pictureAddress = (src: string): string | null => {
    try {
      const href = new URL(src.trim(), baseUrl).href
      return judgeAddress(href, ownOrigin) === 'ok' ? href : null
    } catch {
      return null
    }
  }
  const pictureAllowed = (src: string) => pictureAddress(src) !== null
  const srcsetAllowed = (srcset: string) => srcsetAddresses(srcset).every(pictureAllowed)

  purify.addHook('uponSanitizeAttribute', (node, data) => {
    if (data.attrName !== 'style') return
    data.attrValue = keepStyle(data.attrValue, node.nodeName === 'IMG')
    if (data.attrValue === '') data.keepAttr = false
  })
  purify.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (el.nodeName === 'A') {
      const href = el.getAttribute('href')
      el.removeAttribute('href')
      let target: URL | null = null
      try { target = href === null ? null : new URL(href.trim()) } catch { target = null }
      if (target?.protocol === 'https:') {
        el.setAttribute('data-href', target.href)
        el.setAttribute('role', 'link')
      }
    } else if (el.nodeName === 'IMG') {
      const src = el.getAttribute('src')
      const address = src === null ? null : pictureAddress(src)
      // A picture that may not be loaded is no picture: it goes whole, not as a broken frame.
      // (The sanitiser walks on from the node before it, so removing the current one is safe.)
      if (address === null) {
        el.remove()
        return
      }
      el.setAttribute('src', address)
      const srcset = el.getAttribute('srcset')
      if (srcset !== null && !srcsetAllowed(srcset)) el.removeAttribute('srcset')
    }
  })

  const config = {
    ALLOWED_TAGS: RICH_TAGS,
    ALLOWED_ATTR: RICH_ATTRS,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  }
  return (html) => (typeof html === 'string' && html !== '' ? purify.sanitize(html, config) : '')
}
