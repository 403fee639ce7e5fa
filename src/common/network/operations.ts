/** The one builder behind all operations: a row and the caller's arguments become a `RequestDesc`. */
import type { ApiCallback, Fields, RequestDesc } from './types'
import { operations, type OperationRow, type OperationName, type TrailingFlag } from './endpoints'

type ArgsOf<R> = R extends OperationRow<infer A> ? A : never

/** An operation as pages call it: its arguments, the callback, and for two operations a flag after it. */
export type Operation<R> = R extends { flag: TrailingFlag }
  ? (...args: [...ArgsOf<R>, callback?: ApiCallback, flag?: boolean]) => void
  : (...args: [...ArgsOf<R>, callback?: ApiCallback]) => void

/** Every operation of the table by its name. */
export type Operations = { [K in OperationName]: Operation<(typeof operations)[K]> }

/** The request for one call of row with args; fields left undefined are dropped here, so none travels. */
export function describe(row: OperationRow, args: readonly unknown[]): RequestDesc {
  const at = row.fields ? row.fields.length : 0
  const callback = args[at]
  const flag = args[at + 1] === true
  const hasWait = row.wait !== undefined && (row.flag === 'wait' ? flag : row.flag === 'quiet' ? !flag : true)
  return {
    intro: row.intro,
    api: row.api,
    isPost: row.verb === 'POST',
    parm: row.fields ? definedOnly(row.fields(...args.slice(0, at))) : {},
    errorCodes: row.errorCodes,
    callback: typeof callback === 'function' ? (callback as ApiCallback) : undefined,
    hasWait,
    waitTxt: hasWait ? row.wait : undefined,
    withWaitWhenSucc: row.keepWait === true,
  }
}

/**
 * The operations over send. An argument the row cannot read (a missing query record, say)
 * gives fields without a value rather than an exception; should a row still throw, the call
 * ends as a silent failure so the caller's callback is answered all the same.
 */
export function createOperations(send: (desc: RequestDesc) => void): Operations {
  const built: Record<string, (...args: unknown[]) => void> = {}
  for (const [name, row] of Object.entries(operations) as Array<[string, OperationRow]>) {
    built[name] = (...args) => {
      let desc: RequestDesc
      try {
        desc = describe(row, args)
      } catch {
        const at = row.fields ? row.fields.length : 0
        const callback = args[at]
        if (typeof callback === 'function') (callback as ApiCallback)(false, { code: null, msg: '' })
        return
      }
      send(desc)
    }
  }
  return built as unknown as Operations
}

function definedOnly(fields: Fields): Fields {
  const out: Fields = {}
  for (const key of Object.keys(fields)) {
    if (fields[key] !== undefined) out[key] = fields[key]
  }
  return out
}
