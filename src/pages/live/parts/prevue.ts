/** What the reservation page shows beyond the shared detail layout: the count-down text and the sign-up rows. */
import type { UserData } from '@/common/types'

const two = (n: number) => String(n).padStart(2, '0')

/** n seconds as hours:minutes:seconds, each at least two digits; the hours are all of them, past 24 too. */
export function remainText(n: number): string {
  const secs = Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
  return `${two(Math.floor(secs / 3600))}:${two(Math.floor((secs % 3600) / 60))}:${two(secs % 60)}`
}

/** The labels of the sign-up popup and the record field each shows. */
const SIGN_UP: ReadonlyArray<[label: string, field: keyof UserData]> = [
  ['姓名', 'name'], ['学校', 'school'], ['专业', 'major'], ['学历', 'educate'],
  ['毕业时间', 'graduateDate'], ['手机', 'phone'], ['邮箱', 'mail'],
]

/** The seven rows of the sign-up popup; a field that is not a text or number shows empty. */
export function signUpRows(user: Partial<UserData> | null | undefined): Array<{ label: string; value: string }> {
  return SIGN_UP.map(([label, field]) => {
    const v = user?.[field]
    return { label, value: typeof v === 'string' || typeof v === 'number' ? String(v) : '' }
  })
}
