// Track records as the configuration holds them, and the items the player service plays.

export enum AudioSourceType {
  assets = 0,
  network = 1,
}

export interface TrackInfo {
  /** Absent in the configuration; in a cover-art result, the path of the track the picture belongs to. */
  readonly sourcePath?: string;
  readonly title?: string;
  readonly artist?: string;
  /** Filled only by the cover-art reader. */
  readonly picture?: Uint8Array;
}

export interface AudioTrack {
  readonly sourceType: AudioSourceType;
  /** Asset path for `assets`, absolute URL for `network`. */
  readonly path: string;
  readonly info: TrackInfo;
}

export type TrackList = readonly AudioTrack[];

type AudioItemKind = 'asset' | 'network';

/** What the player service shows in its media notification for an item. */
interface AudioItemMetadata {
  readonly title: string;
  readonly artist: string;
  /** A new v4 UUID on every load. */
  readonly trackId: string;
}

/** One item as handed to the player service; its index in the playlist is its position. */
export interface AudioItem {
  /** Asset path, or absolute URL for a network item. */
  readonly path: string;
  readonly kind: AudioItemKind;
  readonly isNetwork: boolean;
  readonly metadata: AudioItemMetadata;
}

export interface ContentSourceResponse<T> {
  readonly data: readonly T[];
  /** Always absent for tracks. */
  readonly meta?: unknown;
}

function itemText(item: AudioItem): string {
  const { title, artist, trackId } = item.metadata;
  return (
    `AudioItem{path: ${item.path}, kind: ${item.kind}, isNetwork: ${item.isNetwork}, ` +
    `title: ${title}, artist: ${artist}, trackId: ${trackId}}`
  );
}

/** The text form used in logs. */
export function contentSourceResponseText(response: ContentSourceResponse<AudioItem>): string {
  const data = `[${response.data.map(itemText).join(', ')}]`;
  const meta = response.meta === undefined ? 'null' : String(response.meta);
  return `ContentSourceResponse{data: ${data}, meta: ${meta}}`;
}
