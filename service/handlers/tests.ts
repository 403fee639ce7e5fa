/**
 * Career tests: the list and introductions are open to everyone; the questions, submitting and
 * the reports belong to a signed-in student. A submission must answer every question of the
 * test exactly once with one of its options; it is scored at once and kept as that student's
 * report, the latest first.
 */
import { http, HttpResponse, type RequestHandler } from 'msw'
import type { Service } from '../instance'
import { headAvatars, introductionOf, questionsOf, testFixtures, type TestFixture } from '../data/tests'
import { reportOf } from '../data/tests-types'
import { createdFmt, type ReportRecord } from '../data/tests-reports'
import { samplePath, samplePicture } from '../data/tests-media'
import { badField, byId, intOf, member, open, operation, page, type Query } from './kit'

const testOf = (query: Query) => byId(testFixtures(), query.int('id'), '测评不存在')

/** The handlers of this area over the data and clock of one service instance. */
export function testsHandlers(svc: Service): RequestHandler[] {
  const { db } = svc

  /** Students who took the test: those before the service started and every student with a report of it since. */
  function takenBy(test: TestFixture): number {
    let n = test.takenBefore
    for (const reports of db.reports.values()) if (reports.some((r) => r.testId === test.id)) n++
    return n
  }

  function testItem(test: TestFixture) {
    const taken = takenBy(test)
    return { id: test.id, name: test.name, brief: test.brief, headList: headAvatars(test, taken), testUserCount: taken, testType: test.testType }
  }

  /** The chosen option of every question, checked against the test's questions. */
  function choicesOf(test: TestFixture, answerList: unknown): Map<number, number> {
    if (!Array.isArray(answerList)) throw badField('参数answerList须为答案列表')
    const questions = questionsOf(test)
    const chosen = new Map<number, number>()
    for (const entry of answerList) {
      const a = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {}
      const questionId = intOf(a.questionId, 'questionId')
      const itemId = intOf(a.itemId, 'itemId')
      const question = questions.find((q) => q.id === questionId)
      if (!question) throw badField('答案中的题目不属于该测评')
      if (chosen.has(question.id)) throw badField('同一道题只能有一个答案')
      if (!question.items.some((o) => o.id === itemId)) throw badField('请完成全部题目后再提交')
      chosen.set(question.id, itemId!)
    }
    if (chosen.size !== questions.length) throw badField('请完成全部题目后再提交')
    return chosen
  }

  function reportItem(report: ReportRecord) {
    const test = testFixtures().find((t) => t.id === report.testId)
    return { id: report.id, name: test?.name ?? '测试报告', gmtCreateFmt: createdFmt(report.createdAt), testType: test?.testType ?? 0 }
  }

  return [
    operation('nGetTestList', open(svc, ({ query }) => page(query, testFixtures().map(testItem)))),

    operation('nGetTestDetail', open(svc, ({ query, request }) => {
      const test = testOf(query)
      const img = new URL(request.url).origin + samplePath(test.id)
      return { name: test.name, brief: test.brief, introduction: introductionOf(test), img }
    })),

    http.get('*/api/commons/file/test/:name', ({ params }) => {
      const m = /^sample-(\d{1,6})\.png$/.exec(String(params.name))
      const test = m ? testFixtures().find((t) => t.id === Number(m[1])) : undefined
      if (!test) return HttpResponse.json({ errno: 40400, errmsg: '文件不存在', data: null }, { status: 404 })
      const body = samplePicture(test.id, test.testType)
      return new HttpResponse(body, {
        headers: { 'Content-Type': 'image/png', 'Content-Length': String(body.byteLength), 'Cache-Control': 'public, max-age=3600' },
      })
    }),

    operation('nGetPaperList', member(svc, ({ query }) =>
      questionsOf(testOf(query)).map((q) => ({ id: q.id, name: q.name, items: q.items.map((o) => ({ id: o.id, name: o.name })) })))),

    operation('nSubmitPaper', member(svc, async ({ body, student }) => {
      const fields = await body()
      const test = byId(testFixtures(), intOf(fields.id, 'id'), '测评不存在')
      const chosen = choicesOf(test, fields.answerList)
      let id = 0
      for (const reports of db.reports.values()) for (const r of reports) id = Math.max(id, r.id)
      const report: ReportRecord = { id: id + 1, testId: test.id, createdAt: svc.now(), result: reportOf(questionsOf(test), chosen) }
      const mine = db.reports.get(student.phone) ?? []
      db.reports.set(student.phone, [report, ...mine])
      return { id: report.id }
    })),

    operation('nGetReportList', member(svc, ({ query, student }) =>
      page(query, (db.reports.get(student.phone) ?? []).map(reportItem)))),

    // Another student's report is not found: a report is seen only by the student who made it.
    operation('nGetReportDetail', member(svc, ({ query, student }) =>
      structuredClone(byId(db.reports.get(student.phone) ?? [], query.int('id'), '测试报告不存在').result))),
  ]
}
