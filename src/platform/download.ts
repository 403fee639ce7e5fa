/** File downloader: the body of a GET saved as a file the app can hand on (to the installer, a viewer). */

/** How far a download has come; total is null while the server has not said its length. */
export interface DownloadProgress {
  received: number
  total: number | null
  /** 0–100, or null without a total. */
  percent: number | null
}

/** One address to download, with how long it may take. */
export interface DownloadRequest {
  url: string
  /** Milliseconds until the transfer is abandoned. */
  timeout: number
  /** Called as bytes arrive, in order, never after the outcome. */
  onProgress?(p: DownloadProgress): void
}

/**
 * A transfer that answered, with its HTTP status, or one that failed, with the client's text.
 * Only a 200 answer is saved: then path names the saved file and size is its length in bytes;
 * for any other status path is "" and size 0.
 */
export type DownloadOutcome =
  | { ok: true; statusCode: number; path: string; size: number }
  | { ok: false; errMsg: string }

/** Downloads one address to a file; never rejects. */
export interface DownloadPort {
  download(req: DownloadRequest): Promise<DownloadOutcome>
}
