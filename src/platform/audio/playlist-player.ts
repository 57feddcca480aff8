// The playlist logic, written once over a single-track media element of the platform.
import type { AudioItem } from '../../config/track-model';
import type { Clock } from '../../shared/clock';
import { PlayerStates } from './player-states';
import { DEFAULT_LOAD_TIMEOUT_MS, LoadTimeoutError, withLoadTimeout } from './load-timeout';
import type {
  AudioPlayer,
  MediaElement,
  MediaEvent,
  MediaSource,
  PlaylistSettings,
  RemoteCommand,
} from './types';

export interface PlaylistPlayerDeps {
  readonly element: MediaElement;
  /** The bundled module of an asset path; throws for an unknown path. */
  readonly resolveAsset: (path: string) => number;
  readonly clock: Clock;
  /** A load that neither succeeds nor fails in this time counts as failed. */
  readonly loadTimeoutMs?: number;
  /** Failures nobody waits for: background track changes, refused starts. */
  readonly onError?: (error: unknown) => void;
}

export { LoadTimeoutError };

export class PlaylistPlayer extends PlayerStates implements AudioPlayer {
  private playlist: readonly AudioItem[] = [];
  private loop = true;
  private index = 0;
  /** What the user last asked for; a track that finishes loading follows it. */
  private wantsToPlay = false;
  private stopped = true;
  /** Bumped by every track change, so a slow load cannot overwrite a later one. */
  private generation = 0;
  private released = false;
  private readonly element: MediaElement;
  private readonly unlisten: () => void;

  constructor(
    readonly id: string,
    private readonly deps: PlaylistPlayerDeps,
  ) {
    super();
    this.element = deps.element;
    this.unlisten = this.element.listen((event) => this.onMediaEvent(event));
  }

  async openPlaylist(items: readonly AudioItem[], settings: PlaylistSettings): Promise<void> {
    if (this.released) return;
    this.playlist = [...items];
    this.loop = settings.loopPlaylist;
    this.wantsToPlay = false;
    this.stopped = items.length === 0;
    this.updateState();
    try {
      await this.element.configure(settings);
    } catch (error) {
      // Playback without the optional platform settings is still playback.
      this.report(error);
    }
    if (items.length === 0) {
      this.generation++;
      this.current.set(null);
      return;
    }
    await this.goTo(0);
  }

  async playAtIndex(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.playlist.length) {
      throw new RangeError(`No playlist item at index ${index}.`);
    }
    this.wantsToPlay = true;
    await this.goTo(index);
  }

  next(): Promise<void> {
    return this.step(1);
  }

  previous(): Promise<void> {
    return this.step(-1);
  }

  async playOrPause(): Promise<void> {
    if (this.isPlaying.value) this.pause();
    else await this.play();
  }

  pause(): void {
    if (this.released) return;
    this.wantsToPlay = false;
    this.element.pause();
  }

  stop(): void {
    if (this.released || this.playlist.length === 0) return;
    this.wantsToPlay = false;
    this.element.pause();
    this.element.seek(0);
    this.position.set(0);
    this.stopped = true;
    this.updateState();
  }

  seek(ms: number): void {
    if (this.released) return;
    this.seekTo(ms, (target) => this.element.seek(target));
  }

  setSpeed(factor: number): void {
    if (this.released) return;
    const range = { min: this.element.minSpeed, max: this.element.maxSpeed };
    this.speedTo(factor, range, (speed) => this.element.setSpeed(speed));
  }

  /** Only the service calls this, through release. */
  dispose(): void {
    if (this.released) return;
    this.wantsToPlay = false;
    this.stopped = true;
    this.updateState();
    this.released = true;
    this.generation++;
    this.unlisten();
    this.element.release();
    this.closeStates();
  }

  private async play(): Promise<void> {
    if (this.released || this.playlist.length === 0) return;
    this.wantsToPlay = true;
    this.stopped = false;
    this.updateState();
    // The current item failed to load: try it again rather than play nothing.
    if (this.current.value === null) await this.goTo(this.index);
    else await this.start();
  }

  private async step(direction: 1 | -1): Promise<void> {
    const index = this.neighbour(direction);
    if (index === undefined) return;
    await this.goTo(index);
  }

  private neighbour(direction: 1 | -1): number | undefined {
    const count = this.playlist.length;
    if (this.released || count === 0) return undefined;
    const index = this.index + direction;
    if (index >= 0 && index < count) return index;
    return this.loop ? (index + count) % count : undefined;
  }

  /** Loads the item at index; resolves quietly when a later change overtakes it. */
  private async goTo(index: number): Promise<void> {
    const generation = ++this.generation;
    const item = this.playlist[index];
    if (this.released || !item) return;
    this.index = index;
    this.forgetSeek();
    this.isPlaying.set(false);
    this.updateState();
    let duration: number;
    try {
      duration = await this.withTimeout(this.element.load(this.sourceOf(item)));
    } catch (error) {
      if (generation !== this.generation) return;
      this.current.set(null);
      this.position.set(null);
      throw error;
    }
    if (generation !== this.generation) return;
    this.element.setSpeed(this.speed.value);
    this.element.setNowPlaying(item.metadata);
    this.position.set(0);
    this.current.set({ item, duration, index, playlist: this.playlist });
    if (this.wantsToPlay) {
      this.stopped = false;
      await this.start();
    }
  }

  private async start(): Promise<void> {
    try {
      await this.element.play();
    } catch (error) {
      // A refused start (a browser without a user gesture) leaves the player paused.
      this.wantsToPlay = false;
      this.report(error);
    }
  }

  private sourceOf(item: AudioItem): MediaSource {
    if (item.kind === 'asset') return { kind: 'asset', module: this.deps.resolveAsset(item.path) };
    return { kind: 'network', uri: item.path };
  }

  private withTimeout<T>(promise: Promise<T>): Promise<T> {
    return withLoadTimeout(
      promise,
      this.deps.clock,
      this.deps.loadTimeoutMs ?? DEFAULT_LOAD_TIMEOUT_MS,
    );
  }

  private onMediaEvent(event: MediaEvent): void {
    if (this.released) return;
    switch (event.type) {
      case 'position':
        return this.heardPosition(event.ms);
      case 'duration':
        return this.heardDuration(event.ms);
      case 'playing':
        // The system paused (a lost focus, a call) or resumed playback: a later track change
        // follows that, so a paused player does not start by itself on next or previous.
        if (event.fromOutside) this.wantsToPlay = event.playing;
        this.isPlaying.set(event.playing);
        if (event.playing) this.stopped = false;
        this.updateState();
        return;
      case 'ended':
        void this.advance(1, true);
        return;
      case 'remote':
        this.onRemote(event.command);
        return;
    }
  }

  /**
   * Goes on to the next playable item in that direction, by itself or for a notification button:
   * nobody waits to hear of a broken one, so a run of them is skipped, once round at most.
   */
  private async advance(direction: 1 | -1, atEnd: boolean): Promise<void> {
    const generation = this.generation;
    for (let tries = 0; tries < this.playlist.length; tries++) {
      if (generation + tries !== this.generation) return;
      const index = this.neighbour(direction);
      if (index === undefined) {
        // The end of the last track without looping: what follows starts paused.
        if (atEnd) this.wantsToPlay = false;
        return;
      }
      try {
        await this.goTo(index);
        return;
      } catch (error) {
        this.report(error);
      }
    }
  }

  private onRemote(command: RemoteCommand): void {
    const quietly = (operation: Promise<void>) => void operation.catch((e) => this.report(e));
    switch (command.type) {
      case 'play':
        return quietly(this.play());
      case 'pause':
        return this.pause();
      case 'next':
        return quietly(this.advance(1, false));
      case 'previous':
        return quietly(this.advance(-1, false));
      case 'stop':
        return this.stop();
      case 'seek':
        return this.seek(command.ms);
    }
  }

  private updateState(): void {
    if (this.stopped || this.released) this.state.set('stopped');
    else this.state.set(this.isPlaying.value ? 'playing' : 'paused');
  }

  private report(error: unknown): void {
    this.deps.onError?.(error);
  }
}
