/** The recruitment brochure: downloaded, then handed to the phone's document viewer. */
import type { Platform } from '@/platform/types'
import { settings } from '@/app/settings'

export const NO_BROCHURE = '未配置招聘简章附件'

/**
 * Opens the brochure at url under the modal overlay ("加载中..." while it downloads, "打开中..."
 * while the viewer takes it), which goes away however it ends. An address the viewer may not
 * fetch from is refused with its reason before anything is downloaded; a failed download or
 * opening says nothing more. A transfer that saved no file (an error page) counts as failed.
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
  if (!got.ok || got.path === '') {
    p.loading.hide()
    return
  }
  p.loading.show('打开中...', true)
  await p.document.open(got.path)
  p.loading.hide()
}
