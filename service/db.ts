/**
 * The data of one service instance, built from the fixtures in data/ with every date counted
 * from the instance's start. It keeps what a running service changes (tokens, marks,
 * applications, chat) until the instance is reset; two instances never share a record.
 */
import { randomUUID } from 'node:crypto'
import { students, type StudentFixture } from './data/students'
import { initialApplications, initialFollows, initialWants, type ApplicationRecord } from './data/discovery-marks'
import { initialReports, type ReportRecord } from './data/tests-reports'
import { initialMessages, type MessagesState } from './data/messages'
import { initialTalkState, type TalkState } from './data/talks'
import { talks, type TalkFixture } from './data/discovery-talks'
import { deliverFixtures, type DeliverState } from './data/deliver'
import { initialResumes, type ResumeRecord } from './data/resume'

export interface Db {
  /** When the data was built: the fixtures' dates are counted from here. */
  startedAt: number
  /** Students by phone number. */
  students: Map<string, StudentFixture>
  /** Issued access tokens to the phone number they were issued for. */
  tokens: Map<string, string>
  /** The career talks, their times set against the start. */
  seminars: TalkFixture[]
  /** Followed items by phone: follow keys ("type:id") in the order followed. */
  follows: Map<string, Set<string>>
  /** Applications to positions, oldest first. */
  applications: ApplicationRecord[]
  /** Ids of the training bases each phone wants to go to. */
  wants: Map<string, Set<number>>
  /** How each application stands beyond "delivered", by application id; none: delivered. */
  deliveries: Map<number, DeliverState>
  /** Resumes, job targets and chosen trades by phone. */
  resumes: Map<string, ResumeRecord>
  /** Uploaded files by their stored name. */
  uploads: Map<string, { type: string; body: Uint8Array }>
  /** Reservations, likes, presence and comments in the career talks. */
  talks: TalkState
  /** Chat lines and the notices each student has read. */
  messages: MessagesState
  /** The reports of finished tests by phone, the latest first. */
  reports: Map<string, ReportRecord[]>
}

/** The fixtures as at a start at the moment now: no token issued, every mark as the fixture has it. */
export function createDb(now: number): Db {
  const deliver = deliverFixtures(now)
  return {
    startedAt: now,
    students: new Map(students(now).map((s) => [s.phone, s])),
    tokens: new Map(),
    seminars: talks(now),
    follows: initialFollows(),
    applications: [...initialApplications(now), ...deliver.applications],
    wants: initialWants(),
    deliveries: deliver.states,
    resumes: initialResumes(now),
    uploads: new Map(),
    talks: initialTalkState(now),
    messages: initialMessages(now),
    reports: initialReports(now),
  }
}

/** A new access token for a registered phone. */
export function issueToken(db: Db, phone: string): string {
  const token = randomUUID().replace(/-/g, '')
  db.tokens.set(token, phone)
  return token
}

/** The student a token was issued to, while it is valid. */
export function studentByToken(db: Db, token: string | null): StudentFixture | undefined {
  const phone = token ? db.tokens.get(token) : undefined
  return phone === undefined ? undefined : db.students.get(phone)
}
