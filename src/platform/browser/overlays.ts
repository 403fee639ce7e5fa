/*
 * Draws toasts, a loading box and modals as elements appended to one host. The toast and loading
 * ports each keep their current element in a closure, so one port shows at most one at a time.
 * Modals share no state: each call adds its own mask and settles its own promise.
 */
import type { LoadingPort, ModalPort, ToastPort } from '../types'

/** Overlays are drawn inside the phone frame so layout units and the frame's bounds hold. */
function host(): HTMLElement {
  return document.getElementById('app') ?? document.body
}

function el(tag: string, cls: string, text?: string): HTMLElement {
  const e = document.createElement(tag)
  e.className = cls
  // As textContent, markup in a message shows as literal characters.
  if (text !== undefined) e.textContent = text
  return e
}

export function createToast(): ToastPort {
  let node: HTMLElement | null = null
  let timer: ReturnType<typeof setTimeout> | undefined
  const hide = () => {
    clearTimeout(timer)
    node?.remove()
    node = null
  }
  return {
    show(text, durationMs) {
      // Clears the earlier toast's timer too: left running, a 3000 ms toast shown at 0 would take
      // down one shown at 2000 after just 1000 ms.
      hide()
      node = el('div', 'vk-toast')
      node.setAttribute('role', 'status')
      // The lines are cut inside the padding, so no part of a fifth line shows under the fourth.
      node.appendChild(el('div', 'vk-toast-txt', text))
      host().appendChild(node)
      timer = setTimeout(hide, durationMs)
    },
    hide,
  }
}

export function createLoading(): LoadingPort {
  let node: HTMLElement | null = null
  let label: HTMLElement | null = null
  let text: string | null = null
  return {
    show(t, modal) {
      // Further calls reuse the box and change its text and modal class; shows are not counted, so
      // a single hide ends them all.
      if (!node) {
        node = el('div', 'vk-loading')
        const box = el('div', 'vk-loading-box')
        box.appendChild(el('div', 'vk-spinner'))
        label = el('div', 'vk-loading-txt')
        box.appendChild(label)
        node.appendChild(box)
        host().appendChild(node)
      }
      node.classList.toggle('vk-loading-modal', modal)
      // label is set and cleared together with node, so it exists here.
      label!.textContent = t
      text = t
    },
    hide() {
      node?.remove()
      node = label = null
      text = null
    },
    current: () => text,
  }
}

export function createModal(): ModalPort {
  return {
    show(opts) {
      return new Promise((resolve) => {
        const mask = el('div', 'vk-modal-mask')
        const box = el('div', 'vk-modal')
        box.setAttribute('role', 'dialog')
        if (opts.title) box.appendChild(el('div', 'vk-modal-title', opts.title))
        box.appendChild(el('div', 'vk-modal-content', opts.content))
        const row = el('div', 'vk-modal-btns')
        // The promise settles only through a button; a click on the mask does nothing.
        const done = (confirm: boolean) => {
          mask.remove()
          resolve({ confirm })
        }
        // Leaving showCancel undefined keeps the cancel button.
        if (opts.showCancel !== false) {
          const cancel = el('button', 'vk-modal-btn vk-modal-cancel', opts.cancelText ?? '取消')
          cancel.addEventListener('click', () => done(false))
          row.appendChild(cancel)
        }
        const ok = el('button', 'vk-modal-btn vk-modal-confirm', opts.confirmText ?? '确定')
        ok.addEventListener('click', () => done(true))
        row.appendChild(ok)
        box.appendChild(row)
        mask.appendChild(box)
        host().appendChild(mask)
      })
    },
  }
}
