/*
 * Mounts the simulated video call by itself and drives it as its parent would, through `join`,
 * `hangUp` and `enableSound`, checking the emitted events and the markup. `camera` decides what
 * the browser offers and is set before each join. The interviewer appears on a faked 2000 ms
 * timeout, while camera permission arrives through promises, so tests both advance the clock and
 * flush promises.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import InterviewCall from '@/platform/components/interview-call.vue'

/** A camera stream whose tracks record being stopped and switched. */
function fakeStream() {
  // `stop` marks the track it is called on, so a test can read afterwards whether the component
  // gave the device back.
  const track = (kind: string) => ({ kind, enabled: true, stopped: false, stop() { this.stopped = true } })
  const video = track('video')
  const audio = track('audio')
  // Only these two methods exist on the fake, so a component that uses more of the stream needs
  // them added here.
  const stream = { getTracks: () => [video, audio], getAudioTracks: () => [audio] } as unknown as MediaStream
  return { stream, video, audio }
}

/** What the browser answers when the stand-in asks for the camera; none: no camera API at all. */
function camera(answer: 'none' | 'denied' | (() => Promise<MediaStream>)) {
  // 'none' removes the whole API, whereas 'denied' keeps it and rejects the request: the component
  // words the two cases differently. A function is used as the camera's answer unchanged.
  const mediaDevices = answer === 'none' ? undefined : {
    getUserMedia: vi.fn(answer === 'denied' ? () => Promise.reject(new DOMException('denied', 'NotAllowedError')) : answer),
  }
  // Configurable, so that each test and the cleanup can define the property again.
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: mediaDevices })
  return mediaDevices
}

/**
 * Channel, app and token, in the order `join` takes them. The values are distinctive enough to
 * search the markup for.
 */
const CREDENTIALS = ['interview-9111', 'app-1', 'secret-token-42'] as const
type Call = { join(...a: unknown[]): void; hangUp(): void; enableSound(on: boolean): void }

function mountCall(remotePicture?: string) {
  // Without an argument the prop is left out altogether, which is a different case from an empty
  // string.
  const props = { pWidth: 200, pHeight: 354, pTop: 208, pRight: 30, ...(remotePicture === undefined ? {} : { remotePicture }) }
  const wrapper = mount(InterviewCall, { props })
  return { wrapper, call: wrapper.vm as unknown as Call }
}
/** The neutral figure: the interviewer of an interview that gives no picture of them. */
const NEUTRAL = 'static/msg/call-recruiter.png'
const XU = 'https://img.velkaro.test/avatar-43.svg'
/**
 * Throws when no interviewer is drawn, so using it also proves that the picture is there.
 */
const remotePicture = (w: ReturnType<typeof mountCall>['wrapper']) => w.find('.vk-call-remote-img').attributes('src')
/**
 * Groups every 'online' before every 'offline', so the list shows how many there were but not
 * their order in time.
 */
const events = (w: ReturnType<typeof mountCall>['wrapper']) =>
  [...(w.emitted('remoteOnline') ?? []).map(() => 'online'), ...(w.emitted('remoteOffline') ?? []).map(() => 'offline')]

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // Resolves at once, so showing a camera stream does not depend on real playback.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
})
afterEach(() => {
  vi.useRealTimers()
  // Leaves the next test without a camera unless it sets one.
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: undefined })
})

describe('the video-call stand-in', () => {
  it('says the call is simulated; its interviewer comes online a moment after joining, in the picture box', async () => {
    camera('none')
    const { wrapper, call } = mountCall()
    call.join(...CREDENTIALS)
    await flushPromises()
    expect(wrapper.text()).toContain('本机模拟通话，并非真实视频面试')
    // 1999 ms and then 1 ms fix the arrival at exactly 2000 ms after joining.
    vi.advanceTimersByTime(1999)
    expect(events(wrapper)).toEqual([])
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(events(wrapper)).toEqual(['online'])
    const box = wrapper.find<HTMLElement>('.vk-call-remote').element.style
    // The expected values pass through a style object too, so both sides are normalised alike. 208
    // and 200 are the `pTop` and `pWidth` given at mounting, scaled to a width of 750.
    const expected = document.createElement('div').style
    Object.assign(expected, { top: 'calc(100cqw * 208 / 750)', width: 'calc(100cqw * 200 / 750)' })
    expect([box.top, box.width]).toEqual([expected.top, expected.width])
    // The credentials passed to `join` must not show up anywhere in the markup.
    expect(wrapper.html()).not.toMatch(/secret-token-42|app-1|interview-9111/)
  })

  it('draws the interview\'s interviewer, from the picture it is given, once they come online', async () => {
    camera('none')
    const { wrapper, call } = mountCall(XU)
    call.join(...CREDENTIALS)
    await flushPromises()
    // Before the interviewer is online there is no box at all, not even an empty one.
    expect(wrapper.find('.vk-call-remote').exists()).toBe(false)
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect([remotePicture(wrapper), wrapper.find('.vk-call-remote-img').attributes('alt')]).toEqual([XU, '模拟面试官'])
  })

  it.each([
    ['no picture at all', undefined],
    ['an empty picture', ''],
    ['a blank picture', '  '],
  ])('draws the neutral figure for an interview that gives %s', async (_, picture) => {
    camera('none')
    const { wrapper, call } = mountCall(picture)
    call.join(...CREDENTIALS)
    vi.advanceTimersByTime(2000)
    await flushPromises()
    // Blanks count as no picture; used as an address, they would leave a broken image.
    expect(remotePicture(wrapper)).toBe(NEUTRAL)
  })

  it('a picture that comes while the interviewer is online replaces the neutral figure', async () => {
    camera('none')
    const { wrapper, call } = mountCall('')
    call.join(...CREDENTIALS)
    vi.advanceTimersByTime(2000)
    await flushPromises()
    await wrapper.setProps({ remotePicture: XU })
    expect(remotePicture(wrapper)).toBe(XU)
  })

  it('a picture that fails to load gives way to the neutral figure; another picture gets its own try', async () => {
    camera('none')
    const { wrapper, call } = mountCall(XU)
    call.join(...CREDENTIALS)
    vi.advanceTimersByTime(2000)
    await flushPromises()
    // Plays the browser's failure to load, since no image is really fetched here.
    await wrapper.find('.vk-call-remote-img').trigger('error')
    expect(remotePicture(wrapper)).toBe(NEUTRAL)
    // The interviewer leaving and coming back does not retry the broken picture.
    await wrapper.find('.vk-call-sim-btn').trigger('click')
    await wrapper.find('.vk-call-sim-btn').trigger('click')
    expect(remotePicture(wrapper)).toBe(NEUTRAL)
    // The failure is remembered for the picture that failed, not for the component, so a new
    // address is tried afresh.
    await wrapper.setProps({ remotePicture: 'https://img.velkaro.test/avatar-44.svg' })
    expect(remotePicture(wrapper)).toBe('https://img.velkaro.test/avatar-44.svg')
  })

  it('the interviewer can be made to leave and to come back', async () => {
    camera('none')
    const { wrapper, call } = mountCall()
    call.join(...CREDENTIALS)
    vi.advanceTimersByTime(2000)
    await flushPromises()
    await wrapper.find('.vk-call-sim-btn').trigger('click')
    // The same button serves both directions; after the interviewer has left, its label offers to
    // let them in.
    expect([events(wrapper), wrapper.find('.vk-call-remote').exists(), wrapper.find('.vk-call-sim-btn').text()])
      .toEqual([['online', 'offline'], false, '模拟面试官进入'])
    await wrapper.find('.vk-call-sim-btn').trigger('click')
    // Coming back by the button reports online again, just as the first arrival did.
    expect(wrapper.emitted('remoteOnline')).toHaveLength(2)
  })

  it.each([
    ['a browser without a camera', 'none' as const, '此设备没有可用的摄像头，显示示意画面'],
    ['a student who refuses the camera', 'denied' as const, '未获得摄像头权限，显示示意画面'],
  ])('for %s shows a drawn picture and says why', async (_, answer, note) => {
    camera(answer)
    const { wrapper, call } = mountCall()
    call.join(...CREDENTIALS)
    await flushPromises()
    // In both cases the call goes on with a drawn picture; only the note tells a missing camera
    // from a refused one.
    expect([wrapper.find('.vk-call-drawn').exists(), wrapper.text()]).toEqual([true, expect.stringContaining(note)])
  })

  it('shows the granted camera, switches its microphone with the sound, and gives it back at hang-up, with no event after', async () => {
    const cam = fakeStream()
    camera(() => Promise.resolve(cam.stream))
    const { wrapper, call } = mountCall()
    call.join(...CREDENTIALS)
    await flushPromises()
    expect([wrapper.find<HTMLVideoElement>('video').element.srcObject, wrapper.find('.vk-call-drawn').exists()]).toEqual([cam.stream, false])
    call.enableSound(false)
    // The track is switched off, not stopped, because a stopped track could not be switched on
    // again.
    expect(cam.audio.enabled).toBe(false)
    call.enableSound(true)
    expect(cam.audio.enabled).toBe(true)
    call.hangUp()
    // The hang-up came before the 2000 ms were over, so the pending arrival must be cancelled and
    // no event may follow.
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect([cam.video.stopped, cam.audio.stopped, events(wrapper)]).toEqual([true, true, []])
  })

  it('a camera granted only after the hang-up is given straight back', async () => {
    const cam = fakeStream()
    // Replaced when the component asks for the camera, so the test chooses the moment of
    // permission.
    let grant: (s: MediaStream) => void = () => undefined
    camera(() => new Promise((r) => { grant = r }))
    const { call } = mountCall()
    call.join(...CREDENTIALS)
    // There is no stream to stop yet. The component has to remember the hang-up and stop the
    // tracks once the permission arrives; otherwise the camera would stay on after the call.
    call.hangUp()
    grant(cam.stream)
    await flushPromises()
    expect(cam.video.stopped).toBe(true)
  })

  // An empty token and a channel that is not a string are both refused before the call starts.
  it.each([
    ['without a token', ['interview-9111', 'app-1', '']],
    ['with a number for a channel', [9111, 'app-1', 'tok']],
  ])('joins nothing %s, and says so', async (_, credentials) => {
    const devices = camera('none')
    const { wrapper, call } = mountCall()
    call.join(...credentials)
    // Well past the 2000 ms, so an arrival that was wrongly armed would show in the events.
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect([events(wrapper), wrapper.text(), devices]).toEqual([[], expect.stringContaining('通话信息不完整，未能加入通话'), undefined])
  })

  it('a second join is ignored, and closing the component releases the camera', async () => {
    const cam = fakeStream()
    const devices = camera(() => Promise.resolve(cam.stream))!
    const { wrapper, call } = mountCall()
    call.join(...CREDENTIALS)
    call.join(...CREDENTIALS)
    await flushPromises()
    // Closed without a hang-up, so unmounting alone has to release the camera.
    wrapper.unmount()
    // One request for two joins: a second stream would replace the first, whose tracks nobody
    // would then stop.
    expect([devices.getUserMedia.mock.calls.length, cam.video.stopped]).toEqual([1, true])
  })
})
