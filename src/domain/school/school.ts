import type { UserData } from '@/common/types'

/** The school record the card shows, all texts. */
export interface SchoolCard {
  school: string
  schoolLogo: string
  college: string
  name: string
  major: string
  idNo: string
  schoolNo: string
}

const FIELDS: Array<keyof SchoolCard> = ['school', 'schoolLogo', 'college', 'name', 'major', 'idNo', 'schoolNo']

/** The card from the user record; a field the record lacks (the user-info request failed) shows empty. */
export function schoolCard(user: Partial<UserData> | null | undefined): SchoolCard {
  const card = {} as SchoolCard
  for (const f of FIELDS) {
    const v = user?.[f]
    card[f] = v === null || v === undefined ? '' : String(v)
  }
  return card
}

/** The navigation bar turns solid once the page has scrolled by more than this many px. */
export const NAV_FLOAT_SCROLL = 16

export const navFloatAt = (scrollTop: number): boolean => scrollTop > NAV_FLOAT_SCROLL

/** Height of the banner picture, in layout units. */
const BANNER_UNITS = 353
/** How far the banner text is raised into the picture, in layout units, less the status bar. */
const BANNER_RAISE_UNITS = 280

/** Top of the banner text in px from the top of the page. */
export function bannerTextTop(upx2px: (units: number) => number, statusBar: number): number {
  return upx2px(BANNER_UNITS) - (upx2px(BANNER_RAISE_UNITS) - statusBar)
}

/** Room the scrolling body leaves for the bottom bar: the safe-area inset (20 units when none) and 100 units. */
export function bottomSpace(upx2px: (units: number) => number, safeBottom: number): number {
  return (safeBottom > 0 ? safeBottom : upx2px(20)) + upx2px(100)
}
