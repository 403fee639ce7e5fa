/** Account: the SMS code, sign-in, the user record with its school logo, the first-sign-in mark and sign-out. */
import { readFileSync } from 'node:fs'
import { http, HttpResponse } from 'msw'
import { ok, fail } from '../envelope'
import { serviceConfig } from '../config'
import { ERRNO } from '../errnos'
import { db, issueToken } from '../db'
import { bodyOf, signedIn, tokenOf } from '../session'
import { SCHOOL_LOGOS, type StudentFixture } from '../data/students'

const PHONE = /^1\d{10}$/
const NOT_REGISTERED = '该手机号未在学校登记'

/** The registered student of a phone field, or the failure to answer. */
function studentOfPhone(phone: unknown): StudentFixture | Response {
  if (typeof phone !== 'string' || !PHONE.test(phone)) return fail(ERRNO.BAD_REQUEST, '请输入正确的手机号')
  return db.students.get(phone) ?? fail(ERRNO.NO_EXIST_USER, NOT_REGISTERED)
}

/** The user-info reply: the student's record without the service's own marks. */
function userInfo(student: StudentFixture) {
  const { firstLogin: _firstLogin, ...info } = student
  return info
}

export const accountHandlers = [
  http.post('*/api/app/user/sendVerifyCode', async ({ request }) => {
    const found = studentOfPhone((await bodyOf(request)).phone)
    return found instanceof Response ? found : ok(null)
  }),

  http.post('*/api/app/user/login', async ({ request }) => {
    const body = await bodyOf(request)
    const found = studentOfPhone(body.phone)
    if (found instanceof Response) return found
    if (body.verifyCode !== serviceConfig.smsCode) return fail(ERRNO.WRONG_CODE, '验证码错误')
    return ok({ accessToken: issueToken(found.phone), firstLogin: found.firstLogin, completeness: found.completeness })
  }),

  http.get('*/api/app/user/info', signedIn((student) => ok(userInfo(student)))),

  http.get('*/api/app/user/setNotFirstLogin', signedIn((student) => {
    student.firstLogin = false
    return ok(null)
  })),

  // The pictures behind the students' schoolLogo addresses; nothing else is served from that folder.
  http.get('*/api/files/school-logo/:file', ({ params }) => {
    const file = String(params.file)
    if (!SCHOOL_LOGOS.includes(file)) return new HttpResponse(null, { status: 404 })
    const png = readFileSync(new URL(`../files/school-logo/${file}`, import.meta.url))
    return new HttpResponse(new Uint8Array(png), { headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' } })
  }),

  http.get('*/api/app/user/logout', signedIn((_student, { request }) => {
    db.tokens.delete(tokenOf(request))
    return ok(null)
  })),
]
