// Inflates a zlib stream (RFC 1950) as zlib itself does: pako is a port of zlib in plain
// JavaScript, so it refuses what zlib refuses and runs in a Web Worker and in Hermes alike (Hermes
// has no DecompressionStream).
import { Inflate } from 'pako';

import { concatBytes } from './bytes';

/** The inflated bytes, when the stream was good, and how many bytes inflating it produced. */
export interface Inflated {
  readonly bytes: Uint8Array | undefined;
  readonly produced: number;
}

class TooLarge extends Error {}

function join(chunks: readonly Uint8Array[], length: number): Uint8Array {
  if (chunks.length === 1 && chunks[0]) return chunks[0];
  return concatBytes(chunks, length);
}

/**
 * Inflates the zlib stream at the start of `data`. `bytes` is undefined when it is not a valid,
 * complete stream with its checksum, or would inflate to more than `limit` bytes (it is then
 * stopped within one 64 KiB chunk of the limit). Bytes after the stream are ignored, as zlib
 * ignores them.
 */
export function inflateZlib(data: Uint8Array, limit: number): Inflated {
  // 15 set explicitly: the zlib wrapper only (no gzip, no raw deflate), windows up to 32 KiB.
  const inflater = new Inflate({ windowBits: 15 });
  const chunks: Uint8Array[] = [];
  let produced = 0;
  inflater.onData = (chunk) => {
    produced += chunk.length;
    if (produced > limit) throw new TooLarge();
    chunks.push(chunk);
  };
  inflater.onEnd = () => undefined;
  try {
    inflater.push(data, true);
  } catch {
    return { bytes: undefined, produced };
  }
  const good = inflater.ended && inflater.err === 0;
  return { bytes: good ? join(chunks, produced) : undefined, produced };
}
