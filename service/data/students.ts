/**
 * The students the colleges registered. Sign in with the service's SMS code
 * (`serviceConfig.smsCode`, "123456" unless VELKARO_SMS_CODE says otherwise):
 *
 * - 13812340001 李明轩: registered, the first sign-in finished, resume 72 % complete.
 * - 13812340002 王思雨: registered, on the first sign-in (firstLogin true): school confirmation next.
 * - any other number, e.g. 13900000000: not registered, errno 20001 on asking for a code and on signing in.
 */
import { cityCode } from './regions'
import { ageOn, classYear } from './calendar'
import type { Gender } from '../media/art'

/** Where the service serves its school logos (files in service/files/school-logo/). */
const LOGO_PATH = '/api/files/school-logo/'
/** The logo files the service holds, one per school of the fixtures. */
export const SCHOOL_LOGOS: readonly string[] = ['hzvtc.png', 'szpu.png']

/** A student as the user-info operation sends it, with the first-sign-in mark the login reply carries. */
export interface StudentFixture {
  phone: string
  username: string
  age: number
  email: string
  /** The gender the resume shows; it agrees with the name. */
  genderName: Gender
  birthday: string
  graduateDate: string
  avatarUrl: string
  idNumber: string
  schoolName: string
  studentNumber: string
  schoolLogo: string
  collegeName: string
  /** Resume completeness, 0 to 1. */
  completeness: number
  majorName: string
  educationName: string
  politicalStatusName: string
  jobCityId: number | null
  schoolCityId: number | null
  hometownArea: string
  hometownAreaIds: number[] | null
  tags: string[] | null
  firstLogin: boolean
}

/**
 * The students as at a start at the moment now: 李明轩 is in the class graduating next (this
 * June, or next June from July on), 王思雨 one class later; birthdays, ages, id and student
 * numbers follow from those years.
 */

/** The 17 digits of an identity number with its check character (ISO 7064 MOD 11-2) after them. */
function withCheck(digits: string): string {
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
  const sum = [...digits].reduce((n, d, k) => n + Number(d) * weights[k], 0)
  return digits + '10X98765432'[sum % 11]
}
export function students(now: number): StudentFixture[] {
  const year = classYear(now)
  const born = (graduates: number, monthDay: string) => `${graduates - 21}-${monthDay}`
  const lee = born(year, '03-18')
  const wang = born(year + 1, '09-02')
  const idOf = (area: string, birthday: string, order: string) => withCheck(`${area}${birthday.replaceAll('-', '')}${order}`)
  return [
    {
      phone: '13812340001', username: '李明轩', age: ageOn(lee, now), email: `lmx${lee.slice(0, 4)}@example.com`, genderName: '男',
      birthday: lee, graduateDate: `${year}-06-30`, avatarUrl: '', idNumber: idOf('330106', lee, '001'),
      schoolName: '杭州职业技术学院', studentNumber: `${year - 3}030117`, schoolLogo: LOGO_PATH + 'hzvtc.png', collegeName: '智能制造学院',
      completeness: 0.72, majorName: '机电一体化技术', educationName: '大专', politicalStatusName: '共青团员',
      jobCityId: cityCode('杭州'), schoolCityId: cityCode('杭州'), hometownArea: '浙江省 温州市',
      hometownAreaIds: [330000, cityCode('温州')], tags: ['吃苦耐劳', '动手能力强'], firstLogin: false,
    },
    {
      phone: '13812340002', username: '王思雨', age: ageOn(wang, now), email: '', genderName: '女',
      birthday: wang, graduateDate: `${year + 1}-06-30`, avatarUrl: '', idNumber: idOf('440304', wang, '002'),
      schoolName: '深圳职业技术大学', studentNumber: `${year - 2}110245`, schoolLogo: LOGO_PATH + 'szpu.png', collegeName: '经济管理学院',
      completeness: 0.15, majorName: '电子商务', educationName: '大专', politicalStatusName: '共青团员',
      jobCityId: null, schoolCityId: cityCode('深圳'), hometownArea: '', hometownAreaIds: null, tags: null,
      firstLogin: true,
    },
  ]
}
