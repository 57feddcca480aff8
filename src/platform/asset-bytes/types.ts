/** Reads parts of a packaged asset, so a caller can take only what it needs of a large file. */
export interface AssetBytes {
  /** Up to `length` bytes from `offset`; fewer when the file ends first. */
  read(module: number, offset: number, length: number): Promise<Uint8Array>;
}
