/*
 * Checks the functions that turn untyped service replies and page queries into the fields the
 * detail pages show, with no page or server involved. Odd input yields an empty value of the
 * expected shape, such as '', [] or false, so one bad field cannot spoil the rest of a record.
 */
import { describe, expect, it } from 'vitest'
import { count, courseItems, flag, queryId, text, texts } from '@/domain/detail/record'
import { GENIUS, TUTOR, personKindOf, personUpdate } from '@/domain/person/person'
import { trainingFields, wantCountAfter } from '@/pages/training-detail/parts/training'

describe('reading the fields of a detail record', () => {
  it.each([
    ['a text', text, '深圳', '深圳'],
    ['a number as text', text, 12, '12'],
    ['no text', text, null, ''],
    ['an object as text', text, { a: 1 }, ''],
    ['a list of texts without empty entries', texts, ['A', '', null, 3, 'B'], ['A', '3', 'B']],
    ['a text where a list belongs', texts, 'A/B', []],
    ['yes', flag, true, true],
    ['yes as 1', flag, 1, true],
    ['no as "true"', flag, 'true', false],
    ['a count', count, 7, 7],
    ['a count as text', count, ' 12 ', 12],
    ['no count', count, null, ''],
    ['a negative count', count, -1, ''],
    ['a fraction', count, 2.5, ''],
  ] as const)('%s', (_, read, value, expected) => {
    expect((read as (v: unknown) => unknown)(value)).toEqual(expected)
  })

  it('keeps only list items that are records with an id', () => {
    // An item without an id, or with an empty one, is dropped because it could not be opened. The
    // id keeps its type, other missing fields become '', and the brief 5 becomes '5'.
    expect(courseItems([{ id: 1, name: '面试', brief: 5 }, { name: '无编号' }, null, 'x', { id: '', name: '空' }, { id: 'c2' }]))
      .toEqual([
        { id: 1, name: '面试', coverImage: '', brief: '5' },
        { id: 'c2', name: '', coverImage: '', brief: '' },
      ])
    expect(courseItems({ id: 1 })).toEqual([])
  })

  // Leading digits are enough, so '42abc' gives 42; without them the id is '' and not NaN.
  it.each([
    [{ id: '42' }, 42],
    [{ id: '42abc' }, 42],
    [{ id: 'abc' }, ''],
    [{ id: '' }, ''],
    [{}, ''],
  ])('the query %j gives the id %j', (query, id) => {
    expect(queryId(query)).toBe(id)
  })
})

describe('the tutor and expert pages', () => {
  it.each([
    ['pages/tutor-detail/index', TUTOR],
    ['pages/genius-detail/index', GENIUS],
  ])('%s is its kind', (route, kind) => {
    expect(personKindOf(route)).toBe(kind)
  })

  // The text '8' is read as the number 8, an object as an empty count, and a text where a list
  // belongs as an empty list.
  it('a record puts its name into the name field of the kind, and odd fields read as empty', () => {
    const record = { name: '王磊', guideNumber: '8', attentionNumber: {}, jobNames: 'Java', positionList: [{ id: 3, isUrgent: 1 }] }
    expect(personUpdate(GENIUS, record)).toMatchObject({
      geniusName: '王磊', studyCount: 8, attentionCount: '', skill: [],
      jobs: [{ id: 3, name: '', isUrgent: true, wageRange: '', entryCount: '' }],
    })
    expect(personUpdate(TUTOR, record)).toHaveProperty('tutorName', '王磊')
    // A list is no record, and null tells the caller that there is nothing to apply.
    expect(personUpdate(TUTOR, [record])).toBeNull()
  })
})

describe('the want mark of a training base', () => {
  // An empty count is counted up from zero.
  it.each([[7, 8], [0, 1], ['' as const, 1]])('a count of %j becomes %j', (before, after) => {
    expect(wantCountAfter(before)).toBe(after)
  })

  it('reads its pictures and mark', () => {
    expect(trainingFields({ imgs: ['a.png', null], isLike: 1, likeCount: '3' }))
      .toMatchObject({ list: ['a.png'], wantState: true, wantCount: 3 })
  })
})
