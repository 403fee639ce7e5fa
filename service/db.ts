/**
 * The service's in-memory data, built from the fixtures in data/. It keeps what a running
 * service changes (tokens, marks) until `resetDb`, which tests call before each case.
 */
import { randomUUID } from 'node:crypto'
import { students, type StudentFixture } from './data/students'
import { initialApplications, initialFollows, initialWants, type ApplicationRecord } from './data/discovery-marks'
import { initialReports, type ReportRecord } from './data/tests-reports'
import { initialMessages, type MessagesState } from './data/messages'
import { initialTalkState, type TalkState } from './data/talks'
import { deliverFixtures, type DeliverState } from './data/deliver'
import { initialResumes, type ResumeRecord } from './data/resume'

export interface Db {
  /** Students by phone number. */
  students: Map<string, StudentFixture>
  /** Issued access tokens to the phone number they were issued for. */
  tokens: Map<string, string>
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

export const db: Db = { reports: new Map(), students: new Map(), tokens: new Map(), follows: new Map(), applications: [], wants: new Map(),
  resumes: new Map(), uploads: new Map(),
  deliveries: new Map(),
  talks: initialTalkState(),
  messages: initialMessages() }

/** Back to the fixtures: no token issued, every mark as the fixture has it. */
export function resetDb(): void {
  db.reports = initialReports()
  db.students = new Map(students().map((s) => [s.phone, s]))
  db.tokens = new Map()
  db.follows = initialFollows()
  db.applications = initialApplications()
  db.wants = initialWants()
  db.talks = initialTalkState()
  db.messages = initialMessages()
  const deliver = deliverFixtures(Date.now())
  db.applications.push(...deliver.applications)
  db.deliveries = deliver.states
  db.resumes = initialResumes()
  db.uploads = new Map()
}

/** A new access token for a registered phone. */
export function issueToken(phone: string): string {
  const token = randomUUID().replace(/-/g, '')
  db.tokens.set(token, phone)
  return token
}

/** The student a token was issued to, while it is valid. */
export function studentByToken(token: string | null): StudentFixture | undefined {
  const phone = token ? db.tokens.get(token) : undefined
  return phone === undefined ? undefined : db.students.get(phone)
}

resetDb()
