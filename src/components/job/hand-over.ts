/**
 * What a detail host page hands its sub-view: the host's query under a storage key, read by the
 * sub-view at its load, and the id by which the host's stop request is matched. The job and the
 * company details share these rules.
 */
import { defineComponent } from 'vue'
import { emit, type VideoRequest } from '@/app/events'

/** What a detail host's route row names: the hand-over key and the event of its stop requests. */
export interface DetailSubView {
  handOver: string
  event: 'job-detail-video' | 'corp-detail-video'
}

/** The id of a detail: an integer, or the empty text when the query had none. */
export type DetailId = number | ''

/** The query as the sub-view keeps it. */
export interface DetailQuery {
  id: DetailId
  /** The talk the position was opened from; null when none came. */
  liveId: string | null
}

/**
 * A query id as an integer (leading digits, as the route's text gives them), or the empty text
 * when it is empty or spells no number: a junk id then asks for the empty id, which the service
 * refuses with its message, rather than sending "NaN".
 */
export function toDetailId(v: unknown): DetailId {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : ''
  if (typeof v !== 'string' || v === '') return ''
  const n = parseInt(v, 10)
  return Number.isNaN(n) ? '' : n
}

/** A field of the stored query as the text the route carried; anything else counts as absent. */
function queryText(v: unknown): string | null {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return null
}

/**
 * The hand-over under the sub-view's key. Whatever else is stored there (nothing, a text, a
 * list, a record of foreign fields) reads as a query without id and without talk.
 */
export function readHandOver(stored: unknown): DetailQuery {
  const rec = typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? (stored as Record<string, unknown>) : {}
  const liveId = queryText(rec.liveId)
  return { id: toDetailId(queryText(rec.id) ?? ''), liveId: liveId === '' ? null : liveId }
}

/**
 * Whether a host's request concerns this sub-view: the host sends its id as text, the sub-view
 * holds the integer made from it, so both go through the same conversion.
 */
export function isOwnRequest(payload: unknown, own: DetailId): payload is VideoRequest {
  if (typeof payload !== 'object' || payload === null) return false
  const p = payload as Record<string, unknown>
  return typeof p.enable === 'boolean' && toDetailId(queryText(p.id) ?? '') === own
}

/**
 * The host page of a detail (`.../wrap`): it draws nothing, hands its whole query to the
 * sub-view under key before the runtime shows the sub-view, and asks the sub-view to stop its
 * video over event whenever another page covers it. It sends no resume when shown again: a
 * video stopped that way stays stopped until the student starts it.
 */
export function detailHost({ handOver: key, event }: DetailSubView) {
  return defineComponent({
    data: () => ({ id: '' }),
    onLoad(query: Record<string, string>) {
      this.id = typeof query?.id === 'string' ? query.id : ''
      this.iSetStore(key, query ?? {})
    },
    onHide() {
      emit(this.$platform.events, event, { id: this.id, enable: false })
    },
  })
}
