/*
 * Checks that values written into an address come back unchanged when the opened page, the
 * navigator or iGetParms reads them. Fixed tables pin the exact text of addresses and the handling
 * of malformed queries, while generated dictionaries search for values that break the round trip.
 * With encode, values carry one more layer of escapes than the query parser removes, so the reader
 * has to decode once more.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { getParms, parseQuery, parseUrl, setParms, splitUrl } from '@/common/util/query'

/** What the page opened with address finds in its query. */
const pageQuery = (address: string) => splitUrl(address).parm

describe('iSetParms', () => {
  // Characters that do no harm in a query stay readable, blanks and brackets among them. New pairs
  // go before the fragment, and a key already present keeps its position.
  it.each([
    ['keeps a blank as it is', '/pages/chat/index', { id: 5, name: 'Li Lei' }, '/pages/chat/index?id=5&name=Li Lei'],
    ['replaces a key already in the address, in its place', '/p/i?x=1&y=2', { x: 2 }, '/p/i?x=2&y=2'],
    ['returns an address without query unchanged for no entries', '/pages/home/index', {}, '/pages/home/index'],
    ['writes a JSON list unescaped and booleans as words', '/pages/select-post/index', { launch: false, trade: '[3,7]' },
      '/pages/select-post/index?launch=false&trade=[3,7]'],
    ['writes null and absent values as empty texts', '/p/i', { a: null, b: undefined }, '/p/i?a=&b='],
    ['keeps the fragment of the address', 'https://h.cn/a?x=1#top', { y: 2 }, 'https://h.cn/a?x=1&y=2#top'],
  ])('%s', (_, url, parms, address) => {
    expect(setParms(url, parms)).toBe(address)
  })

  it.each([
    ['a name that looks like another pair', { id: 5, type: 4, name: 'x&id=99' }],
    ['a web address with its own query and fragment', { url: 'https://e.cn/act?a=1&b=%E4%BD%A0#part' }],
    ['texts holding ?, #, % and =', { q: 'why?', h: '#1', p: '100%', e: 'a=b=c' }],
    ['Chinese text and line breaks', { name: '张 三\n李四\t' }],
  ])('carries %s so that the page reads it back exactly', (_, parms) => {
    // A query holds only texts, so the number 5 is expected back as '5'.
    const expected = Object.fromEntries(Object.entries(parms).map(([k, v]) => [k, String(v)]))
    expect(pageQuery(setParms('/pages/chat/index', parms))).toEqual(expected)
  })

  it('with encode hands the page percent-encoded values, which it decodes itself', () => {
    const title = '春季 招聘 & 宣讲'
    const url = 'https://e.cn/p?x=1&y=%20#f'
    // Encode turns a blank into %20, and the percent sign must itself be escaped in the address.
    // Parsing takes off that outer layer, which leaves the page with %20.
    const query = pageQuery(setParms('../webview/index', { title, url }, true))
    expect(query.title).toBe('%E6%98%A5%E5%AD%A3%20%E6%8B%9B%E8%81%98%20%26%20%E5%AE%A3%E8%AE%B2')
    expect(decodeURIComponent(query.title)).toBe(title)
    expect(decodeURIComponent(query.url)).toBe(url)
  })

  it('with encode re-encodes the values already in the address once, not twice', () => {
    const once = setParms('/p/i', { a: 'x y' }, true)
    // The second call meets a value that is already encoded. Encoding it again would make the
    // decoded read return x%20y instead of x y.
    const twice = setParms(once, { b: 1 }, true)
    expect(getParms('a', twice, true)).toBe('x y')
  })

  // Keys start with a lowercase letter and hold no characters that need escaping, so a failure
  // points at the values. The pattern also keeps __proto__ out of the generated dictionaries.
  const keyArb = fc.stringMatching(/^[a-z][a-zA-Z0-9_]{0,8}$/)

  it('round-trips any texts without encode, lone surrogates included', () => {
    // The binary unit can yield half of a surrogate pair, on which encodeURIComponent throws. The
    // test with encode therefore draws whole graphemes instead.
    fc.assert(fc.property(fc.dictionary(keyArb, fc.string({ unit: 'binary' })), (parms) => {
      expect(pageQuery(setParms('/pages/a/index', parms))).toEqual(parms)
    }))
  })

  it('is read back exactly by the navigator that opens the page', () => {
    fc.assert(fc.property(fc.dictionary(keyArb, fc.string({ unit: 'grapheme' })), (parms) => {
      expect(parseUrl(setParms('../chat/index', parms)).query).toEqual(parms)
    }))
  })

  it('round-trips any texts with encode through iGetParms with decode', () => {
    fc.assert(fc.property(fc.dictionary(keyArb, fc.string({ unit: 'grapheme' })), (parms) => {
      // The address already has a query, so pairs are appended to it; a generated key z replaces
      // the one present.
      const address = setParms('/pages/a/index?z=0', parms, true)
      for (const [k, v] of Object.entries(parms)) expect(getParms(k, address, true)).toBe(v)
    }))
  })
})

describe('iGetParms and query parsing', () => {
  // Only the first question mark starts the query, so in a=1?b=2 there is no b. Of repeated keys
  // the last wins, and a%2520b loses one layer of escapes by parsing and a second by decode.
  it.each([
    ['x', '/p/i?x=1&y=2', false, '1'],
    ['z', '/p/i?x=1&y=2', false, ''],
    ['x', '/p/i', false, ''],
    ['b', '/p/i?a=1?b=2', false, ''],
    ['a', 'https://h.cn/p?a=1#frag', false, '1'],
    ['flag', '/p/i?flag', false, ''],
    ['x', '/p/i?x=1&x=2', false, '2'],
    ['t', '/p/i?t=a%2520b', false, 'a%20b'],
    ['t', '/p/i?t=a%2520b', true, 'a b'],
  ])('%s of %s (decode %s) gives %j', (name, url, decode, value) => {
    expect(getParms(name, url, decode)).toBe(value)
  })

  // A broken escape is kept as written without spoiling the valid ones beside it. A pair is split
  // at its first equals sign, so b== survives.
  it.each([
    ['a stray percent sign', 'a=100%', '100%'],
    ['an escape that is no UTF-8', 'a=%E4', '%E4'],
    ['valid escapes beside a stray sign', 'a=caf%C3%A9 100%', 'café 100%'],
    ['a value holding "=" (a foreign address)', 'a=b==', 'b=='],
  ])('never throws on %s', (_, text, value) => {
    expect(parseQuery(text).a).toBe(value)
    // Decoding runs on text that was already parsed, and 100% is malformed at that point as well.
    expect(() => getParms('a', '/p?' + text, true)).not.toThrow()
  })

  it('keeps a key named __proto__ as an entry of its own', () => {
    // Plain assignment to __proto__ on an ordinary object reaches the prototype setter, which
    // ignores a text, so the key would be lost without an error.
    const q = parseQuery('__proto__=x&a=1')
    expect(Object.keys(q)).toEqual(['__proto__', 'a'])
    expect(Object.getPrototypeOf(q)).toBe(Object.prototype)
  })
})
