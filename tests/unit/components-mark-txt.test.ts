/*
 * Checks how a text is cut into plain and highlighted pieces around a keyword, then how the
 * component draws those pieces. The splitting cases use a short notation from `shown`, with bars
 * between pieces, while the component cases look at classes, text and style.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { markPieces } from '@/components/p-mark-txt/mark'
import PMarkTxt from '@/components/p-mark-txt/p-mark-txt.vue'

/** A piece list written compactly: hits in brackets. */
const shown = (text: string, keywords: string) =>
  markPieces(text, keywords).map((p) => (p.hit ? `[${p.text}]` : p.text)).join('|')

describe('p-mark-txt splitting', () => {
  // The search goes on after the end of a hit: in `abababa` the first `aba` takes positions 0 to
  // 2, `b` stays plain, and the next hit takes 4 to 6. The last row guards the positions: `İ`
  // becomes two code units in lower case, so an index found in a lower-cased copy would be one too
  // far in the original text.
  it.each([
    ['empty keyword', '前端开发', '', '前端开发'],
    ['blank keyword', '前端开发', '   ', '前端开发'],
    ['empty text', '', '前端', ''],
    ['repeated hits do not overlap', 'aaaa', 'aa', '[aa]|[aa]'],
    ['an odd rest stays plain', 'aaa', 'aa', '[aa]|a'],
    ['case is ignored, the text keeps its own letters', 'xAbyAB', 'ab', 'x|[Ab]|y|[AB]'],
    ['keyword trimmed', 'Java工程师', ' java ', '[Java]|工程师'],
    ['text equal to the keyword', 'UI', 'ui', '[UI]'],
    ['keyword longer than the text', 'UI', 'UI设计', 'UI'],
    ['no hit', '会计', '销售', '会计'],
    ['a full stop is no pattern', 'a.b.c', '.', 'a|[.]|b|[.]|c'],
    ['an asterisk is no pattern', 'a*b', '*', 'a|[*]|b'],
    ['overlapping chances: leftmost wins', 'abababa', 'aba', '[aba]|b|[aba]'],
    ['a letter whose lower case is longer keeps positions', 'İstanbul ist', 'ist', 'İstanbul |[ist]'],
  ])('%s', (_name, text, keywords, expected) => {
    expect(shown(text, keywords)).toBe(expected)
  })
})

describe('p-mark-txt output', () => {
  it('draws one label of the line class with hits in spans of the hit class', () => {
    const w = mount(PMarkTxt, {
      props: { text: 'Java后端Java', keywords: 'java', normalCls: 'job-mark-name', activeCls: 'mark-name-active', ctrlStyle: 'margin-right: 9px' },
    })
    const label = w.find('.mark-txt .rich-text > label')
    // Compares the whole class list, so the default class must be replaced by `normalCls`, not
    // joined to it.
    expect(label.classes()).toEqual(['job-mark-name'])
    expect(label.findAll('span').map((s) => [s.classes(), s.text()])).toEqual([
      [['mark-name-active'], 'Java'], [['mark-name-active'], 'Java'],
    ])
    // The plain piece between the hits has no span, so its place and order are checked through the
    // full text.
    expect(label.text()).toBe('Java后端Java')
    expect(w.find('.mark-txt').attributes('style')).toContain('margin-right: 9px')
  })

  it('uses the default classes and follows changes of its text', async () => {
    const w = mount(PMarkTxt, { props: { text: '产品经理', keywords: '产品' } })
    expect(w.find('label').classes()).toEqual(['mark-txt-body'])
    expect(w.find('span.mark-txt-active').text()).toBe('产品')
    // The new text does not contain the keyword, so the old highlight has to go: the pieces must
    // follow the props and not be computed once on mounting.
    await w.setProps({ text: '运营' })
    expect(w.find('span').exists()).toBe(false)
    expect(w.find('label').text()).toBe('运营')
  })
})
