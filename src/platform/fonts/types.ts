/** Font files by the family name text styles use: bundled asset modules. */
export type FontFiles = Readonly<Record<string, number>>;

export interface FontLoader {
  /**
   * Makes the families usable without holding anything up: text drawn before a file has
   * arrived is drawn again in its face once it has.
   */
  register(files: FontFiles): Promise<void>;

  /**
   * Makes icon fonts usable: a glyph drawn before its file has arrived stays blank until it has,
   * rather than showing another font's stand-in.
   */
  registerIcons(files: FontFiles): Promise<void>;
}
