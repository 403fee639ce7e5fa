import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const FONT_SRC = /src:\s*url\(data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)\)\s*format\(["']woff2["']\)(?:\s*,\s*url\([^)]*\)\s*format\(["'][a-z]+["']\))*/

/**
 * The kit's icon stylesheet carries its font inlined, with a third-party address as a fallback,
 * and comes with every page that shows a popup or a button. In the build the font becomes a file
 * of its own beside the stylesheets: a browser fetches a font face only when a glyph of it is
 * drawn, so the font arrives with the first page that draws an icon, and from our own origin.
 */
export function iconFontFile(): Plugin {
  let font: Buffer | null = null
  let fileName = ''
  const placeholder = () => `data:font/woff2;velkaro,${fileName}`
  return {
    name: 'velkaro-icon-font',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_CSS.test(id)) return null
      const m = FONT_SRC.exec(code)
      if (!m) this.error('the icon stylesheet no longer inlines its font as woff2: update build/icon-font.ts')
      font = Buffer.from(m[1], 'base64')
      fileName = `vant-icon-${createHash('sha256').update(font).digest('hex').slice(0, 8)}.woff2`
      // A data address passes the build's own address rewriting untouched; it names the font's
      // hash, so the stylesheet's name changes with the font.
      return { code: code.replace(m[0], `src:url("${placeholder()}") format("woff2")`), map: null }
    },
    generateBundle(_options, bundle) {
      if (!font) return
      this.emitFile({ type: 'asset', fileName: `assets/${fileName}`, source: font })
      for (const out of Object.values(bundle)) {
        if (out.type !== 'asset' || !out.fileName.endsWith('.css')) continue
        const css = String(out.source)
        // Relative to the stylesheet, which the build writes into the same folder.
        if (css.includes(placeholder())) out.source = css.split(placeholder()).join(`./${fileName}`)
      }
    },
  }
}
