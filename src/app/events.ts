/**
 * The app-wide events by name, each with what its listeners are given. The bus itself (the
 * platform's events port) carries any payload, so a listener still checks what it receives;
 * emitting and listening through `emit`/`on` keeps the names and payloads to this map.
 */
import type { EventHandler, EventsPort } from '@/platform/types'
import type { UserEventName } from '@/common/flow/user'

/** A host page's request to its detail sub-view: stop (enable false) or resume the video, with the host's id. */
export interface VideoRequest {
  id: unknown
  enable: boolean
}

/** Which tab of my attentions reloads. */
export interface AttentionUpdate {
  key: 'job' | 'corp' | 'tutor' | 'genius' | 'live'
}

/** The events the user flow emits (tab reloads, the counters of the mine tab) carry nothing. */
export interface AppEvents extends Record<UserEventName, null | undefined> {
  /** The home tab's shortcut to a tab of find, by its id. */
  'find-switch-tab': string
  /** An address for the mine tab to open. */
  'route-agent': unknown
  'update-my-attention': AttentionUpdate
  /** The tab of my applications to reload. */
  'update-my-deliver': string
  /** The tab of my interviews to reload. */
  'update-my-interview': string
  'job-detail-video': VideoRequest
  'corp-detail-video': VideoRequest
  /** The interview room tells its host page to close. */
  'interview-wrap': boolean
  /** The live room told the service that the viewer came in, with the talk's id. */
  'live-entered': string | number
}

export type EventName = keyof AppEvents

/** The payload argument of an event: optional where the event may carry nothing. */
type PayloadArg<K extends EventName> = undefined extends AppEvents[K] ? [payload?: AppEvents[K]] : [payload: AppEvents[K]]

/** Adds fn to the listeners of name; `off` with the same fn removes it. */
export function on<K extends EventName>(bus: EventsPort, name: K, fn: (payload: AppEvents[K]) => void): void {
  bus.on(name, fn as EventHandler)
}

export function off<K extends EventName>(bus: EventsPort, name: K, fn: (payload: AppEvents[K]) => void): void {
  bus.off(name, fn as EventHandler)
}

export function emit<K extends EventName>(bus: EventsPort, name: K, ...payload: PayloadArg<K>): void {
  bus.emit(name, payload[0])
}
