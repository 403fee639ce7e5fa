/**
 * The reference data sets the service publishes (cities, the province and city tree, positions,
 * skills, certificates, dictionaries, tags, colleges) and the search history: held in memory,
 * written through to storage, and published into AppState where natively drawn pages read them.
 */
import type { AppState } from '@/common/state'
import type { CityGroup, CityItem, LabelNode, OptionNode, ProvinceNode } from '@/common/types'
import type { ModuleDeps } from '@/common/deps'
import {
  copyTree, emptyMap, idKey, isCityGroups, isCollegeReply, isDictData, isDictReply,
  isLabelTree, isOptionTree, isTextList, looseEqual, toOptionTree,
} from './shapes'
import { createKeywordHistory } from './history'
import { STORE_KEYS } from './keys'
import { present } from './stored'

/** Dictionary types, as the service names them. */
export const DICT_COMPANY_SCALE = 'COMPANYSCALE'
export const DICT_JOB_TYPE = 'JOBTYPE'
export const DICT_POLITICAL_STATUS = 'POLITICALSTATUS'
export const DICT_COMPANY_NATURE = 'COMPANYPROPERTY'
export const DICT_SEX = 'GENDER'
export const DICT_EDUCATION = 'EDUCATION'
export const DICT_CURRENCY_UNIT = 'CURRENCYUNIT'
export const DICT_WAGE_RANGE = 'WAGERANGE'

/** The fixed skill degrees, weakest first. */
export const SkillDegree: readonly OptionNode[] = Object.freeze([
  { name: '一般', value: 0 }, { name: '良好', value: 1 }, { name: '熟练', value: 2 }, { name: '精通', value: 3 },
])

/** Stands for every college in the college picker. */
const ALL_COLLEGES = '全部学院'
/** Positions of this name stay under their category but are left out of the flat list. */
const OTHER_POST = '其他'

const emptyCity = (): CityItem => ({ value: '', key: '' })

/** What the cache half of the store is built over. */
export type CacheDeps = Pick<ModuleDeps, 'platform' | 'state' | 'kind'>

/**
 * The reference caches and the search history of one script context. In a natively drawn
 * context the published getters read AppState, which the web-view context fills; the other
 * getters serve web-view pages only.
 */
export function createCacheStore(deps: CacheDeps) {
  const { storage, idle } = deps.platform
  /** The reference sets waiting for their write, by key: a newer set replaces one not yet written. */
  const unwritten = new Map<string, unknown>()
  /**
   * Writes a reference set through to storage once the phone is idle: the caches and AppState
   * hold it already, and a write of a large set costs a frame on a slow phone.
   */
  function writeLater(key: string, value: unknown) {
    const queued = unwritten.has(key)
    unwritten.set(key, value)
    if (queued) return
    idle.run(() => {
      const latest = unwritten.get(key)
      unwritten.delete(key)
      storage.set(key, latest)
    })
  }
  const native = deps.kind === 'native'
  const history = createKeywordHistory(deps)

  let cities: CityGroup[] = []
  let cityByName = emptyMap<CityItem>()
  let cityById = emptyMap<CityItem>()
  let provinces: ProvinceNode[] = []
  let posts: OptionNode[] = []
  // Filled in place: a page holding the list sees the trades of a later refresh.
  const trades: OptionNode[] = []
  let tradeById = emptyMap<OptionNode>()
  let allPosts: OptionNode[] = []
  let dict: Record<string, OptionNode[]> = emptyMap()
  let tags: string[] = []
  let colleges: OptionNode[] = []

  /** The stored value of key when it has the kept shape; anything else counts as nothing stored. */
  function readKept<T>(key: string, valid: (v: unknown) => v is T): T | undefined {
    return present(storage.get(key), valid)
  }

  /** A two-level tree that nothing but web-view pages reads: held, stored, handed out as copies. */
  function twoLevelSet(key: string) {
    const valid = (v: unknown): v is OptionNode[] => isOptionTree(v, 2)
    let held: OptionNode[] = []
    return {
      load() {
        held = readKept(key, valid) ?? []
      },
      set(data: unknown): boolean {
        if (!isLabelTree(data, 2)) return false
        held = toOptionTree(data, 2)
        writeLater(key, held)
        return true
      },
      copy: (): OptionNode[] => copyTree(held),
    }
  }
  const skillSet = twoLevelSet(STORE_KEYS.SkillData)
  const certSet = twoLevelSet(STORE_KEYS.CertData)

  function applyCities(groups: CityGroup[], holder: AppState) {
    const byName = emptyMap<CityItem>()
    const byId = emptyMap<CityItem>()
    for (const g of groups) {
      for (const item of g.data) {
        byName[item.value] = item
        byId[idKey(item.key)] = item
      }
    }
    cities = groups
    cityByName = byName
    cityById = byId
    holder.dCity = groups
    holder.mNameCity = byName
    holder.mValueCity = byId
  }

  function applyCity2(tree: LabelNode[], holder: AppState) {
    const byName = emptyMap<LabelNode>()
    const byId = emptyMap<LabelNode>()
    provinces = tree.map((p) => ({
      key: p.value,
      value: p.label,
      list: (p.children ?? []).map((c) => {
        byName[c.label] = c
        byId[idKey(c.value)] = c
        return { key: c.value, value: c.label }
      }),
    }))
    holder.dCity2 = tree
    holder.mNameCity2 = byName
    holder.mValueCity2 = byId
  }

  function applyPosts(tree: OptionNode[], holder: AppState) {
    const byId = emptyMap<OptionNode>()
    const flat: OptionNode[] = []
    trades.length = 0
    for (const trade of tree) {
      trades.push({ name: trade.name, value: trade.value })
      byId[idKey(trade.value)] = trade
      for (const category of trade.list ?? []) {
        for (const post of category.list ?? []) if (post.name !== OTHER_POST) flat.push(post)
      }
    }
    posts = tree
    tradeById = byId
    allPosts = flat
    holder.dAllPost = flat
  }

  function applyDict(data: Record<string, OptionNode[]>, holder: AppState) {
    dict = Object.assign(emptyMap<OptionNode[]>(), data)
    holder.dDictData = dict
  }

  function applyColleges(list: OptionNode[], holder: AppState) {
    colleges = list
    holder.dCollegeData = list
  }

  // The published fields, as this context sees them.
  const seen = {
    cities: () => (native ? deps.state.dCity : cities) ?? [],
    byName: () => (native ? deps.state.mNameCity : cityByName),
    byId: () => (native ? deps.state.mValueCity : cityById),
    allPosts: () => (native ? deps.state.dAllPost : allPosts) ?? [],
    dict: () => (native ? deps.state.dDictData : dict),
  }

  function lookup<T>(map: Record<string, T> | undefined, key: string): T | undefined {
    return map && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined
  }

  return {
    DICT_COMPANY_SCALE, DICT_JOB_TYPE, DICT_POLITICAL_STATUS, DICT_COMPANY_NATURE,
    DICT_SEX, DICT_EDUCATION, DICT_CURRENCY_UNIT, DICT_WAGE_RANGE,
    SkillDegree,

    loadCityData(holder: AppState = deps.state) {
      applyCities(readKept(STORE_KEYS.CityData, isCityGroups) ?? [], holder)
    },
    /** Replaces the cities with a reply; false (and nothing changed) when the reply is no city list. */
    setCityData(data: unknown, holder: AppState = deps.state): boolean {
      if (!isCityGroups(data)) return false
      applyCities(data, holder)
      writeLater(STORE_KEYS.CityData, data)
      return true
    },
    loadCity2Data(holder: AppState = deps.state) {
      applyCity2(readKept(STORE_KEYS.City2Data, (v): v is LabelNode[] => isLabelTree(v, 2)) ?? [], holder)
    },
    setCity2Data(data: unknown, holder: AppState = deps.state): boolean {
      if (!isLabelTree(data, 2)) return false
      applyCity2(data, holder)
      writeLater(STORE_KEYS.City2Data, data)
      return true
    },
    loadPostData(holder: AppState = deps.state) {
      applyPosts(readKept(STORE_KEYS.PostData, (v): v is OptionNode[] => isOptionTree(v, 3)) ?? [], holder)
    },
    setPostData(data: unknown, holder: AppState = deps.state): boolean {
      if (!isLabelTree(data, 3)) return false
      const tree = toOptionTree(data, 3)
      applyPosts(tree, holder)
      writeLater(STORE_KEYS.PostData, tree)
      return true
    },
    loadSkillData: skillSet.load,
    setSkillData: skillSet.set,
    loadCertData: certSet.load,
    setCertData: certSet.set,
    loadDictData(holder: AppState = deps.state) {
      applyDict(readKept(STORE_KEYS.DictData, isDictData) ?? {}, holder)
    },
    setDictData(data: unknown, holder: AppState = deps.state): boolean {
      if (!isDictReply(data)) return false
      const kept: Record<string, OptionNode[]> = {}
      for (const [type, entries] of Object.entries(data)) {
        kept[type] = entries.map((e) => ({ name: e.value, value: e.key }))
      }
      applyDict(kept, holder)
      writeLater(STORE_KEYS.DictData, kept)
      return true
    },
    loadTagData() {
      tags = readKept(STORE_KEYS.TagData, isTextList) ?? []
    },
    setTagData(data: unknown): boolean {
      if (!isTextList(data)) return false
      tags = data
      writeLater(STORE_KEYS.TagData, data)
      return true
    },
    loadCollegeData(holder: AppState = deps.state) {
      applyColleges(readKept(STORE_KEYS.CollegeData, (v): v is OptionNode[] => isOptionTree(v, 1)) ?? [], holder)
    },
    setCollegeData(data: unknown, holder: AppState = deps.state): boolean {
      if (!isCollegeReply(data)) return false
      const kept = data.map((c) => ({ name: c.name, value: c.id }))
      applyColleges(kept, holder)
      writeLater(STORE_KEYS.CollegeData, kept)
      return true
    },

    /** The held city groups themselves: read, never change. */
    getCityData(): CityGroup[] {
      return seen.cities()
    },
    /** The city of that name, "杭州市" finding "杭州"; a new empty city when none is listed. */
    getCityByName(name: unknown): CityItem {
      if (typeof name !== 'string') return emptyCity()
      const key = name.endsWith('市') ? name.slice(0, -1) : name
      return (key && lookup(seen.byName(), key)) || emptyCity()
    },
    /** The city of that id, given as number or text; a new empty city for none, "" or 0. */
    getCityByValue(id: unknown): CityItem {
      if (id === undefined || id === null || id === '' || id === 0) return emptyCity()
      return lookup(seen.byId(), idKey(id)) ?? emptyCity()
    },
    /** The provinces with their cities, for the household-region picker. */
    getCity2Data(): ProvinceNode[] {
      return provinces
    },
    /** The categories, with their positions, of the given trades in the given order; all for []. */
    getPostData(tradeValues: unknown[] = []): OptionNode[] {
      if (!Array.isArray(tradeValues) || tradeValues.length === 0) return posts.flatMap((t) => t.list ?? [])
      return tradeValues.flatMap((v) => lookup(tradeById, idKey(v))?.list ?? [])
    },
    /** Every position but those named "其他": the held list itself. */
    getAllPosts(): OptionNode[] {
      return seen.allPosts()
    },
    /** The held trade items; marks a picker sets on them are seen by the next page. */
    getTradeData(): OptionNode[] {
      return trades
    },
    getSkillData: skillSet.copy,
    getCertData: certSet.copy,
    /** A copy of one dictionary; an empty list for a type that is not held. */
    getDictByKey(type: string): OptionNode[] {
      const list = lookup(seen.dict(), type)
      return list ? copyTree(list) : []
    },
    /** The held entry of that dictionary whose value equals the given one, else {name "", value ""}. */
    getDictItemByValue(type: string, value: unknown): OptionNode {
      const list = lookup(seen.dict(), type) ?? []
      return list.find((e) => looseEqual(e.value, value)) ?? { name: '', value: '' }
    },
    getTagData(): Array<{ name: string }> {
      return tags.map((name) => ({ name }))
    },
    /** "全部学院" first, then the held colleges. */
    getCollegeData(): OptionNode[] {
      return [{ name: ALL_COLLEGES, value: null }, ...colleges]
    },
    getSkillDegree(): readonly OptionNode[] {
      return SkillDegree
    },
    getSkillLevelByValue(value: unknown): OptionNode | null {
      return SkillDegree.find((d) => looseEqual(d.value, value)) ?? null
    },

    ...history,
  }
}
