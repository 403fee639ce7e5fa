/** The certificate editor's record with its photos, its checks in their order, the upload's reply, and how it saves. */
import { deliveredUpload, type UploadOutcome } from '@/platform/upload'
import { str2Json } from '@/common/util/values'
import { blank, isRecord, mergeOption, text, type EditorOption, type FormCheck } from '@/components/editor-form/form'
import { idOf, type EntryKind, type EntryRecord } from '@/components/editor-form/entry'

/** The most photos a certificate carries. */
export const MAX_PHOTOS = 2

/** Where the photos go: the service's file store. */
export const UPLOAD_PATH = '/api/commons/file/fileUpload'

/** A photo as the uploader shows it, with the stored address once the service has it. */
export interface CertPhoto {
  /** What the uploader shows: the local picture, or the stored address of a saved photo. */
  url: string
  /** The stored address; null while uploading and after a failed upload. */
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
