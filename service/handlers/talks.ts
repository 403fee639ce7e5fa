/**
 * Career talks: the talk lists and search by name, details, questions, offered positions, the
 * recommended talks to reserve, reserving, and the live room (credentials, presence, likes,
 * notices, statistics and the comments, which travel as chat lines of source type 3).
 *
 * A live room is never empty here: classmates of the simulated audience (data/talks.ts) arrive,
 * comment, apply and like at a steady pace counted from the service's start, besides what the
 * signed-in students do themselves.
 */
import type { HttpResponseResolver, RequestHandler } from 'msw'
import type { Service } from '../instance'
import type { TalkFixture } from '../data/discovery-talks'
import { jobs } from '../data/discovery-jobs'
import { companies } from '../data/discovery-companies'
import { TALK_CLIP } from '../data/discovery-media'
import { FOLLOW } from '../data/discovery-marks'
import {
  AUDIENCE, AUDIENCE_LINES, AUDIENCE_PACE, BASE_ONLINE, PRESENT_MS, talkExtra, type TalkComment,
} from '../data/talks'
import type { StudentFixture } from '../data/students'
import { lineTime } from '../data/calendar'
import { badField, byId, follows, intOf, matches, member, open, operation, page, ServiceError, type Query } from './kit'
import { jobItem, propertyName, scaleName, tradeName } from './discovery-views'

/** Failures of the talks beside the shared ones. */
export const TALK_ERRNO = {
  /** The room of a talk that is not on air. */
  NOT_LIVE: 40300,
  /** A second reservation, or one for a talk that has begun. */
  RESERVED: 40900,
} as const

const STATUS_LIVE = 1
const STATUS_PREVUE = 0
/** The chat source type of a talk's comments. */
const SOURCE_TALK = '3'
const MAX_COMMENT = 200
/** Lines one comment poll gives at most when it names no limit. */
const DEFAULT_LINES = 100

/** The handlers of this area over the data and clock of one service instance. */
export function talkHandlers(svc: Service): RequestHandler[] {
  const { db } = svc

  const talkOf = (id: number | undefined) => byId(db.seminars, id, '宣讲会不存在')

  const companyJobs = (t: TalkFixture) => {
    const of = talkExtra(t, db.startedAt).positionsOf
    return jobs().filter((j) => j.companyId === of)
  }

  function reserved(student: StudentFixture | undefined, id: number): boolean {
    return !!student && !!db.talks.reservations.get(student.phone)?.has(id)
  }

  function reservations(id: number): number {
    let n = 0
    for (const set of db.talks.reservations.values()) if (set.has(id)) n++
    return n
  }

  /** Steps of the audience's pace that have come since the rooms opened. */
  const steps = (pace: number, now: number) => Math.max(0, Math.floor((now - db.talks.epoch) / pace))

  function likeCount(t: TalkFixture, now: number): number {
    const simulated = t.status === STATUS_LIVE ? steps(AUDIENCE_PACE.like, now) : 0
    return talkExtra(t, db.startedAt).likes + simulated + (db.talks.likes.get(t.id) ?? 0)
  }

  function onlineCount(t: TalkFixture): number {
    if (t.status !== STATUS_LIVE) return 0
    return BASE_ONLINE + (t.id % 7) * 13 + (db.talks.present.get(t.id)?.size ?? 0)
  }

  /** `LiveItem`, with the reservations made on this service counted. */
  function liveItem(t: TalkFixture) {
    const { id, status, seminarType, name, coverImg, startTime, viewCount, companyLogo, companyName, tags } = t
    return { id, status, seminarType, name, coverImg, startTime, reserveCount: t.reserveCount + reservations(id), viewCount, companyLogo, companyName, tags }
  }

  // On air first, then the talks to come by their start, then the recordings, newest first.
  const ORDER = [STATUS_LIVE, STATUS_PREVUE, 2]
  const byState = (a: TalkFixture, b: TalkFixture) =>
    ORDER.indexOf(a.status) - ORDER.indexOf(b.status) || (a.status === 2 ? b.startAt - a.startAt : a.startAt - b.startAt) || a.id - b.id

  /** A talk list type or talk type field: empty for all, else 0, 1 or 2. */
  function kindField(query: Query, name: string): number | undefined {
    const v = query.int(name)
    if (v !== undefined && ![0, 1, 2].includes(v)) throw badField(`参数${name}须为0到2`)
    return v
  }

  function detail(t: TalkFixture, student: StudentFixture | undefined, now: number) {
    const e = talkExtra(t, db.startedAt)
    const company = t.companyId === null ? undefined : companies().find((c) => c.id === t.companyId)
    return {
      id: t.id, name: t.name, status: t.status, coverImg: t.coverImg, introduction: e.introduction,
      isAttention: follows(db, student, FOLLOW.LIVE, t.id), isSubscribe: reserved(student, t.id),
      subscribeCount: t.reserveCount + reservations(t.id), startTime: t.startTime,
      startSeconds: Math.floor((t.startAt - now) / 1000), viewCount: t.viewCount,
      oldPlayUrl: t.status === 2 ? TALK_CLIP : '',
      companyId: t.companyId, companyName: t.companyName, companyLogo: t.companyLogo,
      // a college's talk has no company: the college stands in its place
      industryName: company ? tradeName(company.trade) : '教育', companyScaleName: company ? scaleName(company) : '1000-9999人',
      companyPropertyName: company ? propertyName(company) : '事业单位',
    }
  }

  /** The audience's arrivals and applications in (from, to], and the students' own. */
  function notices(t: TalkFixture, from: number, to: number) {
    const entries: Array<{ at: number; text: string }> = []
    const deliveries: Array<{ at: number; text: string }> = []
    if (t.status === STATUS_LIVE) {
      const offered = companyJobs(t)
      for (let k = steps(AUDIENCE_PACE.entry, from) + 1; k <= steps(AUDIENCE_PACE.entry, to); k++) {
        entries.push({ at: db.talks.epoch + k * AUDIENCE_PACE.entry, text: `${AUDIENCE[(k + t.id) % AUDIENCE.length]} 进入了直播间` })
      }
      for (let k = steps(AUDIENCE_PACE.delivery, from) + 1; k <= steps(AUDIENCE_PACE.delivery, to) && offered.length; k++) {
        const job = offered[k % offered.length]
        deliveries.push({ at: db.talks.epoch + k * AUDIENCE_PACE.delivery, text: `${AUDIENCE[(k * 7 + t.id) % AUDIENCE.length]} 投递了「${job.name}」` })
      }
    }
    for (const e of db.talks.entries) {
      if (e.talkId === t.id && e.at > from && e.at <= to) entries.push({ at: e.at, text: `${e.username} 进入了直播间` })
    }
    for (const a of db.applications) {
      const at = Date.parse(a.deliveredAt.replace(' ', 'T') + '+08:00')
      if (a.seminarId !== t.id || !(at > from && at <= to)) continue
      const name = db.students.get(a.phone)?.username ?? '同学'
      const job = jobs().find((j) => j.id === a.positionId)
      deliveries.push({ at, text: `${name} 投递了「${job?.name ?? '岗位'}」` })
    }
    const newest = (list: Array<{ at: number; text: string }>) => list.sort((a, b) => a.at - b.at).at(-1)?.text ?? ''
    return { entryMessage: newest(entries), deliverMessage: newest(deliveries) }
  }

  /** The position the host presents now; the last slot of each round presents none. */
  function presented(t: TalkFixture, now: number) {
    if (t.status !== STATUS_LIVE) return null
    const offered = companyJobs(t)
    const slot = steps(PRESENT_MS, now) % (offered.length + 1)
    return slot < offered.length ? jobItem(offered[slot]) : null
  }

  /** A cursor as the room echoes it: ms of an earlier answer; anything else starts from now. */
  function cursorOf(value: string, now: number): number {
    const n = /^\d{1,15}$/.test(value) ? Number(value) : NaN
    return Number.isFinite(n) && n <= now ? n : now
  }

  /** Every line of a room, oldest first: the audience's (live talks only, eight before the start) and the students'. */
  function roomLines(t: TalkFixture, now: number): TalkComment[] {
    const lines: TalkComment[] = []
    if (t.status === STATUS_LIVE) {
      for (let k = -8; k <= steps(AUDIENCE_PACE.comment, now); k++) {
        lines.push({
          talkId: t.id, phone: '', username: AUDIENCE[(((k * 5 + t.id) % AUDIENCE.length) + AUDIENCE.length) % AUDIENCE.length], avatar: '',
          content: AUDIENCE_LINES[(((k * 3 + t.id) % AUDIENCE_LINES.length) + AUDIENCE_LINES.length) % AUDIENCE_LINES.length],
          at: db.talks.epoch + k * AUDIENCE_PACE.comment,
        })
      }
    }
    lines.push(...db.talks.comments.filter((c) => c.talkId === t.id))
    return lines.sort((a, b) => a.at - b.at)
  }

  function chatLine(c: TalkComment, t: TalkFixture, student: StudentFixture) {
    return {
      gmtCreate: lineTime(c.at), content: c.content, isUserSend: c.phone === student.phone,
      userAvatarUrl: student.avatarUrl, sourceAvatarUrl: t.companyLogo, username: c.username,
    }
  }

  /** Hands a chat request of a talk's room to run; every other chat goes on to the messages area. */
  function talkChat(run: HttpResponseResolver): HttpResponseResolver {
    return async (info) => {
      const { request } = info
      const type = request.method === 'GET'
        ? new URL(request.url).searchParams.get('sourceType')
        : await request.clone().json().then((b: unknown) => (b as { sourceType?: unknown } | null)?.sourceType, () => undefined)
      if (String(type ?? '') !== SOURCE_TALK) return undefined
      return run(info)
    }
  }

  return [
    operation('nGetLiveList', open(svc, ({ query }) => {
      const type = kindField(query, 'queryType')
      const semType = kindField(query, 'seminarType')
      const name = query.text('name')
      const list = db.seminars
        .filter((t) => (type === undefined || t.status === type) && (semType === undefined || t.seminarType === semType) && matches(name, t.name))
        .sort(byState)
      return page(query, list.map(liveItem))
    })),

    operation('nGetLiveDetail', open(svc, ({ query, student }) => detail(talkOf(query.int('id')), student, svc.now()))),

    operation('nGetLiveQuestions', open(svc, ({ query }) => talkExtra(talkOf(query.int('id')), db.startedAt).questions)),

    operation('nGetLiveJob', open(svc, ({ query }) => companyJobs(talkOf(query.int('seminarId'))).map(jobItem))),

    // Talks still to come that the student has not reserved, the most reserved first.
    operation('nGetReferPrevue', open(svc, ({ student }) => db.seminars
      .filter((t) => t.status === STATUS_PREVUE && !reserved(student, t.id))
      .map(liveItem)
      .sort((a, b) => b.reserveCount - a.reserveCount || a.id - b.id))),

    operation('nPrevueLive', member(svc, async ({ body, student }) => {
      const t = talkOf(intOf((await body()).id, 'id'))
      if (t.status !== STATUS_PREVUE) throw new ServiceError(TALK_ERRNO.RESERVED, '宣讲会已开始，无需预约')
      let set = db.talks.reservations.get(student.phone)
      if (!set) db.talks.reservations.set(student.phone, (set = new Set()))
      if (set.has(t.id)) throw new ServiceError(TALK_ERRNO.RESERVED, '您已预约过该宣讲会')
      set.add(t.id)
      return null
    })),

    operation('nGetLiveToken', member(svc, ({ query, student }) => {
      const t = talkOf(query.int('seminarId'))
      if (t.status !== STATUS_LIVE) throw new ServiceError(TALK_ERRNO.NOT_LIVE, t.status === STATUS_PREVUE ? '直播尚未开始' : '直播已结束')
      return {
        channelName: `seminar-${t.id}`, appId: 'velkaro-local',
        token: Buffer.from(`${t.id}:${student.phone}:${svc.now()}`).toString('base64url'),
        uid: Number(student.phone.slice(-8)),
      }
    })),

    operation('nSetLiveWatchCount', member(svc, async ({ body, student }) => {
      const fields = await body()
      const t = talkOf(intOf(fields.id, 'id'))
      const type = intOf(fields.type, 'type')
      if (type !== 0 && type !== 1) throw badField('参数type须为0或1')
      let here = db.talks.present.get(t.id)
      if (!here) db.talks.present.set(t.id, (here = new Set()))
      if (type === 1) {
        here.add(student.phone)
        db.talks.entries.push({ talkId: t.id, username: student.username, at: svc.now() })
      } else {
        here.delete(student.phone)
      }
      return null
    })),

    operation('nGetThumbCount', open(svc, ({ query }) => {
      const t = talkOf(query.int('id'))
      return { likeCount: likeCount(t, svc.now()), viewCount: onlineCount(t) }
    })),

    operation('nSetThumbCount', member(svc, async ({ body }) => {
      const t = talkOf(intOf((await body()).id, 'id'))
      db.talks.likes.set(t.id, (db.talks.likes.get(t.id) ?? 0) + 1)
      return null
    })),

    operation('nGetLiveNotify', open(svc, ({ query }) => {
      const t = talkOf(query.int('seminarId'))
      const now = svc.now()
      const view = cursorOf(query.text('viewQueryTime'), now)
      const deliver = cursorOf(query.text('deliverQueryTime'), now)
      const { entryMessage } = notices(t, view, now)
      const { deliverMessage } = notices(t, deliver, now)
      return { entryMessage, deliverMessage, postion: presented(t, now), viewQueryTime: now, deliverQueryTime: now }
    })),

    operation('nGetLiveData', open(svc, ({ query }) => {
      const t = talkOf(query.int('id'))
      const now = svc.now()
      const e = talkExtra(t, db.startedAt)
      const fromRoom = db.applications.filter((a) => a.seminarId === t.id).length
      const duration = t.status === 2 ? e.duration : t.status === STATUS_LIVE ? Math.max(0, Math.floor((now - t.startAt) / 60_000)) : 0
      return { liveDuration: duration, viewCount: t.viewCount, likeCount: likeCount(t, now), deliverCount: e.deliveries + fromRoom }
    })),

    operation('nGetChatDetail', talkChat(member(svc, ({ query, student }) => {
      const t = talkOf(query.int('sourceId'))
      const limit = query.int('limit')
      if (limit !== undefined && (limit < 1 || limit > 500)) throw badField('参数limit须在1到500之间')
      const since = query.text('startTime')
      const lines = roomLines(t, svc.now()).map((c) => chatLine(c, t, student)).filter((l) => !since || l.gmtCreate > since)
      return lines.slice(-(limit ?? DEFAULT_LINES))
    }))),

    operation('nSendMsg', talkChat(member(svc, async ({ body, student }) => {
      const fields = await body()
      const t = talkOf(intOf(fields.sourceId, 'sourceId'))
      const content = typeof fields.content === 'string' ? fields.content.trim() : ''
      if (!content) throw badField('消息内容不能为空')
      if (content.length > MAX_COMMENT) throw badField(`消息内容不能超过${MAX_COMMENT}字`)
      if (t.status !== STATUS_LIVE) throw new ServiceError(TALK_ERRNO.NOT_LIVE, '直播已结束')
      // A line comes after every line already in the room, so a poll that echoes the newest never skips it.
      const at = Math.max(svc.now(), (roomLines(t, svc.now()).at(-1)?.at ?? 0) + 1)
      db.talks.comments.push({ talkId: t.id, phone: student.phone, username: student.username, avatar: student.avatarUrl, content, at })
      return null
    }))),
  ]
}

