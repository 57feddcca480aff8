/*
 * Reads a slice of a packaged asset over HTTP with a range request, then cuts the reply to the
 * bytes asked for.
 */
import { assetUri } from '../asset-uri';
import type { AssetBytes } from './types';

export const assetBytes = {
  async read(module, offset, length) {
    if (length <= 0) return new Uint8Array(0);
    const uri = assetUri(module);
    // Both ends of a range are inclusive: offset 100 and length 50 ask for bytes=100-149.
    const response = await fetch(uri, {
      headers: { Range: `bytes=${offset}-${offset + length - 1}` },
    });
    if (!response.ok) throw new Error(`Reading ${uri} failed with HTTP ${response.status}.`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    // A server that ignores the range sends the whole file.
    return response.status === 206
      ? bytes.subarray(0, length)
      : bytes.subarray(offset, offset + length);
  },
} satisfies AssetBytes;
