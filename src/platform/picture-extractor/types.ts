/** Finds cover pictures without holding up the user interface. */
export interface PictureExtractor {
  /** The first ID3v2 picture's bytes, or null when there is none or the worker failed. */
  extractPicture(bytes: Uint8Array): Promise<Uint8Array | null>;
}
