/*
 * Pins two value rules through tables of cases: when two values count as the same choice, and how
 * a query text turns into a list. Ids keep the type they had in the JSON, and anything that yields
 * no list becomes an empty one.
 */
import { describe, expect, it } from 'vitest'
import { sameValue } from '@/components/picker-kit/choice'
import { tradeValues } from '@/pages/select-post/parts/post'
import { str2Json } from '@/common/util/values'

describe('when a row counts as chosen', () => {
  it.each<[unknown, unknown, boolean]>([
    [2, '2', true],
    ['02', 2, false],
    [null, undefined, true],
    [null, null, true],
    [null, '', false],
    [0, null, false],
    ['', '', true],
    [0, '0', true],
  ])('%j against %j: %s', (a, b, same) => {
    // Checked both ways round, because the rule must be symmetric: '02' and 2 differ whichever
    // comes first.
    expect(sameValue(a, b)).toBe(same)
    expect(sameValue(b, a)).toBe(same)
  })
})

describe('the trade query of the position picker', () => {
  it.each<[string, unknown, unknown[]]>([
    ['missing', undefined, []],
    ['empty', '', []],
    ['a list of ids', '[3,7]', [3, 7]],
    ['ids as texts', '["3","7"]', ['3', '7']],
    ['not JSON', '[3,', []],
    ['JSON but no list', '{"trade":3}', []],
  ])('%s', (_, query, values) => {
    expect(tradeValues(query, str2Json)).toEqual(values)
  })
})
