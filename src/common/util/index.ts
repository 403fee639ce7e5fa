/**
 * The utility toolkit of one script context: every member prefixed i, the idle and frame
 * schedulers and the placeholder paths. It reaches the phone only through the platform ports
 * (storage, toast, navigator, system) and keeps no state but its pending timers and the frame
 * clock; the timers stop when the context is dropped.
 */
import type { ModuleDeps } from '@/common/deps'
import { ary, clone, each, isEmpty, isJsonObj, json2Str, obj, single, str2Json, type } from './values'
import { cross, cutStr, float, int, isEMail, isPhone, noStr, randomStr, safeStr, trim, unit2No } from './text'
import { bjDate, fmtDateTime, fmtDay, fmtSlashes, fmtTime } from './dates'
import { setParms } from './query'
import { createNavigation } from './nav'
import { createSchedulers, createTimers, throttle } from './schedulers'
import { placeholders } from './placeholders'


export function createUtil(deps: Pick<ModuleDeps, 'platform' | 'onDispose'>) {
  const { storage, toast, system, nav } = deps.platform
  const timers = createTimers()
  deps.onDispose(() => timers.clear())

  return {
    iEach: each,
    iIsEmpty: isEmpty,
    iIsJsonObj: isJsonObj,
    iType: type,
    iClone: clone,
    iObj: obj,
    iAry: ary,

    iTrim: trim,
    iSafeStr: safeStr,
    iCutStr: cutStr,
    iNoStr: noStr,
    iInt: int,
    iFloat: float,
    iUnit2No: unit2No,
    /** Pixels to layout units (750 to the screen width), rounded down; 0 and below unchanged. */
    iPx2Upx(px: number): number {
      if (!(px > 0)) return px
      return Math.floor(px / (system.upx2px(px) / px))
    },
    iCross: cross,
    iIsPhone: isPhone,
    iIsEMail: isEMail,
    iRandomStr: randomStr,

    iBjDate: bjDate,
    iDate: fmtDay,
    iTime: fmtTime,
    iDateTime: fmtDateTime,
    iCurDate: (sep?: string | null) => fmtDay(bjDate(), sep),
    iCurTime: (sep?: string | null) => fmtTime(bjDate(), sep),
    iCurDateTime: (dateSep?: string | null, timeSep?: string | null, mid?: string | null) =>
      fmtDateTime(bjDate(), dateSep, timeSep, mid),
    iFmtDate: fmtSlashes,

    iSetParms: setParms,
    ...createNavigation(nav),

    /** Writes value under key; it reads back as the same kind. */
    iSetStore(key: string, value: unknown): void {
      storage.set(key, value)
    },
    /** The value under key, "" when absent; with remove, the key is gone afterwards. */
    iGetStore(key: string, remove?: boolean): unknown {
      const v = storage.get(key)
      if (remove) storage.remove(key)
      return v === undefined ? '' : v
    },
    iRmvStore(key: string): void {
      storage.remove(key)
    },
    iJson2Str: json2Str,
    iStr2Json: str2Json,
    iSingle: single,
    iThrottle: <A extends unknown[]>(fn: (...args: A) => unknown, wait?: number) => throttle(fn, wait, timers),
    /** A toast without icon: 3500 ms when long, else 2000 ms. */
    iToast(msg: unknown, long?: boolean): void {
      toast.show(msg === null || msg === undefined ? '' : String(msg), long ? 3500 : 2000)
    },
    ...createSchedulers(timers),
    ...placeholders,
  }
}
