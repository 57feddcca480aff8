// The phone's player service over the local module in modules/media-player: one media3 player
// holding the whole playlist, in a media session service. The module plays; this side keeps the
// contract's streams from its answers and events.
import type {
  MediaPlayerEvents,
  MediaPlayerModule,
  NativeItem,
  NativeOptions,
  NativeTrack,
} from '../../../modules/media-player';
import type { AudioItem } from '../../config/track-model';
import type { Clock } from '../../shared/clock';
import { PlayerStates } from './player-states';
import { DEFAULT_LOAD_TIMEOUT_MS, withLoadTimeout } from './load-timeout';
import { PlayerRegistry } from './player-registry';
import type { AudioPlayer, PlayerState, PlaylistSettings } from './types';

export interface NativePlayerDeps {
  /** The bundled module of an asset path; throws for an unknown path. */
  readonly resolveAsset: (path: string) => number;
  /** The file:// address of a bundled module's local copy. */
  readonly localFile: (module: number) => Promise<string>;
  readonly clock: Clock;
  readonly loadTimeoutMs?: number;
  /** Failures nobody waits for. */
  readonly onError?: (error: unknown) => void;
}

// What the module clamps to as well.
export const MIN_SPEED = 0.1;
export const MAX_SPEED = 16;

export const NOT_AVAILABLE = 'This build of the app cannot play audio.';

/** An address the module refuses, so the item fails when it is played, like any broken track. */
const UNPLAYABLE = '';

function optionsOf(settings: PlaylistSettings, session: number): NativeOptions {
  const controls = settings.notificationControls;
  // Background play, resuming after a transient loss and keeping other players paused are what
  // the media session service and media3's focus handling always do.
  return {
    session,
    loop: settings.loopPlaylist,
    handleAudioFocus: settings.requestAudioFocus,
    pauseOnUnplug: settings.pauseOnHeadphonesUnplugged,
    resumeOnPlugIn: settings.resumeOnHeadphonesPlugged,
    showNext: controls.next,
    showPrevious: controls.previous,
    showStop: controls.stop,
    showPlayPause: controls.playPause,
    showSeekBar: controls.seekBar,
  };
}

export class NativePlayer extends PlayerStates implements AudioPlayer {
  private playlist: readonly AudioItem[] = [];
  /** The newest load heard of, and the newest one that succeeded. */
  private lastLoad = 0;
  private lastGoodLoad = 0;
  private released = false;

  constructor(
    readonly id: string,
    private readonly service: NativePlayerService,
    private readonly deps: NativePlayerDeps,
  ) {
    super();
  }

  async openPlaylist(items: readonly AudioItem[], settings: PlaylistSettings): Promise<void> {
    if (this.released) return;
    this.playlist = [...items];
    this.forgetSeek();
    this.state.set(items.length === 0 ? 'stopped' : 'paused');
    if (!this.service.available) {
      this.failed();
      throw new Error(NOT_AVAILABLE);
    }
    const session = this.service.claim(this);
    const native = await this.nativeItems(items);
    if (!this.service.owns(this, session)) return;
    let track: NativeTrack | null;
    try {
      track = await this.call((module) =>
        module.openPlaylist(native, optionsOf(settings, session)),
      );
    } catch (error) {
      this.failed();
      throw error;
    }
    if (track) this.applyTrack(track);
    else if (items.length === 0) this.current.set(null);
  }

  async playAtIndex(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.playlist.length) {
      throw new RangeError(`No playlist item at index ${index}.`);
    }
    await this.move((module) => module.playAtIndex(index));
  }

  next(): Promise<void> {
    return this.move((module) => module.next());
  }

  previous(): Promise<void> {
    return this.move((module) => module.previous());
  }

  playOrPause(): Promise<void> {
    return this.move((module) => module.playOrPause());
  }

  pause(): void {
    this.fireAndForget((module) => module.pause());
  }

  stop(): void {
    if (this.playlist.length === 0 || !this.service.owns(this)) return;
    this.fireAndForget((module) => module.stop());
    this.position.set(0);
    this.state.set('stopped');
  }

  seek(ms: number): void {
    if (this.released) return;
    this.seekTo(ms, (target) => this.fireAndForget((module) => module.seek(target)));
  }

  setSpeed(factor: number): void {
    if (this.released) return;
    const range = { min: MIN_SPEED, max: MAX_SPEED };
    this.speedTo(factor, range, (speed) => this.fireAndForget((module) => module.setSpeed(speed)));
  }

  /** Only the service calls this, through release. */
  dispose(): void {
    if (this.released) return;
    this.state.set('stopped');
    this.released = true;
    this.closeStates();
  }

  /** Another player took the module: this one plays no more. */
  detach(): void {
    this.isPlaying.set(false);
    this.state.set('stopped');
  }

  // The module's events for this player's playlist, from the service.

  onTrack(track: NativeTrack): void {
    this.applyTrack(track);
  }

  onTrackError(load: number): void {
    if (load < this.lastLoad) return;
    this.lastLoad = load;
    this.failed();
  }

  onDuration(load: number, duration: number): void {
    if (load === this.lastGoodLoad) this.heardDuration(duration);
  }

  onPlayback(playing: boolean, state: PlayerState): void {
    this.isPlaying.set(playing);
    this.state.set(state);
  }

  onPosition(position: number): void {
    this.heardPosition(position);
  }

  onSpeed(speed: number): void {
    this.speed.set(speed);
  }

  onError(message: string): void {
    this.deps.onError?.(new Error(message));
  }

  private async move(
    operation: (module: MediaPlayerModule) => Promise<NativeTrack | null>,
  ): Promise<void> {
    if (this.released || this.playlist.length === 0 || !this.service.owns(this)) return;
    const base = this.lastGoodLoad;
    let track: NativeTrack | null;
    try {
      track = await this.call(operation);
    } catch (error) {
      // Unless a later track came meanwhile, the one asked for is the one that failed.
      if (this.lastGoodLoad <= base) this.failed();
      throw error;
    }
    if (track) this.applyTrack(track);
  }

  private call(
    operation: (module: MediaPlayerModule) => Promise<NativeTrack | null>,
  ): Promise<NativeTrack | null> {
    const ms = this.deps.loadTimeoutMs ?? DEFAULT_LOAD_TIMEOUT_MS;
    return withLoadTimeout(this.service.run(operation), this.deps.clock, ms);
  }

  private fireAndForget(operation: (module: MediaPlayerModule) => Promise<unknown>): void {
    if (this.released || !this.service.owns(this)) return;
    this.service.run(operation).catch((error: unknown) => this.deps.onError?.(error));
  }

  /** The answer or the event about a track, whichever comes first; the other changes nothing. */
  private applyTrack({ load, index, duration }: NativeTrack): void {
    const item = this.playlist[index];
    if (load <= this.lastLoad || !item) return;
    this.lastLoad = load;
    this.lastGoodLoad = load;
    this.forgetSeek();
    this.position.set(0);
    this.current.set({
      item,
      duration: Math.max(0, Math.floor(duration)),
      index,
      playlist: this.playlist,
    });
  }

  private failed(): void {
    if (this.current.value !== null) this.current.set(null);
    this.position.set(null);
  }

  private async nativeItems(items: readonly AudioItem[]): Promise<NativeItem[]> {
    return Promise.all(
      items.map(async (item): Promise<NativeItem> => {
        const base = {
          id: item.metadata.trackId,
          title: item.metadata.title,
          artist: item.metadata.artist,
        };
        if (item.kind === 'network') return { ...base, uri: item.path, local: false };
        try {
          return {
            ...base,
            uri: await this.deps.localFile(this.deps.resolveAsset(item.path)),
            local: true,
          };
        } catch (error) {
          // That one track fails when played; the others play.
          this.deps.onError?.(error);
          return { ...base, uri: UNPLAYABLE, local: false };
        }
      }),
    );
  }
}

/**
 * Players keyed by page id over the one native player: the player that opened the newest playlist
 * owns it, and only its calls and events go through.
 */
export class NativePlayerService extends PlayerRegistry<NativePlayer> {
  private owner: NativePlayer | null = null;
  private session = 0;

  constructor(
    private readonly module: MediaPlayerModule | null,
    private readonly deps: NativePlayerDeps,
  ) {
    super((id) => new NativePlayer(id, this, deps));
    if (!module) return;
    const route = <E extends keyof MediaPlayerEvents>(
      event: E,
      handle: (player: NativePlayer, body: Parameters<MediaPlayerEvents[E]>[0]) => void,
    ) => {
      const listener = ((body: Parameters<MediaPlayerEvents[E]>[0]) => {
        if (this.owner && body.session === this.session) handle(this.owner, body);
      }) as MediaPlayerEvents[E];
      module.addListener(event, listener);
    };
    route('onTrack', (player, e) => player.onTrack(e));
    route('onTrackError', (player, e) => player.onTrackError(e.load));
    route('onDuration', (player, e) => player.onDuration(e.load, e.duration));
    route('onPlayback', (player, e) => player.onPlayback(e.playing, e.state));
    route('onPosition', (player, e) => player.onPosition(e.position));
    route('onSpeed', (player, e) => player.onSpeed(e.speed));
    route('onError', (player, e) => player.onError(e.message));
  }

  protected override releasing(player: NativePlayer): void {
    if (this.owner !== player) return;
    this.owner = null;
    this.run((module) => module.release()).catch((error: unknown) => this.deps.onError?.(error));
  }

  /** The player opens a playlist: it owns the module from now on, under a new session number. */
  claim(player: NativePlayer): number {
    if (this.owner && this.owner !== player) this.owner.detach();
    this.owner = player;
    return ++this.session;
  }

  owns(player: NativePlayer, session?: number): boolean {
    return this.owner === player && (session === undefined || session === this.session);
  }

  get available(): boolean {
    return this.module !== null;
  }

  run<T>(operation: (module: MediaPlayerModule) => Promise<T>): Promise<T> {
    if (!this.module) return Promise.reject(new Error(NOT_AVAILABLE));
    return operation(this.module);
  }
}
