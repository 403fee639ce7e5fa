/** The data of the version check, as the update prompt reads it. */
export interface UpgradeInfo {
  /** Newest version, shown after "v". */
  versionNo: string
  /** Release notes, shown as they come. */
  content: string
  /** Address of the install package. */
  downloadUrl: string
  /** Package size in M (1024 × 1024 bytes), rounded to the digits it is given with; null when absent. */
  apkSize: number | null
  /** No way to refuse the update. */
  isForceUpdate: boolean
  /** The installed version needs the update: the prompt shows. */
  isNeedUpdate: boolean
}

const flag = (v: unknown) => v === true || v === 1

/** Reads the version check's data; null when it is no record at all. */
export function readUpgradeInfo(data: unknown): UpgradeInfo | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null
  const d = data as Record<string, unknown>
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
  const size = typeof d.apkSize === 'string' && d.apkSize.trim() !== '' ? Number(d.apkSize) : d.apkSize
  return {
    versionNo: text(d.versionNo),
    content: text(d.content),
    downloadUrl: typeof d.downloadUrl === 'string' ? d.downloadUrl.trim() : '',
    apkSize: typeof size === 'number' && Number.isFinite(size) && size > 0 ? size : null,
    isForceUpdate: flag(d.isForceUpdate),
    isNeedUpdate: flag(d.isNeedUpdate),
  }
}

const MIB = 1024 * 1024

/**
 * Whether a downloaded file of `bytes` is the package the service announced: apkSize is the size
 * in M rounded to the decimals it carries, so 23.5 stands for 23.45–23.55 M and 23 for 22.5–23.5 M.
 * Without a size nothing can be checked, and the file is refused.
 */
export function packageSizeMatches(bytes: number, apkSize: number | null): boolean {
  if (apkSize === null || !(bytes > 0)) return false
  const decimals = Math.min(6, (String(apkSize).split('.')[1] ?? '').length)
  const tolerance = 0.5 * 10 ** -decimals + 1e-9
  return Math.abs(bytes / MIB - apkSize) <= tolerance
}
