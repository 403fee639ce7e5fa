/**
 * The region picker's choice: where it starts, what the location answer and the taps make of it,
 * and the record it hands back through `pRegion`.
 */
import type { CityItem, HandOff, LocationResult } from '@/common/types'

/** A chosen city as pages hold it; value "" means no city, so no area filter goes out. */
export interface RegionValue {
  name: string
  value: string | number
  /** True only when the picker's choice was the located city. */
  locate?: boolean
}

export const LOCATING = '定位中...'
export const LOCATE_FAILED = '定位失败'

/** The picker's state while it is open. */
export interface PickerState {
  /** The hand-off record received; {} until one arrives. */
  parm: Partial<HandOff<unknown>>
  /** The located city; its value is also the text of the location row. */
  itemLocation: CityItem
  itemCurrent: RegionValue
  /** The name the list shows ticked when it is built. */
  activeName: string
  /** The student has tapped a city of the list. */
  picked: boolean
}

export function initialPicker(): PickerState {
  return {
    parm: {},
    itemLocation: { key: '', value: '' },
    itemCurrent: { name: '', value: '', locate: false },
    activeName: '',
    picked: false,
  }
}

const isId = (v: unknown): v is string | number => typeof v === 'string' || typeof v === 'number'

/**
 * A region from any value: name and id kept when they are texts (the id also a number), locate
 * only when it is a flag; null for anything that is no region at all.
 */
export function asRegion(v: unknown): RegionValue | null {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return null
  const { name, value, locate } = v as Record<string, unknown>
  if (name !== undefined && name !== null && typeof name !== 'string') return null
  if (value !== undefined && value !== null && !isId(value)) return null
  const region: RegionValue = { name: name ?? '', value: value ?? '' }
  if (typeof locate === 'boolean') region.locate = locate
  return region
}

/** Takes a hand-off record as the picker's `parm`; false for anything that is no record. */
export function receive(s: PickerState, rec: unknown): boolean {
  if (typeof rec !== 'object' || rec === null || Array.isArray(rec)) return false
  s.parm = rec as Partial<HandOff<unknown>>
  return true
}

/** `locateItemClick`: the located city becomes the choice; true when the list's ticks must clear. */
export function chooseLocated(s: PickerState): boolean {
  if (s.itemLocation.key === '' || s.itemLocation.key === null || s.itemLocation.key === undefined) return false
  s.itemCurrent = { name: s.itemLocation.value, value: s.itemLocation.key, locate: true }
  s.activeName = ''
  return true
}

/** `areaItemClick`: a tapped city of the list becomes the choice. */
export function chooseArea(s: PickerState, item: { name: string; value: string | number }): void {
  s.itemCurrent = { name: item.name, value: item.value, locate: false }
  s.activeName = item.name
  s.picked = true
}

/**
 * Applies the location answer; true when the list's ticks must clear. The location row always
 * shows it; a listed city becomes the choice and a failure falls back to the caller's city, but
 * neither over a city the student has tapped meanwhile: the list keeps it ticked, and "确定" must
 * give back what is ticked.
 */
export function applyLocation(
  s: PickerState, ok: boolean, data: unknown, cityByName: (name: unknown) => CityItem,
): boolean {
  if (ok) {
    const city = (data as LocationResult | null | undefined)?.address?.city
    const found = cityByName(city)
    s.itemLocation = { key: found.key ?? '', value: found.value ?? '' }
    return s.picked ? false : chooseLocated(s)
  }
  s.itemLocation = { key: '', value: LOCATE_FAILED }
  if (!s.picked) {
    const caller = asRegion(s.parm.value)
    s.itemCurrent = { name: caller?.name ?? '', value: caller?.value ?? '', locate: false }
  }
  return false
}

/**
 * The record "确定" puts back into `pRegion`: the one received, its value the choice. With nothing
 * chosen (still locating, or a located town the list lacks) it is the caller's region unchanged:
 * an empty one would clear the caller's filter or the job target's city.
 */
export function result(s: PickerState): HandOff<RegionValue> {
  const caller = asRegion(s.parm.value) ? { ...(s.parm.value as RegionValue) } : null
  const chosen = s.itemCurrent.value !== '' ? { ...s.itemCurrent } : caller ?? { ...s.itemCurrent }
  return { ...s.parm, key: s.parm.key as string, value: chosen }
}
