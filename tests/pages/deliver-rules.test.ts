/*
 * Checks the plain functions behind the application and interview pages directly, without an app
 * or a service. Loose reply data goes in through `detailFromReply`, `appendItems` or
 * `appendGroups`, which turn it into typed records; the other functions derive titles, pictures,
 * buttons, openings and form messages from those values. Most cases are tables whose odd rows
 * (null, unknown numbers, numbers as strings) fix what happens outside the expected range. The
 * tests share no changing state, so they may run in any order.
 */
import { describe, expect, it } from 'vitest'
import { deliverTypeOf, detailFromReply } from '@/domain/deliver/model'
import { actionButtons, bannerPicture, bannerTitle, detailChanges, stateCard, viewTime } from '@/pages/deliver-detail/parts/detail'
import { appendGroups, cardOpening, deliverOpening, roomOffered, tagOf, type WaitInterviewGroup } from '@/domain/interview/wait'
import { appendItems, type DeliverItem } from '@/domain/deliver/deliver'
import { backDelta, cancelCheck, reasonCount, refuseCheck } from '@/domain/interview/form'

/**
 * Builds a detail by the same route as a server reply, so each override passes through the parsing
 * too. The `!` holds because the argument is always a record; null is the answer for other values.
 */
const detail = (over: Record<string, unknown> = {}) => detailFromReply({
  id: 9, status: 30, positionId: 77, positionName: '数控车工', positionStatus: 1, isUrgent: true, wageRange: '4-6K',
  companyLogo: 'https://img.velkaro.test/l.png', companyName: '海川智能', gmtCreateFmt: '投递于 2025-03-01 10:00',
  interviewTimeFmt: '2025-03-21 14:30', interviewer: '周建国', interviewStatus: 0, hrId: 801, hrName: '陈晓燕', ...over,
})!

describe('the application states', () => {
  // The match is exact: 45 lies between two known states and gives null, and the string '10' is
  // not taken for the number 10. States 70 and 80 share one page type, so the type cannot be
  // turned back into a status.
  it.each([
    [10, 'delivered'], [20, 'improper-deliver'], [30, 'invited'], [40, 'interview'], [50, 'refused'],
    [60, 'canceled'], [70, 'wait-result'], [80, 'wait-result'], [90, 'improper-undeliver'], [100, 'employ'],
    [0, null], [45, null], ['10', null], [null, null],
  ])('status %s opens the page type %s', (status, type) => {
    expect(deliverTypeOf(status)).toBe(type)
  })

  // 'toString' is a name every plain object inherits. A bare lookup in a title table would return
  // a function for it, so the title must come from the table's own keys, with '' for the rest.
  it.each([
    ['delivered', '投递成功'], ['invited', '待接受邀请'], ['refused', '已拒绝面试'], ['canceled', '已取消面试'],
    ['improper-deliver', '简历不合适'], ['wait-result', '等待面试结果'], ['improper-undeliver', '面试不合适'],
    ['employ', '预录用'], ['interview', ''], ['toString', ''],
  ])('the banner of %s reads "%s"', (type, title) => {
    expect(bannerTitle(type)).toBe(title)
  })

  // `isEnable` matters for the type 'interview' alone: 'delivered' with true and 'employ' with
  // false share one picture.
  it.each([
    ['interview', true, 'interview-active-bg'], ['interview', false, 'interview-bg'], ['delivered', true, 'deliver-bg'],
    ['employ', false, 'deliver-bg'],
  ])('the banner of %s with isEnable %s is %s', (type, enable, picture) => {
    expect(bannerPicture(type, enable)).toBe(`static/deliver/${picture}.png`)
  })
})

describe('a detail on the page of its type', () => {
  it('copies the common fields whatever the type, and the interview card rows', () => {
    const d = detailChanges('delivered', detail({ positionStatus: 0 }))
    expect(d).toMatchObject({ isStop: true, updateTime: '投递于 2025-03-01 10:00', positionId: 77, hrId: 801, hrName: '陈晓燕' })
    // The middle cell joins two fields, position name and wage, with " | ".
    expect(d.cardCells!.map((c) => c.value)).toEqual(['2025-03-21 14:30', '数控车工 | 4-6K', '周建国'])
    // The key must be absent, not false: a type without a drop state leaves whatever the page
    // already holds under `isDrop`.
    expect(d).not.toHaveProperty('isDrop')
  })

  // The part of the label before the comma is the page type passed to the function, so 'refused,
  // lapsed' runs as 'refused'. Renaming a label therefore changes the test. A `refuseType` or
  // `cancelType` of 0 means `isDrop` false, while the 2 and 1 used here give true.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['refused, lapsed', { refuseType: 0, refuseTypeName: '超时未处理', refuseReason: '' }, { isDrop: false }],
    ['refused, by the student', { refuseType: 2, refuseTypeName: '已有意向的公司', refuseReason: '已签约' },
      { isDrop: true, causeType: '已有意向的公司', causeDesc: '已签约' }],
    ['canceled, rescheduled', { cancelType: 0, cancelReason: '', putoffTime: '2025-03-25 10:00' }, { isDrop: false, deferTime: '2025-03-25 10:00' }],
    ['canceled, given up', { cancelType: 1, cancelReason: '有事' }, { isDrop: true, causeDesc: '有事' }],
    ['improper-undeliver', { unsuitableReason: '经验不足' }, { causeDesc: '经验不足' }],
    ['employ', { interviewComment: '表现很好' }, { causeDesc: '表现很好' }],
  ])('%s', (label, over, expected) => {
    expect(detailChanges(label.split(',')[0], detail(over))).toMatchObject(expected)
  })

  // 1 and 2 open the interview; null and the unknown 7 count as closed, like 0.
  it.each([
    [0, false], [1, true], [2, true], [null, false], [7, false],
  ])('an interview with interviewStatus %s may be entered: %s', (status, enable) => {
    expect(detailChanges('interview', detail({ interviewStatus: status })).isEnable).toBe(enable)
  })

  // The profile's `brief` becomes a list with one entry. Without a profile the keys are left out
  // altogether, so merging the changes cannot wipe the placeholders.
  it('takes the popup from the interviewer profile, or keeps its placeholders without one', () => {
    const withInfo = detailChanges('invited', detail({ interviewerInfo: { position: '经理', brief: '十年经验', avatarUrl: 'a.png' } }))
    expect(withInfo).toMatchObject({ viewerDesc: '经理', jobTitles: ['十年经验'], viewerAvatar: 'a.png' })
    expect(detailChanges('invited', detail())).not.toHaveProperty('viewerDesc')
  })

  it('reads a reply that is no record as no detail', () => {
    // An array is an object in JavaScript, yet it must not pass as a record here.
    expect([detailFromReply(null), detailFromReply([1]), detailFromReply('x')]).toEqual([null, null, null])
  })
})

describe('the state cards', () => {
  // All three values are given to every card, so a card that shows none of them, or only some, has
  // chosen to.
  const values = { causeType: '时间不合适', causeDesc: '有考试', deferTime: '2025-03-25 10:00' }
  // `isDrop` picks between two variants for 'refused' and 'canceled'. With the values above,
  // 'canceled' shows "有考试" when true and the new time when false, while a 'refused' card that
  // lapsed has no reason block at all.
  it.each<[string, boolean, string, string, { heading: string; tag: string | null; body: string } | null]>([
    ['delivered', false, 'icon-deliver', 'delivered', null],
    ['wait-result', false, 'icon-wait-result', 'delivered', null],
    ['invited', false, 'icon-invited', 'invited', null],
    ['refused', true, 'icon-refused', 'refused-drop', { heading: '拒绝原因', tag: '时间不合适', body: '有考试' }],
    ['refused', false, 'icon-refused', 'refused-timeout', null],
    ['canceled', true, 'icon-improper', 'canceled-drop', { heading: '取消原因', tag: '放弃面试', body: '有考试' }],
    ['canceled', false, 'icon-improper', 'canceled-defer', { heading: '取消原因', tag: '申请改期', body: '改期面试时间：2025-03-25 10:00' }],
    ['improper-deliver', false, 'icon-improper', 'improper-deliver', null],
    ['improper-undeliver', false, 'icon-improper', 'improper-undeliver', { heading: '不合适的原因', tag: null, body: '有考试' }],
    ['employ', false, 'icon-employ', 'employ', { heading: '预录用评价', tag: null, body: '有考试' }],
  ])('%s with isDrop %s: %s, %s', (type, isDrop, icon, picture, block) => {
    const card = stateCard(type, { isDrop, ...values })!
    // The `invited` flag is compared with the type itself, so the one 'invited' row must have it
    // true and the other rows false.
    expect([card.icon, card.picture, card.block, card.invited])
      .toEqual([`static/deliver/${icon}.png`, `static/deliver/${picture}.png`, block, type === 'invited'])
  })

  it.each([
    ['refused', false, '超过24小时未处理'], ['canceled', false, '申请改期'], ['canceled', true, '您已取消面试'],
  ])('%s with isDrop %s says "%s"', (type, isDrop, words) => {
    expect(stateCard(type, { isDrop, ...values })!.text).toContain(words)
  })

  it.each(['interview', 'unknown'])('%s has no state card', (type) => {
    expect(stateCard(type, { isDrop: false, ...values })).toBeNull()
  })
})

describe('the interview banner and action bar', () => {
  // The time is the second piece of the text split at spaces: "2025-03-20 14:30 周四" gives "14:30"
  // and drops the weekday. "14:30" alone has no second piece, which leaves two spaces in the
  // result. When not enabled, the text is not used.
  it.each([
    [true, '2025-03-20 14:30', '今天 14:30 面试'],
    [true, '2025-03-20 14:30 周四', '今天 14:30 面试'],
    [true, '14:30', '今天  面试'],
    [false, '2025-03-20 14:30', '未开始'],
  ])('isEnable %s and "%s" read "%s"', (enable, fmt, text) => {
    expect(viewTime(enable, fmt)).toBe(text)
  })

  it.each([
    [true, [['立即沟通', 'chat'], ['进入面试间', 'room']]],
    [false, [['改期/放弃', 'cancel'], ['立即沟通', 'chat']]],
  ])('with isEnable %s the buttons are %j', (enable, buttons) => {
    // The order of the buttons is part of the check, as is the action each label stands for.
    expect(actionButtons(enable).map((b) => [b.label, b.action])).toEqual(buttons)
  })
})

describe('the waiting-interview card', () => {
  // Tag and room follow different rules. An unknown or missing status has no tag but still offers
  // the room, since 0 is the one status here that withholds it.
  it.each([
    [0, '未开始', 'interview-tag', false],
    [1, '即将面试', 'interview-tag-active', true],
    [2, '面试中', 'interview-tag-ing', true],
    [null, null, null, true],
    [5, null, null, true],
  ])('interviewStatus %s: tag %s, room offered %s', (status, text, img, room) => {
    const tag = tagOf(status)
    // `img &&` keeps null as null, so a row without a tag is not compared with a path built from
    // "null".
    expect([tag?.text ?? null, tag ? tag.img : null, roomOffered(status)])
      .toEqual([text, img && `static/deliver/${img}.png`, room])
  })

  it.each<[unknown, string, Record<string, unknown>]>([
    [0, 'deliver-detail/index', { id: 5, type: 'interview' }],
    [1, 'deliver-detail/index', { id: 5, type: 'interview' }],
    [2, 'interview/wrap', { id: 5 }],
    [null, 'deliver-detail/index', { id: 5, type: 'interview' }],
  ])('a tap on a card with interviewStatus %s opens %s', (status, page, parms) => {
    const groups: WaitInterviewGroup[] = []
    // The item goes through `appendGroups` first, so `cardOpening` gets a parsed record, as it
    // would from a page of the list.
    appendGroups(groups, [{ date: '今天', list: [{ id: 5, interviewStatus: status }] }])
    expect(cardOpening(groups[0].list[0])).toEqual({ page, parms })
  })

  // The string '2' is accepted like the number here, unlike the application status above, where
  // '10' is unknown. A missing status falls back to the detail.
  it.each<[unknown, string]>([
    [2, 'interview/wrap'], ['2', 'interview/wrap'], [1, 'deliver-detail/index'], [undefined, 'deliver-detail/index'],
  ])('a row of "等结果" with interviewStatus %j opens %s', (status, page) => {
    expect(deliverOpening(7, status, 'wait-result').page).toBe(page)
  })

  // The first call drops 'x' from the list and null from the groups. The second has a `list` that
  // is no array, and its group stays with no items. Two groups named "今天" remain because the date
  // is not used as a key for merging.
  it('keeps groups as they came, a day split over two pages as two groups, and drops entries that are no record', () => {
    const groups: WaitInterviewGroup[] = []
    appendGroups(groups, [{ date: '今天', list: [{ id: 1 }, 'x'] }, null])
    appendGroups(groups, [{ date: '今天', list: 'none' }])
    expect(groups.map((g) => [g.date, g.list.map((i) => i.id)])).toEqual([['今天', [1]], ['今天', []]])
  })

  it('reads an application row without interviewStatus as none', () => {
    const rows: DeliverItem[] = []
    appendItems(rows, [{ id: 3, positionName: 'A' }, 7])
    // Missing fields get a value of their kind (null, false, ''), and the entry 7 is dropped, so
    // code that draws rows need not test for undefined.
    expect(rows).toEqual([expect.objectContaining({ id: 3, positionName: 'A', interviewStatus: null, isUrgent: false, wageRange: '' })])
  })
})

describe('the answer forms', () => {
  // The tag is tested before the text, so with both missing the message is about the tag. Three
  // spaces count as text: the check does not trim.
  it.each<[number | null, string, string | null]>([
    [null, '', '请选择标签'],
    [null, '有事', '请选择标签'],
    [1, '', '请输入原因'],
    [3, '   ', null],
  ])('a refusal with tag %s and text "%s" is refused with %s', (tag, text, message) => {
    expect(refuseCheck(tag, text)).toBe(message)
  })

  const today = '2025-03-20'
  // The date decides first. Yesterday at 23:59 fails on the date although its time is later than
  // the current 00:00, and tomorrow at 00:00 passes although its time is earlier than 23:59. The
  // times are compared only for today, where the current minute itself is still allowed. With
  // `navActive` 1 date and time play no part and the reason is required; with 0 the empty reason
  // is no obstacle.
  it.each<[string, number, string, string, string, string | null]>([
    ['reschedule at once after 10:00', 0, today, '10:00', '10:01', '不能选择过去的时间'],
    ['reschedule to yesterday, whatever the time', 0, '2025-03-19', '23:59', '00:00', '不能选择过去的日期'],
    ['reschedule to the current minute', 0, today, '10:01', '10:01', null],
    ['reschedule to a later day at any time', 0, '2025-03-21', '00:00', '23:59', null],
    ['give up without a reason, whatever the date', 1, '2025-03-19', '00:00', '10:00', '请输入原因'],
  ])('%s', (_, navActive, dateVal, timeVal, now, message) => {
    expect(cancelCheck({ navActive, dateVal, timeVal, causeVal: '' }, today, now)).toBe(message)
  })

  it('lets a give-up with a reason pass on a past date', () => {
    expect(cancelCheck({ navActive: 1, dateVal: '2025-03-19', timeVal: '00:00', causeVal: '有事' }, today, '10:00')).toBeNull()
  })

  // What is not a whole number of at least 1 becomes 1. Spaces around the digits are tolerated,
  // but '2.5' is rejected and not cut down to 2.
  it.each([['2', 2], ['1', 1], [' 2 ', 2], ['', 1], ['x', 1], ['0', 1], [undefined, 1], ['2.5', 1]])('delta %j goes back %i', (delta, n) => {
    expect(backDelta(delta)).toBe(n)
  })

  it.each([['', '0/50'], ['好'.repeat(50), '50/50']])('the counter of "%s" reads %s', (text, count) => {
    expect(reasonCount(text)).toBe(count)
  })
})
