/*
 * Checks the rules behind the mine tab with plain values, mounting no page. The inputs are mostly
 * loose service data, such as null, numeric strings or a wrong shape, and the cases fix what each
 * becomes. Two of the functions change their argument in place, so those cases build a target
 * first and inspect it afterwards.
 */
import { describe, expect, it } from 'vitest'
import {
  AVATAR_LIMIT_TYPES, applyJobTarget, applyStatistics, checkFileExt, completenessPercent, createCounters, emptyJobTarget,
  jobTargetOf,
} from '@/pages/mine/parts/mine'

describe('the avatar file check', () => {
  it.each([
    ['_doc/picked/me.JPG', 'jpg', true],
    ['_doc/picked/me.jpeg', 'jpeg', true],
    ['blob:http://127.0.0.1:5420/8f2c#%E5%A4%B4%E5%83%8F.webp', 'webp', true],
    ['_doc/picked/me.Gif', 'gif', true],
    ['_doc/picked/scan.bmp', 'bmp', false],
    ['_doc/picked/me.png.heic', 'heic', false],
    ['noextension', 'noextension', false],
  ])('%s has the extension %s, allowed: %s', (path, ext, allowed) => {
    // The extension is what follows the last dot, in lower case, so me.png.heic counts as heic. A
    // path without a dot comes back whole and is refused.
    expect(checkFileExt(path, AVATAR_LIMIT_TYPES)).toEqual({ ext, allowed })
  })
})

describe('the completeness percentage', () => {
  it.each<[unknown, number]>([
    [0.6, 60], [0.58, 58], [0, 0], [1, 100], ['0.75', 75], ['', 0], [null, 0], [undefined, 0], [Number.NaN, 0], [1.4, 100], [-0.2, 0],
  ])('%s shows %i', (infoPrgs, percent) => {
    // 0.58 * 100 is slightly below 58 in floating point, so cutting off decimals would show 57.
    // Results are held within 0 to 100: 1.4 gives 100 and -0.2 gives 0.
    expect(completenessPercent(infoPrgs)).toBe(percent)
  })
})

describe('the counters from a statistics reply', () => {
  it.each<[string, unknown, Array<number | ''>]>([
    ['a full reply', { deliverCount: 3, attentionCount: '12', waitInterviewCount: 0 }, [3, 12, 0]],
    ['a reply missing a field, or with one that is no count', { deliverCount: 5, attentionCount: null, waitInterviewCount: -1 }, [5, 9, 9]],
    ['a reply that is no record', [1, 2, 3], [9, 9, 9]],
  ])('%s', (_, data, values) => {
    // Starting from 9 makes an untouched counter visible: null and -1 leave the 9, while a valid 0
    // replaces it.
    const counters = createCounters().map((c) => ({ ...c, value: 9 as number | '' }))
    applyStatistics(counters, data)
    expect(counters.map((c) => c.value)).toEqual(values)
  })
})

describe('the job target', () => {
  const dict = (type: string, value: unknown) =>
    type === 'JOBTYPE' && String(value) === '1' ? { name: '全职', value: 1 } : { name: '', value: '' }

  it('reads a reply without lists or area as empty lists and an empty region', () => {
    expect(jobTargetOf({ jobType: 1, wageRangeId: null, industries: null }, dict)).toEqual({
      workType: { name: '全职', value: 1 }, salary: { name: '', value: '' }, region: { name: '', value: '' }, trade: [], post: [],
    })
    expect(jobTargetOf('nothing', dict)).toBeNull()
  })

  it('refills the lists in place and merges the options; parts of the wrong shape are left as they were', () => {
    const target = { ...emptyJobTarget(), region: { name: '杭州', value: 330100 }, trade: [{ name: '互联网', value: 3 }] }
    const trade = target.trade
    applyJobTarget(target, { trade: [{ name: '制造', value: 4 }], post: 'none', region: { locate: true }, salary: null })
    // toBe checks identity: the array is refilled, not replaced, so other holders of it see the
    // new entries.
    expect(target.trade).toBe(trade)
    expect(target).toEqual({
      workType: { name: '' }, salary: { name: '' }, region: { name: '杭州', value: 330100, locate: true },
      trade: [{ name: '制造', value: 4 }], post: [],
    })
  })
})
