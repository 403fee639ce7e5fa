/**
 * The endpoint table: one row per operation, wire strings exactly as the service names them.
 * A row says how the operation's arguments become request fields, which overlay it shows and
 * which failure codes it silences; `operations.ts` turns a row into a callable operation.
 */
import type {
  AnswerItem, ApplyQuery, AwardForm, CancelQuery, CertForm, ChatQuery, ClubForm, DeliverQuery, Fields, Id,
  InternshipForm, JobTargetForm, KeywordQuery, ListQuery, LiveListQuery, LiveNotifyQuery, LivePresence,
  RefuseQuery, SkillForm, TagForm, UserInfoForm, ValueOption,
} from './types'
import type { ListPaging } from './paging'
import { ERROR_CODE_ALL, ERROR_CODE_NO_EXIST_USER } from './constants'

/** What a flag after the callback means: show the overlay only when true, or hide it when true. */
export type TrailingFlag = 'wait' | 'quiet'

/** One operation: its wire key, verb and path, how its fields are built, its overlay and silenced codes. */
export interface OperationRow<A extends unknown[] = unknown[]> {
  /** Key of `apiPaths`. */
  api: string
  /**
   * Not a sign that a call only reads: logout, the first-login mark and the resume deletes all go
   * out as GET, so repeating or prefetching a GET row can change the user's data.
   */
  verb: 'GET' | 'POST'
  /**
   * Begins at the root slash and carries no host. `apiPaths` copies it under `api` when the module
   * loads, so an edit here reaches that table without a second change.
   */
  path: string
  /**
   * The request fields from the arguments that come before the callback; absent when the
   * operation sends none. Its parameter count tells where the callback stands, so it declares
   * exactly those arguments, without default or rest parameters.
   */
  fields?(...args: A): Fields
  /** The modal overlay's text; no overlay when absent. */
  wait?: string
  /** The overlay stays up after a success (the sign-in, whose user-info request replaces it). */
  keepWait?: true
  /** The overlay depends on a flag passed after the callback. */
  flag?: TrailingFlag
  /**
   * Service errnos whose failure message this operation keeps from the user. A row without the
   * list silences nothing by itself, and a list holding `ERROR_CODE_ALL` silences everything.
   */
  errorCodes?: readonly number[]
  /** Log name. */
  intro: string
}

/** A row whose arguments are A. */
const op = <A extends unknown[] = []>(row: OperationRow<A>) => row
/** A row whose callback is followed by a flag that decides the overlay. */
const flagged = <A extends unknown[] = []>(row: OperationRow<A> & { flag: TrailingFlag }) => row

/** pageNo and pageSize of the caller's paging record. */
const page = (p: ListPaging) => ({ pageNo: p?.pageNo, pageSize: p?.pageSize })
/** The values of picked options, in order; no options give an empty list. */
const values = (list: ValueOption[] | undefined) => (Array.isArray(list) ? list.map((o) => o?.value) : [])
/** The add-or-update operations send the form's id only when editing an entry. */
const editId = (edit: boolean, form: { id?: Id } | undefined) => (edit ? form?.id : undefined)

/**
 * Shared by `nSendAuthCode` and `nLogin`: only errno 20001, the unregistered phone number, stays
 * without a message there. Other failures of the two, 20000 for instance, are not covered by it.
 */
const NO_EXIST: readonly number[] = [ERROR_CODE_NO_EXIST_USER]
/**
 * The wildcard list, for `nLogout`, `nSetNoFirst` and `nUpgrade`: no failure of these three puts a
 * message in front of the user, whatever its errno.
 */
const ALL: readonly number[] = [ERROR_CODE_ALL]

/**
 * Has no type annotation on purpose of inference: `op` and `flagged` hand the row back as it is
 * and only fix its argument tuple, so each key keeps its own signature and `OperationName` stays a
 * union of exact names. Two rows must not share an `api` key, because `Object.fromEntries` in
 * `apiPaths` would keep only the later path.
 */
export const operations = {
  // Account and user
  nSendAuthCode: op<[phone: string]>({ api: 'sendAuthCode', verb: 'POST', path: '/api/app/user/sendVerifyCode',
    // One parameter, so the callback is the second argument of the call. An added default or rest
    // parameter would lower `fields.length`, and the callback would be looked for in the wrong
    // place.
    fields: (phone) => ({ phone }), wait: '发送中...', errorCodes: NO_EXIST, intro: '发送验证码' }),
  nLogin: op<[phone: string, code: string]>({ api: 'login', verb: 'POST', path: '/api/app/user/login',
    // The code travels as `verifyCode`. `keepWait` leaves the overlay standing after a success
    // only; the `nGetUserInfo` that follows is a `wait` row, so it shows its own overlay only when
    // called with true after the callback.
    fields: (phone, code) => ({ phone, verifyCode: code }), wait: '登录中...', keepWait: true, errorCodes: NO_EXIST, intro: '登录' }),
  nLogout: op({ api: 'logout', verb: 'GET', path: '/api/app/user/logout', wait: '登出中...', errorCodes: ALL, intro: '登出' }),
  nSetNoFirst: op({ api: 'setNoFirst', verb: 'GET', path: '/api/app/user/setNotFirstLogin', errorCodes: ALL, intro: '设置非首次登录' }),
  nGetUserInfo: flagged({ api: 'getUserInfo', verb: 'GET', path: '/api/app/user/info', wait: '加载中...', flag: 'wait', intro: '获取用户信息' }),
  nUpdateUserInfo: op<[user: UserInfoForm, hometownAreaId: unknown, politicalStatus: unknown]>({
    api: 'updateUserInfo', verb: 'POST', path: '/api/app/user/updateInfo',
    // `birth`, `graduateDate` and `idNo` are named as `uSetUserInfo` writes them to the user
    // record. That record keeps the political status as a name and the hometown as a text with an
    // id list, so the two values sent for them come as separate arguments. With three parameters
    // the callback is the fourth argument.
    fields: (user, hometownAreaId, politicalStatus) => ({
      birthday: user?.birth, graduateDate: user?.graduateDate, hometownAreaId, idNumber: user?.idNo, politicalStatus,
    }),
    wait: '保存中...', intro: '更新用户信息' }),
  nGetUserStatistics: op({ api: 'getUserStatistics', verb: 'GET', path: '/api/app/user/userStatistics', intro: '用户统计信息' }),

  // Reference data, sent in parallel at start-up; the cities and trees are large replies
  nGetCityList: op({ api: 'getCityList', verb: 'GET', path: '/api/commons/area/cityListByLetter', intro: '获取城市列表' }),
  nGetCity2List: op({ api: 'getCity2List', verb: 'GET', path: '/api/commons/area/provinceCityTree', intro: '获取省市二级数据' }),
  nGetPostList: op({ api: 'getPostList', verb: 'GET', path: '/api/commons/job/positionList', intro: '获取岗位列表' }),
  nGetSkillList: op({ api: 'getSkillList', verb: 'GET', path: '/api/commons/common/skillList', intro: '语言&技能列表' }),
  // "certl" is the service's spelling
  nGetCertList: op({ api: 'getCertList', verb: 'GET', path: '/api/commons/common/certlList', intro: '获取证书列表' }),
  nGetDictList: op({ api: 'getDictList', verb: 'GET', path: '/api/commons/dict/all', intro: '获取字典列表' }),
  // type 1: the personal tags, the only kind the app shows
  nGetTags: op({ api: 'getTags', verb: 'GET', path: '/api/commons/common/systemTags', fields: () => ({ type: 1 }), intro: '获取标签列表' }),
  nGetColleges: op({ api: 'getColleges', verb: 'GET', path: '/api/commons/college/collegeList', intro: '获取学院列表' }),

  // Discovery lists and details
  nGetHotJob: op<[paging: ListPaging, query: ListQuery]>({ api: 'getHotJob', verb: 'GET', path: '/api/app/job/positionPage',
    // The company test names undefined, null and the empty text one by one instead of testing for
    // falsy, so a `companyId` of 0 still selects the company form. Paging goes into both forms: a
    // query of company 12 with keyword "java" on page 2 of size 20 gives companyId 12, pageNo 2,
    // pageSize 20, and the keyword is dropped.
    fields: (p, q) => (q?.companyId === undefined || q.companyId === null || q.companyId === ''
      ? {
          keyword: q?.keyword, areaId: q?.regionValue, industryIds: q?.tradeList, wageRange: q?.salaryValue,
          positionType: q?.moreFilter?.workType?.value, companyScale: q?.moreFilter?.corpScale?.value,
          companyProperty: q?.moreFilter?.corpNature?.value, ...page(p),
        }
      // a company's own positions: no other filter of the query applies
      : { companyId: q.companyId, ...page(p) }),
    intro: '获取热门岗位' }),
  nGetJobDetail: op<[id: Id]>({ api: 'getJobDetail', verb: 'GET', path: '/api/app/job/positionDetail',
    fields: (id) => ({ id }), wait: '加载中...', intro: '获取岗位详情' }),
  nGetHotCorp: op<[paging: ListPaging, query: ListQuery]>({ api: 'getHotCorp', verb: 'GET', path: '/api/app/company/page',
    // Reads the same filter record as `nGetHotJob` but leaves out salary and work type, which have
    // no field here. A filter that was never opened has no `moreFilter`, and the optional chains
    // then give undefined instead of throwing.
    fields: (p, q) => ({
      keyword: q?.keyword, areaId: q?.regionValue, industryIds: q?.tradeList,
      companyScale: q?.moreFilter?.corpScale?.value, companyProperty: q?.moreFilter?.corpNature?.value, ...page(p),
    }),
    intro: '获取明星企业' }),
  nGetCorpDetail: op<[id: Id]>({ api: 'getCorpDetail', verb: 'GET', path: '/api/app/company/detail',
    fields: (id) => ({ id }), wait: '加载中...', intro: '获取企业详情' }),
  nGetHotTutor: op<[paging: ListPaging, query: ListQuery]>({ api: 'getHotTutor', verb: 'GET', path: '/api/app/tutor/page',
    // Of the shared list query only the keyword and the trades count here; a region or a
    // `moreFilter` set by the page has no effect on tutors, nor on the experts of `nGetHotGenius`.
    fields: (p, q) => ({ keyword: q?.keyword, industryIds: q?.tradeList, ...page(p) }), intro: '获取导师列表' }),
  nGetTutorDetail: op<[id: Id]>({ api: 'getTutorDetail', verb: 'GET', path: '/api/app/tutor/detail',
    fields: (id) => ({ id }), wait: '加载中...', intro: '获取导师详情' }),
  nGetHotGenius: op<[paging: ListPaging, query: ListQuery]>({ api: 'getHotGenius', verb: 'GET', path: '/api/app/expert/page',
    fields: (p, q) => ({ keyword: q?.keyword, industryIds: q?.tradeList, ...page(p) }), intro: '获取牛人列表' }),
  nGetGeniusDetail: op<[id: Id]>({ api: 'getGeniusDetail', verb: 'GET', path: '/api/app/expert/detail',
    fields: (id) => ({ id }), wait: '加载中...', intro: '获取牛人详情' }),
  nGetHotTrain: op<[paging: ListPaging, query: ListQuery]>({ api: 'getHotTrain', verb: 'GET', path: '/api/app/organization/page',
    // Filters by keyword alone, so trades and region in the query are ignored for organizations.
    fields: (p, q) => ({ keyword: q?.keyword, ...page(p) }), intro: '获取培训机构列表' }),
  nGetTrainDetail: op<[id: Id]>({ api: 'getTrainDetail', verb: 'GET', path: '/api/app/organization/detail',
    fields: (id) => ({ id }), wait: '加载中...', intro: '获取培训机构详情' }),
  // "traing" is the service's spelling in all three training-base paths
  nGetHotTraining: op<[paging: ListPaging, query: ListQuery]>({ api: 'getHotTraining', verb: 'GET', path: '/api/app/traing/page',
    // `queryType` is taken from the query under its wire name, while the talk and application
    // lists fill the same request field from `type`. A query built for one of those lists would
    // leave it undefined here.
    fields: (p, q) => ({ keyword: q?.keyword, collegeId: q?.collegeId, queryType: q?.queryType, ...page(p) }),
    intro: '获取实训基地列表' }),
  nGetTrainingDetail: op<[id: Id]>({ api: 'getTrainingDetail', verb: 'GET', path: '/api/app/traing/detail',
    fields: (id) => ({ id }), wait: '加载中...', intro: '获取实训基地详情' }),
  nSetWantTraining: op<[id: Id]>({ api: 'setWantTraining', verb: 'POST', path: '/api/app/traing/like',
    // Sends the id and nothing about on or off, so the caller can't ask for a particular state
    // through this operation.
    fields: (id) => ({ id }), intro: '设置想去实训基地' }),
  nGetCourseDetail: op<[id: Id]>({ api: 'getCourseDetail', verb: 'GET', path: '/api/app/course/detail',
    fields: (id) => ({ id }), wait: '加载中...', intro: '获取课程详情' }),
  nGetHomeBannerList: op({ api: 'getHomeBannerList', verb: 'GET', path: '/api/app/index/banners', intro: '获取首页横幅列表' }),
  nGetReferList: op<[paging: ListPaging, query: ListQuery]>({ api: 'getReferList', verb: 'GET', path: '/api/app/index/indexRecommend',
    // The area comes from `region`, not from `regionValue` as in `nGetHotJob` and `nGetHotCorp`. A
    // query that fills only `regionValue` gives an undefined `areaId` here.
    fields: (p, q) => ({ ...page(p), areaId: q?.region }), intro: '获取推荐列表' }),
  nGetHotKeywords: op<[searchType: number, limit: number]>({ api: 'getHotKeywords', verb: 'GET', path: '/api/app/search/hotKeywords',
    // Both arguments are numbers, so the type check does not notice them swapped: the search type
    // comes first, then the limit. `nGetHotKeywords(ATTENTION_JOB, 10, cb)` sends searchType 2 and
    // limit 10.
    fields: (searchType, limit) => ({ limit, searchType }), intro: '获取热门关键字' }),
  nGetKeywords: op<[query: KeywordQuery]>({ api: 'getKeywords', verb: 'GET', path: '/api/app/search/keywordSearch',
    // `type` takes the same numbers as the `ATTENTION_` constants, for example 1 for companies,
    // and goes out as `searchType`; the area is read from `region`, as in `nGetReferList`.
    fields: (q) => ({ areaId: q?.region, searchType: q?.type, keyword: q?.keyword }), intro: '获取关键字列表' }),

  // Following: one request follows or unfollows, the caller keeps the state
  nSetAttention: op<[id: Id, attentionType: number]>({ api: 'setAttention', verb: 'POST', path: '/api/app/attention/addOrCancel',
    // No field says whether to follow or to unfollow, so a second send must not be treated as a
    // harmless repeat of the first. The parameters carry the wire names because the shorthand
    // object takes its keys from them.
    fields: (attentionId, attentionType) => ({ attentionId, attentionType }), intro: '关注&取消关注' }),
  nGetAttentionJob: op<[paging: ListPaging]>({ api: 'getAttentionJob', verb: 'GET', path: '/api/app/job/attentionPosition',
    fields: page, intro: '获取关注的岗位' }),
  nGetAttentionCorp: op<[paging: ListPaging]>({ api: 'getAttentionCorp', verb: 'GET', path: '/api/app/company/attentionPage',
    fields: page, intro: '获取关注的企业' }),
  nGetAttentionTutor: op<[paging: ListPaging]>({ api: 'getAttentionTutor', verb: 'GET', path: '/api/app/tutor/attentionPage',
    fields: page, intro: '获取关注的导师' }),
  nGetAttentionGenius: op<[paging: ListPaging]>({ api: 'getAttentionGenius', verb: 'GET', path: '/api/app/expert/attentionPage',
    fields: page, intro: '获取关注的牛人' }),
  nGetAttentionLive: op<[paging: ListPaging]>({ api: 'getAttentionLive', verb: 'GET', path: '/api/app/seminar/attentionPage',
    fields: page, intro: '获取关注的宣讲会' }),

  // Resume and profile
  nGetResumeInfo: op({ api: 'getResumeInfo', verb: 'GET', path: '/api/app/resume/resumeInfo', wait: '加载中...', intro: '获取简历信息' }),
  nSetEmail: op<[email: string]>({ api: 'setEmail', verb: 'POST', path: '/api/app/resume/updateEmail',
    fields: (email) => ({ email }), wait: '保存中...', intro: '设置邮箱' }),
  nSetUserAvatar: op<[avatarUrl: string]>({ api: 'setUserAvatar', verb: 'POST', path: '/api/app/resume/updateAvatar',
    // Carries the picture's address as text; the picture itself is not part of this request.
    fields: (avatarUrl) => ({ avatarUrl }), wait: '保存中...', intro: '设置用户头像' }),
  nSetUserTags: op<[form: TagForm]>({ api: 'setUserTags', verb: 'POST', path: '/api/app/tag/addUserTag',
    // The form's `intro` is the user's own comment and leaves as `selfComment`; it has nothing to
    // do with the row's `intro`, which is the log name.
    fields: (f) => ({ tags: f?.tags, selfComment: f?.intro }), wait: '保存中...', intro: '设置用户标签' }),
  nGetExpectJob: op({ api: 'getExpectJob', verb: 'GET', path: '/api/app/resume/expectJobInfo', intro: '获取求职目标' }),
  nUpdateExpectJob: op<[target: JobTargetForm]>({ api: 'updateExpectJob', verb: 'POST', path: '/api/app/resume/updateExpectJob',
    // Trades and positions are lists of picked options, the other three are single options. Trades
    // with the values 3 and 7 give industryIds [3, 7] in the order picked. A missing list becomes
    // an empty list, but a missing single option becomes undefined, so the two kinds look
    // different in the request.
    fields: (t) => ({
      industryIds: values(t?.trade), jobAreaId: t?.region?.value, jobType: t?.workType?.value,
      positionIds: values(t?.post), wageRangeId: t?.salary?.value,
    }),
    wait: '保存中...', intro: '更新求职目标' }),
  nSetSelectTrade: op<[selectIds: Array<string | number>]>({ api: 'setSelectTrade', verb: 'POST', path: '/api/app/job/selectIndustries',
    // Takes plain values, not option objects, so `values` is not applied here; `uDirectPostPage`
    // has already pulled them out. That caller never sends an empty list: with no trades it opens
    // the picker without this request.
    fields: (selectIds) => ({ selectIds }), intro: '设置期望行业' }),
  nSetSelectCity: op<[areaId: Id]>({ api: 'setSelectCity', verb: 'POST', path: '/api/app/job/selectExpectCity',
    fields: (areaId) => ({ areaId }), intro: '设置期望城市' }),
  nUpdateInternship: op<[edit: boolean, form: InternshipForm]>({ api: 'updateInternship', verb: 'POST', path: '/api/app/resume/addOrUpdatePracticeExp',
    // Company and position go out as their names, not as ids. `edit` decides between adding and
    // updating: false with a form that still holds id 5 gives an undefined id, so a reused form
    // doesn't name the old entry, while true sends 5.
    fields: (edit, f) => ({
      companyName: f?.comp?.name, departmentName: f?.depart, position: f?.post?.name, practiceDesc: f?.desc,
      practiceEndTime: f?.endTime, practiceStartTime: f?.beginTime, id: editId(edit, f),
    }),
    wait: '保存中...', intro: '更新实习经历' }),
  // "Intership" is the service's spelling of the key
  nDeleteIntership: op<[id: Id]>({ api: 'deleteIntership', verb: 'GET', path: '/api/app/resume/deletePracticeExp',
    fields: (id) => ({ id }), wait: '删除中...', intro: '删除实习经历' }),
  nUpdatePraxis: op<[edit: boolean, form: ClubForm]>({ api: 'updatePraxis', verb: 'POST', path: '/api/app/resume/addOrUpdateClubExp',
    // Club entries use the `practice` field names of `nUpdateInternship` for text and times, and
    // `duty` fills `position`. Only the path tells the service which of the two kinds is meant,
    // and no company or department is sent.
    fields: (edit, f) => ({
      position: f?.duty, practiceDesc: f?.desc, practiceEndTime: f?.endTime, practiceStartTime: f?.beginTime, id: editId(edit, f),
    }),
    wait: '保存中...', intro: '更新社团经历' }),
  nDeletePraxis: op<[id: Id]>({ api: 'deletePraxis', verb: 'GET', path: '/api/app/resume/deleteClubExp',
    fields: (id) => ({ id }), wait: '删除中...', intro: '删除社团经历' }),
  nUpdateAwards: op<[edit: boolean, form: AwardForm]>({ api: 'updateAwards', verb: 'POST', path: '/api/app/resume/addOrUpdateAward',
    // Here the text field is `description`, not `practiceDesc` as for internships and clubs, and
    // there is a single `obtainTime` instead of a start and an end.
    fields: (edit, f) => ({ name: f?.name, obtainTime: f?.time, description: f?.desc, id: editId(edit, f) }),
    wait: '保存中...', intro: '更新奖项' }),
  nDeleteAwards: op<[id: Id]>({ api: 'deleteAwards', verb: 'GET', path: '/api/app/resume/deleteAward',
    fields: (id) => ({ id }), wait: '删除中...', intro: '删除奖项' }),
  nUpdateCert: op<[edit: boolean, form: CertForm, certUrls: string[]]>({ api: 'updateCert', verb: 'POST', path: '/api/app/resume/addOrUpdateCert',
    // The picture addresses are an argument of their own and not part of the form, which puts the
    // callback in fourth place. They are passed on unchanged, so a caller with no pictures has to
    // supply the empty list itself.
    fields: (edit, f, certUrls) => ({
      certUrls, certificateDictId: f?.cert?.value, obtainTime: f?.time, score: f?.score, id: editId(edit, f),
    }),
    wait: '保存中...', intro: '更新证书' }),
  nDeleteCert: op<[id: Id]>({ api: 'deleteCert', verb: 'GET', path: '/api/app/resume/deleteCert',
    fields: (id) => ({ id }), wait: '删除中...', intro: '删除证书' }),
  nUpdateSkill: op<[edit: boolean, form: SkillForm]>({ api: 'updateSkill', verb: 'POST', path: '/api/app/resume/addOrUpdateSkill',
    // Level and skill are picked options of which only the value is sent; one not yet picked gives
    // undefined, and nothing here stops the request, so the form has to be checked before the
    // call.
    fields: (edit, f) => ({ degree: f?.level?.value, skillDictId: f?.skill?.value, id: editId(edit, f) }),
    wait: '保存中...', intro: '更新语言&技能' }),
  nDeleteSkill: op<[id: Id]>({ api: 'deleteSkill', verb: 'GET', path: '/api/app/resume/deleteSkill',
    fields: (id) => ({ id }), wait: '删除中...', intro: '删除语言&技能' }),

  // Applications and interviews
  nDeliverJob: op<[query: ApplyQuery]>({ api: 'deliverJob', verb: 'POST', path: '/api/app/userDeliver/deliver',
    // `liveId` ties the application to a talk; without it `seminarId` is undefined and only the
    // position is named.
    fields: (q) => ({ positionId: q?.jobId, seminarId: q?.liveId }), wait: '投递中...', intro: '岗位投递' }),
  nGetDeliverList: op<[paging: ListPaging, query: DeliverQuery]>({ api: 'getDeliverList', verb: 'GET', path: '/api/app/userDeliver/page',
    // One endpoint serves both the application and the interview lists, told apart by `type`:
    // `DELIVER_DELIVERED` sends queryType 1, `INTERVIEW_EMPLOY` sends 8.
    fields: (p, q) => ({ queryType: q?.type, ...page(p) }), intro: '获取我的投递&我的面试列表' }),
  nGetInterviewWaitList: op<[paging: ListPaging]>({ api: 'getInterviewWaitList', verb: 'GET', path: '/api/app/userDeliver/waitInterviewPage',
    fields: page, intro: '获取待面试列表' }),
  nGetDeliverDetail: op<[deliverId: Id]>({ api: 'getDeliverDetail', verb: 'GET', path: '/api/app/userDeliver/detail',
    // The parameter name is the wire name through the shorthand object, so renaming it would
    // change the request. This row needs `deliverId`, where accepting, refusing and cancelling
    // send `id`.
    fields: (deliverId) => ({ deliverId }), intro: '获取投递&面试详情' }),
  nGetOtherDetailList: op({ api: 'getOtherDetailList', verb: 'GET', path: '/api/app/job/recommendPosition', intro: '推荐其他用户投递岗位' }),
  nAcceptInterview: op<[id: Id]>({ api: 'acceptInterview', verb: 'POST', path: '/api/app/userDeliver/accept',
    fields: (id) => ({ id }), wait: '接受中...', intro: '接受面试邀请' }),
  nRefuseInterview: op<[query: RefuseQuery]>({ api: 'refuseInterview', verb: 'POST', path: '/api/app/userDeliver/refuse',
    fields: (q) => ({ id: q?.id, refuseType: q?.type, refuseReason: q?.reason }), wait: '拒绝中...', intro: '拒绝面试邀请' }),
  nCancelInterview: op<[query: CancelQuery]>({ api: 'cancelInterview', verb: 'POST', path: '/api/app/userDeliver/cancel',
    // `time` becomes `putoffTime` and is sent whatever the cancel type is; it is undefined when
    // the query has none.
    fields: (q) => ({ id: q?.id, cancelType: q?.type, cancelReason: q?.reason, putoffTime: q?.time }),
    wait: '取消中...', intro: '取消面试' }),
  nGetInterviewToken: op<[deliverId: Id]>({ api: 'getInterviewToken', verb: 'GET', path: '/api/app/userDeliver/requestRctToken',
    fields: (deliverId) => ({ deliverId }), wait: '加入房间中...', intro: '获取视频通话Token' }),

  // System notices and chat
  nGetNotifyList: op<[paging: ListPaging]>({ api: 'getNotifyList', verb: 'GET', path: '/api/app/userMessage/message/page',
    fields: page, intro: '获取消息通知列表' }),
  nSetSingleMsgRead: op<[id: Id]>({ api: 'setSingleMsgRead', verb: 'POST', path: '/api/app/userMessage/message/read',
    fields: (id) => ({ id }), intro: '设置单条消息已阅读' }),
  nSetAllMsgRead: op({ api: 'setAllMsgRead', verb: 'POST', path: '/api/app/userMessage/message/readAll', intro: '设置所有消息已阅读' }),
  nGetUnReadCount: op({ api: 'getUnReadCount', verb: 'GET', path: '/api/app/userMessage/hasUnreadCount', intro: '获取未读消息数' }),
  nGetChatList: op<[paging: ListPaging]>({ api: 'getChatList', verb: 'GET', path: '/api/app/chat/chatHistory',
    fields: page, intro: '获取聊天会话列表' }),
  // the service leaves out the line at startTime itself, so a poll never repeats the newest line
  nGetChatDetail: op<[query: ChatQuery]>({ api: 'getChatDetail', verb: 'GET', path: '/api/app/chat/chatDetail',
    // Shares `ChatQuery` with `nSendMsg`: this row ignores `content`, and that one ignores
    // `lastTime` and `count`. `srcType` takes the `MSG_TYPE_` numbers, and both rows need the same
    // source pair to stay in one conversation.
    fields: (q) => ({ sourceId: q?.srcId, sourceType: q?.srcType, startTime: q?.lastTime, limit: q?.count }),
    intro: '获取聊天详情' }),
  nSendMsg: op<[query: ChatQuery]>({ api: 'sendMsg', verb: 'POST', path: '/api/app/chat/send',
    fields: (q) => ({ sourceId: q?.srcId, sourceType: q?.srcType, content: q?.content }), intro: '发送消息' }),

  // Career talks
  nGetLiveList: op<[paging: ListPaging, query: LiveListQuery]>({ api: 'getLiveList', verb: 'GET', path: '/api/app/seminar/page',
    // `type` must pass through without a truthiness test, since `LIVE_PREVUE` is 0 and `LIVE_ALL`
    // is null and the two mean different lists. The keyword is tested that way on purpose: type 1
    // with an empty keyword gives queryType 1 and an undefined name.
    fields: (p, q) => ({
      queryType: q?.type, seminarType: q?.semType, ...page(p),
      // the talk lists send no name at all; only the talk search names one
      name: q?.keyword ? q.keyword : undefined,
    }),
    wait: '加载中...', intro: '获取宣讲会列表' }),
  nGetLiveDetail: flagged<[id: Id]>({ api: 'getLiveDetail', verb: 'GET', path: '/api/app/seminar/detail',
    // The flag works the other way round from `nGetUserInfo`: `nGetLiveDetail(5, cb)` shows the
    // overlay and `nGetLiveDetail(5, cb, true)` hides it, which suits a refresh of a page already
    // on screen.
    fields: (id) => ({ id }), wait: '加载中...', flag: 'quiet', intro: '获取宣讲会详情' }),
  nGetLiveQuestions: op<[id: Id]>({ api: 'getLiveQuestions', verb: 'GET', path: '/api/app/seminar/questions',
    fields: (id) => ({ id }), wait: '加载中...', intro: '获取宣讲会问答' }),
  nGetReferPrevue: op({ api: 'getReferPrevue', verb: 'GET', path: '/api/app/seminar/recommend', intro: '推荐其他预约' }),
  nPrevueLive: op<[id: Id]>({ api: 'prevueLive', verb: 'POST', path: '/api/app/seminar/subscribe',
    fields: (id) => ({ id }), wait: '预约中...', intro: '宣讲会预约' }),
  nGetThumbCount: op<[id: Id]>({ api: 'getThumbCount', verb: 'GET', path: '/api/app/seminar/likeCount',
    fields: (id) => ({ id }), intro: '获取直播点赞数' }),
  nSetThumbCount: op<[id: Id]>({ api: 'setThumbCount', verb: 'POST', path: '/api/app/seminar/like',
    // Sends only the talk's id and no amount, so several likes can't be combined into one request.
    fields: (id) => ({ id }), intro: '设置直播点赞' }),
  nSetLiveWatchCount: op<[presence: LivePresence]>({ api: 'setLiveWatchCount', verb: 'POST', path: '/api/app/seminar/operateViewCount',
    // `type` is `LIVE_ENTRY` or `LIVE_LEAVE`. Leaving is 0, so the value goes out untested; a
    // check for truthy would lose it.
    fields: (q) => ({ id: q?.liveId, type: q?.type }), intro: '设置直播观看人数' }),
  nGetLiveData: op<[id: Id]>({ api: 'getLiveData', verb: 'GET', path: '/api/app/seminar/statistics',
    fields: (id) => ({ id }), intro: '获取直播数据' }),
  nGetLiveJob: op<[seminarId: Id]>({ api: 'getLiveJob', verb: 'GET', path: '/api/app/seminar/positions',
    fields: (seminarId) => ({ seminarId }), intro: '获取宣讲会岗位' }),
  nGetLiveNotify: op<[query: LiveNotifyQuery]>({ api: 'getLiveNotify', verb: 'GET', path: '/api/app/seminar/liveNotify',
    // The views and the applications each have their own query time, so a caller can move one
    // forward without the other. The talk's `id` goes out as `seminarId`.
    fields: (q) => ({ seminarId: q?.id, viewQueryTime: q?.viewQueryTime, deliverQueryTime: q?.deliverQueryTime }),
    intro: '获取直播通知信息' }),
  nGetLiveToken: op<[seminarId: Id]>({ api: 'getLiveToken', verb: 'GET', path: '/api/app/seminar/requestToken',
    fields: (seminarId) => ({ seminarId }), wait: '加入房间中...', intro: '获取直播' }),

  // Career tests
  nGetTestList: op<[paging: ListPaging]>({ api: 'getTestList', verb: 'GET', path: '/api/app/test/page', fields: page, intro: '获取测试列表' }),
  nGetTestDetail: op<[id: Id]>({ api: 'getTestDetail', verb: 'GET', path: '/api/app/test/detail',
    fields: (id) => ({ id }), intro: '获取测试详情' }),
  nGetPaperList: op<[id: Id]>({ api: 'getPaperList', verb: 'GET', path: '/api/app/test/questionList',
    fields: (id) => ({ id }), intro: '获取题目列表' }),
  nSubmitPaper: op<[id: Id, answers: AnswerItem[]]>({ api: 'submitPaper', verb: 'POST', path: '/api/app/test/submit',
    // The second parameter is called `answerList` because it doubles as the request key; the label
    // `answers` in the tuple type is only for the reader of the signature.
    fields: (id, answerList) => ({ id, answerList }), intro: '提交题目列表' }),
  nGetReportList: op<[paging: ListPaging]>({ api: 'getReportList', verb: 'GET', path: '/api/app/test/userReportPage',
    fields: page, intro: '获取测试报告列表' }),
  nGetReportDetail: op<[id: Id]>({ api: 'getReportDetail', verb: 'GET', path: '/api/app/test/userReportDetail',
    fields: (id) => ({ id }), intro: '获取测试报告详情' }),

  // App update
  nUpgrade: op<[version: string]>({ api: 'upgrade', verb: 'GET', path: '/api/app/version/checkVersion',
    // `appType` is fixed here and not a parameter, so `fields` still counts one argument and the
    // callback stays second.
    fields: (version) => ({ appType: 0, version }), errorCodes: ALL, intro: '检查版本' }),
}

/** The operation table's names: `nGetHotJob`, ... */
export type OperationName = keyof typeof operations

/** The endpoint table: API key to path, derived from the rows so the two never drift apart. */
export const apiPaths: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(Object.values(operations).map((row) => [row.api, row.path])),
)
