// The records and events of the MediaPlayer module, as its Kotlin sends and takes them.

/** A track the module is ready on; `load` numbers the changes of track. */
export interface NativeTrack {
  readonly load: number;
  readonly index: number;
  readonly duration: number;
}

export interface NativeItem {
  readonly id: string;
  readonly title: string;
  readonly artist: string;
  /** file:// of a packaged track, https:// otherwise; the module plays nothing else. */
  readonly uri: string;
  readonly local: boolean;
}

export interface NativeOptions {
  readonly session: number;
  readonly loop: boolean;
  readonly handleAudioFocus: boolean;
  readonly pauseOnUnplug: boolean;
  readonly resumeOnPlugIn: boolean;
  readonly showNext: boolean;
  readonly showPrevious: boolean;
  readonly showStop: boolean;
  readonly showPlayPause: boolean;
  readonly showSeekBar: boolean;
}

export type NativePlaybackState = 'stopped' | 'playing' | 'paused';

interface Tagged {
  /** The playlist the event belongs to, as given with open. */
  readonly session: number;
}

export interface MediaPlayerEvents {
  onTrack: (event: Tagged & NativeTrack) => void;
  onTrackError: (event: Tagged & { load: number; index: number; message: string }) => void;
  onDuration: (event: Tagged & { load: number; duration: number }) => void;
  onPlayback: (event: Tagged & { playing: boolean; state: NativePlaybackState }) => void;
  onPosition: (event: Tagged & { position: number }) => void;
  onSpeed: (event: Tagged & { speed: number }) => void;
  /** Failures nobody waits for: a track the player reached by itself. */
  onError: (event: Tagged & { message: string }) => void;
}

/** What the module exports to JavaScript. */
export interface MediaPlayerModule {
  /** Resolves once item 0 is loaded (null for an empty list), rejects when it cannot be. */
  openPlaylist(items: NativeItem[], options: NativeOptions): Promise<NativeTrack | null>;
  /** These resolve with the track moved to, or null when a later call overtook them. */
  playAtIndex(index: number): Promise<NativeTrack | null>;
  next(): Promise<NativeTrack | null>;
  previous(): Promise<NativeTrack | null>;
  /** Reloads a track that had failed, so it may answer with a track too. */
  playOrPause(): Promise<NativeTrack | null>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  setSpeed(factor: number): Promise<void>;
  release(): Promise<void>;
  addListener<E extends keyof MediaPlayerEvents>(
    event: E,
    listener: MediaPlayerEvents[E],
  ): { remove(): void };
}
