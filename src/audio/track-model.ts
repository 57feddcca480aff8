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
