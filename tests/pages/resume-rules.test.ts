import { describe, expect, it } from 'vitest'
import { computedLevel, computedTimeRange, entryView, formatDate, tagColour } from '@/pages/resume/parts/resume'
import { areaConfirm, dateColumns, loadCensus } from '@/pages/archive/parts/archive'
import type { ProvinceNode } from '@/common/types'

describe('what a resume entry shows', () => {
  it.each<[string, unknown, number]>([
    ['degree 0', { value: 0 }, 25], ['degree 1', { value: 1 }, 50], ['degree 2 as text', { value: '2' }, 75], ['degree 3', { value: 3 }, 100],
    ['degree 4', { value: 4 }, 0], ['degree -1', { value: -1 }, 0], ['degree 1.5', { value: 1.5 }, 0], ['no level', null, 0],
  ])('the skill bar of %s fills %i %%', (_what, level, fill) => {
    expect(computedLevel(level)).toBe(fill)
  })

  it.each([[0, 'purple'], [1, 'blue'], [2, 'orange'], [3, 'green'], [4, 'purple'], [5, 'orange'], [6, 'grey'], [9, 'grey']])(
    'tag %i is %s', (index, colour) => expect(tagColour(index)).toBe(colour))

  it.each<[string, unknown, string]>([
    ['a reply month', '2024/07', '2024-07'], ['an editor month', '2024-07', '2024-07'], ['no date', null, ''], ['a number', 2024, '2024'],
  ])('%s reaches the editors as %j', (_what, date, form) => expect(formatDate(date)).toBe(form))

  it('shows a period with "/" whichever way its ends were written, and a handed-back entry missing fields as empty', () => {
    expect(computedTimeRange('2024-07', '2024/09')).toBe('2024/07 - 2024/09')
    expect(entryView('internship', { comp: 'not a record', desc: null })).toMatchObject({ title: '', desc: '', photos: [], level: null })
    expect(entryView('proCert', { cert: { name: '电工证' }, score: '86', time: '2023-12', files: ['cert_0_0', 7] }))
      .toMatchObject({ title: '电工证', sub: '86分  2023/12', photos: ['cert_0_0'] })
  })
})

describe('the household-region picker of the archive', () => {
  const provinces: ProvinceNode[] = [
    { key: 330000, value: '浙江省', list: [{ key: 330100, value: '杭州市' }, { key: 330300, value: '温州市' }] },
    { key: '440000', value: '广东省', list: [{ key: '440300', value: '深圳市' }] },
  ]

  it.each<[string, unknown, [number, number] | null]>([
    ['number ids', [330000, 330300], [0, 1]],
    ['text ids of number keys', ['330000', '330100'], [0, 0]],
    ['number ids of text keys', [440000, 440300], [1, 0]],
    ['a city of another province', [330000, 440300], null],
    ['an unknown province', [110000, 110100], null],
    ['no ids', null, null], ['empty ids', [], null], ['ids that are no list', '330000', null],
  ])('presets %s at %j', (_what, ids, at) => {
    expect(loadCensus(provinces, ids)?.defaultArea ?? null).toEqual(at)
  })

  it('confirms nothing where the lists hold no city, and opens the date picker only at a day text', () => {
    expect([areaConfirm([], [0, 0]), areaConfirm(provinces, [1, 1]), areaConfirm(provinces, [1, 0])?.value]).toEqual([null, null, '深圳市'])
    expect([dateColumns('2025-06-30'), dateColumns('2025/06/30'), dateColumns(null)]).toEqual([['2025', '06', '30'], [], []])
  })
})
