/** The eight reference sets; open to signed-out students, who need them from the first start. */
import type { RequestHandler } from 'msw'
import { ok } from '../envelope'
import { cityGroups, provinceTree } from '../data/regions'
import { positionTree } from '../data/positions'
import { certTree, colleges, dictionaries, skillTree, systemTags } from '../data/reference'
import { operation } from './kit'

// Built once: the sets never change while the service runs.
const cities = cityGroups()
const provinces = provinceTree()
const positions = positionTree()
const skills = skillTree()
const certs = certTree()
const dicts = dictionaries()
const tags = systemTags()
const collegeList = colleges()

export const referenceHandlers = (): RequestHandler[] => [
  operation('nGetCityList', () => ok(cities)),
  operation('nGetCity2List', () => ok(provinces)),
  operation('nGetPostList', () => ok(positions)),
  operation('nGetSkillList', () => ok(skills)),
  operation('nGetCertList', () => ok(certs)),
  operation('nGetDictList', () => ok(dicts)),
  operation('nGetTags', ({ request }) => {
    const type = Number(new URL(request.url).searchParams.get('type'))
    return ok(tags[type] ?? [])
  }),
  operation('nGetColleges', () => ok(collegeList)),
]
