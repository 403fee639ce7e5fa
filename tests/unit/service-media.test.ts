/*
 * Checks the media side of the local service in two ways: the helpers for ranges, clip lengths and
 * drawn art are called directly with small inputs, and the finished files are fetched over HTTP
 * from one server started before the first test. The addresses to fetch come from the fixture
 * data, so a record that points to a file the service cannot answer fails here. Pictures are
 * compared as text, which lets a test look for a title or prove that two drawings differ. One test
 * starts a second process, because the lists called in this one have already filled the state it
 * wants to see empty.
 */
import type { Server } from 'node:http'
import { spawnSync } from 'node:child_process'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startService } from '../../service/server'
import { rangedReply } from '../../service/media/range'
import { withDuration } from '../../service/media/webm'
import { avatar, hairOf, initialOf, wrap, type Gender } from '../../service/media/art'
import { jobs } from '../../service/data/discovery-jobs'
import { companies } from '../../service/data/discovery-companies'
import { talks } from '../../service/data/discovery-talks'
import { courses } from '../../service/data/discovery-training'
import { banners } from '../../service/data/discovery-home'
import { experts, tutors } from '../../service/data/discovery-people'
import { deliverFixtures } from '../../service/data/deliver'
import { students } from '../../service/data/students'

let server: Server
let base = ''
// Port 0 asks the system for a free port, so the address is known only once the service has
// started; that is why base is filled here and not where it is declared.
beforeAll(async () => {
  const s = await startService({ port: 0 })
  server = s.server
  // The paths given to get start with a slash, so the one at the end of the service's address has
  // to go.
  base = s.url.replace(/\/$/, '')
})
afterAll(() => new Promise<void>((r) => server.close(() => r())))

const get = (path: string, headers: Record<string, string> = {}) => fetch(base + path, { headers })

describe('byte ranges of a media file', () => {
  // Each byte holds its own offset, so the expected bytes in the table can be read as positions:
  // bytes=2-5 gives 2, 3, 4, 5, with both ends included.
  const body = Uint8Array.from({ length: 10 }, (_, i) => i)
  // There are three outcomes. A range that covers some bytes gives 206, one that covers none gives
  // 416 with only the size, and a header that is malformed, multiple or in another unit is ignored
  // and gives 200 with everything. A suffix counts from the end: -3 of 10 bytes starts at 7.
  it.each<[string, string | null, number, string | undefined, number[]]>([
    ['no range: the whole file', null, 200, undefined, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ['from a start to the end', 'bytes=7-', 206, 'bytes 7-9/10', [7, 8, 9]],
    ['a closed range', 'bytes=2-5', 206, 'bytes 2-5/10', [2, 3, 4, 5]],
    ['the last bytes', 'bytes=-3', 206, 'bytes 7-9/10', [7, 8, 9]],
    ['an end past the file, cut at its end', 'bytes=8-100', 206, 'bytes 8-9/10', [8, 9]],
    ['a start past the end', 'bytes=10-', 416, 'bytes */10', []],
    ['an empty suffix', 'bytes=-0', 416, 'bytes */10', []],
    ['an end before the start: ignored', 'bytes=5-3', 200, undefined, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ['several ranges: the whole file', 'bytes=0-1,4-5', 200, undefined, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ['another unit: the whole file', 'items=0-1', 200, undefined, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
  ])('%s', (_, range, status, contentRange, bytes) => {
    const reply = rangedReply(body, 'video/webm', range)
    expect(reply.status).toBe(status)
    expect(reply.headers['Accept-Ranges']).toBe('bytes')
    // For a 200 the expected value is undefined, so a whole file must not carry a Content-Range.
    expect(reply.headers['Content-Range']).toBe(contentRange)
    expect([...reply.body]).toEqual(bytes)
    expect(reply.headers['Content-Length']).toBe(String(bytes.length))
  })

  it('sends a part of a clip through the loopback server as 206 with its range', async () => {
    const { videoUrl } = jobs().find((j) => j.videoOrImg === 0)!
    const whole = await get(videoUrl)
    const size = (await whole.arrayBuffer()).byteLength
    expect([whole.status, whole.headers.get('content-type'), whole.headers.get('accept-ranges')]).toEqual([200, 'video/webm', 'bytes'])
    // Both ends count, so 100-199 is 100 bytes and not 99.
    const part = await get(videoUrl, { Range: 'bytes=100-199' })
    expect([part.status, part.headers.get('content-range'), part.headers.get('content-length')]).toEqual([206, `bytes 100-199/${size}`, '100'])
    expect((await part.arrayBuffer()).byteLength).toBe(100)
    // Offsets run from 0 to size - 1, so size itself is the first start that lies past the end.
    const beyond = await get(videoUrl, { Range: `bytes=${size}-` })
    expect([beyond.status, beyond.headers.get('content-range')]).toEqual([416, `bytes */${size}`])
  })
})

describe('the video clips', () => {
  // Records may share a clip or a poster; the Set fetches each address once.
  const addresses = [...new Set([...jobs(), ...companies()].filter((r) => r.videoOrImg === 0).flatMap((r) => [r.videoUrl, r.videoCover]))]

  it('serves every clip the data points to as a small WebM with a length, and its poster as a small WebP', async () => {
    // Without this floor an empty list would let the loop below pass without checking anything.
    expect(addresses.length).toBeGreaterThan(4)
    for (const address of addresses) {
      const res = await get(address)
      const bytes = new Uint8Array(await res.arrayBuffer())
      if (address.endsWith('.webm')) {
        expect([res.status, res.headers.get('content-type')], address).toEqual([200, 'video/webm'])
        // These four bytes are the EBML marker that opens a WebM file.
        expect([...bytes.subarray(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3])
        expect(bytes.byteLength).toBeLessThan(300 * 1024)
        // A clip that already states its length comes back byte for byte, whatever duration is
        // passed. Equality therefore shows that the length is there; a clip without one would come
        // back longer.
        expect(withDuration(bytes, 1)).toEqual(Buffer.from(bytes))
      } else {
        expect([res.status, res.headers.get('content-type'), res.headers.get('content-encoding')], address).toEqual([200, 'image/webp', null])
        // A WebP file has RIFF at bytes 0 to 3, a size at 4 to 7 and WEBP at 8 to 11, hence the
        // gap between the two slices.
        expect([new TextDecoder().decode(bytes.subarray(0, 4)), new TextDecoder().decode(bytes.subarray(8, 12))], address).toEqual(['RIFF', 'WEBP'])
        // The first card's cover is the home feed's largest paint: it has to be small on a slow link.
        expect(bytes.byteLength, address).toBeLessThan(20 * 1024)
      }
    }
  })

  it('writes the length into a recording that lacks it', () => {
    // EBML header (empty), a segment of unknown size holding an Info with only the time-code scale, then a cluster.
    const recording = Uint8Array.from([
      0x1a, 0x45, 0xdf, 0xa3, 0x80,
      0x18, 0x53, 0x80, 0x67, 0x01, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff,
      0x15, 0x49, 0xa9, 0x66, 0x84, 0x2a, 0xd7, 0xb1, 0x80,
      0x1f, 0x43, 0xb6, 0x75, 0x80,
    ])
    const out = Buffer.from(withDuration(recording, 4000))
    const info = out.indexOf(Buffer.from([0x15, 0x49, 0xa9, 0x66]))
    // The Info size sits in eight bytes after the four-byte ID, and readUIntBE takes six at most,
    // so the last six are read. The content was 4 bytes, the time-code scale; the duration adds a
    // 2-byte ID, 1 size byte and an 8-byte double, 11 in all, which makes 15.
    expect(out.readUIntBE(info + 6, 6)).toBe(4 + 11)
    // 0x44 0x89 is the ID of the duration and 0x88 says that 8 bytes follow, so the number starts
    // three bytes in.
    const at = out.indexOf(Buffer.from([0x44, 0x89, 0x88]))
    expect(out.readDoubleBE(at + 3)).toBe(4000)
    // The cluster behind the Info moves back but must keep its bytes.
    expect([...out.subarray(-5)]).toEqual([0x1f, 0x43, 0xb6, 0x75, 0x80])
  })
})

describe('the drawn pictures', () => {
  const svgOf = async (address: string) => {
    const res = await get(address)
    expect([res.status, res.headers.get('content-type')], address).toEqual([200, 'image/svg+xml'])
    return res.text()
  }

  it.each([
    ['banners', () => banners().map((b) => [b.coverImage, b.name] as const)],
    ['talk covers', () => talks(Date.now()).map((t) => [t.coverImg, t.name] as const)],
    ['course covers', () => courses().map((c) => [c.coverImage, c.name] as const)],
    ['position covers', () => jobs().filter((j) => j.videoOrImg === 1).slice(0, 20).map((j) => [j.videoCover, j.name] as const)],
  ])('draws %s with their own title, each a picture of its own', async (_, records) => {
    const drawn = new Set<string>()
    for (const [address, title] of records()) {
      // The ">" ties the words to the start of a text element. The closing tag is left out of the
      // match and a trailing ellipsis is cut, because wrap is asked for one line here while the
      // picture may hold more.
      const svg = await svgOf(address)
      // The first words of the title stand in the picture (a long one is broken into lines).
      expect(svg, address).toContain(`>${wrap(title, 6, 1)[0].replace(/…$/, '')}`)
      drawn.add(svg)
    }
    // Equal drawings collapse in the Set, so a smaller size means two records share a picture.
    expect(drawn.size).toBe(records().length)
  })

  it("draws a company's logo with the initial of its name, the place left off", async () => {
    const c = companies().find((x) => x.name === '杭州海川智能装备有限公司')!
    expect(await svgOf(c.logo)).toContain('>海</text>')
    // A soft expectation lets the next one run too, so one failure does not hide the other.
    expect.soft(initialOf('深圳市星河微电子有限公司')).toBe('星')
    expect.soft(initialOf('Velkaro Labs')).toBe('V')
  })

  it('draws people differently', async () => {
    const faces = await Promise.all(tutors().map((p) => svgOf(p.avatarUrl)))
    expect(new Set(faces).size).toBe(12)
  })
})

describe('the avatars', () => {
  const now = Date.now()
  const withFaces = () => [...tutors(), ...experts(), ...companies().map((c) => c.hr)]
  // The Set works by object identity: an interviewer object shared by several applications counts
  // once, and applications without one add nothing.
  const interviewers = () => [...new Set([...deliverFixtures(now).states.values()].flatMap((s) => (s.interviewer ? [s.interviewer] : [])))]
  const HAIR: Record<Gender, string[]> = { 女: ['long', 'bun'], 男: ['crop', 'side'] }
  const numberOf = (address: string) => Number(/avatar-(\d+)\.svg$/.exec(address)![1])

  it.each<[string, Gender]>([
    ['王雪梅', '女'],
    ['林建华', '男'],
    ['马俊', '男'],
  ])('draws %s with the hair of a %s', async (name, gender) => {
    const person = [...tutors(), ...experts()].find((p) => p.name === name)!
    const n = numberOf(person.avatarUrl)
    expect(HAIR[gender]).toContain(hairOf(n, person.gender))
    // The picture is drawn again here from the number and the expected gender, so a service that
    // took the wrong gender for this person would send different text.
    expect(await (await get(person.avatarUrl)).text()).toBe(new TextDecoder().decode(avatar(n, gender)))
  })

  it('knows the gender of every person, and draws each face with its own number', () => {
    const everyone = [...withFaces(), ...interviewers(), ...students(now).map((s) => ({ name: s.username, gender: s.genderName }))]
    // Comparing names with an empty list makes a failure say who lacks a gender.
    expect(everyone.filter((p) => p.gender !== '男' && p.gender !== '女').map((p) => p.name)).toEqual([])
    const faces = [...withFaces().map((p) => p.avatarUrl), ...interviewers().flatMap((p) => (p.info ? [p.info.avatarUrl] : []))]
    expect(faces.length).toBeGreaterThan(80)
    // The number in the address decides the face, so two people with the same number would look
    // alike.
    expect(new Set(faces.map(numberOf)).size).toBe(faces.length)
  })

  it('draws a face asked for before any list has named its person, as after a restart', () => {
    // A fresh process: this file's own lists have named everyone already.
    const script = `
      const { startService } = await import('./service/server.ts')
      const { server, url } = await startService({ port: 0 })
      const codes = []
      for (const n of [202, 301, 801]) codes.push((await fetch(url + 'api/commons/file/media/avatar-' + n + '.svg')).status)
      console.log(codes.join(' '))
      server.close()`
    // The child runs its own server, so blocking this process while it works is harmless. The
    // import in the script is resolved from the working directory, which must be the project root.
    const run = spawnSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], { encoding: 'utf8' })
    // If the child stops before its console.log, stdout stays empty and the comparison fails.
    expect(run.stdout.trim()).toBe('200 200 200')
  })

  it('draws no face for a number no person has', async () => {
    expect((await get('/api/commons/file/media/avatar-99999.svg')).status).toBe(404)
  })
})
