import type { CurrentTrack } from '../platform/audio/types';
import { StateHolder } from '../shared/state-holder';
import { id3TagLength } from '../shared/id3-header';
import type { TrackInfo } from '../config/track-model';

export type CoverState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'none' }
  | { readonly kind: 'loaded'; readonly info: TrackInfo };

interface CoverArtDeps {
  /** Up to `length` bytes of the packaged asset at `path`, from `offset`. */
  readonly readAsset: (path: string, offset: number, length: number) => Promise<Uint8Array>;
  /** The extraction off the UI thread: picture bytes, or null for none or a failed worker. */
  readonly extractPicture: (bytes: Uint8Array) => Promise<Uint8Array | null>;
}

const HEADER_BYTES = 10;

/** Reads the current track's embedded picture; only the ID3v2 tag is read, never the audio. */
export class CoverArtLoader {
  readonly state = new StateHolder<CoverState>({ kind: 'loading' });

  constructor(private readonly deps: CoverArtDeps) {}

  async load(current: Pick<CurrentTrack, 'item'>): Promise<void> {
    const { item } = current;
    this.state.set({ kind: 'loading' });
    if (item.kind !== 'asset') {
      this.state.set({ kind: 'none' });
      return;
    }
    let tag: Uint8Array;
    try {
      const header = await this.deps.readAsset(item.path, 0, HEADER_BYTES);
      const length = id3TagLength(header);
      if (length === 0) {
        this.state.set({ kind: 'none' });
        return;
      }
      // The whole tag again from the start, header included, so it arrives in one buffer and
      // nothing has to be joined.
      tag = await this.deps.readAsset(item.path, 0, length);
    } catch {
      // An unreadable asset leaves the loader as it is: no picture, nothing announced.
      return;
    }
    const picture = await this.deps.extractPicture(tag).catch(() => null);
    this.state.set(
      picture ? { kind: 'loaded', info: { sourcePath: item.path, picture } } : { kind: 'none' },
    );
  }
}

/**
 * What the cover area shows after a new loader state: none clears it, a picture of the current
 * track replaces it, and anything else (loading, a late picture of another track) keeps it.
 */
export function coverToShow(
  shown: TrackInfo | null,
  state: CoverState,
  currentPath: string | undefined,
): TrackInfo | null {
  if (state.kind === 'none') return null;
  if (state.kind === 'loaded' && state.info.sourcePath === currentPath) return state.info;
  return shown;
}

const SIGNATURES: readonly [readonly number[], string][] = [
  [[0x89, 0x50, 0x4e, 0x47], 'image/png'],
  [[0x47, 0x49, 0x46, 0x38], 'image/gif'],
  [[0x52, 0x49, 0x46, 0x46], 'image/webp'],
  [[0x42, 0x4d], 'image/bmp'],
];

/** The image type by its first bytes; JPEG, the usual cover, otherwise. */
export function imageType(bytes: Uint8Array): string {
  for (const [signature, type] of SIGNATURES) {
    if (signature.every((b, i) => bytes[i] === b)) return type;
  }
  return 'image/jpeg';
}
