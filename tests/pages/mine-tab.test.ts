/*
 * Runs the mine tab against a mock server and a scripted platform. mine() seeds the record, the
 * dictionaries and the version, opens the tab and waits for its first loads; a case then taps,
 * emits an event or changes an answer, waits with settle() and reads the card, page stack, storage
 * or toasts. The handlers call stats, expectJob and saveAvatar at request time, and these are
 * reset before each case, so an answer can change midway. Image picks and uploads stay open until
 * the case answers them, which lets it check the state in between.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { setupServer } from 'msw/node'
import { http } from 'msw'
import { defineComponent, h } from 'vue'
import type { UserData } from '@/common/types'
import type { UploadOutcome } from '@/platform/upload'
import { createTestApp, type TestApp } from './harness'
import { byText, fail, ok, routes, stored, tap, toasts } from './kit'

const MINE = '/pages/mine/index'
/**
 * infoPrgs is a fraction, so 0.6 appears on the card as 60%.
 */
const STUDENT: Partial<UserData> = {
  token: 'tk', isFirst: false, name: '林晓', infoPrgs: 0.6, educate: '大专', school: '杭州职业技术学院', major: '软件技术',
  avatar: 'https://files.velkaro.test/avatar/old.png',
}
/**
 * The tab turns the codes in the job-target reply into names with these lists.
 */
const DICT = {
  JOBTYPE: [{ name: '全职', value: 1 }, { name: '实习', value: 2 }],
  WAGERANGE: [{ name: '4-6K', value: 5 }],
}
/**
 * jobType is the string '2' while the dictionary holds the number 2, and wageRangeId 99 is in no
 * list: one tests a match across types, the other a miss.
 */
const EXPECT_JOB = {
  jobType: '2', wageRangeId: 99, jobAreaName: '杭州', jobAreaId: 330100,
  industries: [{ name: '互联网', id: 3 }], positions: [{ name: '前端开发', id: 30301 }, { name: '测试', id: 30302 }],
}


/**
 * Paths of the requests in the order they started. Cases empty it after opening the tab to see
 * only what their own step asks for.
 */
let asked: string[]
let stats: () => Response | Promise<Response>
/**
 * May return a promise, so that a case can leave the request unanswered.
 */
let expectJob: () => Response | Promise<Response>
let avatarSaved: unknown[]
let saveAvatar: () => Response

const server = setupServer(
  http.get('*/api/app/user/userStatistics', () => stats()),
  http.get('*/api/app/resume/expectJobInfo', () => expectJob()),
  http.post('*/api/app/resume/updateAvatar', async ({ request }) => {
    // The body is noted before the answer is given, so a save that the service refuses is noted
    // too.
    avatarSaved.push(await request.json())
    return saveAvatar()
  }),
)
beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' })
  // Listening on the server rather than in the handlers also records a request that has no
  // handler. The callback looks up asked each time, since cases replace the array.
  server.events.on('request:start', ({ request }) => { asked.push(new URL(request.url).pathname) })
})
beforeEach(() => {
  asked = []
  avatarSaved = []
  stats = () => ok({ deliverCount: 3, attentionCount: 12, waitInterviewCount: 1 })
  expectJob = () => ok(EXPECT_JOB)
  saveAvatar = () => ok(null)
})
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

/** Every page the tab opens, and the sub-views of the host pages, blank: what they do is theirs to test. */
const blank = defineComponent({ render: () => h('div', 'opened') })
const OPENED = Object.fromEntries([
  'pages/phone/index', 'pages/resume/index', 'pages/my-deliver/wrap', 'pages/my-attention/wrap', 'pages/wait-interview/index',
  'pages/my-interview/wrap', 'pages/job-target/index', 'pages/test-report/index', 'pages/protocol/index',
  'pages/feedback/index', 'pages/about-us/index', 'pages/setting/index',
  'pages/my-deliver/index', 'pages/my-attention/index', 'pages/my-interview/index',
].map((r) => [r, blank]))

/** The app with the dictionaries and version the start-up would have published, on the mine tab. */
async function mine(user: Partial<UserData> = STUDENT): Promise<TestApp> {
  const app = createTestApp({ prepare: stored({ user }), pages: OPENED })
  // A clone, so nothing the app does to the dictionaries can reach the next case.
  app.state.dDictData = structuredClone(DICT)
  app.state.appVersion = { proto: '1.2.14', withV: 'v1.2.14' }
  // Has to run before the tab opens, because the card is drawn from the record in the state.
  app.webContext.members.loadUserData(app.state)
  await app.nav.relaunch(MINE)
  // Lets the first requests finish, so a case begins with the counters and the job target loaded
  // unless it holds an answer back.
  await app.settle()
  return app
}

/**
 * A missing element reads as an empty string, so a comparison fails with a readable difference
 * instead of a thrown error.
 */
const text = (el: Element | null | undefined) => el?.textContent?.trim() ?? ''
const q = (app: TestApp, sel: string) => app.top().querySelector(sel)
const card = (app: TestApp) => [text(q(app, '.mine-name')), text(q(app, '.mine-prgs')), text(q(app, '.mine-edu'))]
const counters = (app: TestApp) => [...app.top().querySelectorAll('.mine-counter-num')].map((e) => text(e))
const avatarSrc = (app: TestApp) => q(app, '.mine-avatar')?.getAttribute('src')
/**
 * Reads storage rather than the state, to show that a change was really persisted.
 */
const stored_ = (app: TestApp) => app.platform.storage.get('UserData') as UserData

describe('showing the mine tab', () => {
  it('sends a signed-out student to SMS sign-in and asks the service nothing', async () => {
    const app = await mine({})
    expect(routes(app)).toEqual(['pages/phone/index'])
    // Without a token the tab must leave before it loads anything.
    expect(asked).toEqual([])
  })

  // Empty education fields keep their separators, and the trimming in text() turns three empty
  // ones into '|  |'. For the completeness, 0.578 gives 57.8, which rounds to 58, and an empty
  // string counts as 0.
  it.each<[string, Partial<UserData>, string[]]>([
    ['a full record', STUDENT, ['Hi~，林晓', '简历完善度：60%', '大专 | 杭州职业技术学院 | 软件技术']],
    ['no name, no school, empty completeness', { token: 'tk', educate: '大专', major: '软件技术', infoPrgs: '' as unknown as number },
      ['Hi~，', '简历完善度：0%', '大专 |  | 软件技术']],
    ['a completeness that is no whole percentage', { token: 'tk', name: '周', infoPrgs: 0.578 }, ['Hi~，周', '简历完善度：58%', '|  |']],
  ])('shows the card of %s, the counters, and the default avatar when there is none', async (_, user, expected) => {
    const app = await mine(user)
    expect(card(app)).toEqual(expected)
    expect(counters(app)).toEqual(['3', '12', '1'])
    expect(avatarSrc(app)).toBe(user.avatar || 'static/mine/default-avatar.png')
  })

  it('keeps the counters and shows the message when the statistics fail; "mine-statistics" asks for the counters alone', async () => {
    const app = await mine()
    // Changed only after the first load, so 3, 12 and 1 are already on screen when the failure
    // arrives.
    stats = () => fail(50000, '统计服务繁忙')
    asked = []
    app.platform.events.emit('mine-statistics')
    await app.settle()
    expect(asked).toEqual(['/api/app/user/userStatistics'])
    expect(counters(app)).toEqual(['3', '12', '1'])
    expect(toasts(app)).toEqual(['统计服务繁忙'])

    stats = () => ok({ deliverCount: 4, attentionCount: 11, waitInterviewCount: 0 })
    app.platform.events.emit('mine-statistics')
    await app.settle()
    expect(counters(app)).toEqual(['4', '11', '0'])
  })

  it('"mine-update" reloads the card from the current record, the job target and the counters', async () => {
    const app = await mine()
    // Only the state is changed, not storage, so the new name on the card proves that the event
    // rereads the state.
    app.state.dUser = { ...app.state.dUser!, name: '林晓晓', infoPrgs: 0.9 }
    asked = []
    app.platform.events.emit('mine-update')
    await app.settle()
    expect(card(app).slice(0, 2)).toEqual(['Hi~，林晓晓', '简历完善度：90%'])
    // Sorted because the order in which the two requests start is not part of the rule.
    expect(asked.sort()).toEqual(['/api/app/resume/expectJobInfo', '/api/app/user/userStatistics'])
  })

  it('stops hearing the events once the tab is closed', async () => {
    const app = await mine()
    // Relaunching replaces the whole stack and so closes the tab; a listener left behind would
    // show up as a request below.
    await app.nav.relaunch('/pages/phone/index')
    await app.settle()
    asked = []
    app.platform.events.emit('mine-update')
    app.platform.events.emit('mine-statistics')
    await app.settle()
    expect(asked).toEqual([])
  })
})

describe('what the tab opens', () => {
  it.each([
    ['我的投递', 'pages/my-deliver/wrap'], ['我的关注', 'pages/my-attention/wrap'], ['等待面试', 'pages/wait-interview/index'],
    ['我的面试', 'pages/my-interview/wrap'], ['我的测试', 'pages/test-report/index'],
    ['服务条款', 'pages/protocol/index'], ['意见反馈', 'pages/feedback/index'], ['关于我们', 'pages/about-us/index'], ['设置', 'pages/setting/index'],
  ])('"%s" opens %s on top of the tab', async (label, route) => {
    const app = await mine()
    await tap(app, byText(app.top(), label))
    // The tab stays underneath, so going back returns to it.
    expect(routes(app)).toEqual(['pages/mine/index', route])
  })

  it('the completeness pill opens the resume; the about row shows the installed version', async () => {
    const app = await mine()
    expect(text(byText(app.top(), '关于我们').parentElement?.querySelector('.mine-menu-value'))).toBe('当前版本 v1.2.14')
    await tap(app, q(app, '.mine-prgs')!)
    expect(routes(app)).toEqual(['pages/mine/index', 'pages/resume/index'])
  })

  it('"route-agent" opens the address it carries; a payload without one opens nothing', async () => {
    const app = await mine()
    // Neither a url that is not a string nor a null payload may move the page stack.
    app.platform.events.emit('route-agent', { url: 7 })
    app.platform.events.emit('route-agent', null)
    await app.settle()
    expect(routes(app)).toEqual(['pages/mine/index'])
    app.platform.events.emit('route-agent', { url: '/pages/setting/index' })
    await app.settle()
    expect(routes(app)).toEqual(['pages/mine/index', 'pages/setting/index'])
  })
})

describe('the job target', () => {
  // Opens the job-target page and returns the slot the tab filled for it, which is the only view
  // these cases have of the tab's own target.
  const openTarget = async (app: TestApp) => {
    await tap(app, byText(app.top(), '求职意向'))
    expect(routes(app)).toEqual(['pages/mine/index', 'pages/job-target/index'])
    return app.state.pJobTarget
  }

  it('hands the loaded target to the job-target page; a value outside its dictionary has an empty name', async () => {
    const app = await mine()
    // '2' is found as the entry with the number 2, and the dictionary's number is handed on. 99 is
    // not found, so name and value are both empty. The id of each industry and position becomes
    // its value.
    expect(await openTarget(app)).toEqual({
      key: 'job-target',
      value: {
        workType: { name: '实习', value: 2 }, salary: { name: '', value: '' }, region: { name: '杭州', value: 330100 },
        trade: [{ name: '互联网', value: 3 }], post: [{ name: '前端开发', value: 30301 }, { name: '测试', value: 30302 }],
      },
    })
  })

  it('hands the empty target while the service has not answered', async () => {
    // A promise that never settles, so the tap falls while the request is still open.
    expectJob = () => new Promise(() => undefined)
    const app = await mine()
    // These options carry a name alone, unlike a dictionary miss, which also has an empty value.
    expect((await openTarget(app))?.value).toEqual({ workType: { name: '' }, salary: { name: '' }, region: { name: '' }, trade: [], post: [] })
  })

  it('applies what the job-target page hands back when the tab shows again, and clears the slot', async () => {
    const app = await mine()
    await openTarget(app)
    // Plays the part of the job-target page, answering in the same slot and under the same key the
    // tab used.
    app.state.pJobTarget = {
      key: 'job-target',
      value: {
        workType: { name: '全职', value: 1 }, salary: { name: '4-6K', value: 5 }, region: { name: '宁波', value: 330200, locate: true },
        trade: [{ name: '制造', value: 4 }], post: [],
      },
    }
    // Going back shows the tab again, which is the moment it takes up the slot.
    await app.nav.back()
    await app.settle()
    // A slot left filled would be applied again the next time the tab shows.
    expect(app.state.pJobTarget).toBeNull()
    // The service still answers with EXPECT_JOB, so these values also show that returning to the
    // tab does not overwrite the student's choice with a reload.
    expect((await openTarget(app))?.value).toEqual({
      workType: { name: '全职', value: 1 }, salary: { name: '4-6K', value: 5 }, region: { name: '宁波', value: 330200, locate: true },
      trade: [{ name: '制造', value: 4 }], post: [],
    })
  })
})

describe('changing the avatar', () => {
  // The capital extension also checks that the file check ignores case.
  const LOCAL = '_doc/picked/me.JPG'
  const STORED = 'https://files.velkaro.test/avatar/new.jpg'
  // An upload reply carries its body as text, so the envelope is serialised here.
  const envelope = (errno: number, data: unknown) => JSON.stringify({ errno, errmsg: '', data })

  /** Taps the avatar and picks path; the upload, when there is one, waits for the test. */
  async function pick(app: TestApp, path = LOCAL) {
    await tap(app, q(app, '.mine-avatar')!)
    // Answers the first pick of the app, so this helper works once per app. The type is image/jpeg
    // whatever the path.
    app.platform.imagePicks[0].answer({ ok: true, images: [{ path, name: path.split('/').pop()!, size: 2048, type: 'image/jpeg', head: new Uint8Array([0xff, 0xd8, 0xff]) }] })
    await app.settle()
  }
  const answerUpload = async (app: TestApp, o: UploadOutcome) => {
    app.platform.uploads[0].answer(o)
    await app.settle()
  }

  it.each([200, 201])('stores the address of a file the service took (status %i) in the record, AppState and the card', async (statusCode) => {
    const app = await mine()
    await pick(app)
    // The card previews the picked file before the upload has been answered, which is why a
    // failure later has to put the old picture back.
    expect(avatarSrc(app)).toBe(LOCAL)
    expect(app.platform.loading.current()).toBe('上传中...')
    // answer is the test's handle for finishing the upload; taking it out lets the rest of the
    // request be compared as a whole.
    const { answer: _answer, ...sent } = app.platform.uploads[0]
    expect(sent).toEqual({ url: '/api/commons/file/fileUpload', filePath: LOCAL, name: 'file', formData: { type: 0 }, timeout: 60000 })
    await answerUpload(app, { ok: true, statusCode, data: envelope(200, { path: STORED }) })
    // The upload only yields an address; a second request stores it with the student's record.
    expect(avatarSaved).toEqual([{ avatarUrl: STORED }])
    expect(stored_(app).avatar).toBe(STORED)
    expect(app.state.dUser?.avatar).toBe(STORED)
    expect(avatarSrc(app)).toBe(STORED)
    expect(toasts(app)).toEqual(['上传并保存成功'])
    // Uploading and saving each open and close their own overlay, the first closing before the
    // second opens.
    expect(app.platform.loadingLog.map((l) => l.text ?? l.op)).toEqual(['上传中...', 'hide', '保存中...', 'hide'])
  })

  // The HTTP status is judged first: 500 is a failed upload even with a perfect envelope. With a
  // success status the body decides, and one without a usable address, such as the empty body of a
  // 204, is a failed save.
  it.each<[string, string, UploadOutcome]>([
    ['errno other than 200', '保存失败，请重试', { ok: true, statusCode: 200, data: envelope(500, null) }],
    ['errno 200 without a path', '保存失败，请重试', { ok: true, statusCode: 200, data: envelope(200, {}) }],
    ['errno 200 with a script address', '保存失败，请重试', { ok: true, statusCode: 200, data: envelope(200, { path: 'javascript:alert(1)' }) }],
    ['a body that is no envelope', '保存失败，请重试', { ok: true, statusCode: 200, data: '<html>网关错误</html>' }],
    ['status 204 with no body', '保存失败，请重试', { ok: true, statusCode: 204, data: '' }],
    ['status 500', '上传失败，请重试', { ok: true, statusCode: 500, data: envelope(200, { path: STORED }) }],
    ['a failed transfer', '上传失败，请重试', { ok: false, errMsg: 'uploadFile:fail timeout' }],
  ])('saves nothing after %s, says "%s" and puts the previous avatar back on the card', async (_, message, outcome) => {
    const app = await mine()
    await pick(app)
    await answerUpload(app, outcome)
    // No address is sent to the service unless the upload gave a usable one.
    expect(avatarSaved).toEqual([])
    expect(toasts(app)).toEqual([message])
    expect(app.platform.loading.current()).toBeNull()
    expect(stored_(app).avatar).toBe(STUDENT.avatar)
    expect(avatarSrc(app)).toBe(STUDENT.avatar)
  })

  it('shows the service\'s message when saving the address fails; the record and the card keep the previous avatar', async () => {
    saveAvatar = () => fail(50000, '头像保存失败')
    const app = await mine()
    await pick(app)
    // The upload itself succeeds, so the failure comes from the second step, and the new address
    // must not stay in the record or on the card.
    await answerUpload(app, { ok: true, statusCode: 200, data: envelope(200, { path: STORED }) })
    expect(toasts(app)).toEqual(['头像保存失败'])
    expect(stored_(app).avatar).toBe(STUDENT.avatar)
    expect(avatarSrc(app)).toBe(STUDENT.avatar)
    expect(app.platform.loading.current()).toBeNull()
  })

  it('refuses a file of another kind by its extension, uploading nothing', async () => {
    const app = await mine()
    // The helper still reports image/jpeg for this file, so the refusal rests on the extension in
    // the path.
    await pick(app, '_doc/picked/scan.bmp')
    expect(toasts(app)).toEqual(['不允许选择bmp格式的文件'])
    expect(app.platform.uploads).toEqual([])
    expect(avatarSrc(app)).toBe(STUDENT.avatar)
  })

  it('does nothing when the picker is closed, and a new tap opens it again', async () => {
    const app = await mine()
    await tap(app, q(app, '.mine-avatar')!)
    // A tap while the picker is open must not ask for a second one.
    await tap(app, q(app, '.mine-avatar')!)
    expect(app.platform.imagePicks).toHaveLength(1)
    app.platform.imagePicks[0].answer({ ok: false, cancelled: true, errMsg: 'chooseImage:fail cancel' })
    await app.settle()
    expect(app.platform.uploads).toEqual([])
    expect(toasts(app)).toEqual([])
    // Closing the picker has to lift that block, or the avatar could not be tapped again.
    await tap(app, q(app, '.mine-avatar')!)
    expect(app.platform.imagePicks).toHaveLength(2)
    expect(app.platform.imagePicks[1].request).toEqual({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] })
  })
})
