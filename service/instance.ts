/**
 * One running local service: its own data and its clock. Each loopback server and each test
 * file makes its own instance, so what one changes (a follow, an application, a chat line) no
 * other ever sees.
 */
import { createDb, type Db } from './db'
import { serviceConfig, type AppUpdate } from './config'

export interface Service {
  /** This instance's data; `reset` rebuilds it in place, so holders of it see the new data. */
  readonly db: Db
  /** The instance's clock, ms since the epoch: the machine's, shifted by the setting, unless a test gives its own. */
  now(): number
  /** Back to the fixtures as at a start now. */
  reset(): void
  /** What the version check answers. */
  readonly appUpdate: AppUpdate
}

export interface ServiceSettings {
  /** Defaults to `Date.now` plus VELKARO_CLOCK_SHIFT_MS, read at every call (so fake timers move it). */
  now?: () => number
  /** Defaults to the service's setting (VELKARO_APP_UPDATE). */
  appUpdate?: AppUpdate
}

export function createService({ now = () => Date.now() + serviceConfig.clockShiftMs, appUpdate = serviceConfig.appUpdate }: ServiceSettings = {}): Service {
  const db = createDb(now())
  return { db, now, appUpdate, reset: () => Object.assign(db, createDb(now())) }
}
