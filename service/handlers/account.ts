/** Account: the SMS code, sign-in, the user record with its school logo, the first-sign-in mark and sign-out. */
import { readFileSync } from 'node:fs'
import { http, HttpResponse, type RequestHandler } from 'msw'
import { ok, fail } from '../envelope'
import { serviceConfig } from '../config'
import { ERRNO } from '../errnos'
import { issueToken, type Db } from '../db'
import type { Service } from '../instance'
import { bodyOf, signedIn, tokenOf } from '../session'
import { SCHOOL_LOGOS, type StudentFixture } from '../data/students'
import { ageOn } from '../data/calendar'
import { operation } from './kit'

const PHONE = /^1\d{10}$/
const NOT_REGISTERED = '该手机号未在学校登记'

/** The registered student of a phone field, or the failure to answer. */
function studentOfPhone(db: Db, phone: unknown): StudentFixture | Response {
  if (typeof phone !== 'string' || !PHONE.test(phone)) return fail(ERRNO.BAD_REQUEST, '请输入正确的手机号')
  return db.students.get(phone) ?? fail(ERRNO.NO_EXIST_USER, NOT_REGISTERED)
}

/** The user-info reply: the student's record without the service's own marks, the age as of today. */
function userInfo(student: StudentFixture, now: number) {
  const { firstLogin: _firstLogin, ...info } = student
  return { ...info, age: info.birthday ? ageOn(info.birthday, now) : info.age }
}

export const accountHandlers = (svc: Service): RequestHandler[] => [
  operation('nSendAuthCode', async ({ request }) => {
    const found = studentOfPhone(svc.db, (await bodyOf(request))?.phone)
    return found instanceof Response ? found : ok(null)
  }),

  operation('nLogin', async ({ request }) => {
    const body = (await bodyOf(request)) ?? {}
    const found = studentOfPhone(svc.db, body.phone)
    if (found instanceof Response) return found
    if (body.verifyCode !== serviceConfig.smsCode) return fail(ERRNO.WRONG_CODE, '验证码错误')
    return ok({ accessToken: issueToken(svc.db, found.phone), firstLogin: found.firstLogin, completeness: found.completeness })
  }),

  operation('nGetUserInfo', signedIn(svc, (student) => ok(userInfo(student, svc.now())))),

  operation('nSetNoFirst', signedIn(svc, (student) => {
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

  operation('nLogout', signedIn(svc, (_student, { request }) => {
    svc.db.tokens.delete(tokenOf(request))
    return ok(null)
  })),
]
