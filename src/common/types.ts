/** Records shared by the shared modules, the pages and the service. */

/** A city {key: id, value: name}; the empty city is {value "", key ""}. */
export interface CityItem {
  key: string | number
  value: string
}

/** One initial letter of the city list. */
export interface CityGroup {
  letter: string
  data: CityItem[]
}

/** A node of a reference tree as the service sends it. */
export interface LabelNode {
  value: string | number
  label: string
  children?: LabelNode[]
}

/** A province of the province and city list as the archive's picker reads it. */
export interface ProvinceNode {
  key: string | number
  value: string
  list: CityItem[]
}

/** An option or an option group as the store keeps it. */
export interface OptionNode {
  name: string
  value: string | number | null
  list?: OptionNode[]
  /** Marks set by pickers on the store's own items. */
  [mark: string]: unknown
}

/** One tab of a host's list: id is also the `tid` of the list page shown in that tab. */
export interface TabItem {
  id: string
  name: string
}

/** Record carried by a hand-off slot of AppState; index -1 marks a new item. */
export interface HandOff<V = unknown> {
  key: string
  value: V
  index?: number
  delete?: boolean
}

/** Search history: kind to at most 12 words, newest first, no repeats. */
export type KeyWordData = Record<string, string[]>

/** {proto: installed version, withV: "v" + version}; both empty until the version query answers. */
export interface AppVersion {
  proto: string
  withV: string
}

/** The location service's reply with reverse geocoding; the platform's location port defines it. */
export type { LocationResult } from '@/platform/location'

/** The signed-in user's record. */
export interface UserData {
  token: string
  isFirst: boolean
  infoPrgs: number
  phone: string
  name: string
  age: string | number
  mail: string
  sex: string
  birth: string
  graduateDate: string
  avatar: string
  idNo: string
  school: string
  schoolNo: string
  schoolLogo: string
  college: string
  major: string
  educate: string
  politics: string
  expCity: CityItem
  schoolCity: CityItem
  censusAddr: string
  censusAddrIds: Array<string | number> | null
  tags: string[] | null
}
