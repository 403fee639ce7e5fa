/**
 * The resume page's view side: it runs where the page is drawn, takes the snapshot of the resume
 * body and hands the picture to the page logic. It reaches the logic only through the owner's
 * two operations, called by name: showLoading(flag) and saveBase64(data URL).
 */
import type { SnapshotPort } from '@/platform/snapshot'
import type { OwnerInstance } from '@/platform/view-side'

/** The data URL type asked of the canvas; one the canvas cannot write gives PNG, which the bitmap loads as well. */
export const IMAGE_TYPE = 'image/jpg'

/** The save icon's tap: the whole export, once per tap; a failed drawing ends with the overlay down and nothing written. */
export async function saveClick(body: Element | null, owner: OwnerInstance, snapshot: SnapshotPort): Promise<void> {
  owner.callMethod('showLoading', true)
  const drawn = body ? await snapshot.draw(body, { background: 'white', allowTaint: true, useCORS: true }) : null
  let dataUrl = ''
  try {
    if (drawn?.ok) dataUrl = drawn.canvas.toDataURL(IMAGE_TYPE)
  } catch {
    dataUrl = ''
  }
  if (!dataUrl) {
    owner.callMethod('showLoading', false)
    return
  }
  owner.callMethod('saveBase64', dataUrl)
}
