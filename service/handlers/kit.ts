/**
 * What the handlers of every area share: a handler per operation of the app's endpoint table,
 * reading query and body fields, paging, the failures they answer, the reply that puts the
 * service's origin before every media address, and the follow marks several areas show.
 */
import { http, type HttpResponseResolver, type RequestHandler } from 'msw'
import { fail, ok } from '../envelope'
import { ERRNO } from '../errnos'
import { studentByToken, type Db } from '../db'
import type { Service } from '../instance'
import { BAD_BODY, bodyOf, signedIn, tokenOf } from '../session'
import { MEDIA_PREFIX } from '../data/discovery-media'
import { followKey } from '../data/discovery-marks'
import type { StudentFixture } from '../data/students'
import { operations, type OperationName } from '../../src/common/network/endpoints'

/**
 * The handler of an operation of the app's endpoint table: the verb and path are the row's,
 * so the service answers exactly what the app sends. A POST whose body is not a JSON object is
 * refused before its resolver runs, so it changes nothing. The check reads a copy: a resolver may
 * look at the body and pass the request on to the next handler of the path, which reads it too.
 */
export function operation(name: OperationName, resolver: HttpResponseResolver): RequestHandler {
  const row = operations[name]
  if (row.verb !== 'POST') return http.get(`*${row.path}`, resolver)
  return http.post(`*${row.path}`, async (info) =>
    (await bodyOf(info.request.clone())) ? resolver(info) : fail(ERRNO.BAD_REQUEST, BAD_BODY))
}

/** Failures of discovery beside the shared ones. */
export const DISCOVERY_ERRNO = {
  /** The id names nothing the service holds. */
  NOT_FOUND: 40400,
  /** The student already applied to the position. */
  DELIVERED: 40900,
} as const

/** A failure a handler throws; the wrapper answers it as a service error. */
export class ServiceError extends Error {
  constructor(readonly errno: number, message: string) {
    super(message)
  }
}

export const badField = (message: string) => new ServiceError(ERRNO.BAD_REQUEST, message)
export const notFound = (message: string) => new ServiceError(DISCOVERY_ERRNO.NOT_FOUND, message)

/** An integer from a query text or a JSON value; undefined when absent or empty. */
export function intOf(value: unknown, field: string): number | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : NaN
  if (!Number.isSafeInteger(n)) throw badField(`参数${field}格式错误`)
  return n
}

/** The fields of a GET: single values, integers and repeated lists. */
export class Query {
  constructor(private readonly params: URLSearchParams) {}
  text(name: string): string {
    return (this.params.get(name) ?? '').trim()
  }
  int(name: string): number | undefined {
    return intOf(this.params.get(name) ?? undefined, name)
  }
  ints(name: string): number[] {
    return this.params.getAll(name).filter((v) => v !== '').map((v) => intOf(v, name)!)
  }
}

/** What a resolver is given. */
export interface Call {
  request: Request
  query: Query
  /** The signed-in student, when the request carries a valid token. */
  student?: StudentFixture
  /** The data of the service instance answering. */
  db: Db
  /** The instance's clock when the request came, ms since the epoch. */
  now: number
  body(): Promise<Record<string, unknown>>
}

type Run<C> = (call: C) => unknown | Promise<unknown>

/** Every media address of data with the origin put in front, the rest as it is. */
function absolute(data: unknown, origin: string): unknown {
  if (typeof data === 'string') return data.startsWith(MEDIA_PREFIX) ? origin + data : data
  if (Array.isArray(data)) return data.map((d) => absolute(d, origin))
  if (data && typeof data === 'object') {
    return Object.fromEntries(Object.entries(data).map(([k, v]) => [k, absolute(v, origin)]))
  }
  return data
}

async function answer(svc: Service, run: Run<Call>, request: Request, student: StudentFixture | undefined) {
  const call: Call = {
    request,
    query: new Query(new URL(request.url).searchParams),
    student,
    db: svc.db,
    now: svc.now(),
    // operation() has refused a body that is no record: here it always is one.
    body: async () => (await bodyOf(request)) ?? {},
  }
  try {
    return ok(absolute((await run(call)) ?? null, new URL(request.url).origin))
  } catch (e) {
    if (e instanceof ServiceError) return fail(e.errno, e.message)
    throw e
  }
}

/** An operation open to everyone; a valid token makes the reply the student's (follows, applications). */
export function open(svc: Service, run: Run<Call>): HttpResponseResolver {
  return ({ request }) => answer(svc, run, request, studentByToken(svc.db, tokenOf(request)))
}

/** An operation for signed-in students only: errno 20000 without a valid token. */
export function member(svc: Service, run: Run<Call & { student: StudentFixture }>): HttpResponseResolver {
  return signedIn(svc, (student, { request }) => answer(svc, run as Run<Call>, request, student))
}

/** Paging fields of a list: pageNo from 1, pageSize 1 to 100; 1 and 10 when absent. */
export function page<T>(query: Query, all: readonly T[]): { items: T[]; totalPageNo: number } {
  const pageNo = query.int('pageNo') ?? 1
  const pageSize = query.int('pageSize') ?? 10
  if (pageNo < 1) throw badField('参数pageNo须从1开始')
  if (pageSize < 1 || pageSize > 100) throw badField('参数pageSize须在1到100之间')
  return { items: all.slice((pageNo - 1) * pageSize, pageNo * pageSize), totalPageNo: Math.ceil(all.length / pageSize) }
}

/** Whether a text contains the keyword, ignoring letter case; an empty keyword matches all. */
export function matches(keyword: string, ...texts: string[]): boolean {
  const k = keyword.toLowerCase()
  return !k || texts.some((t) => t.toLowerCase().includes(k))
}

/** Whether the student follows an item; nobody follows anything when signed out. */
export function follows(db: Db, student: StudentFixture | undefined, type: number, id: number): boolean {
  return !!student && !!db.follows.get(student.phone)?.has(followKey(type, id))
}

/** How many students follow an item. */
export function followers(db: Db, type: number, id: number): number {
  const key = followKey(type, id)
  let n = 0
  for (const set of db.follows.values()) if (set.has(key)) n++
  return n
}

/** The ids of one type that the student follows, the latest followed first. */
export function followedIds(db: Db, student: StudentFixture, type: number): number[] {
  const prefix = `${type}:`
  return [...(db.follows.get(student.phone) ?? [])]
    .filter((k) => k.startsWith(prefix))
    .map((k) => Number(k.slice(prefix.length)))
    .reverse()
}

/** The record an id field names, or the failure "…不存在" (a missing id names nothing either). */
export function byId<T extends { id: number }>(list: readonly T[], id: number | undefined, missing: string): T {
  const found = id === undefined ? undefined : list.find((x) => x.id === id)
  if (!found) throw notFound(missing)
  return found
}
