/** The trade picker's rows: the store's trades as copies, each with its tick. */
import { asOptions, type TickItem } from '@/components/picker-kit/choice'

/**
 * The rows of the trade list. Copies: a tick set here must not reach the store's own items,
 * which the find tab's and the job target's openings of this picker both read.
 */
export function tradeRows(source: unknown): TickItem[] {
  return asOptions(source).map((o) => ({ ...o, check: false }))
}
