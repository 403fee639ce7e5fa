// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Server } from 'node:http'
import { contentSecurityPolicy } from '../../build/csp'
import { dropForeignFontSources } from '../../build/own-fonts'
import { startService } from '../../service/server'

/**
 * Gives the value of one directive, or undefined if the policy lacks it. The space after the name
 * keeps a longer name with the same beginning from matching: "frame-src 'self' https:" gives
 * "'self' https:".
 */
const directive = (policy: string, name: string) =>
  policy.split('; ').find((d) => d.startsWith(name + ' '))?.slice(name.length + 1)

describe('the page security policy', () => {
  // https: anywhere, for documents on the service's file hosts; plain http only where listed.
  it.each([
    ['the app served with its service', {}, "'self' blob: https:"],
    ['configured service bases', { VITE_API_BASE: 'https://api.velkaro.cn/v1', VITE_API_BASE_TEST: 'https://test.velkaro.cn' },
      "'self' blob: https: https://api.velkaro.cn https://test.velkaro.cn"],
    ['a test base on plain http', { VITE_API_BASE_TEST: 'http://10.0.0.5:8080/api' }, "'self' blob: https: http://10.0.0.5:8080"],
    ['a base that is no address', { VITE_API_BASE: 'not a base' }, "'self' blob: https:"],
  ])('lets requests go to the app, https hosts and %s only', (_, env, connect) => {
    const policy = contentSecurityPolicy(env)
    // A configured base counts with its origin alone, so a path such as /v1 is dropped, and a text
    // that does not parse as an address adds nothing.
    expect(directive(policy, 'connect-src')).toBe(connect)
    expect([directive(policy, 'script-src'), directive(policy, 'object-src'), directive(policy, 'base-uri'), directive(policy, 'form-action')])
      .toEqual(["'self'", "'none'", "'none'", "'none'"])
    expect(directive(policy, 'frame-src')).toBe("'self' https:")
    expect(directive(policy, 'img-src')).toBe("'self' https: data: blob:")
    // The policy is written into a content="..." attribute, where a double quote would end the
    // value early.
    expect(policy).not.toContain('"')
  })
})

describe('the font sources the app keeps', () => {
  it.each([
    ['a CDN fallback after an embedded font', 'url(data:font/woff2;base64,AAAA) format("woff2"), url(//at.cdn.test/f.woff?t=1) format("woff")', 'url(data:font/woff2;base64,AAAA) format("woff2")'],
    ['an https source beside the app\'s own file', 'url("./icons.woff2") format("woff2"), url("https://cdn.test/i.ttf")', 'url("./icons.woff2") format("woff2")'],
    ['only the app\'s own files', "url('/static/f.ttf') format('truetype')", "url('/static/f.ttf') format('truetype')"],
  ])('%s', (_, src, kept) => {
    // Sources are separated by commas, but a data address has a comma of its own that must not
    // split it. An address that starts with two slashes leads to another host and goes; one with a
    // single slash stays.
    expect(dropForeignFontSources(src)).toBe(kept)
  })
})

describe('the local server', () => {
  let server: Server
  let base = ''
  const POLICY = "default-src 'self'; object-src 'none'"
  // Builds a tiny app folder with a page that carries its policy in a meta tag, and a script
  // beside it. The empty handler list leaves only the serving of these files to test.
  beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'vk-app-'))
    writeFileSync(join(dir, 'index.html'), `<head><meta charset="UTF-8" />\n<meta http-equiv="Content-Security-Policy" content="${POLICY}" /></head>`)
    writeFileSync(join(dir, 'a.js'), 'export {}')
    const s = await startService({ port: 0, appDir: dir, handlers: [] })
    server = s.server
    base = s.url
  })
  afterAll(() => new Promise<void>((r) => server.close(() => r())))

  it('sends the page\'s own policy as a header with the page, and with nothing else', async () => {
    expect((await fetch(base)).headers.get('content-security-policy')).toBe(POLICY)
    // The policy belongs to the document, so a script from the same folder comes without the
    // header.
    expect((await fetch(base + 'a.js')).headers.get('content-security-policy')).toBeNull()
  })
})
