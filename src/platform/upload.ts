/** Multipart file uploader: one local file sent by POST, as one part beside plain form fields. */

/** One file to send and where. */
export interface UploadRequest {
  /** Full address the form is posted to. */
  url: string
  /** Local path of the file, as the image picker gives it (`PickedImage.path`). */
  filePath: string
  /** Name of the multipart part that carries the file, e.g. "file". */
  name: string
  /** Form fields sent beside the file; numbers and booleans go as their text. */
  formData?: Record<string, string | number | boolean>
  /** Milliseconds until the transfer is abandoned; the app's upload time-out when absent. */
  timeout?: number
}

/**
 * A transfer that answered, with its HTTP status and the body exactly as text (the caller reads
 * it), or one that failed (time-out, no connection, a path that names no file) with the client's text.
 * No request header is added: in particular no access token goes with the file.
 */
export type UploadOutcome =
  | { ok: true; statusCode: number; data: string }
  | { ok: false; errMsg: string }

/** Sends one file; never rejects. */
export interface UploadPort {
  upload(req: UploadRequest): Promise<UploadOutcome>
}

/** The HTTP statuses after which the service has the file. */
export const UPLOAD_DELIVERED_STATUS: readonly number[] = [200, 201, 204]

/** The answered outcome when the service took the file (200, 201 or 204); null for any other status or a failed transfer. */
export function deliveredUpload(o: UploadOutcome): { statusCode: number; data: string } | null {
  return o.ok && UPLOAD_DELIVERED_STATUS.includes(o.statusCode) ? o : null
}
