/** Signed-in operations: the access token the app sends in "USER-ACCESSTOKEN" names the student. */
import type { HttpResponseResolver } from 'msw'
import { fail } from './envelope'
import { ERRNO } from './errnos'
import { studentByToken } from './db'
import type { Service } from './instance'
import type { StudentFixture } from './data/students'

export const TOKEN_HEADER = 'USER-ACCESSTOKEN'

/** The token a request carries, "" when none. */
export function tokenOf(request: Request): string {
  return request.headers.get(TOKEN_HEADER) ?? ''
}

/**
 * A resolver that runs only for a valid token and hands it the student; without one the
 * answer is errno 20000, as the real service gives it.
 */
export function signedIn(
  svc: Service,
  resolve: (student: StudentFixture, info: Parameters<HttpResponseResolver>[0]) => Response | Promise<Response>,
): HttpResponseResolver {
  return (info) => {
    const student = studentByToken(svc.db, tokenOf(info.request))
    return student ? resolve(student, info) : fail(ERRNO.NO_AUTH, '登录已失效，请重新登录')
  }
}

/** What a POST whose body is not a JSON object is answered. */
export const BAD_BODY = '请求内容格式错误'

/**
 * The JSON body of a POST as a record; an empty body is a POST with no fields. Anything else
 * (text that is not JSON, an array, a number) is undefined: the request is refused, never read
 * as a record with no fields, which would clear what an absent field stands for.
 */
export async function bodyOf(request: Request): Promise<Record<string, unknown> | undefined> {
  const text = await request.text()
  if (!text.trim()) return {}
  try {
    const body: unknown = JSON.parse(text)
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}
