/*
 * Checks the cache store for the reference lists and the search history. Setters take a service
 * reply, publish it into the shared state and write it to storage once the phone is idle; loaders
 * bring it back at the next launch; getters look entries up or hand lists out. Two stores over the
 * same platform and state play the web-view and the native context, while a new state over an old
 * platform plays a later launch.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { createAppState, type AppState } from '@/app/state'
import { createCacheStore } from '@/common/store/caches'
import type { LabelNode } from '@/common/types'

/**
 * 保定 appears twice on purpose, with keys 130600 and 999999, for the case of two cities sharing a
 * name.
 */
const cityReply = [
  { letter: 'H', data: [{ key: 330100, value: '杭州' }, { key: 130600, value: '保定' }] },
  { letter: 'S', data: [{ key: 440300, value: '深圳' }, { key: 999999, value: '保定' }] },
]

/**
 * Here the labels end in 市, unlike the names in the city list, and 宁波市 is in this tree alone.
 */
const city2Reply: LabelNode[] = [
  { value: 33, label: '浙江省', children: [{ value: 330100, label: '杭州市' }, { value: 330200, label: '宁波市' }] },
  { value: 44, label: '广东省', children: [{ value: 440300, label: '深圳市' }] },
]

/**
 * Holds the special cases of the position tree: an entry 其他, a fourth level below UI, and the
 * category 机修 without children.
 */
const postReply: LabelNode[] = [
  { value: 1, label: '互联网', children: [
    { value: 11, label: '开发', children: [{ value: 111, label: '前端' }, { value: 112, label: '其他' }] },
    { value: 12, label: '设计', children: [{ value: 121, label: 'UI', children: [{ value: 1211, label: '太深' }] }] },
  ] },
  { value: 2, label: '制造', children: [{ value: 21, label: '机修' }] },
]

/**
 * The keys are numbers in one dictionary and text in the other, so lookups have to match across
 * both.
 */
const dictReply = {
  JOBTYPE: [{ key: 1, value: '全职' }, { key: 2, value: '实习' }],
  WAGERANGE: [{ key: '5', value: '3k-5k' }],
}

/**
 * The state is new in each call. Passing the platform of an earlier setup keeps the stored data,
 * as at the next launch.
 */
function setup(platform: FakePlatform = createFakePlatform(), kind: 'webview' | 'native' = 'webview') {
  const state: AppState = createAppState()
  return { platform, state, store: createCacheStore({ platform, state, kind }) }
}

/** A store that has taken every reply, as after a start-up refresh. */
function refreshed() {
  const s = setup()
  s.store.setCityData(cityReply)
  s.store.setCity2Data(city2Reply)
  s.store.setPostData(postReply)
  // The city tree serves as skill data, since just the tree shape matters. That is why a skill is
  // called 杭州市 in the copy test below.
  s.store.setSkillData(city2Reply)
  s.store.setDictData(dictReply)
  s.store.setTagData(['踏实', '认真'])
  s.store.setCollegeData([{ id: 7, name: '信息学院' }])
  return s
}

describe('city lookups', () => {
  const { store } = refreshed()

  // A trailing 市 is ignored: 杭州市 finds 杭州. For 市 alone nothing is left to look for, and that has
  // to be a miss, just like an empty or null name.
  it.each([
    ['杭州市', '杭州'],
    ['杭州', '杭州'],
    ['市', ''],
    ['', ''],
    ['上海市', ''],
    [null, ''],
  ])('getCityByName(%j) gives %j', (name, found) => {
    expect(store.getCityByName(name).value).toBe(found)
  })

  // An id matches as a number or as text. 0, the empty text and null are misses like an unknown
  // id, and a miss gives an empty city, not undefined.
  it.each([
    [330100, '杭州'],
    ['330100', '杭州'],
    [0, ''],
    ['', ''],
    [null, ''],
    [123, ''],
  ])('getCityByValue(%j) gives %j', (id, found) => {
    expect(store.getCityByValue(id).value).toBe(found)
  })

  it('finds the later of two cities with one name', () => {
    expect(store.getCityByName('保定').key).toBe(999999)
  })

  it('gives a new empty city on a miss, so a caller writing into it changes nothing', () => {
    const miss = store.getCityByName('上海')
    // Callers may write into the result. If misses shared one object, this write would show up in
    // the next miss.
    miss.value = '上海'
    expect(store.getCityByName('上海')).toEqual({ value: '', key: '' })
  })
})

describe('publishing for natively drawn pages', () => {
  it('lets a native context read what the web-view context published', () => {
    const web = refreshed()
    // This store neither loads nor receives a reply, so whatever it finds was published in the
    // shared state.
    const native = createCacheStore({ platform: web.platform, state: web.state, kind: 'native' })
    expect(native.getCityByName('深圳市').key).toBe(440300)
    expect(native.getCityByValue('330100').value).toBe('杭州')
    // The same array, not a copy: both contexts read one published list.
    expect(native.getCityData()).toBe(web.store.getCityData())
    expect(native.getAllPosts().map((p) => p.name)).toEqual(['前端', 'UI'])
    expect(native.getDictItemByValue('JOBTYPE', '2').name).toBe('实习')
    // State holds the province tree exactly as the service sent it, whereas getCity2Data gives it
    // with key, value and list. The index beside it is keyed by the id as text.
    expect(web.state.dCity2).toBe(city2Reply)
    expect(web.state.mValueCity2?.['330200'].label).toBe('宁波市')
    expect(web.state.dCollegeData).toEqual([{ name: '信息学院', value: 7 }])
  })

  it('publishes into the holder it is given instead of AppState', () => {
    const { store, state } = setup()
    const holder = createAppState()
    // The second argument redirects the publishing, and the store's own state stays untouched,
    // without even an empty dictionary.
    store.setDictData(dictReply, holder)
    expect(holder.dDictData?.JOBTYPE).toHaveLength(2)
    expect(state.dDictData).toBeUndefined()
  })
})

describe('loading from storage', () => {
  it('starts empty on a first launch', () => {
    const { store, state } = setup()
    // The loaders are called detached from the store, so they must not depend on this.
    for (const load of [store.loadCityData, store.loadCity2Data, store.loadPostData, store.loadSkillData,
      store.loadCertData, store.loadDictData, store.loadTagData, store.loadCollegeData, store.loadKeywordData]) load()
    expect(store.getCity2Data()).toEqual([])
    // An empty selection asks for all trades, so the empty result shows that there are none.
    expect(store.getPostData([])).toEqual([])
    expect(store.getDictByKey('JOBTYPE')).toEqual([])
    expect(store.getDictItemByValue('JOBTYPE', 1)).toEqual({ name: '', value: '' })
    // The college list has an added entry for all colleges, with the value null, even when nothing
    // is stored.
    expect(store.getCollegeData()).toEqual([{ name: '全部学院', value: null }])
    expect(state.kwData).toEqual({ job: [], corp: [], tutor: [], genius: [], live: [], train: [], training: [] })
  })

  it('reads back at the next launch exactly what the refresh stored', () => {
    const first = refreshed()
    const next = setup(first.platform)
    for (const load of [next.store.loadCityData, next.store.loadCity2Data, next.store.loadPostData,
      next.store.loadSkillData, next.store.loadDictData, next.store.loadTagData, next.store.loadCollegeData]) load()
    expect(next.store.getCity2Data()).toEqual(first.store.getCity2Data())
    expect(next.store.getCity2Data()[0]).toEqual({
      key: 33, value: '浙江省', list: [{ key: 330100, value: '杭州市' }, { key: 330200, value: '宁波市' }],
    })
    expect(next.store.getPostData([])).toEqual(first.store.getPostData([]))
    expect(next.store.getSkillData()).toEqual(first.store.getSkillData())
    // The flat position list and the name lookup belong to the new state, so loading has to
    // rebuild them and not just read the trees back.
    expect(next.state.dAllPost).toEqual(first.state.dAllPost)
    expect(next.state.dDictData).toEqual(first.state.dDictData)
    expect(next.store.getCityByName('杭州市').key).toBe(330100)
    expect(next.store.getTagData()).toEqual([{ name: '踏实' }, { name: '认真' }])
    expect(next.store.getCollegeData()).toEqual(first.store.getCollegeData())
  })

  // Storage has its own shape for most sets. The raw position reply with label and children is
  // therefore refused here, although setPostData accepts it, and the same goes for dictionaries
  // with key and value and colleges with id.
  it.each([
    ['CityData', { letter: 'H' }],
    ['CityData', [{ letter: 'H', data: null }]],
    ['City2Data', 'broken'],
    ['PostData', postReply],
    ['PostData', [{ name: '互联网', value: 1 }]],
    ['DictData', { JOBTYPE: [{ key: 1, value: '全职' }] }],
    ['TagData', [{ name: '踏实' }]],
    ['CollegeData', [{ id: 7, name: '信息学院' }]],
  ])('treats %s of another shape (%j) as nothing stored', (key, stored) => {
    const { platform, store, state } = setup()
    platform.storage.set(key, stored)
    // Every loader in the list runs in each case, so one damaged set must neither throw nor
    // disturb the others.
    for (const load of [store.loadCityData, store.loadCity2Data, store.loadPostData, store.loadDictData,
      store.loadTagData, store.loadCollegeData]) expect(() => load()).not.toThrow()
    expect(state.dCity).toEqual([])
    expect(store.getCity2Data()).toEqual([])
    expect(store.getPostData([])).toEqual([])
    expect(state.dDictData).toEqual({})
    expect(store.getTagData()).toEqual([])
    // The one entry left is the added 全部学院.
    expect(store.getCollegeData()).toHaveLength(1)
  })
})

describe('writing through to storage when the phone is idle', () => {
  it('publishes a reply at once and stores it only once idle, the newer of two replies alone', () => {
    const platform = createFakePlatform()
    // Idle work is collected in idleTasks instead of being run, which lets the test look at the
    // time between publishing and storing.
    platform.idleHeld = true
    const { store, state } = setup(platform)
    store.setCityData(cityReply)
    store.setCityData([cityReply[0]])
    store.setTagData(['踏实'])
    // 深圳 was in the first reply but not in the second. The name index is replaced with each reply,
    // not merged.
    expect(state.mNameCity?.['深圳']).toBeUndefined()
    expect(state.mNameCity?.['杭州']).toEqual({ key: 330100, value: '杭州' })
    expect(platform.storage.get('CityData')).toBeUndefined()
    // Three replies but two tasks: the second city reply reuses the write that is already waiting,
    // and the tags have their own.
    expect(platform.idleTasks).toHaveLength(2)
    // splice(0) empties the queue while handing over its tasks, so the count at the end starts
    // from zero.
    for (const task of platform.idleTasks.splice(0)) task()
    expect(platform.storage.get('CityData')).toEqual([cityReply[0]])
    expect(platform.storage.get('TagData')).toEqual(['踏实'])
    // A reply after the write is written again.
    store.setCityData(cityReply)
    // The finished write must clear its waiting mark, otherwise this later reply would never be
    // stored.
    expect(platform.idleTasks).toHaveLength(1)
  })
})

describe('a reply of the wrong shape', () => {
  // A tree in which no node at all has children is refused, as is a dictionary set without
  // entries. A single node lacking children is accepted, as the test after this one shows.
  it.each([
    ['setCityData', { H: cityReply[0] }],
    ['setCityData', [{ letter: 'H', data: { key: 1, value: '杭州' } }]],
    ['setCity2Data', [{ value: 33, label: '浙江省' }, { value: 44, label: '广东省' }]],
    ['setCity2Data', { value: 33, label: '浙江省', children: [] }],
    ['setPostData', [{ value: 1, label: '互联网' }]],
    ['setPostData', [{ value: 1, label: '互联网', children: 'none' }]],
    ['setSkillData', [{ label: '英语', children: [] }]],
    ['setCertData', null],
    ['setDictData', {}],
    ['setDictData', { JOBTYPE: null }],
    ['setDictData', { JOBTYPE: [{ id: 1, name: '全职' }] }],
    ['setDictData', []],
    ['setTagData', '踏实'],
    ['setCollegeData', { id: 7, name: '信息学院' }],
  ] as const)('%s(%j) leaves the held and stored set as it was', (setter, reply) => {
    const s = refreshed()
    // A copy of the map, because the platform goes on writing into the original and the comparison
    // would otherwise hold by itself.
    const storedBefore = new Map(s.platform.store)
    const before = {
      cities: s.store.getCityData(), provinces: s.store.getCity2Data(), posts: s.store.getPostData([]),
      skills: s.store.getSkillData(), dict: s.state.dDictData, tags: s.store.getTagData(),
      colleges: s.store.getCollegeData(), allPost: s.state.dAllPost,
    }
    // The setter reports a refused reply by returning false; it does not throw.
    expect(s.store[setter](reply)).toBe(false)
    expect(s.platform.store).toEqual(storedBefore)
    expect({
      cities: s.store.getCityData(), provinces: s.store.getCity2Data(), posts: s.store.getPostData([]),
      skills: s.store.getSkillData(), dict: s.state.dDictData, tags: s.store.getTagData(),
      colleges: s.store.getCollegeData(), allPost: s.state.dAllPost,
    }).toEqual(before)
  })

  it('accepts a tree whose single nodes lack children, with empty lists for them', () => {
    const { store } = refreshed()
    expect(store.getPostData([2])).toEqual([{ name: '机修', value: 21, list: [] }])
  })
})

describe('positions', () => {
  // The categories follow the order of the requested trades, so [2, 1] puts 机修 first. The text '1'
  // matches trade 1, an unknown trade adds nothing, and an empty request gives all.
  it.each([
    [[], ['开发', '设计', '机修']],
    [[2, 1], ['机修', '开发', '设计']],
    [['1'], ['开发', '设计']],
    [[42], []],
  ])('getPostData(%j) gives the categories %j', (values, names) => {
    expect(refreshed().store.getPostData(values).map((c) => c.name)).toEqual(names)
  })

  it('keeps "其他" under its category but not in the flat list, and drops a fourth level', () => {
    const { store } = refreshed()
    expect(store.getPostData([1])[0].list?.map((p) => p.name)).toEqual(['前端', '其他'])
    // UI has a child of its own at the fourth level, yet it counts as a position and the child 太深
    // is gone. 其他 is left out of this list.
    expect(store.getAllPosts()).toEqual([{ name: '前端', value: 111 }, { name: 'UI', value: 121 }])
  })

  it('refills the held trade list in place, so a page holding it sees the new trades', () => {
    const { store } = refreshed()
    const held = store.getTradeData()
    // The mark is visible through a second call because the store hands out its own list here, not
    // a copy.
    held[0].checked = true
    expect(store.getTradeData()[0].checked).toBe(true)
    store.setPostData([{ value: 3, label: '物流', children: [{ value: 31, label: '仓储' }] }])
    expect(held).toBe(store.getTradeData())
    // The array is the same but its entries are new, so the checked mark has gone with the old
    // trade.
    expect(held).toEqual([{ name: '物流', value: 3 }])
  })
})

describe('copies and lookups', () => {
  it('gives copies of the dictionaries and the skill tree', () => {
    const { store } = refreshed()
    store.getDictByKey('JOBTYPE')[0].name = '改了'
    // Writes one level down, so a copy of the outer list alone would not protect the held tree.
    store.getSkillData()[0].list![0].name = '改了'
    expect(store.getDictByKey('JOBTYPE')[0]).toEqual({ name: '全职', value: 1 })
    expect(store.getSkillData()[0].list![0].name).toBe('杭州市')
    expect(store.getDictByKey('GENDER')).toEqual([])
  })

  // 5 finds the key '5' and '1' finds the key 1. An unknown value and an unknown dictionary both
  // give an item with an empty name.
  it.each([
    ['WAGERANGE', 5, '3k-5k'],
    ['JOBTYPE', '1', '全职'],
    ['JOBTYPE', 3, ''],
    ['GENDER', 1, ''],
  ])('getDictItemByValue(%s, %j) gives %j', (type, value, name) => {
    expect(refreshed().store.getDictItemByValue(type, value).name).toBe(name)
  })

  // The levels are available on a store that has loaded nothing. A miss gives undefined here,
  // unlike the dictionaries with their empty item.
  it.each([[2, '熟练'], ['3', '精通'], [9, undefined]])('getSkillLevelByValue(%j) gives %j', (value, name) => {
    expect(setup().store.getSkillLevelByValue(value)?.name).toBe(name)
  })
})

describe('search history', () => {
  const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i + 1}`)

  it('moves a repeated word to the front without growing the list', () => {
    const { store } = setup()
    for (const w of ['前端', '设计', '运营']) store.updateKeywordData('job', w)
    // Before this search the list reads 运营, 设计, 前端, newest first. 前端 moves from the end to the
    // front and the other two keep their order.
    store.updateKeywordData('job', '前端')
    expect(store.getKeywordData('job')).toEqual(['前端', '运营', '设计'])
  })

  it('drops the oldest at the thirteenth distinct word, and resetting a kind keeps the others', () => {
    const { store, platform } = setup()
    for (const w of words(13)) store.updateKeywordData('corp', w)
    store.updateKeywordData('live', '宣讲')
    // After w1 to w13 the list runs from w13 down to w2, twelve words, with w1 dropped.
    expect(store.getKeywordData('corp')).toEqual(words(13).slice(1).reverse())
    store.resetKeywordData('corp')
    expect(store.getKeywordData('corp')).toEqual([])
    expect(platform.storage.get('KeyWordData')).toMatchObject({ corp: [], live: ['宣讲'] })
  })

  it('builds on what another context stored, not on its own copy', () => {
    const web = setup()
    const native = createCacheStore({ platform: web.platform, state: web.state, kind: 'native' })
    // The web store now holds an empty history of its own. Its later update has to read storage
    // again, or it would overwrite the word the native store has added meanwhile.
    web.store.loadKeywordData()
    native.updateKeywordData('job', '前端')
    web.store.updateKeywordData('job', '设计')
    expect(web.store.getKeywordData('job')).toEqual(['设计', '前端'])
    expect(native.getKeywordData('job')).toEqual(['设计', '前端'])
  })

  // A kind that is no list becomes empty, and entries that are not text are left out, so ['a', 3,
  // 'b'] keeps a and b. Length is not cut on loading: fifteen words stay fifteen until the next
  // search.
  it.each([
    [['job'], { job: [], corp: [] }],
    [{ job: 'x', corp: ['a', 3, 'b'] }, { job: [], corp: ['a', 'b'] }],
    [{ job: words(15) }, { job: words(15) }],
  ])('reads a damaged history %j as lists of texts', (stored, expected) => {
    const { store, platform, state } = setup()
    platform.storage.set('KeyWordData', stored)
    store.loadKeywordData()
    expect(state.kwData).toMatchObject({ ...expected, tutor: [], genius: [], live: [], train: [], training: [] })
  })

  it('cuts an over-long stored list to twelve at the next search', () => {
    const { store, platform } = setup()
    platform.storage.set('KeyWordData', { job: words(15) })
    store.updateKeywordData('job', 'new')
    // The new word and w1 to w11 make twelve; w12 to w15 fall off.
    expect(store.getKeywordData('job')).toEqual(['new', ...words(11)])
  })

  it('keeps every kind at most twelve distinct words, the last search first', () => {
    // Sixteen possible words and up to 60 searches can push a kind past the limit of twelve and
    // bring repeats. Mixing two kinds shows that neither touches the other's list.
    fc.assert(fc.property(
      fc.array(fc.tuple(fc.constantFrom('job', 'corp'), fc.constantFrom(...words(16))), { maxLength: 60 }),
      (searches) => {
        // A new store for each generated run, as the history left by one run would spoil the
        // expectation of the next.
        const { store } = setup()
        for (const [kind, w] of searches) store.updateKeywordData(kind, w)
        for (const kind of ['job', 'corp']) {
          const list = store.getKeywordData(kind)
          const mine = searches.filter(([k]) => k === kind).map(([, w]) => w)
          expect(list.length).toBeLessThanOrEqual(12)
          expect(new Set(list).size).toBe(list.length)
          // The expectation is worked out without the store: reversed, the searches start with the
          // latest, and a Set keeps the first occurrence of a word. Searches a, b, a give a, b.
          expect(list).toEqual([...new Set(mine.reverse())].slice(0, 12))
        }
      },
    ))
  })
})
