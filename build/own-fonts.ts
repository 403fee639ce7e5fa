import type { Plugin } from 'postcss'

/**
 * Fonts come with the app: a font face's sources that name another host (the control kit's icon
 * font names a CDN as its fallback) are dropped, so the page never asks a stranger for a font and
 * its security policy is never tripped. Embedded (data:) and the app's own files stay.
 */
export function dropForeignFontSources(src: string): string {
  // A source is a url() or local() with its format(); sources are separated by top-level commas.
  const sources = src.split(/,(?![^(]*\))/).map((s) => s.trim())
  const foreign = (s: string) => /^url\(\s*['"]?(?:[a-z]+:)?\/\//i.test(s) && !/^url\(\s*['"]?data:/i.test(s)
  const kept = sources.filter((s) => !foreign(s))
  return kept.length > 0 ? kept.join(', ') : src
}

export function ownFontsPlugin(): Plugin {
  return {
    postcssPlugin: 'velkaro-own-fonts',
    AtRule: {
      'font-face'(rule) {
        rule.walkDecls('src', (decl) => { decl.value = dropForeignFontSources(decl.value) })
      },
    },
  }
}
ownFontsPlugin.postcss = true
