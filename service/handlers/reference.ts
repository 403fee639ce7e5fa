/** The eight reference sets; open to signed-out students, who need them from the first start. */
import { http } from 'msw'
import { ok } from '../envelope'
import { cityGroups, provinceTree } from '../data/regions'
import { positionTree } from '../data/positions'
import { certTree, colleges, dictionaries, skillTree, systemTags } from '../data/reference'

// Built once: the sets never change while the service runs.
const cities = cityGroups()
const provinces = provinceTree()
const positions = positionTree()
const skills = skillTree()
const certs = certTree()
const dicts = dictionaries()
const tags = systemTags()
const collegeList = colleges()

export const referenceHandlers = [
  http.get('*/api/commons/area/cityListByLetter', () => ok(cities)),
  http.get('*/api/commons/area/provinceCityTree', () => ok(provinces)),
  http.get('*/api/commons/job/positionList', () => ok(positions)),
  http.get('*/api/commons/common/skillList', () => ok(skills)),
  http.get('*/api/commons/common/certlList', () => ok(certs)),
  http.get('*/api/commons/dict/all', () => ok(dicts)),
  http.get('*/api/commons/common/systemTags', ({ request }) => {
    const type = Number(new URL(request.url).searchParams.get('type'))
    return ok(tags[type] ?? [])
  }),
  http.get('*/api/commons/college/collegeList', () => ok(collegeList)),
]
