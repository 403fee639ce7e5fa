/**
 * The registered students' resumes and job targets as the service keeps them before it starts.
 *
 * - 13812340001 李明轩 (机电一体化技术): one internship, two club and practice experiences, two
 *   certificates (the electrician's licence with two photos, the computer test with one), three
 *   skills, two awards, a self-evaluation; job target: full-time maintenance work in 杭州.
 * - 13812340002 王思雨: an empty resume and no job target, as after the school confirmation.
 *
 * Month texts are kept as the service writes them, year and month joined by "/"; the years are
 * counted back from 李明轩's graduation and end before the July his last year begins, so his
 * experiences are always of his years at school and never ahead of the start.
 */
import { cityCode } from './regions'
import { classYear } from './calendar'

/** An internship (`PracticeExp`). */
export interface PracticeExpRecord {
  id: number
  companyName: string
  departmentName: string
  position: string
  practiceStartTime: string
  practiceEndTime: string
  practiceDesc: string
}

/** A club or practice experience (`ClubExp`); position is the duty held. */
export interface ClubExpRecord {
  id: number
  position: string
  practiceStartTime: string
  practiceEndTime: string
  practiceDesc: string
}

/** A certificate; its name comes from the certificate tree by certificateDictId. */
export interface CertRecord {
  id: number
  certificateDictId: number
  obtainTime: string
  score: string
  /** Addresses of its photos: uploaded files, or paths of the service's own files. */
  certUrls: string[]
}

/** A skill; its name comes from the skill tree by skillDictId; degree 0 to 3. */
export interface SkillRecord {
  id: number
  skillDictId: number
  degree: number
}

/** An award (`ResumeAward`). */
export interface AwardRecord {
  id: number
  name: string
  obtainTime: string
  description: string
}

/** The job target: ids of the dictionaries, the city and the position tree; null or [] for none. */
export interface ExpectJobRecord {
  jobType: number | null
  wageRangeId: number | null
  jobAreaId: number | null
  industryIds: number[]
  positionIds: number[]
}

/** Everything the resume-and-profile area keeps of one student beside the user record. */
export interface ResumeRecord {
  selfComment: string
  practice: PracticeExpRecord[]
  club: ClubExpRecord[]
  certs: CertRecord[]
  skills: SkillRecord[]
  awards: AwardRecord[]
  expectJob: ExpectJobRecord
  /** The trades last chosen for the position picker, and the expected city sent on its own. */
  selectTrades: number[]
  selectCity: number | null
}

/** Where the service serves the photos it holds from before it started (drawn on demand). */
export const SEED_PHOTO_PATH = '/api/commons/file/upload/'
/** The seed photos by file name: what each one shows. */
export const SEED_PHOTOS: Record<string, { title: string; hue: string }> = {
  'cert-electrician-1.png': { title: '特种作业操作证', hue: '#1F6FD1' },
  'cert-electrician-2.png': { title: '特种作业操作证（副页）', hue: '#1F6FD1' },
  'cert-ncre-1.png': { title: '全国计算机等级考试', hue: '#B8322C' },
}

const noTarget = (): ExpectJobRecord => ({ jobType: null, wageRangeId: null, jobAreaId: null, industryIds: [], positionIds: [] })

const empty = (): ResumeRecord => ({
  selfComment: '', practice: [], club: [], certs: [], skills: [], awards: [],
  expectJob: noTarget(), selectTrades: [], selectCity: null,
})

export function initialResumes(now: number): Map<string, ResumeRecord> {
  const graduates = classYear(now)
  /** "YYYY/MM", years before the graduation year. */
  const month = (yearsBefore: number, mm: string) => `${graduates - yearsBefore}/${mm}`
  return new Map([
    ['13812340001', {
      selfComment: '性格踏实，动手能力强，在校期间系统学习了PLC编程、电气控制和机械制图，熟悉常见机电设备的安装与调试。'
        + '做事认真负责，能吃苦，服从安排，希望在一线岗位上积累经验，成长为一名合格的机电技术人员。',
      practice: [{
        id: 3101, companyName: '杭州汽轮动力集团有限公司', departmentName: '总装车间', position: '机电维修实习生',
        practiceStartTime: month(1, '01'), practiceEndTime: month(1, '02'),
        practiceDesc: '跟随师傅完成装配线设备的日常点检与保养，参与两次输送线电机故障排查；'
          + '整理设备维修记录，熟悉了车间的安全操作规程和5S管理。',
      }],
      club: [
        {
          id: 3201, position: '机器人社团技术部部长', practiceStartTime: month(3, '10'), practiceEndTime: month(2, '12'),
          practiceDesc: '组织社团成员参加省职业院校技能大赛机器人项目，负责机械结构的搭建与调试，带领团队获得三等奖。',
        },
        {
          id: 3202, position: '暑期“三下乡”社会实践队员', practiceStartTime: month(2, '07'), practiceEndTime: month(2, '08'),
          practiceDesc: '到温州乡村为村民义务检修家用电器，开展安全用电宣传，累计服务六十余户家庭。',
        },
      ],
      certs: [
        {
          id: 3301, certificateDictId: 501, obtainTime: month(2, '12'), score: '86',
          certUrls: [SEED_PHOTO_PATH + 'cert-electrician-1.png', SEED_PHOTO_PATH + 'cert-electrician-2.png'],
        },
        { id: 3302, certificateDictId: 201, obtainTime: month(3, '12'), score: '78', certUrls: [SEED_PHOTO_PATH + 'cert-ncre-1.png'] },
      ],
      skills: [
        { id: 3401, skillDictId: 502, degree: 2 },
        { id: 3402, skillDictId: 404, degree: 1 },
        { id: 3403, skillDictId: 101, degree: 1 },
      ],
      awards: [
        {
          id: 3501, name: '浙江省职业院校技能大赛机器人技术应用三等奖', obtainTime: month(2, '05'),
          description: '与两名同学组队完成工业机器人的编程与调试任务。',
        },
        { id: 3502, name: '校级一等奖学金', obtainTime: month(2, '10'), description: '' },
      ],
      expectJob: { jobType: 1, wageRangeId: 5, jobAreaId: cityCode('杭州'), industryIds: [3], positionIds: [30301, 30302] },
      selectTrades: [3],
      selectCity: null,
    }],
    ['13812340002', empty()],
  ])
}

/** A student's record, made empty on first use for a student the fixtures don't name. */
export function resumeOf(resumes: Map<string, ResumeRecord>, phone: string): ResumeRecord {
  let record = resumes.get(phone)
  if (!record) resumes.set(phone, (record = empty()))
  return record
}
