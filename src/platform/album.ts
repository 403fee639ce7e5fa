/** Album saver: hands a picture file to the phone's photo album. */

/** How the save ended; a refused album permission is a failure like any other. */
export type AlbumOutcome = { ok: true } | { ok: false; errMsg: string }

export interface AlbumPort {
  /** Saves the picture file at path (a full path as a bitmap's save reports it) into the album; never rejects. */
  saveImage(path: string): Promise<AlbumOutcome>
}
