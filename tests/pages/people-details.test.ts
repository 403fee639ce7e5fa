/*
 * Drives the detail pages of tutors, experts, training organisations, training bases and courses
 * against a fake platform, with msw answering the HTTP calls. A test registers its replies first,
 * because the page asks for its record while open() is still running. It then taps or scrolls and
 * checks the DOM of the top page, the recorded requests, the toasts, the page stack and the
 * platform events. Failed and malformed replies are covered beside the good ones, since the pages
 * must stay usable with their placeholders.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest'
import { setupServer } from 'msw/node'
import { settings } from '@/app/settings'
import { placeholders } from '@/common/util/placeholders'
import type { FakePlatform } from '@/platform/fake'
import type { TestApp } from './harness'
import { answer, blankPages, byText, fail, ok, recordRequests, startAt, tap, toasts } from './kit'

const server = setupServer()
// A request that no test registered counts as an error instead of going out to the network, so a
// page that starts calling a new endpoint shows up here.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// The server is created without handlers, so the reset leaves nothing behind and each test has to
// register its own replies.
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

/** What reached the service: the path with the query of a GET or the body of a POST. */
const requests = recordRequests(server)
/**
 * Comparing the whole list checks the number of requests as well as their content. Ids differ in
 * type by method: a GET id is read from the query as '7', while a POST body keeps the number 7.
 */
const sentTo = (path: string) => requests.to(path)

/** The service answers GET path with reply (a record, or a failure). */
const answerGet = (path: string, reply: () => Response) => answer(server, 'get', path, reply)
/** The service answers POST path with the replies in turn, the last one for good. */
const answerPost = (path: string, ...replies: Array<() => Response>) => answer(server, 'post', path, ...replies)

/** Pages these details open that belong to other parts of the app: here they only need to exist. */
const ELSEWHERE = blankPages(['pages/job-detail/wrap', 'pages/job-detail/index', 'pages/chat/index'])

/** The page opened over another one, as its openers open it. */
async function open(url: string, prepare?: (p: FakePlatform) => void): Promise<TestApp> {
  // The protocol page takes index 0 of the stack and the detail page index 1; opened() and the
  // stack checks count on that. prepare is handed over here, before the detail page exists, so a
  // replaced platform part is in place when the page first uses it.
  const app = await startAt('/pages/protocol/index', prepare, ELSEWHERE)
  await app.nav.open(url)
  await app.settle()
  return app
}

/**
 * A missing element reads as '' just like an empty one. Where the difference matters, the tests
 * check for null separately.
 */
const flat = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim()
const all = (app: TestApp, sel: string) => [...app.top().querySelectorAll(sel)].map(flat)
const one = (app: TestApp, sel: string) => flat(app.top().querySelector(sel))
/** The pages opened over the detail page. */
const opened = (app: TestApp) => app.nav.pages().slice(2).map((p) => [p.route, p.query])

/**
 * The returned array keeps filling as events arrive. Subscribe before the tap under test, since
 * earlier events are not replayed into it.
 */
function heard(app: TestApp, name: string): unknown[] {
  const got: unknown[] = []
  app.platform.events.on(name, (payload) => got.push(payload))
  return got
}

/**
 * The scroll event is dispatched by hand after scrollTop is set, so the page's handler runs with
 * the new offset already readable.
 */
async function scroll(app: TestApp, top: number) {
  const el = app.top()
  el.scrollTop = top
  el.dispatchEvent(new Event('scroll'))
  await app.settle()
}

/**
 * One record serves both kinds, so it also holds the school and skill lines that the tutor page
 * leaves out. The second position has an entryCount of 0, to show that zero is printed and not
 * treated as missing, and the course brief holds markup that has to come out as plain text.
 */
const PERSON = {
  name: '陈嘉怡', avatarUrl: 'https://img.velkaro.test/a/7.png', companyName: '华为技术有限公司', companyPosition: '招聘经理',
  jobNames: ['嵌入式开发', '测试工程'], guideNumber: 128, attentionNumber: 36, city: '深圳市', verified: true,
  tags: ['面试辅导', '简历优化'], attentioned: false, graduatedSchool: '深圳职业技术大学', skillInfos: ['十年招聘经验', '带过百名实习生'],
  positionList: [
    { id: 31, name: '嵌入式软件实习生', isUrgent: true, wageRange: '4-6K', entryCount: 3 },
    { id: 32, name: '硬件测试助理', isUrgent: false, wageRange: '3-5K', entryCount: 0 },
  ],
  courseList: [{ id: 51, name: '结构化面试', coverImage: 'https://img.velkaro.test/c/51.png', brief: '<b>三步</b>答好面试题' }],
}

/**
 * Holds what differs between the two pages. followType goes into a POST body as a number, while
 * chatType is text because it travels in a page query. The kind 'genius' reads its record from the
 * expert path.
 */
const KINDS = [
  { kind: 'tutor', route: 'tutor-detail', path: '/api/app/tutor/detail', title: '导师', followType: 3, chatType: '1',
    gradient: 'linear-gradient(145deg, #61BEFA 0%, #3289F4 100%)' },
  { kind: 'genius', route: 'genius-detail', path: '/api/app/expert/detail', title: '牛人', followType: 4, chatType: '2',
    gradient: 'linear-gradient(144deg, #0EED97 0%, #06C366 100%)' },
] as const

describe.each(KINDS)('the $kind detail', ({ kind, route, path, title, followType, chatType, gradient }) => {
  const url = `/pages/${route}/index?id=7`
  const expert = kind === 'genius'

  // Covers the complete rendering of a good record; the later tests check just the parts they
  // change.
  it('asks for the record with the integer id under "加载中..." and shows it', async () => {
    answerGet(path, () => ok(PERSON))
    const app = await open(url)
    expect(sentTo(path)).toEqual([{ id: '7' }])
    expect(app.platform.loadingLog[0]).toMatchObject({ op: 'show', text: '加载中...', modal: true })
    expect(one(app, '.nav-bar-txt')).toBe(title)
    expect(one(app, '.person-name')).toBe('陈嘉怡')
    expect(app.top().querySelector('.person-badge')).not.toBeNull()
    expect(one(app, '.person-corp')).toBe('华为技术有限公司 | 招聘经理')
    // The expert page puts the school line before the field line. The job names are joined with a
    // slash.
    expect(all(app, '.person-line')).toEqual([
      ...(expert ? ['毕业院校：深圳职业技术大学'] : []), '擅长领域：嵌入式开发/测试工程',
    ])
    expect(all(app, '.person-count')).toEqual(['128指导过的人', '36关注TA的人'])
    expect(one(app, '.person-city')).toBe('深圳市')
    expect(all(app, '.person-tags .job-cell-tag')).toEqual(['面试辅导', '简历优化'])
    // Each skill line gets a leading dot on the expert page, and the tutor page draws none
    // although the record has them.
    expect(all(app, '.person-desc-line')).toEqual(expert ? ['·十年招聘经验', '·带过百名实习生'] : [])
    // expect.anything() matches whatever is not null or undefined, so one assertion covers both
    // kinds: the gap is absent for the expert and present for the tutor.
    expect(app.top().querySelector('.person-gap')).toEqual(expert ? null : expect.anything())
    // flat() runs the parts of a row together: name, the urgent mark if isUrgent is set, wage
    // range and entry sentence. The second row therefore goes straight from its name to 3-5K.
    expect(all(app, '.person-job')).toEqual([
      '嵌入式软件实习生急聘4-6K已有 3 个学生成功入职', '硬件测试助理3-5K已有 0 个学生成功入职',
    ])
    // The brief of a course row is text, never markup.
    expect(all(app, '.detail-course-row')).toEqual(['结构化面试<b>三步</b>答好面试题'])
  })

  // Following and consulting take their id from the page query, not from the record, which is why
  // both still work after the load failed.
  it('keeps its placeholders when the record fails, and still follows and consults with the page id', async () => {
    answerGet(path, () => fail(500, '服务繁忙'))
    answerPost('/api/app/attention/addOrCancel', () => ok(null))
    const app = await open(url)
    expect(toasts(app)).toEqual(['服务繁忙'])
    expect(one(app, '.person-name')).toBe('姓名')
    expect(one(app, '.person-corp')).toBe('公司 | 职位')
    expect(one(app, '.person-city')).toBe('城市')
    expect(all(app, '.person-line')).toEqual([...(expert ? ['毕业院校：学校'] : []), '擅长领域：'])
    // With no counts loaded the captions stand alone; a 0 here would claim a known number.
    expect(all(app, '.person-count')).toEqual(['指导过的人', '关注TA的人'])
    expect(app.top().querySelector('.person-badge')).toBeNull()
    // Shown also while empty: the expert's box, with no lines.
    expect(app.top().querySelector('.person-desc')).toEqual(expert ? expect.anything() : null)
    // The position list and the course list each show their own empty text.
    expect(all(app, '.person-section .empty-content-txt')).toEqual(['没有相关内容', '没有相关内容'])

    await tap(app, app.top().querySelector('.person-follow')!)
    // The query text '7' is sent as the number 7.
    expect(sentTo('/api/app/attention/addOrCancel')).toEqual([{ attentionId: 7, attentionType: followType }])
    await tap(app, byText(app.top(), '立即咨询', 'button'))
    // The chat gets the id as text, and the name currently on screen, which here is still the
    // placeholder.
    expect(opened(app)).toEqual([['pages/chat/index', { id: '7', type: chatType, name: '姓名' }]])
  })

  it('follows, then unfollows, telling the followed list and the mine counters each time', async () => {
    answerGet(path, () => ok(PERSON))
    answerPost('/api/app/attention/addOrCancel', () => ok(null))
    const app = await open(url)
    // The listeners are attached after the page has opened, so the lists below hold just what the
    // two taps caused.
    const attention = heard(app, 'update-my-attention')
    const statistics = heard(app, 'mine-statistics')
    // The button is looked up anew at each use, so a redraw after a tap cannot leave the test
    // holding a stale element.
    const button = () => app.top().querySelector('.person-follow')!

    expect(flat(button())).toBe('关注')
    await tap(app, button())
    expect([flat(button()), button().classList.contains('person-follow-on')]).toEqual(['已关注', true])
    expect(button().querySelector('.van-icon')).toBeNull()
    await tap(app, button())
    expect(flat(button())).toBe('关注')

    expect(toasts(app)).toEqual(['关注成功', '取消关注成功'])
    // The key names the kind whose followed list has to be refreshed.
    expect(attention).toEqual([{ key: kind }, { key: kind }])
    expect(statistics).toHaveLength(2)
    // Both taps send the same body. The request does not say whether it follows or unfollows, so
    // the page works out the new state from the one it had.
    expect(sentTo('/api/app/attention/addOrCancel')).toEqual([
      { attentionId: 7, attentionType: followType }, { attentionId: 7, attentionType: followType },
    ])
    // The single loading overlay belongs to the record; following runs without one.
    expect(app.platform.loadingLog.filter((l) => l.op === 'show')).toHaveLength(1)
  })

  // The record starts as followed, so the failing tap is an attempt to unfollow. The label has to
  // stay, and no event may go out, or the followed list would refresh for a change that did not
  // happen.
  it('a failed follow changes nothing', async () => {
    answerGet(path, () => ok({ ...PERSON, attentioned: true }))
    answerPost('/api/app/attention/addOrCancel', () => fail(500, '操作失败'))
    const app = await open(url)
    const attention = heard(app, 'update-my-attention')
    await tap(app, app.top().querySelector('.person-follow')!)
    expect(one(app, '.person-follow')).toBe('已关注')
    expect(toasts(app)).toEqual(['操作失败'])
    expect(attention).toEqual([])
  })

  // The targets are functions because the table is built before any page exists; they are resolved
  // after open().
  it.each([
    ['"立即咨询" opens the chat under the shown name', () => byText(document.body, '立即咨询', 'button'),
      ['pages/chat/index', { id: '7', type: chatType, name: '陈嘉怡' }]],
    ['a position opens the job detail', () => document.querySelector('.person-job')!, ['pages/job-detail/wrap', { id: '31' }]],
    ['a course opens the course detail', () => document.querySelector('.detail-course-row')!, ['pages/course-detail/index', { id: '51' }]],
  ])('%s', async (_, target, page) => {
    answerGet(path, () => ok(PERSON))
    // The course page opened by the last case loads its own record, and without this reply that
    // request would be an unhandled one. The chat and job pages are blanks.
    answerGet('/api/app/course/detail', () => ok({}))
    const app = await open(url)
    await tap(app, target())
    expect(opened(app)).toEqual([page])
  })

  // The limit is exclusive: 16 stays transparent and 17 is opaque. The final 16 shows that the bar
  // also turns back when the user scrolls up.
  it('turns its bar opaque only past 16 px of scrolling', async () => {
    answerGet(path, () => ok(PERSON))
    const app = await open(url)
    const bar = () => (app.top().querySelector('.person-nav') as HTMLElement).style.background
    const seen: string[] = []
    for (const top of [16, 17, 400, 16]) {
      await scroll(app, top)
      seen.push(bar())
    }
    // The expected gradient is written to the same element and read back, because the DOM may
    // spell a colour differently from the source text. This comes after the values in seen were
    // collected, so it cannot affect them.
    const solid = app.top().querySelector<HTMLElement>('.person-nav')!
    solid.style.background = gradient
    expect(seen).toEqual(['transparent', solid.style.background, solid.style.background, 'transparent'])
  })
})

/** Two taps in a row, the second before the first one's navigation is done. */
async function doubleTap(app: TestApp, el: Element) {
  el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await tap(app, el)
}

// Each row names the page, the path of its record and the selector of its back control; the two
// person pages use the navigation bar's control, the other three their own.
describe.each([
  ['tutor', '/pages/tutor-detail/index?id=7', '/api/app/tutor/detail', '.nav-back-wrap'],
  ['expert', '/pages/genius-detail/index?id=7', '/api/app/expert/detail', '.nav-back-wrap'],
  ['training organisation', '/pages/train-detail/index?id=3', '/api/app/organization/detail', '.detail-back'],
  ['training base', '/pages/training-detail/index?id=9', '/api/app/traing/detail', '.detail-back'],
  ['course', '/pages/course-detail/index?id=51', '/api/app/course/detail', '.detail-back'],
])('the %s back button', (_, url, path, sel) => {
  it('goes back one page however fast it is tapped twice', async () => {
    answerGet(path, () => ok({}))
    const app = await open(url)
    // The detail page is opened twice, making the stack protocol, detail, detail. If both taps
    // counted, just protocol would remain; a single step back leaves two entries.
    await app.nav.open(url)
    await app.settle()
    await doubleTap(app, app.top().querySelector(sel)!)
    expect(app.nav.pages().map((p) => p.route)).toEqual(['pages/protocol/index', url.slice(1, url.indexOf('?'))])
  })
})

describe('odd queries and replies', () => {
  // The page still sends its request, with id present but empty, and then shows the placeholders
  // as after any other failure.
  it('without an id in the query asks with an empty id', async () => {
    answerGet('/api/app/tutor/detail', () => fail(400, '参数错误'))
    const app = await open('/pages/tutor-detail/index')
    expect(sentTo('/api/app/tutor/detail')).toEqual([{ id: '' }])
    expect(one(app, '.person-name')).toBe('姓名')
  })

  // The reply itself succeeds, so no toast appears; data that is not a record is dropped quietly
  // and the placeholders stay.
  it('a reply whose data is no record leaves the placeholders', async () => {
    answerGet('/api/app/expert/detail', () => ok('not a record'))
    const app = await open('/pages/genius-detail/index?id=7')
    expect([one(app, '.person-name'), one(app, '.person-corp'), toasts(app)]).toEqual(['姓名', '公司 | 职位', []])
  })
})

/**
 * The second course has an empty brief, so its row text is the bare name, and neither course has a
 * cover.
 */
const TRAIN = {
  image: 'https://img.velkaro.test/t/3.png', logo: 'https://img.velkaro.test/t/3-logo.png', name: '深蓝职业培训学校',
  tags: ['电工证', '叉车证'], description: '<p>深耕职业技能培训十年</p>',
  courseList: [{ id: 51, name: '低压电工实操', coverImage: '', brief: '考证通关' }, { id: 52, name: '叉车驾驶', coverImage: '', brief: '' }],
}
/**
 * Starts unmarked with a count of 7, so a successful mark must read 8. The want tests override
 * single fields of it.
 */
const TRAINING = {
  imgs: ['https://img.velkaro.test/b/1.png', 'https://img.velkaro.test/b/2.png'], name: '前海智能制造实训基地',
  introduction: '<p>可容纳三百名学生</p>', activity: '<h3>数控加工周</h3><p>每周三开放</p>', isLike: false, likeCount: 7,
}
const COURSE = { coverImage: 'https://img.velkaro.test/c/51.png', name: '低压电工实操', lecturer: '李国强', tags: ['考证'], brief: '<p>从接线到排障</p>' }

/** Introductions longer than this many characters are taller than the read-more cut. */
const LONG = 40
/**
 * Stands in for layout by deriving the height from the text length. One character measures 30 and
 * eighty characters measure 200, on either side of the 60px to which the page cuts.
 */
function measuredByLength(p: FakePlatform) {
  p.measure.rect = (el) => {
    const height = (el.textContent ?? '').length > LONG ? 200 : 30
    return { left: 0, top: 0, right: 375, bottom: height, width: 375, height }
  }
}

describe('the training organisation detail', () => {
  const URL = '/pages/train-detail/index?id=3'
  const PATH = '/api/app/organization/detail'

  it('shows the organisation and opens a course', async () => {
    answerGet(PATH, () => ok(TRAIN))
    answerGet('/api/app/course/detail', () => ok({}))
    const app = await open(URL)
    expect(sentTo(PATH)).toEqual([{ id: '3' }])
    expect(app.top().querySelector('.train-cover')?.getAttribute('src')).toBe(TRAIN.image)
    expect(app.top().querySelector('.train-logo')?.getAttribute('src')).toBe(TRAIN.logo)
    expect([one(app, '.train-name'), all(app, '.job-cell-tag'), one(app, '.train-intro')])
      .toEqual(['深蓝职业培训学校', ['电工证', '叉车证'], '深耕职业技能培训十年'])
    expect(all(app, '.detail-course-row')).toEqual(['低压电工实操考证通关', '叉车驾驶'])
    // Tapping the second row rather than the first shows that the row's own id, 52, is passed on.
    await tap(app, app.top().querySelectorAll('.detail-course-row')[1])
    expect(app.nav.pages().at(-1)).toMatchObject({ route: 'pages/course-detail/index', query: { id: '52' } })
  })

  // A failed load and an empty course list end in the same empty text. The expected name and
  // introduction tell them apart: placeholders in the first case, the record's own texts in the
  // second.
  it.each([
    ['fails', () => fail(500, '机构不存在'), ['机构名称', '简介']],
    ['has no courses', () => ok({ ...TRAIN, courseList: [] }), ['深蓝职业培训学校', '深耕职业技能培训十年']],
  ])('a record that %s shows "没有相关内容" under "热门课程"', async (_, reply, texts) => {
    answerGet(PATH, reply)
    const app = await open(URL)
    expect([one(app, '.train-name'), one(app, '.train-intro')]).toEqual(texts)
    expect(one(app, '.empty-content-txt')).toBe('没有相关内容')
  })

  it.each([
    ['a short introduction has no "查看更多"', '<p>短</p>', false],
    ['a long one is cut', `<p>${'课程丰富'.repeat(20)}</p>`, true],
  ])('%s', async (_, description, cut) => {
    answerGet(PATH, () => ok({ ...TRAIN, description }))
    const app = await open(URL, measuredByLength)
    const ctrl = () => app.top().querySelector<HTMLElement>('.detail-read-more-ctrl')
    const box = () => app.top().querySelector<HTMLElement>('.detail-read-more-box')!.style.height
    // A short text gets neither the control nor an inline height, so there is nothing to toggle.
    if (!cut) {
      expect([ctrl(), box()]).toEqual([null, ''])
      return
    }
    expect([flat(ctrl()), box()]).toEqual(['查看更多', '60px'])
    // Expanding removes the inline height instead of setting a larger one, so the box grows to its
    // content. The next tap restores the cut, which shows that the control works in both
    // directions.
    await tap(app, ctrl()!)
    expect([flat(ctrl()), box()]).toEqual(['收起', ''])
    await tap(app, ctrl()!)
    expect([flat(ctrl()), box()]).toEqual(['查看更多', '60px'])
  })
})

describe('the training base detail', () => {
  const URL = '/pages/training-detail/index?id=9'
  const PATH = '/api/app/traing/detail'
  const LIKE = '/api/app/traing/like'
  const want = (app: TestApp) => app.top().querySelector<HTMLElement>('.training-want-btn')!
  // Reads the picture and the count as a pair, so a mark that changes one without the other fails
  // the comparison.
  const wantShown = (app: TestApp) =>
    [want(app).querySelector('img')!.getAttribute('src'), one(app, '.training-want-count')]

  it('shows the base, its pictures and its activities as rich text', async () => {
    // The handler attribute and the script element are there to be removed; the exact innerHTML
    // check below shows that the paragraph and its text survive without them.
    answerGet(PATH, () => ok({ ...TRAINING, activity: '<p onclick="steal()">每周三开放</p><script>steal()</script>' }))
    const app = await open(URL)
    expect(sentTo(PATH)).toEqual([{ id: '9' }])
    expect([...app.top().querySelectorAll('.training-swipe-img')].map((i) => i.getAttribute('src'))).toEqual(TRAINING.imgs)
    expect([one(app, '.training-name'), one(app, '.training-intro')]).toEqual(['前海智能制造实训基地', '可容纳三百名学生'])
    const activity = app.top().querySelector('.training-activity')!
    expect(activity.innerHTML).toBe('<p>每周三开放</p>')
    expect(wantShown(app)).toEqual(['static/training/want.png', '7'])
  })

  it('a first want mark counts the user once; a second tap sends nothing', async () => {
    answerGet(PATH, () => ok(TRAINING))
    answerPost(LIKE, () => ok(null))
    const app = await open(URL)
    // Two taps before the answer arrives still make one mark.
    want(app).click()
    await tap(app, want(app))
    expect(wantShown(app)).toEqual(['static/training/want-on.png', '8'])
    await tap(app, want(app))
    // One request after three taps covers two guards: the second tap came while the first was
    // still unanswered, the third after the mark was set. A repeated request would also have
    // raised the count past 8.
    expect(sentTo(LIKE)).toEqual([{ id: 9 }])
    expect(app.platform.loadingLog.filter((l) => l.op === 'show')).toHaveLength(1)
  })

  // Each row gives the fields that override the base record, the reply to the mark, the picture
  // and count expected after one tap, and the number of requests sent. A base already wanted keeps
  // its 12, and a null count is taken as nothing yet, so the mark makes it 1.
  it.each([
    ['a base the user already wants sends nothing', { isLike: true, likeCount: 12 }, () => ok(null), ['static/training/want-on.png', '12'], 0],
    ['a failed mark changes nothing', {}, () => fail(500, '操作失败'), ['static/training/want.png', '7'], 1],
    ['an empty count becomes 1', { likeCount: null }, () => ok(null), ['static/training/want-on.png', '1'], 1],
  ])('%s', async (_, record, reply, shown, sent) => {
    answerGet(PATH, () => ok({ ...TRAINING, ...record }))
    answerPost(LIKE, reply)
    const app = await open(URL)
    await tap(app, want(app))
    expect([wantShown(app), sentTo(LIKE).length]).toEqual([shown, sent])
  })

  it('keeps its placeholders when the record fails, and the want mark still goes out with the page id', async () => {
    answerGet(PATH, () => fail(500, '基地不存在'))
    answerPost(LIKE, () => ok(null))
    const app = await open(URL)
    expect([one(app, '.training-name'), one(app, '.training-intro'), one(app, '.training-activity')])
      .toEqual(['基地名称', '基地简介', '实训活动'])
    // One picture is shown even without a record, so the swipe area is not empty.
    expect(app.top().querySelectorAll('.training-swipe-img')).toHaveLength(1)
    await tap(app, want(app))
    // The number 9 comes from the page query. The count was still empty, so the mark brings it to
    // 1.
    expect([sentTo(LIKE), wantShown(app)]).toEqual([[{ id: 9 }], ['static/training/want-on.png', '1']])
  })

  it('"咨询" opens the telephone dialog every time after it was closed', async () => {
    // shouldAdvanceTime lets the fake clock follow real time, so replies and rendering still
    // complete while the test can jump over the closing transition.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // Registered as a hook so that real timers return even when an assertion below fails; later
    // tests would otherwise inherit the fake clock.
    onTestFinished(() => { vi.useRealTimers() })
    answerGet(PATH, () => ok(TRAINING))
    const app = await open(URL)
    // Despite its type this gives null until the first opening, which is why shown() tests for the
    // element before reading its style.
    const dialog = () => app.top().querySelector<HTMLElement>('.training-alert')!
    // The kit draws the dialog when it is first opened.
    const shown = () => !!dialog() && dialog().style.display !== 'none'
    expect(shown()).toBe(false)
    // The second round is the point of the test: closing has to reset the state that opens the
    // dialog, or the next tap would change nothing.
    for (let i = 0; i < 2; i++) {
      await tap(app, byText(app.top(), '咨询', 'button'))
      expect([shown(), one(app, '.van-dialog__header'), one(app, '.training-tel')])
        .toEqual([true, '请咨询招就办电话', settings.telTraining])
      await tap(app, dialog().querySelector('.van-dialog__confirm')!)
      // The dialog is hidden once its closing transition is over.
      await vi.advanceTimersByTimeAsync(1000)
      await app.settle()
      expect(shown()).toBe(false)
    }
  })
})

describe('the course detail', () => {
  const URL = '/pages/course-detail/index?id=51'
  const PATH = '/api/app/course/detail'

  // On failure the introduction stays empty while the name and the lecturer get placeholder texts,
  // and the cover falls back to the shared course picture.
  it.each([
    ['the course', () => ok(COURSE), ['低压电工实操', '李国强', '从接线到排障'], COURSE.coverImage],
    ['its placeholders when the record fails', () => fail(500, '课程已下架'), ['课程名称', '讲师姓名', ''], placeholders.phCourse],
  ])('shows %s', async (_, reply, texts, cover) => {
    answerGet(PATH, reply)
    const app = await open(URL)
    expect(sentTo(PATH)).toEqual([{ id: '51' }])
    expect([one(app, '.course-name'), one(app, '.course-lecturer'), one(app, '.course-intro')]).toEqual(texts)
    expect(app.top().querySelector('.course-cover')?.getAttribute('src')).toBe(cover)
  })

  it('a tap on an https link of the introduction opens it in the web page viewer; other links do nothing', async () => {
    const brief = '<p><a href="https://pages.velkaro.test/a?x=1&y=2#k">报名 & 须知</a><a href="http://evil.test/">别处</a><a href="javascript:steal()">脚本</a></p>'
    answerGet(PATH, () => ok({ ...COURSE, brief }))
    const app = await open(URL)
    // The http and javascript links are tapped first, while an unchanged stack can still prove
    // that they opened nothing.
    for (const text of ['别处', '脚本']) await tap(app, byText(app.top(), text))
    expect(opened(app)).toEqual([])
    const link = byText(app.top(), '报名 & 须知')
    // The event is built by hand instead of through tap() so that defaultPrevented can be read
    // afterwards. It must be cancelable, since preventDefault() has no effect on an event that is
    // not.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    link.dispatchEvent(click)
    await app.settle()
    expect(click.defaultPrevented).toBe(true)
    // Title and address are encoded one by one, because both hold characters such as & and # that
    // would otherwise break up the viewer's query. The bar text checked below shows that the
    // viewer decodes the title again.
    expect(opened(app)).toEqual([['pages/webview/index', {
      title: encodeURIComponent('报名 & 须知'), url: encodeURIComponent('https://pages.velkaro.test/a?x=1&y=2#k'),
    }]])
    expect(one(app, '.nav-bar-txt')).toBe('报名 & 须知')
  })

  it('draws its introduction only once the sanitiser has arrived, never the HTML as sent', async () => {
    answerGet(PATH, () => ok({ ...COURSE, brief: '<p onclick="steal()">从接线到排障</p>' }))
    // Does nothing until the page calls load(), which puts the real trigger here. If the page
    // never asked for the sanitiser, the introduction would stay empty and the last assertion
    // would fail.
    let arrive = () => undefined as void
    const app = await open(URL, (p) => {
      // The working sanitiser is taken out before richText is replaced, since the replacement
      // hands it back later. ready is set before the promise resolves, so code that runs on the
      // resolution already gets it from loaded().
      const sanitize = p.richText.loaded()!
      let ready = false
      p.richText = {
        loaded: () => (ready ? sanitize : null),
        load: () => new Promise((r) => { arrive = () => { ready = true; r(sanitize) } }),
      }
    })
    // The element is looked up once and checked twice, so the text has to appear in the box that
    // was already drawn.
    const intro = app.top().querySelector('.course-intro')!
    expect(intro.innerHTML).toBe('')
    arrive()
    await app.settle()
    expect(intro.innerHTML).toBe('<p>从接线到排障</p>')
  })

  it('"了解更多" does nothing', async () => {
    answerGet(PATH, () => ok(COURSE))
    const app = await open(URL)
    await tap(app, byText(app.top(), '了解更多', 'button'))
    // The stack still holds the start page and the course, and the one request is the course
    // record itself.
    expect([app.nav.pages().length, toasts(app), requests.sent.length]).toEqual([2, [], 1])
  })
})
