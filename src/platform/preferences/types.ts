/** A key-value store of texts; integers and booleans are encoded and checked on read. */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}
