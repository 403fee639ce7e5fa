/** The more-filter page's blocks, the choice being edited and which entry shows as chosen. */
import type { MoreFilter, ValueOption } from '@/common/network/types'
import type { OptionNode } from '@/common/types'
import { isRecord } from '@/common/util/values'

export type MoreField = keyof MoreFilter

/** The entry that stands for no restriction. */
export const unlimited = (): ValueOption => ({ name: '不限', value: null })

/** One block of the page: a heading over its entries. */
export interface FilterBlock {
  field: MoreField
  title: string
  entries: ValueOption[]
}

const BLOCKS: ReadonlyArray<{ field: MoreField; title: string; dict: 'DICT_JOB_TYPE' | 'DICT_COMPANY_SCALE' | 'DICT_COMPANY_NATURE' }> = [
  { field: 'workType', title: '工作类型', dict: 'DICT_JOB_TYPE' },
  { field: 'corpScale', title: '公司规模', dict: 'DICT_COMPANY_SCALE' },
  { field: 'corpNature', title: '公司性质', dict: 'DICT_COMPANY_NATURE' },
]

/** The dictionary types the blocks list, by their store constant. */
export type DictTypes = Record<(typeof BLOCKS)[number]['dict'], string>

/** The blocks shown: the work type only for the position list; "不限" leads every block. */
export function buildBlocks(isJob: boolean, types: DictTypes, dictByKey: (type: string) => OptionNode[]): FilterBlock[] {
  return BLOCKS.filter((b) => isJob || b.field !== 'workType').map((b) => ({
    field: b.field,
    title: b.title,
    entries: [unlimited(), ...dictByKey(types[b.dict]).map((e) => ({ name: e.name, value: e.value }))],
  }))
}

/** The choice before a hand-off is applied: every field only a null value. */
export const emptyFilter = (): MoreFilter => ({ workType: { value: null }, corpScale: { value: null }, corpNature: { value: null } })

/**
 * The handed value's fields over the current choice; fields it lacks, and fields that are no
 * option at all, stay as they were.
 */
export function mergeFilter(current: MoreFilter, value: unknown): MoreFilter {
  const out = { ...current }
  if (!isRecord(value)) return out
  for (const f of Object.keys(out) as MoreField[]) {
    if (isRecord(value[f])) out[f] = { ...(value[f] as ValueOption) }
  }
  return out
}

/** `setDefVal`: a field without a value becomes "不限". */
export function setDefVal(f: MoreFilter): MoreFilter {
  const out = { ...f }
  for (const k of Object.keys(out) as MoreField[]) {
    if (out[k] === null || out[k] === undefined || out[k].value === null || out[k].value === undefined) out[k] = unlimited()
  }
  return out
}

/** Whether entry shows as chosen for a field: the same value, a number matching its decimal text. */
export function isChosen(entry: ValueOption, field: ValueOption | undefined): boolean {
  const want = field?.value ?? null
  const have = entry.value ?? null
  if (want === null || have === null) return want === have
  return String(want) === String(have)
}
