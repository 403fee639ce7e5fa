/** The resume page and the archive over a small stand-in service, with the editors they open as blank pages. */
import { defineComponent, h, type Component } from 'vue'
import { setupServer } from 'msw/node'
import { http, HttpResponse } from 'msw'
import type { UserData } from '@/common/types'
import type { HandOff } from '@/common/types'
import type { HandOffSlot } from '@/app/state'
import type { TestApp } from './harness'
import { startAt, stored } from './kit'

/** The signed-in student's record as the store holds it. */
export const RECORD: Partial<UserData> = {
  token: 'tok', isFirst: false, name: '李明轩', phone: '13812340001', sex: '男', age: 20, educate: '大专',
  school: '杭州职业技术学院', major: '机电一体化技术', mail: 'lmx@example.com', censusAddr: '浙江省 温州市',
  censusAddrIds: [330000, 330300], avatar: '', tags: ['吃苦耐劳', '动手能力强'], birth: '2004-03-18',
  graduateDate: '2025-06-30', politics: '共青团员', idNo: '330106200403180000',
}

/** A resume with one entry or two in every list; its userInfo names somebody else, which the card never shows. */
export function fullReply() {
  return {
    userInfo: { username: '别的名字', phone: '10000000000', selfComment: '踏实肯干，动手能力强' },
    practiceExperiences: [{
      id: 11, companyName: '杭州汽轮动力集团', departmentName: '总装车间', position: '机电维修实习生',
      practiceStartTime: '2024/07', practiceEndTime: '2024/09', practiceDesc: '设备点检与保养',
    }],
    clubExperiences: [{ id: 21, position: '机器人社团部长', practiceStartTime: '2022/10', practiceEndTime: '2023/12', practiceDesc: '组织比赛' }],
    certificates: [{
      id: 31, name: '电工证', certificateDictId: 501, obtainTime: '2023/12', score: '86',
      certUrls: ['https://img.velkaro.test/c1.png', 'https://img.velkaro.test/c2.png'],
    }],
    skills: [{ id: 41, name: 'PLC编程', value: 502, degree: 2 }, { id: 42, name: '焊接', value: 505, degree: 7 }],
    awards: [{ id: 51, name: '技能大赛三等奖', obtainTime: '2023/05', description: '团队赛' }],
  }
}

export const emptyReply = () => ({
  userInfo: { selfComment: '' }, practiceExperiences: [], clubExperiences: [], certificates: [], skills: [], awards: [],
})

/** What the stand-in service answers and what it saw. */
export const service = {
  resume: fullReply() as unknown,
  /** A failure to answer the resume request with instead. */
  resumeFails: false,
  /** When set, the resume reply waits for it. */
  gate: null as Promise<void> | null,
  updateInfo: [] as unknown[],
  updateInfoFails: false,
  userInfoAsked: 0,
  reset() {
    this.resume = fullReply()
    this.resumeFails = false
    this.gate = null
    this.updateInfo = []
    this.updateInfoFails = false
    this.userInfoAsked = 0
  },
}

const reply = (data: unknown) => HttpResponse.json({ errno: 200, errmsg: '', data })
const refuse = (errmsg: string) => HttpResponse.json({ errno: 40000, errmsg, data: null })

export const server = setupServer(
  http.get('*/api/app/resume/resumeInfo', async () => {
    if (service.gate) await service.gate
    return service.resumeFails ? refuse('简历加载失败') : reply(service.resume)
  }),
  http.post('*/api/app/user/updateInfo', async ({ request }) => {
    service.updateInfo.push(await request.json())
    return service.updateInfoFails ? refuse('身份证号已被使用') : reply(null)
  }),
  http.get('*/api/app/user/info', () => {
    service.userInfoAsked++
    return reply({ phone: '13812340001', username: '李明轩', birthday: '2004-05-01', politicalStatusName: '中共党员' })
  }),
)

const blank = (name: string): Component => defineComponent({ name: 'StandIn', render: () => h('div', { class: 'stand-in' }, name) })

/** The editors and the single-line editor as blank pages: what they do is theirs to test. */
export const STAND_INS: Record<string, Component> = Object.fromEntries(
  ['internship', 'praxis', 'pro-cert', 'skill-lang', 'awards', 'select-tag', 'edit-input']
    .map((dir) => [`pages/${dir}/index`, blank(dir)]),
)

/** The app started at route for a signed-in student with record. */
export const openAt = (route: string, user: Partial<UserData> = RECORD, prepare?: Parameters<typeof startAt>[1]) =>
  startAt(route, (p) => { stored({ user })(p); prepare?.(p) }, STAND_INS)

/** An editor opened and left with rec in slot: the page below is shown again. */
export async function handBack(app: TestApp, slot: HandOffSlot, rec: HandOff | null): Promise<void> {
  await app.nav.open('/pages/internship/index')
  await app.settle()
  app.state[slot] = rec
  await app.nav.back()
  await app.settle()
}

/** A page shown again with nothing handed back. */
export async function showAgain(app: TestApp): Promise<void> {
  await app.nav.open('/pages/internship/index')
  await app.settle()
  await app.nav.back()
  await app.settle()
}

/** The text of every element matching selector on the page on top, blanks squeezed. */
export const texts = (app: TestApp, selector: string, root: ParentNode = app.top()) =>
  [...root.querySelectorAll(selector)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim())
