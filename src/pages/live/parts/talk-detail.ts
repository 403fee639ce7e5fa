/**
 * The talk detail layout that the reservation page and the playback page share: the talk's id
 * from the query, the cover buttons (back once, follow behind the sign-in gate, share), the
 * tabs "介绍", "职位" and "问答" with their loading, and the reading of the detail record.
 */
import { defineComponent } from 'vue'
import { emit } from '@/app/events'
import { toLiveId } from '@/domain/talks/talks'
import { isRecord } from '@/common/util/values'

/** The detail fields these pages read, each as it is drawn. */
export interface LiveDetailView {
  name: string
  status: unknown
  coverImg: string
  introduction: string
  isAttention: boolean
  isSubscribe: boolean
  subscribeCount: string
  startTime: string
  /** Seconds from now until the start; 0 for a start that is not in the future. */
  startSeconds: number
  viewCount: string
  oldPlayUrl: string
}

/** A position the talk offers, as a row reads it. */
export interface LiveJob {
  id?: unknown
  name?: unknown
  isUrgent?: unknown
  wageRange?: unknown
  isTutorRecommend?: unknown
  positionTags: string[]
  positionAreaName?: unknown
}

export interface LiveQuestion {
  questionTitle: string
  answerAnswer: string
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** A detail reply as the pages draw it; fields the service left out or sent as something else read as empty. */
export function readDetail(data: unknown): LiveDetailView {
  const d = isRecord(data) ? data : {}
  const secs = typeof d.startSeconds === 'number' && Number.isFinite(d.startSeconds) ? Math.floor(d.startSeconds) : 0
  return {
    name: text(d.name), status: d.status, coverImg: text(d.coverImg), introduction: text(d.introduction),
    isAttention: d.isAttention === true, isSubscribe: d.isSubscribe === true, subscribeCount: text(d.subscribeCount),
    startTime: text(d.startTime), startSeconds: Math.max(0, secs), viewCount: text(d.viewCount), oldPlayUrl: text(d.oldPlayUrl),
  }
}

/** The positions of a reply, in order; entries that are no record are left out. */
export function readJobs(data: unknown): LiveJob[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((j) => ({
    ...j, positionTags: Array.isArray(j.positionTags) ? j.positionTags.filter((t): t is string => typeof t === 'string') : [],
  }))
}

export function readQuestions(data: unknown): LiveQuestion[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((q) => ({ questionTitle: text(q.questionTitle), answerAnswer: text(q.answerAnswer) }))
}

/** The toast after a follow toggle, by the state it reached. */
export const followToast = (followed: boolean) => (followed ? '关注成功' : '取消关注成功')

/** The three tabs, in order. */
export const DETAIL_TABS = ['介绍', '职位', '问答'] as const
export const TAB_JOBS = 1

/** The shared state and actions; each page adds its own head and applies the detail itself. */
export function talkDetail() {
  return defineComponent({
    data: () => ({
      liveId: '' as number | '',
      /** "简介" until the detail arrives. */
      introCode: '简介',
      collectState: false,
      /** A follow request is out: taps wait for its answer, so a double tap toggles once. */
      following: false,
      tabCurrent: 0,
      jobs: [] as LiveJob[],
      qaList: [] as LiveQuestion[],
      /** A positions request is out: another opening of the tab waits for its answer. */
      jobsLoading: false,
    }),
    onLoad(query: Record<string, string>) {
      this.liveId = toLiveId(query?.id)
    },
    onReady() {
      this.loadTalk()
    },
    methods: {
      /** The detail and the questions, together. */
      loadTalk() {
        this.nGetLiveDetail(this.liveId, (ok, data) => {
          if (!ok) return
          const detail = readDetail(data)
          this.introCode = detail.introduction
          this.collectState = detail.isAttention
          this.showHead(detail)
        })
        this.nGetLiveQuestions(this.liveId, (ok, data) => {
          if (ok) this.qaList = readQuestions(data)
        })
      },
      /** Each page takes what its head shows of the detail. */
      showHead(detail: LiveDetailView): void {
        void detail
      },
      backClick() {
        this.iNavBack()
      },
      /** Signed in, or on the way to sign-in in place of this page. */
      hasLogin(): boolean {
        if (this.checkLogin()) return true
        this.iRedirectTo('phone/index')
        return false
      },
      collectClick() {
        if (this.following || !this.hasLogin()) return
        this.following = true
        this.nSetAttention(this.liveId, this.ATTENTION_LIVE, (...answer) => {
          this.following = false
          if (!answer[0]) return
          this.collectState = !this.collectState
          this.iToast(followToast(this.collectState))
          emit(this.$platform.events, 'update-my-attention', { key: 'live' })
          this.uUpdateCollect()
        })
      },
      shareClick() {
        this.iToast('暂未开通')
      },
      tagChange(index: number) {
        this.tabCurrent = index
        if (index === TAB_JOBS && this.jobs.length === 0) this.loadJobsData()
      },
      loadJobsData() {
        if (this.jobsLoading) return
        this.jobsLoading = true
        this.nGetLiveJob(this.liveId, (ok, data) => {
          this.jobsLoading = false
          if (ok) this.jobs.push(...readJobs(data))
        })
      },
      jobClick(job: LiveJob) {
        this.iNavTo('job-detail/wrap', { id: job.id, liveId: this.liveId })
      },
    },
  })
}
