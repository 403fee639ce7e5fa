/** Document opener: a downloaded file shown in the phone's document viewer (the company brochure). */

/** How an opening ended: the viewer took the file, or it could not, with the platform's text. */
export type DocumentOutcome = { ok: true } | { ok: false; errMsg: string }

export interface DocumentPort {
  /**
   * null when a document may be fetched from url and shown, else the reason it is refused (to
   * show the student). Only https addresses, and http from the app's own origin when that is
   * this machine (the local service), pass: an address from the service is checked here before
   * anything is downloaded from it.
   */
  refuse(url: string): string | null
  /**
   * Hands a file the downloader saved (its path) to the viewer; resolves once the viewer has it
   * or has given up. Never rejects; a path that names no saved file is a failed opening, and so
   * is a file whose bytes are no document (PDF, Office Open XML, legacy Office), whatever type
   * its server claimed: the viewer is given the file typed as the document its bytes show.
   */
  open(path: string): Promise<DocumentOutcome>
}
