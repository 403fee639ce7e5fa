import { cpSync, existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve } from 'node:path'
import type { Plugin } from 'vite'

const TYPES: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml', '.ttf': 'font/ttf', '.woff2': 'font/woff2' }

/**
 * Pages address pictures as "static/..." relative to the app root, so src/static is served at
 * /static in development and copied to dist/static by the build.
 */
export function staticDir(dir = 'src/static'): Plugin {
  const abs = resolve(dir)
  let outDir = 'dist'
  return {
    name: 'velkaro-static',
    configResolved(c) { outDir = c.build.outDir },
    configureServer(server) {
      server.middlewares.use('/static', (req, res, next) => {
        const file = normalize(join(abs, decodeURIComponent((req.url ?? '').split('?')[0])))
        if (!file.startsWith(abs) || !existsSync(file) || !statSync(file).isFile()) return next()
        res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream')
        res.end(readFileSync(file))
      })
    },
    writeBundle() {
      if (existsSync(abs)) cpSync(abs, join(resolve(outDir), 'static'), { recursive: true })
    },
  }
}
