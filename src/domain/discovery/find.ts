/**
 * The six lists of the find tab: their tabs, filters, labels, requests, rows' pages and the
 * hand-offs that bring filters back from the pickers.
 */
import type { AppState, HandOffSlot } from '@/app/state'
import { takeHandOff } from '@/app/handoff'
import type { HandOff, TabItem } from '@/common/types'
import type { ListQuery, MoreFilter } from '@/common/network/types'
import { asRegion, type RegionValue } from '@/domain/region/region'
import { isRecord } from '@/common/util/values'

export type FindTid = 'job' | 'corp' | 'tutor' | 'genius' | 'train' | 'training'

export const FIND_TABS: readonly TabItem[] = [
  { id: 'job', name: '热门岗位' },
  { id: 'corp', name: '明星企业' },
  { id: 'tutor', name: '导师团' },
  { id: 'genius', name: '行业牛人' },
  { id: 'train', name: '培训机构' },
  { id: 'training', name: '实训基地' },
]

export const isFindTid = (v: unknown): v is FindTid => FIND_TABS.some((t) => t.id === v)

/** A picked option: a trade, a wage range, a college. */
export interface Choice {
  name: string
  value: string | number | null
}

/** What one list page filters by; each page holds its own for the life of the find tab. */
export interface FindFilters {
  region: RegionValue
  trade: Choice[]
  salary: Choice
  moreFilter: MoreFilter
  college: Choice
  /** The active two-way button: 0 or 1. */
  filterCurrent: 0 | 1
  keywords: string
}

export function initialFilters(): FindFilters {
  return {
    region: { name: '城市', value: '' },
    trade: [],
    salary: { name: '薪资范围', value: '' },
    moreFilter: { workType: { value: null }, corpScale: { value: null }, corpNature: { value: null } },
    college: { name: '全部学院', value: null },
    filterCurrent: 0,
    keywords: '',
  }
}

/** What `updateList` stores, by kind; no kind only reloads. */
export type FindUpdateKind = 'region' | 'trade' | 'salary' | 'college' | 'filter' | 'search'

/** A row's record as the service sent it; cells read its fields defensively. */
export type FindItem = Record<string, unknown>

const isOptValue = (v: unknown): v is string | number | null => v === null || typeof v === 'string' || typeof v === 'number'

/** An option from any value; null for anything whose name or value is not an option's. */
export function asChoice(v: unknown): Choice | null {
  if (!isRecord(v)) return null
  const { name, value } = v
  if (name !== undefined && name !== null && typeof name !== 'string') return null
  if (value !== undefined && !isOptValue(value)) return null
  return { name: name ?? '', value: value ?? null }
}

/** A list of options; entries that are no option are dropped, a value that is no list is null. */
export function asChoices(v: unknown): Choice[] | null {
  if (!Array.isArray(v)) return null
  return v.map(asChoice).filter((c): c is Choice => c !== null)
}

const MORE_FIELDS = ['workType', 'corpScale', 'corpNature'] as const

/** A more-filter choice; a field missing or malformed counts as "不限". */
export function asMoreFilter(v: unknown): MoreFilter | null {
  if (!isRecord(v)) return null
  const out = {} as MoreFilter
  for (const f of MORE_FIELDS) {
    const c = asChoice(v[f])
    out[f] = c ? { name: c.name, value: c.value } : { value: null }
  }
  return out
}

/**
 * Stores one `updateList` argument into filters; false when the value is not of its kind (then
 * nothing changes and the list simply reloads under the filters it had).
 */
export function storeUpdate(f: FindFilters, kind: unknown, value: unknown): boolean {
  switch (kind) {
    case 'region': {
      const r = asRegion(value)
      if (r) f.region = r
      return !!r
    }
    case 'trade': {
      const list = asChoices(value)
      if (list) f.trade = list
      return !!list
    }
    case 'salary':
    case 'college': {
      const c = asChoice(value)
      if (c) f[kind] = c
      return !!c
    }
    case 'filter': {
      const m = asMoreFilter(value)
      if (m) f.moreFilter = m
      return !!m
    }
    case 'search': {
      if (!isRecord(value)) return false
      if (typeof value.keyword === 'string') f.keywords = value.keyword
      const r = asRegion(value.region)
      if (r) f.region = r
      return true
    }
    default:
      return false
  }
}

// The service reads a field without a value as "no filter"; an empty id means exactly that.
const idOrNone = (v: string | number | null | undefined) => (v === '' || v === undefined ? null : v)

/** The list operations of the six tabs. */
export type FindOperation = 'nGetHotJob' | 'nGetHotCorp' | 'nGetHotTutor' | 'nGetHotGenius' | 'nGetHotTrain' | 'nGetHotTraining'

/** Which operation a tab's page asks, with which filters; null for a tab that has none. */
export function findRequest(tid: string, f: FindFilters): { op: FindOperation; query: ListQuery } | null {
  const keyword = f.keywords
  const tradeList = f.trade.map((t) => t.value).filter((v): v is string | number => v !== null)
  const regionValue = idOrNone(f.region.value)
  switch (tid) {
    case 'job':
      return {
        op: 'nGetHotJob',
        query: { keyword, regionValue, tradeList, salaryValue: idOrNone(f.salary.value), moreFilter: f.moreFilter },
      }
    case 'corp':
      return { op: 'nGetHotCorp', query: { keyword, regionValue, tradeList, moreFilter: f.moreFilter } }
    case 'tutor':
      return { op: 'nGetHotTutor', query: { keyword, tradeList } }
    case 'genius':
      return { op: 'nGetHotGenius', query: { keyword, tradeList } }
    case 'train':
      return { op: 'nGetHotTrain', query: { keyword } }
    case 'training':
      return { op: 'nGetHotTraining', query: { keyword, collegeId: f.college.value, queryType: f.filterCurrent } }
    default:
      return null
  }
}

/** Characters as the student sees them, so an emoji counts once. */
const chars = (text: string) => Array.from(text)

/** text cut to its first max characters followed by "...", when it is longer. */
export function cutName(text: string, max: number): string {
  const c = chars(text)
  return c.length > max ? c.slice(0, max).join('') + '...' : text
}

/** Labels of the filter bar are cut to this many characters. */
const LABEL_MAX = 4

/** The label filters open, and what each shows. */
export type FilterLabel = 'salary' | 'region' | 'trade' | 'filter' | 'college'

export function labelText(kind: FilterLabel, f: FindFilters): string {
  switch (kind) {
    case 'salary':
      return cutName(f.salary.name, LABEL_MAX)
    // A picker may hand back a city without a name (a located town the list lacks): the label
    // then still says what it filters, instead of leaving only its arrow to tap.
    case 'region':
      return cutName(f.region.name || '城市', LABEL_MAX)
    case 'trade':
      if (f.trade.length === 0) return '行业'
      return f.trade.length === 1 ? cutName(f.trade[0].name, LABEL_MAX) : '多个行业'
    case 'college':
      return f.college.name
    case 'filter':
      return '更多筛选'
  }
}

/** What a tab's filter bar holds: the two-way buttons at the left, the labels at the right. */
export interface FilterBar {
  buttons: readonly [string, string] | null
  labels: readonly FilterLabel[]
}

const BARS: Partial<Record<FindTid, FilterBar>> = {
  job: { buttons: null, labels: ['salary', 'region', 'trade', 'filter'] },
  corp: { buttons: null, labels: ['region', 'trade', 'filter'] },
  tutor: { buttons: ['推荐', '热门'], labels: ['trade'] },
  genius: { buttons: ['推荐', '热门'], labels: ['trade'] },
  training: { buttons: ['校内', '校外'], labels: ['college'] },
}

/** The filter bar of a tab; none for the training organisations. */
export function filterBar(tid: string): FilterBar | null {
  return isFindTid(tid) ? BARS[tid] ?? null : null
}

/** The hand-off a label opens: the slot, the record put into it, the page opened. */
export interface FilterOpening {
  slot: HandOffSlot
  rec: HandOff
  page: string
  parms?: Record<string, unknown>
}

// Filters are plain data held in reactive state: a JSON copy drops the proxies with the links.
const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T

/**
 * The opening of a label's picker. The value goes out as a copy, so that nothing the picker does
 * before it is confirmed can change the list's filter.
 */
export function filterOpening(tid: string, kind: FilterLabel, f: FindFilters): FilterOpening {
  switch (kind) {
    case 'region':
      return { slot: 'pRegion', rec: { key: tid, value: copy(f.region) }, page: 'select-region/wrap' }
    case 'trade':
      return { slot: 'pTrade', rec: { key: tid, value: copy(f.trade) }, page: 'select-trade/index' }
    case 'filter':
      return {
        slot: 'pMoreFilter', rec: { key: tid, value: copy(f.moreFilter) }, page: 'more-filter/index',
        ...(tid === 'job' ? { parms: { job: true } } : {}),
      }
    case 'college':
      return { slot: 'pCollege', rec: { key: 'college', value: copy(f.college) }, page: 'select-college/index' }
    case 'salary':
      return { slot: 'pSalary', rec: { key: 'salary', value: copy(f.salary) }, page: 'select-salary/index', parms: { all: true } }
  }
}

/** A filter to hand to one list, taken from a hand-off slot. */
export interface FoundUpdate {
  tid: string
  kind: FindUpdateKind
  value: unknown
}

/** The slots the find tab applies, in order, and the list each goes to (null: the key names it). */
const SLOT_ORDER: ReadonlyArray<[HandOffSlot, FindUpdateKind, FindTid | null]> = [
  ['pMoreFilter', 'filter', null],
  ['pRegion', 'region', null],
  ['pTrade', 'trade', null],
  ['pCollege', 'college', 'training'],
  ['pSalary', 'salary', 'job'],
]

/**
 * The one hand-off a show of the find tab applies: the first filled slot in order, which is
 * emptied. A slot holding no usable record (junk, or a key that names no find list) is emptied
 * and passed over, so it can neither block nor stand in for a real one.
 */
export function takeFindHandOff(state: AppState): FoundUpdate | null {
  for (const [slot, kind, fixed] of SLOT_ORDER) {
    if (state[slot] === undefined || state[slot] === null) continue
    const rec: unknown = takeHandOff(state, slot)
    if (!isRecord(rec)) continue
    const tid = fixed ?? rec.key
    if (!isFindTid(tid)) continue
    const probe = initialFilters()
    if (!storeUpdate(probe, kind, rec.value)) continue
    return { tid, kind, value: rec.value }
  }
  return null
}

/** The detail pages the rows open, by tab. */
const DETAIL_PAGES: Record<FindTid, string> = {
  job: 'job-detail/wrap',
  corp: 'corp-detail/wrap',
  tutor: 'tutor-detail/index',
  genius: 'genius-detail/index',
  train: 'train-detail/index',
  training: 'training-detail/index',
}

/** The page a row opens with its query; null for a row without an id. */
export function detailOpening(tid: string, item: FindItem): { page: string; parms: { id: string | number } } | null {
  const id = item?.id
  if (!isFindTid(tid) || !(typeof id === 'number' || (typeof id === 'string' && id !== ''))) return null
  return { page: DETAIL_PAGES[tid], parms: { id } }
}

/** How long a course name may be, by how many courses the row shows. */
function courseMax(count: number): number {
  if (count <= 1) return 24
  if (count === 2) return 10
  // Four or more share the row as three do.
  return 6
}

/** The course tags of a training organisation: each name cut to fit, between two "#". */
export function courseTags(courses: unknown): string[] {
  if (!Array.isArray(courses)) return []
  const names = courses.map((c) => (isRecord(c) && typeof c.name === 'string' ? c.name : '')).filter((n) => n !== '')
  const max = courseMax(names.length)
  return names.map((n) => '#' + cutName(n, max) + '#')
}
