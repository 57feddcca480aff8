import type { AudioItem } from '../../config/track-model';
import type { Observable } from '../../shared/state-holder';

export type PlayerState = 'stopped' | 'playing' | 'paused';

/** The track the player is on, with its duration in whole milliseconds. */
export interface CurrentTrack {
  readonly item: AudioItem;
  readonly duration: number;
  readonly index: number;
  readonly playlist: readonly AudioItem[];
}

/** How the player should behave around the playlist; the platform honours what it can. */
export interface PlaylistSettings {
  readonly loopPlaylist: boolean;
  readonly playInBackground: boolean;
  readonly pauseOnHeadphonesUnplugged: boolean;
  readonly resumeOnHeadphonesPlugged: boolean;
  readonly requestAudioFocus: boolean;
  readonly resumeAfterInterruption: boolean;
  readonly resumeOthersWhenDone: boolean;
  readonly notificationControls: {
    readonly next: boolean;
    readonly previous: boolean;
    readonly stop: boolean;
    readonly playPause: boolean;
    readonly seekBar: boolean;
  };
}

/** One player of the service, keyed by a page id. */
export interface AudioPlayer {
  readonly id: string;
  readonly state: Observable<PlayerState>;
  /** Absent until a playlist is opened, and while the current item could not be loaded. */
  readonly current: Observable<CurrentTrack | null>;
  readonly isPlaying: Observable<boolean>;
  /** Elapsed milliseconds of the current track; absent until first known. */
  readonly position: Observable<number | null>;
  readonly speed: Observable<number>;
  /** Makes the list the playlist, on index 0, without starting playback. */
  openPlaylist(items: readonly AudioItem[], settings: PlaylistSettings): Promise<void>;
  /** Rejects when that item cannot be loaded. */
  playAtIndex(index: number): Promise<void>;
  next(): Promise<void>;
  previous(): Promise<void>;
  playOrPause(): Promise<void>;
  pause(): void;
  stop(): void;
  /** Whole milliseconds; a repeated seek to the same position is ignored. */
  seek(ms: number): void;
  /** Clamped to what the platform can play. */
  setSpeed(factor: number): void;
}

export interface PlayerService {
  /** The live player of that id, or a new registered one. */
  player(id: string): AudioPlayer;
  registry(): ReadonlyMap<string, AudioPlayer>;
  /** Stops playback, closes the player's streams and forgets it. */
  release(player: AudioPlayer): void;
}

export type MediaSource =
  | { readonly kind: 'asset'; readonly module: number }
  | { readonly kind: 'network'; readonly uri: string };

export interface NowPlaying {
  readonly title: string;
  readonly artist: string;
  readonly trackId: string;
}

/** Requests from outside the app: the lock screen, the notification, media keys. */
export type RemoteCommand =
  | { readonly type: 'play' }
  | { readonly type: 'pause' }
  | { readonly type: 'next' }
  | { readonly type: 'previous' }
  | { readonly type: 'stop' }
  | { readonly type: 'seek'; readonly ms: number };

export type MediaEvent =
  | { readonly type: 'position'; readonly ms: number }
  | { readonly type: 'duration'; readonly ms: number }
  | {
      readonly type: 'playing';
      readonly playing: boolean;
      /** Started or paused by the system or another app, not by the player or a track's end. */
      readonly fromOutside?: boolean;
    }
  | { readonly type: 'ended' }
  | { readonly type: 'remote'; readonly command: RemoteCommand };

/** One track at a time: what the playlist player needs from the platform's audio. */
export interface MediaElement {
  readonly minSpeed: number;
  readonly maxSpeed: number;
  /** Applies the settings the platform supports; called once per opened playlist. */
  configure(settings: PlaylistSettings): Promise<void>;
  /** Loads paused at 0; resolves with the duration in ms (0 when unknown), rejects on failure. */
  load(source: MediaSource): Promise<number>;
  /** Rejects when the platform refuses to start. */
  play(): Promise<void>;
  pause(): void;
  seek(ms: number): void;
  setSpeed(factor: number): void;
  setNowPlaying(info: NowPlaying): void;
  listen(listener: (event: MediaEvent) => void): () => void;
  release(): void;
}
