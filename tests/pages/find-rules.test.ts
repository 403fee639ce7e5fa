/*
 * Checks the rules behind the find lists and their pickers by calling the functions directly,
 * without an app, a page or a server. Most groups are tables of an input and the expected result,
 * chosen around the limits where the result changes. The touch tracker from `createIndexTouch`
 * keeps state between calls, so its calls form one sequence whose order matters. The more-filter
 * functions are tested in the order they are used: blocks are built, an entry is matched against a
 * field, and handed fields are merged and then given their default.
 */
import { describe, expect, it } from 'vitest'
import { courseTags, initialFilters, labelText, type Choice, type FilterLabel, type FindFilters } from '@/domain/discovery/find'
import { createIndexTouch, groupAt } from '@/pages/select-region/parts/indexed-list'
import { buildBlocks, isChosen, mergeFilter, setDefVal } from '@/pages/more-filter/parts/more-filter'

/**
 * Numbers the trades from 1 in the order given; the expected labels depend on the names and their
 * count, not on these values.
 */
const trades = (...names: string[]): Choice[] => names.map((name, i) => ({ name, value: i + 1 }))
/**
 * Each call starts from a fresh set of filters, so a patch in one case cannot reach another.
 */
const withF = (patch: Partial<FindFilters>): FindFilters => ({ ...initialFilters(), ...patch })

describe('filter labels', () => {
  // Salary, region and single trade names are cut after 4 characters and then get "...": 10000元以上
  // becomes 1000..., while 乌鲁木齐 has exactly 4 and stays whole. An empty name falls back to the
  // first label. Two or more trades share one fixed text, a college name is not cut, and the
  // more-filter label ignores the filters.
  it.each<[string, FilterLabel, Partial<FindFilters>, string]>([
    ['first salary label, 4 characters', 'salary', {}, '薪资范围'],
    ['a long wage range', 'salary', { salary: { name: '10000元以上', value: 9 } }, '1000...'],
    ['first region label', 'region', {}, '城市'],
    ['a region of exactly 4 characters', 'region', { region: { name: '乌鲁木齐', value: 650100 } }, '乌鲁木齐'],
    ['a region of 5 characters', 'region', { region: { name: '呼和浩特市', value: 150100 } }, '呼和浩特...'],
    ['a region handed back without a name', 'region', { region: { name: '', value: '', locate: false } }, '城市'],
    ['no trade', 'trade', {}, '行业'],
    ['one trade with a long name', 'trade', { trade: trades('电气/能源/环保') }, '电气/能...'],
    ['one short trade', 'trade', { trade: trades('汽车') }, '汽车'],
    ['two trades', 'trade', { trade: trades('汽车', '机械/制造') }, '多个行业'],
    ['three trades', 'trade', { trade: trades('汽车', '机械/制造', '互联网/IT') }, '多个行业'],
    ['a college with a long name, whole', 'college', { college: { name: '智能制造与机电工程学院', value: 3 } }, '智能制造与机电工程学院'],
    ['the more-filter label', 'filter', { trade: trades('汽车') }, '更多筛选'],
  ])('%s', (_, kind, patch, want) => {
    expect(labelText(kind, withF(patch))).toBe(want)
  })
})

describe('course tags of a training organisation', () => {
  const named = (...n: string[]) => n.map((name) => ({ name }))
  // The room for a name shrinks as the number of courses grows: 24 characters for one, 10 for two,
  // 6 for three or four. So 11 characters are cut to 10 when there are two courses, and 7 to 6
  // when there are three. Entries without a text name are dropped.
  it.each([
    ['one course of 30 characters', named('一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十'), ['#一二三四五六七八九十一二三四五六七八九十一二三四...#']],
    ['one course of 24 characters, whole', named('一二三四五六七八九十一二三四五六七八九十一二三四'), ['#一二三四五六七八九十一二三四五六七八九十一二三四#']],
    ['two courses of 11 characters', named('一二三四五六七八九十一', '数控车床'), ['#一二三四五六七八九十...#', '#数控车床#']],
    ['three courses of 6 characters, whole', named('电工基础课程', '焊接工艺入门', '汽车维修实训'), ['#电工基础课程#', '#焊接工艺入门#', '#汽车维修实训#']],
    ['three courses, one of 7 characters', named('电工基础课程班', '焊接', '钳工'), ['#电工基础课程...#', '#焊接#', '#钳工#']],
    ['four courses share the row as three do', named('电工基础课程班', '焊接', '钳工', '车工'), ['#电工基础课程...#', '#焊接#', '#钳工#', '#车工#']],
    ['no course list', undefined, []],
    ['courses the service sent malformed', [null, 5, { name: 7 }, { name: '钳工' }], ['#钳工#']],
  ])('%s', (_, courses, want) => {
    expect(courseTags(courses)).toEqual(want)
  })
})

describe('the letter under the finger', () => {
  // Four letters of 20 px from 100 cover 100 up to, but not including, 180. At 179.9 the offset
  // 79.9 / 20 rounds down to index 3; at 180 it would be 4, which is past the end and gives -1.
  const box = { top: 100, letterHeight: 20 }
  it.each([
    ['above the first letter', 99, -1],
    ['on the first letter', 100, 0],
    ['on the last letter', 179.9, 3],
    ['below the last letter', 180, -1],
  ])('%s', (_, y, want) => {
    expect(groupAt(y, box, 4)).toBe(want)
  })

  it('is unknown before the index is measured', () => {
    expect(groupAt(120, null, 4)).toBe(-1)
  })

  it('follows moves at most every 40 ms and never jumps to the group it is on', () => {
    const t = createIndexTouch()
    expect(t.start(2)).toBe(2)
    // The times are arguments, so no clock is needed. Group 4 is refused at 1039, 39 ms after the
    // last jump, and accepted at 1040. At 1080 enough time has passed, but 4 is already the
    // current group, and -1 is no group to jump to.
    expect([t.move(3, 1000), t.move(4, 1039), t.move(4, 1040), t.move(4, 1080), t.move(-1, 1200)]).toEqual([3, null, 4, null, null])
    t.end()
    expect(t.start(-1)).toBeNull()
  })
})

describe('more-filter choice', () => {
  // There is no COMPANYPROPERTY here although `types` names it; the lookup then yields an empty
  // list, and the block must still appear with its "不限" entry.
  const dict: Record<string, Array<{ name: string; value: number }>> = {
    JOBTYPE: [{ name: '全职', value: 1 }],
    COMPANYSCALE: [{ name: '0-20人', value: 1 }, { name: '20-99人', value: 2 }],
  }
  const types = { DICT_JOB_TYPE: 'JOBTYPE', DICT_COMPANY_SCALE: 'COMPANYSCALE', DICT_COMPANY_NATURE: 'COMPANYPROPERTY' }
  const blocks = (isJob: boolean) => buildBlocks(isJob, types, (t) => dict[t] ?? [])

  it('leads every block with "不限"; a dictionary not held gives only "不限"; the work type only for positions', () => {
    expect(blocks(true).map((b) => [b.title, b.entries.map((e) => e.name)])).toEqual([
      ['工作类型', ['不限', '全职']], ['公司规模', ['不限', '0-20人', '20-99人']], ['公司性质', ['不限']],
    ])
    expect(blocks(false).map((b) => b.title)).toEqual(['公司规模', '公司性质'])
  })

  // Values are compared as text, so 2 matches '2'. A null value and an absent field count as the
  // same, and both match the "不限" entry alone.
  it.each([
    ['a number matches its decimal text', { name: '20-99人', value: 2 }, { value: '2' }, true],
    ['another value', { name: '0-20人', value: 1 }, { value: 2 }, false],
    ['"不限" matches a field without a value', { name: '不限', value: null }, { value: null }, true],
    ['"不限" matches an absent field', { name: '不限', value: null }, undefined, true],
    ['an entry with a value does not match an absent field', { name: '0-20人', value: 1 }, undefined, false],
  ])('%s', (_, entry, field, want) => {
    expect(isChosen(entry, field)).toBe(want)
  })

  it('merges the handed fields over the current ones and makes the ones without a value "不限"', () => {
    const start = { workType: { value: null }, corpScale: { value: null }, corpNature: { value: null } }
    // Merging comes first and the defaults after it. 'junk' is not a field record, so the current
    // null value stays and `setDefVal` then names it "不限", as it does for the work type that was
    // not handed in.
    const merged = setDefVal(mergeFilter(start, { corpScale: { name: '20-99人', value: 2 }, corpNature: 'junk' }))
    expect(merged).toEqual({
      workType: { name: '不限', value: null }, corpScale: { name: '20-99人', value: 2 }, corpNature: { name: '不限', value: null },
    })
  })
})
