/** Image picker: the student chooses pictures from the photo album or takes one with the camera. */

export type ImageSource = 'album' | 'camera'
export type ImageSize = 'original' | 'compressed'

/** What the picker offers. */
export interface ImagePickRequest {
  /** The most pictures that may be chosen at once (1 or more). */
  count: number
  /** Sizes the student may choose between; both when absent. The platform may keep the original either way. */
  sizeType?: ImageSize[]
  /** Where the pictures may come from; both when absent. */
  sourceType?: ImageSource[]
}

/** One chosen picture. */
export interface PickedImage {
  /**
   * Local path of the picture: it can be shown as an image's address and handed to the uploader.
   * It ends in the file's name, so the text after its last "." is the file's extension.
   */
  path: string
  /** The file's own name, extension included ("" when the platform does not say). */
  name: string
  /** Size in bytes. */
  size: number
  /** The file's media type as the platform reports it ("image/jpeg"); "" when it does not say. */
  type: string
  /** The file's first bytes (up to `PICKED_HEAD_BYTES`, fewer for a shorter file), by which a caller tells what it truly is. */
  head: Uint8Array
}

/** How many of a picked file's first bytes the picker reads. */
export const PICKED_HEAD_BYTES = 16

/**
 * The chosen pictures (at least one, at most count, in the order chosen), or no choice: cancelled
 * when the student closed the picker, else a failure with the platform's text.
 */
export type ImagePickOutcome =
  | { ok: true; images: PickedImage[] }
  | { ok: false; cancelled: boolean; errMsg: string }

export interface ImagePickerPort {
  /**
   * Opens the picker and resolves once the student has chosen or closed it; never rejects.
   * What is chosen is what the student chose: callers check its kind and size themselves.
   */
  pick(req: ImagePickRequest): Promise<ImagePickOutcome>
}
