import { onMounted, ref } from 'vue'

/** Properties shared by the popups a tab page shows on its own (the update and resume prompts). */
export interface PromptProps {
  /** Run `check` as soon as the control is placed. */
  auto: boolean
  /**
   * The host is a tab page: the prompt's own mask is transparent and the virtual tab bar dims the
   * screen and the bar's area instead. Read once, when the control is created.
   */
  tabPage: boolean
  /** Height of the real tab bar's area in px, for the virtual tab bar. */
  tabHeight: number
}

export const promptDefaults = { auto: false, tabPage: true, tabHeight: 0 } as const

/** The events every prompt sends: shown turns true or false. */
export type PromptEmit = (e: 'enableChange', shown: boolean) => void

/** The shown state of a prompt, told to the host at every change. */
export function usePrompt(props: PromptProps, emit: PromptEmit, check: () => unknown) {
  const shown = ref(false)
  const tabPage = props.tabPage
  const show = () => {
    shown.value = true
    emit('enableChange', true)
  }
  const hide = () => {
    shown.value = false
    emit('enableChange', false)
  }
  onMounted(() => {
    if (props.auto) check()
  })
  return { shown, tabPage, show, hide }
}
