/**
 * The rules of the search page: its three modes, the six result tabs with the search type and
 * history kind each stands for, and the region the searches send.
 */
import type { CityItem, LocationResult } from '@/common/types'
import type { TabItem } from '@/components/p-swipe-tab/types'
import {
  ATTENTION_CORP, ATTENTION_GENIUS, ATTENTION_JOB, ATTENTION_TRAIN, ATTENTION_TRAINING, ATTENTION_TUTOR,
} from '@/common/network/constants'
import {
  KEYWORD_CORP, KEYWORD_GENIUS, KEYWORD_JOB, KEYWORD_TRAIN, KEYWORD_TRAINING, KEYWORD_TUTOR,
} from '@/common/store/history'
import { asRegion, type RegionValue } from '@/domain/region/region'

// The box's modes and rules are the search box's, shared with the talk search.
export { MODE_RECORD, MODE_RESULT, MODE_THINK, modeAfterInput, textList } from '@/components/search-record/search-box'

/** A result tab: its list, the search type its suggestions ask with, and its history kind. */
export interface SearchTab extends TabItem {
  attType: number
  kwType: string
}

/** In the order and with the ids of the find tab's lists. */
export const SEARCH_TABS: readonly SearchTab[] = [
  { id: 'job', name: '热门岗位', attType: ATTENTION_JOB, kwType: KEYWORD_JOB },
  { id: 'corp', name: '明星企业', attType: ATTENTION_CORP, kwType: KEYWORD_CORP },
  { id: 'tutor', name: '导师团', attType: ATTENTION_TUTOR, kwType: KEYWORD_TUTOR },
  { id: 'genius', name: '行业牛人', attType: ATTENTION_GENIUS, kwType: KEYWORD_GENIUS },
  { id: 'train', name: '培训机构', attType: ATTENTION_TRAIN, kwType: KEYWORD_TRAIN },
  { id: 'training', name: '实训基地', attType: ATTENTION_TRAINING, kwType: KEYWORD_TRAINING },
]

/** The region before anything is known: no city, so no area goes out. */
export const NO_REGION_NAME = '城市'
export const noRegion = (): RegionValue => ({ name: NO_REGION_NAME, value: '' })

/**
 * The region of a location answer: the listed city of the located city's name (name and id both
 * empty when the list does not hold it), or no city when locating failed.
 */
export function regionFromLocation(ok: boolean, data: unknown, cityByName: (name: unknown) => CityItem): RegionValue {
  if (!ok) return noRegion()
  const city = cityByName((data as LocationResult | null | undefined)?.address?.city)
  return { name: city?.value ?? '', value: city?.key ?? '' }
}

/** The region with the fields of a picker's answer over it; anything that is no region changes nothing. */
export function mergeRegion(region: RegionValue, value: unknown): RegionValue {
  const picked = asRegion(value)
  if (!picked) return region
  const fields = value as Partial<RegionValue>
  const out: RegionValue = { ...region }
  if (fields.name !== undefined) out.name = picked.name
  if (fields.value !== undefined) out.value = picked.value
  if (picked.locate !== undefined) out.locate = picked.locate
  return out
}

