import { items, text, type Id } from '@/domain/detail/record'
import { typePicture } from '@/domain/tests/tests'

/** One row of the report list. */
export interface ReportRow {
  id: Id
  name: string
  gmtCreateFmt: string
  /** The type picture; "" for a type the app does not know. */
  picture: string
}

/** Appends the reports of one answer in order; an entry without an id could open nothing and is left out. */
export function appendReports(rows: ReportRow[], list: unknown[]): void {
  rows.push(...items(list, (r, id) => ({ id, name: text(r.name), gmtCreateFmt: text(r.gmtCreateFmt), picture: typePicture(r.testType) })))
}
