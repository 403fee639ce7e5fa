/**
 * What the job and the company sub-views do alike: read the host's hand-over at load, hear the
 * host's stop request, watch the network, run the one video with its play rule, and go back once.
 */
import { defineComponent, markRaw } from 'vue'
import { off, on } from '@/app/events'
import type { EventHandler } from '@/platform/types'
import { NETWORK_OTHER, type NetworkClass } from '@/common/flow'
import { isOwnRequest, readHandOver, type DetailId, type DetailSubView } from './hand-over'
import { createDetailVideo, type DetailVideo, type VideoHandle } from './detail-video'

/** A sub-view reading the hand-over under its key and hearing its host's requests over its event. */
export function detailPage({ handOver: key, event }: DetailSubView) {
  return defineComponent({
    data: () => ({
      detailId: '' as DetailId,
      /** The talk the page was opened from, when the hand-over names one. */
      liveId: null as string | null,
      networkType: NETWORK_OTHER as NetworkClass,
      mediaActive: false,
      pauseShow: false,
      autoStoped: false,
      video: null as DetailVideo | null,
      onVideoEvent: null as EventHandler | null,
      stopNetwork: null as (() => void) | null,
    }),
    created() {
      this.video = markRaw(createDetailVideo(this, () => this.uMobilePlayNotify(this.networkType)))
    },
    onLoad() {
      this.startDetail()
    },
    onUnload() {
      this.stopDetail()
    },
    methods: {
      startDetail() {
        // The host's query, not the sub-view's own (empty) load arguments.
        const query = readHandOver(this.iGetStore(key))
        this.detailId = query.id
        this.liveId = query.liveId
        this.onVideoEvent = markRaw((payload?: unknown) => this.detailVideo(payload))
        on(this.$platform.events, event, this.onVideoEvent)
        // The watcher shows its own notices; the page keeps the class and decides at each start.
        this.stopNetwork = markRaw(this.uInitAutoPlay((_mayPlay, cls) => { this.networkType = cls }))
      },
      stopDetail() {
        if (this.onVideoEvent) off(this.$platform.events, event, this.onVideoEvent)
        this.stopNetwork?.()
        this.video?.dispose()
      },
      /**
       * Once the record is drawn: for a video, take the element and start it when the network
       * allows, asked without notices (the start shows the mobile-data one).
       */
      mediaReady(kind: number) {
        if (kind !== 0) return
        const mayPlay = this.uEnablePlay(this.networkType)
        this.video?.attach((this.$refs.media as VideoHandle | undefined) ?? null)
        if (mayPlay) this.video?.autoStart()
      },
      controlVideo(on: boolean) {
        this.video?.controlVideo(on)
      },
      enablePauseTimer(show: boolean) {
        this.video?.enablePauseTimer(show)
      },
      videoEnded() {
        this.video?.ended()
      },
      jobVideoMaskClick() {
        this.video?.maskTap()
      },
      detailVideo(payload: unknown) {
        if (isOwnRequest(payload, this.detailId)) this.video?.hostRequest(payload.enable)
      },
      backClick() {
        this.iNavBack()
      },
    },
  })
}
