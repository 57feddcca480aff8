/** Work that must not hold up the user interface. */
export interface BackgroundWorker {
  /** The first ID3v2 picture's bytes, or null when there is none or the worker failed. */
  extractPicture(bytes: Uint8Array): Promise<Uint8Array | null>;
}
