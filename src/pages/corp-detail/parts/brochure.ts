/** The recruitment brochure: downloaded, then handed to the phone's document viewer. */
import type { Platform } from '@/platform/types'
import { settings } from '@/app/settings'

export const NO_BROCHURE = '未配置招聘简章附件'
/** Said when the brochure could not be fetched or is no document the viewer takes. */
export const OPEN_FAILED = '打开失败'

/**
 * Opens the brochure at url under the modal overlay ("加载中..." while it downloads, "打开中..."
 * while the viewer takes it), which goes away however it ends. An address the viewer may not
 * fetch from is refused with its reason before anything is downloaded. A failed download, an
 * answer other than 200 (no file saved) and a file the viewer refuses (its bytes are no
 * document) all end with "打开失败", so the student knows the tap was heard.
 */
export async function openBrochure(
  p: Pick<Platform, 'download' | 'document' | 'loading'>, url: string, toast: (text: string) => void,
): Promise<void> {
  if (url === '') {
    toast(NO_BROCHURE)
    return
  }
  const refused = p.document.refuse(url)
  if (refused !== null) {
    toast(refused)
    return
  }
  p.loading.show('加载中...', true)
  const got = await p.download.download({ url, timeout: settings.downloadTimeout })
  if (!got.ok || got.statusCode !== 200 || got.path === '') {
    p.loading.hide()
    toast(OPEN_FAILED)
    return
  }
  p.loading.show('打开中...', true)
  const opened = await p.document.open(got.path)
  p.loading.hide()
  if (!opened.ok) toast(OPEN_FAILED)
}
