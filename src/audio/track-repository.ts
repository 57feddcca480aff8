import {
  AudioSourceType,
  type AudioItem,
  type ContentSourceResponse,
  type TrackList,
} from '../config/track-model';

/** A track list that cannot be turned into playable items. */
export class FormatError extends Error {
  override name = 'FormatError';
}

interface TrackRepositoryOptions {
  /** A new random v4 UUID in its 36-character text form. */
  readonly newTrackId: () => string;
  /** iOS streams network items itself, so they are not flagged as network there. */
  readonly isIos: boolean;
}

/** Turns one page's configured tracks into the items the player service plays. */
export class TrackRepository {
  constructor(
    private readonly tracks: TrackList,
    private readonly options: TrackRepositoryOptions,
  ) {}

  async load(): Promise<ContentSourceResponse<AudioItem>> {
    const data: AudioItem[] = [];
    for (const track of this.tracks) {
      const metadata = {
        title: track.info.title ?? '',
        artist: track.info.artist ?? '',
        trackId: this.options.newTrackId(),
      };
      switch (track.sourceType) {
        case AudioSourceType.assets:
          data.push({ path: track.path, kind: 'asset', isNetwork: false, metadata });
          break;
        case AudioSourceType.network:
          data.push({
            path: track.path,
            kind: 'network',
            isNetwork: !this.options.isIos,
            metadata,
          });
          break;
        default:
          // No partial list: one bad track fails the whole page.
          throw new FormatError('Wrong audio type');
      }
    }
    return { data };
  }
}
