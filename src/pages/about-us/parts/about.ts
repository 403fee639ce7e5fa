import { settings } from '@/app/settings'

/**
 * What the about page presents. The mailbox, the web site and the rights notice are build
 * settings; the introduction is the app's own wording.
 */
export const ABOUT = {
  mail: settings.serviceMail,
  site: settings.serviceSite,
  rights: settings.rightsNotice,
  intro:
    'Velkaro是专为高职院校学生打造的实习就业服务平台。平台根据每位同学的专业、技能与求职意向，'
    + '匹配合适的实习与就业岗位；连接院校与企业，让学校的推荐与企业的招聘在同一处完成；'
    + '企业可通过视频在线面试，同学足不出校即可参加面试；每位同学的简历都保存为可核验的数字档案，'
    + '真实记录在校经历、证书与技能，让优秀被看见。',
} as const
