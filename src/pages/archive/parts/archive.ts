/**
 * The personal archive's rules: the years of the date pickers, the political-status and
 * household-region pickers with their presets, and the form check before a save.
 */
import type { CityItem, OptionNode, ProvinceNode, UserData } from '@/common/types'

/** How many years before the current one the date pickers reach back. */
export const ARCHIVE_YEARS_BACK = 40

/** Both date pickers offer the years from 40 before the current year (Beijing time); `lastYear` says how far on. */
export function setTimeData(curDate: string): { startYear: number; endYear: number } {
  const endYear = Number(curDate.slice(0, 4))
  return { startYear: endYear - ARCHIVE_YEARS_BACK, endYear }
}

/** How many years after the current one a graduation date may lie: a student still at school graduates later. */
export const GRADUATE_YEARS_AHEAD = 6

/** The last year a date picker offers: the current one for the birth date, six more for the graduation date. */
export const lastYear = (field: 'graduateDate' | 'birth', endYear: number): number =>
  field === 'graduateDate' ? endYear + GRADUATE_YEARS_AHEAD : endYear

/** The columns a date picker opens at for a field's day text; none (the picker's own default) for any other text. */
export function dateColumns(value: unknown): string[] {
  const m = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null
  return m ? [m[1], m[2], m[3]] : []
}

/** What the date picker's confirm gives, as the field keeps it: year-month-day. */
export const timeConfirm = (values: ReadonlyArray<string | number>): string => values.map(String).join('-')

/** The political statuses offered, their names, and the one the record names when the dictionary has it. */
export function loadPolitical(dict: OptionNode[], politics: unknown): {
  politicsStore: OptionNode[]; politicsList: string[]; politicsSelect: OptionNode | null
} {
  return {
    politicsStore: dict,
    politicsList: dict.map((d) => d.name),
    politicsSelect: dict.find((d) => d.name === politics) ?? null,
  }
}

/** The city names of the province at index; none when there is no such province. */
export const loadArea2 = (areaStore: ProvinceNode[], provinceIndex: number): string[] =>
  (areaStore[provinceIndex]?.list ?? []).map((c) => c.value)

const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && a !== '' && String(a) === String(b)

/**
 * The preset of the household-region picker from the record's [province id, city id], ids
 * compared loosely (a number matches its text); null when either is not in the list.
 */
export function loadCensus(areaStore: ProvinceNode[], ids: unknown): { defaultArea: [number, number]; censusSelect: CityItem } | null {
  if (!Array.isArray(ids)) return null
  const p = areaStore.findIndex((prov) => sameId(ids[0], prov.key))
  if (p < 0) return null
  const c = areaStore[p].list.findIndex((city) => sameId(ids[1], city.key))
  if (c < 0) return null
  return { defaultArea: [p, c], censusSelect: areaStore[p].list[c] }
}

/** A column of the region picker moved: where it opens next; moving the provinces starts their cities at the first. */
export function areaColumnChange(defaultArea: readonly [number, number], column: number, index: number): [number, number] {
  return column === 0 ? [index, 0] : [defaultArea[0], index]
}

/** The city the region picker confirms at [province index, city index]; null when the lists hold none there. */
export function areaConfirm(areaStore: ProvinceNode[], indexes: ReadonlyArray<unknown>): CityItem | null {
  const city = areaStore[Number(indexes[0])]?.list[Number(indexes[1])]
  return city ?? null
}

const empty = (v: unknown) => v === null || v === undefined || v === ''

/** The five fields a save needs, in the order they are checked, with the toast for a missing one. */
export const REQUIRED: ReadonlyArray<[keyof UserData, string]> = [
  ['graduateDate', '请选择毕业时间'],
  ['birth', '请选择出生日期'],
  ['censusAddr', '请选择户籍'],
  ['politics', '请选择政治面貌'],
  ['idNo', '请填写身份证号'],
]

/** The toast of the first field that is empty, or null when the form may be saved. */
export function checkForm(user: Partial<UserData>): string | null {
  return REQUIRED.find(([field]) => empty(user[field]))?.[1] ?? null
}
