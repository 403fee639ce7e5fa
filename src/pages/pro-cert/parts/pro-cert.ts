/** The certificate editor's record with its photos, its checks in their order, the upload's reply, and how it saves. */
import { deliveredUpload, type UploadOutcome } from '@/platform/upload'
import type { PickedImage } from '@/platform/image-picker'
import { str2Json } from '@/common/util/values'
import { blank, isRecord, mergeOption, text, type EditorOption, type FormCheck } from '@/components/editor-form/form'
import { idOf, type EntryKind, type EntryRecord } from '@/components/editor-form/entry'

/** The most photos a certificate carries. */
export const MAX_PHOTOS = 2

/** The largest photo taken: a phone's camera picture is well below it, a scan or a video is not. */
export const MAX_PHOTO_BYTES = 10 * 1024 * 1024

const starts = (head: Uint8Array, at: number, bytes: readonly number[]) => bytes.every((b, i) => head[at + i] === b)
const ascii = (t: string) => [...t].map((c) => c.charCodeAt(0))
/** The brands of an ISO media file that hold a HEIC or HEIF still picture. */
const HEIF_BRANDS = ['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'hevm', 'hevs', 'mif1', 'msf1']

/** The picture kinds a photo may be: the media types a platform may report, and how the file begins. */
const PHOTO_KINDS: ReadonlyArray<{ types: readonly string[]; begins: (head: Uint8Array) => boolean }> = [
  { types: ['image/jpeg', 'image/jpg', 'image/pjpeg'], begins: (h) => starts(h, 0, [0xff, 0xd8, 0xff]) },
  { types: ['image/png'], begins: (h) => starts(h, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
  { types: ['image/webp'], begins: (h) => starts(h, 0, ascii('RIFF')) && starts(h, 8, ascii('WEBP')) },
  {
    types: ['image/heic', 'image/heif', 'image/heic-sequence', 'image/heif-sequence'],
    begins: (h) => starts(h, 4, ascii('ftyp')) && HEIF_BRANDS.some((b) => starts(h, 8, ascii(b))),
  },
]

export const PHOTO_KIND_REFUSED = '只能上传JPG、PNG、WebP或HEIC格式的图片'
export const PHOTO_SIZE_REFUSED = '图片不能超过10MB'

/**
 * Why a picked file may not be uploaded as a photo, or null when it may: its reported type (when
 * the platform gives one) must be a picture's, and its first bytes must be those of a JPEG, PNG,
 * WebP or HEIC file, whatever its name says; and it must not be larger than `MAX_PHOTO_BYTES`.
 */
export function photoRefusal(img: Pick<PickedImage, 'type' | 'head' | 'size'>): string | null {
  const type = img.type.toLowerCase()
  const typeOk = type === '' || PHOTO_KINDS.some((k) => k.types.includes(type))
  if (!typeOk || !PHOTO_KINDS.some((k) => k.begins(img.head))) return PHOTO_KIND_REFUSED
  return img.size > MAX_PHOTO_BYTES ? PHOTO_SIZE_REFUSED : null
}

/** Where the photos go: the service's file store. */
export const UPLOAD_PATH = '/api/commons/file/fileUpload'

/** A photo as the uploader shows it, with the stored address once the service has it. */
export interface CertPhoto {
  /** What the uploader shows: the local picture, or the stored address of a saved photo. */
  url: string
  /** The stored address; null while uploading. */
  path: string | null
  status: 'uploading' | 'done' | 'failed'
  message: string
}

export interface CertRecord extends EntryRecord {
  /** The certificate from the certificate list; value its id, 0 before a choice. */
  cert: EditorOption
  time: string
  score: string
  files: CertPhoto[]
}

/** The stored addresses of the photos, in their order; photos without one are left out. */
export const storedPaths = (rec: CertRecord): string[] =>
  rec.files.map((f) => f.path).filter((p): p is string => typeof p === 'string' && p !== '')

export const certChecks: ReadonlyArray<FormCheck<CertRecord>> = [
  { fails: (r) => blank(r.cert.name), msg: '请填写证书名称' },
  { fails: (r) => blank(r.score), msg: '请输入成绩' },
  { fails: (r) => storedPaths(r).length === 0, msg: '请上传证书照片' },
  // Saved now, a photo still on its way would be dropped from the certificate without a word.
  { fails: (r) => r.files.some((f) => f.status === 'uploading'), msg: '证书照片上传中，请稍候' },
]

/**
 * The stored address an upload's reply gives: a delivered transfer whose body is an envelope with
 * errno 200 and a data.path; null for anything else.
 */
export function uploadedPath(o: UploadOutcome): string | null {
  const got = deliveredUpload(o)
  if (!got) return null
  let reply: unknown
  try {
    reply = str2Json(got.data)
  } catch {
    return null
  }
  if (!isRecord(reply) || reply.errno !== 200 || !isRecord(reply.data)) return null
  const path = reply.data.path
  return typeof path === 'string' && path !== '' ? path : null
}

/** A photo already stored: the address is what it shows and what it sends. */
export const storedPhoto = (path: string): CertPhoto => ({ url: path, path, status: 'done', message: '' })

export const certKind: EntryKind<CertRecord> = {
  slot: 'pProCert',
  key: 'proCert',
  blank: () => ({ cert: { name: '', value: 0 }, time: '', score: '', files: [] }),
  fill(rec, e) {
    rec.id = idOf(e.id)
    rec.cert = mergeOption(rec.cert, e.cert)
    rec.time = text(e.time)
    rec.score = text(e.score)
    const urls = Array.isArray(e.protoFiles) ? e.protoFiles : []
    rec.files = urls.filter((u): u is string => typeof u === 'string' && u !== '').slice(0, MAX_PHOTOS).map(storedPhoto)
  },
  months: ['time'],
  pickerFollows: true,
  picks: { slot: 'pSelectCert', apply: { cert: (r, v) => { r.cert = mergeOption(r.cert, v) } } },
  picksFirst: true,
  checks: certChecks,
  save: (m, edit, rec, done) => m.nUpdateCert(edit, rec, storedPaths(rec), done),
  remove: (m, id, done) => m.nDeleteCert(id as string | number, done),
  result: (rec) => ({ id: rec.id, cert: rec.cert, time: rec.time, score: rec.score, files: storedPaths(rec) }),
}
