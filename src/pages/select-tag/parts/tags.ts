/** The tag editor's offered tags, their rows and colours, the six-tag limit and what "确定" saves. */
import { isRecord, text } from '@/components/editor-form/form'

/** The most tags a student carries. */
export const MAX_TAGS = 6
/** The self-evaluation's length limit. */
export const INTRO_MAX = 200
/** Tags drawn: four rows of four; later ones are offered to nobody. */
const ROWS = 4
const PER_ROW = 4

export interface OfferedTag {
  name: string
  check: boolean
}

/** The record the editor saves and hands back. */
export interface TagRecord {
  tags: string[]
  intro: string
}

/** The handed-in value read tolerantly: tag names only, the intro as text. */
export function readTagRecord(value: unknown): TagRecord {
  const v = isRecord(value) ? value : {}
  const tags = Array.isArray(v.tags) ? v.tags.filter((t): t is string => typeof t === 'string') : []
  return { tags, intro: text(v.intro) }
}

/** Whether the offered tags are held, being asked for, or could not be had. */
export type OfferState = 'ready' | 'loading' | 'failed'

/** Why "确定" may not save yet: without the offer every tag of the student would be saved away. */
export function offerRefusal(offer: OfferState): string | null {
  if (offer === 'loading') return '标签加载中，请稍候'
  return offer === 'failed' ? '标签加载失败，正在重新加载，请稍后再试' : null
}

/** The offered tags, each ticked when its name is among names. */
export const tickTags = (offered: ReadonlyArray<{ name: string }>, names: readonly string[]): OfferedTag[] =>
  offered.map((t) => ({ name: t.name, check: names.includes(t.name) }))

/** The rows drawn: the 1st to 4th tag, the 5th to 8th, ...; each tag with its index in the whole list. */
export function tagRows(tags: readonly OfferedTag[]): Array<Array<{ tag: OfferedTag; index: number }>> {
  const rows: Array<Array<{ tag: OfferedTag; index: number }>> = []
  for (let r = 0; r < ROWS; r++) {
    const row = tags.slice(r * PER_ROW, (r + 1) * PER_ROW).map((tag, i) => ({ tag, index: r * PER_ROW + i }))
    if (row.length) rows.push(row)
  }
  return rows
}

/** The limit's toast when a tap would tick a seventh tag; null when the tap may turn the tick over. */
export function tapRefusal(tags: readonly OfferedTag[], index: number): string | null {
  const tag = tags[index]
  if (!tag || tag.check) return null
  return tags.filter((t) => t.check).length >= MAX_TAGS ? '最多只能选择 6 个标签' : null
}

/** What "确定" saves: the ticked tags in list order and the text; null when both are empty. */
export function tagResult(tags: readonly OfferedTag[], intro: string): TagRecord | null {
  const names = tags.filter((t) => t.check).map((t) => t.name)
  return names.length === 0 && intro === '' ? null : { tags: names, intro }
}
