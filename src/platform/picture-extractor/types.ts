/** Finds cover pictures without holding up the user interface. */
export interface PictureExtractor {
  /**
   * The first ID3v2 picture's bytes, or null when there is none or the worker failed. `bytes` is
   * handed over: the browser moves its buffer to the worker without copying it, so the caller
   * doesn't use it afterwards.
   */
  extractPicture(bytes: Uint8Array): Promise<Uint8Array | null>;
}
