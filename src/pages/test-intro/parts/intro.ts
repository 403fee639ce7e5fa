import { asRecord, text } from '@/domain/detail/record'

/** What the introduction shows of a test. */
export interface IntroFields {
  pageTitle: string
  pageIntro: string
  declareTxt: string
  testDemoImg: string
}

/** The placeholders shown until the detail arrives, and kept when it fails. */
export const blankIntro = (): IntroFields => ({ pageTitle: '标题', pageIntro: '描述', declareTxt: '简介', testDemoImg: '' })

/** The fields of a `TestDetail`; null when the data is no record, so the placeholders stay. */
export function introFields(data: unknown): IntroFields | null {
  const r = asRecord(data)
  if (!r) return null
  return { pageTitle: text(r.name), pageIntro: text(r.brief), declareTxt: text(r.introduction), testDemoImg: text(r.img) }
}

/**
 * Room the content leaves for the fixed bottom bar, in px: the bottom safe-area inset (20 units
 * when the phone has none) and the 100 units of the bar.
 */
export function bottomSpace(upx2px: (units: number) => number, safeBottom: number): number {
  return (safeBottom > 0 ? safeBottom : upx2px(20)) + upx2px(100)
}
