/**
 * How long a cold start spends restoring its ten caches from storage, at the sizes a real run
 * holds: every prefecture-level city with the municipalities, the province and city tree, a
 * position tree of some three thousand nodes, full dictionaries, a signed-in user record and a
 * full search history. Prints the median and the 90th percentile of many restores.
 *
 *   node --import tsx scripts/bench-restore.ts [runs]
 */
import { createFakePlatform } from '@/platform/fake'
import { createAppState } from '@/app/state'
import { settings } from '@/app/settings'
import { createUtil } from '@/common/util'
import { createStore, defaultUserData } from '@/common/store'
import type { LabelNode } from '@/common/types'

const RUNS = Number(process.argv[2]) || 300
const WARM_UP = 30

const HAN = '安白北昌长城春大德东丰福广贵海汉河和华淮黄吉江金京康兰乐丽辽临龙南宁平庆泉山上韶深沈石泰天通武西湘新兴阳宜永玉云张中州珠'
let seed = 7
function pick(n: number): string {
  let out = ''
  for (let i = 0; i < n; i++) {
    seed = (seed * 1103515245 + 12345) % 2147483648
    out += HAN[seed % HAN.length]
  }
  return out
}

// 333 prefecture-level divisions and 4 municipalities, in 34 provinces.
const CITY_COUNT = 337
const PROVINCE_COUNT = 34
const cities = Array.from({ length: CITY_COUNT }, (_, i) => ({ key: 110000 + i * 100, value: pick(2) }))
const letters = 'ABCDEFGHJKLMNPQRSTWXYZ'.split('')
const cityGroups = letters.map((letter, li) => ({
  letter, data: cities.filter((_, i) => i % letters.length === li),
}))
const provinceTree: LabelNode[] = Array.from({ length: PROVINCE_COUNT }, (_, p) => ({
  value: 10 + p,
  label: pick(2) + '省',
  children: cities.filter((_, i) => i % PROVINCE_COUNT === p).map((c) => ({ value: c.key, label: c.value + '市' })),
}))

const tree = (counts: number[], base = 1): LabelNode[] =>
  Array.from({ length: counts[0] }, (_, i) => {
    const value = base * 100 + i
    const node: LabelNode = { value, label: i === counts[0] - 1 && counts.length === 1 ? '其他' : pick(3) }
    if (counts.length > 1) node.children = tree(counts.slice(1), value)
    return node
  })

const positionTree = tree([30, 8, 12])
const count = (nodes: LabelNode[]): number => nodes.reduce((n, x) => n + 1 + count(x.children ?? []), 0)

const dictionaries = Object.fromEntries(
  ['COMPANYSCALE', 'JOBTYPE', 'POLITICALSTATUS', 'COMPANYPROPERTY', 'GENDER', 'EDUCATION', 'CURRENCYUNIT', 'WAGERANGE']
    .map((type) => [type, Array.from({ length: 12 }, (_, i) => ({ key: i + 1, value: pick(4) }))]),
)

// A previous run's storage, written by the setters themselves so the shapes are the kept ones.
const platform = createFakePlatform()
const base = { platform, kind: 'webview' as const, onDispose: () => undefined }
const writer = createStore({ ...base, state: createAppState(), util: createUtil(base), settings })
writer.setCityData(cityGroups)
writer.setCity2Data(provinceTree)
writer.setPostData(positionTree)
writer.setSkillData(tree([10, 16]))
writer.setCertData(tree([20, 20]))
writer.setDictData(dictionaries)
writer.setTagData(Array.from({ length: 60 }, () => pick(2)))
writer.setCollegeData(Array.from({ length: 40 }, (_, i) => ({ id: i + 1, name: pick(2) + '学院' })))
platform.storage.set('UserData', {
  ...defaultUserData(), token: 'x'.repeat(64), name: pick(3), school: pick(4) + '职业技术学院',
  expCity: cities[5], schoolCity: cities[9], tags: ['踏实', '认真'], censusAddrIds: [10, cities[0].key],
})
for (const kind of ['job', 'corp', 'tutor', 'genius', 'live', 'train', 'training']) {
  for (let i = 0; i < 12; i++) writer.updateKeywordData(kind, pick(3))
}
const bytes = [...platform.store.values()].reduce((n, v) => n + v.length, 0)

/** One cold start's restore, in start-up order, into a fresh state and a fresh store. */
function restore(): number {
  const state = createAppState()
  const store = createStore({ ...base, state, util: createUtil(base), settings })
  const t0 = performance.now()
  store.loadCityData(state)
  store.loadCity2Data(state)
  store.loadPostData(state)
  store.loadSkillData()
  store.loadCertData()
  store.loadDictData(state)
  store.loadTagData()
  store.loadCollegeData(state)
  store.loadUserData(state)
  store.loadKeywordData(state)
  const ms = performance.now() - t0
  if (state.dAllPost?.length !== 30 * 8 * 11 || store.getCityByName(cities[3].value + '市') !== state.mNameCity?.[cities[3].value]) {
    throw new Error('restore gave other caches than were stored')
  }
  return ms
}

for (let i = 0; i < WARM_UP; i++) restore()
const times = Array.from({ length: RUNS }, restore).sort((a, b) => a - b)
const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))].toFixed(2)

console.log(`stored: ${CITY_COUNT} cities, ${PROVINCE_COUNT} provinces, ${count(positionTree)} position nodes, ` +
  `${(bytes / 1024).toFixed(0)} KiB of JSON in ${platform.store.size} keys`)
console.log(`restore of the ten caches over ${RUNS} runs: median ${at(0.5)} ms, p90 ${at(0.9)} ms`)
