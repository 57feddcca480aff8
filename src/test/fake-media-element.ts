// A single-track media element that plays nothing and does what the test says.
import type {
  MediaElement,
  MediaEvent,
  MediaSource,
  NowPlaying,
  PlaylistSettings,
  RemoteCommand,
} from '../platform/audio/types';

/** Asset modules by path, numbered in the order they are first asked for. */
export class FakeAssets {
  /**
   * Entries are added and never removed, so the map's size can serve as the counter for module
   * numbers.
   */
  private readonly modules = new Map<string, number>();
  readonly missing = new Set<string>();

  /**
   * An arrow property keeps `this` when passed on as a bare function. `missing` is checked first,
   * so a path added to it throws even if it already has a number.
   */
  resolve = (path: string): number => {
    if (this.missing.has(path)) throw new Error(`No packaged asset "${path}".`);
    let module = this.modules.get(path);
    if (module === undefined) {
      // The size is read before the insertion: the first path gets 1, the second 2, and a repeated
      // path keeps its number.
      module = this.modules.size + 1;
      this.modules.set(path, module);
    }
    return module;
  };

  pathOf(source: MediaSource): string {
    if (source.kind === 'network') return source.uri;
    // Searches the map backwards from number to path; a number not handed out here, say 7, becomes
    // `module:7`.
    for (const [path, module] of this.modules) if (module === source.module) return path;
    return `module:${source.module}`;
  }
}

interface PendingLoad {
  readonly key: string;
  resolve(duration: number): void;
  reject(error: Error): void;
}

/**
 * Loads are known by the key `pathOf` gives, so `failing` and `durations` must hold paths or URLs
 * rather than module numbers.
 */
export class FakeMediaElement implements MediaElement {
  readonly minSpeed: number;
  readonly maxSpeed: number;
  /** Paths (or URLs) whose load fails. */
  readonly failing = new Set<string>();
  readonly durations = new Map<string, number>();
  /** When set, loads wait for settle(). */
  manual = false;
  refusePlay = false;
  readonly loaded: string[] = [];
  readonly seeks: number[] = [];
  readonly speeds: number[] = [];
  readonly nowPlaying: NowPlaying[] = [];
  readonly configured: PlaylistSettings[] = [];
  playing = false;
  released = false;
  private readonly pending: PendingLoad[] = [];
  private readonly listeners = new Set<(event: MediaEvent) => void>();

  constructor(
    private readonly assets: FakeAssets,
    limits: { minSpeed?: number; maxSpeed?: number } = {},
  ) {
    this.minSpeed = limits.minSpeed ?? 0.0625;
    this.maxSpeed = limits.maxSpeed ?? 16;
  }

  async configure(settings: PlaylistSettings): Promise<void> {
    this.configured.push(settings);
  }

  load(source: MediaSource): Promise<number> {
    const key = this.assets.pathOf(source);
    this.loaded.push(key);
    // Runs before the load settles, so listeners hear `playing: false` first, even when the load
    // then fails.
    this.setPlaying(false);
    return new Promise<number>((resolve, reject) => {
      const load = { key, resolve, reject };
      // The outcome is looked up in `finishLoad`, so in manual mode changes to `failing` or
      // `durations` still count until `settle()`.
      if (this.manual) this.pending.push(load);
      else this.finishLoad(load);
    });
  }

  /** Settles the oldest waiting load as its path says. */
  settle(): void {
    const load = this.pending.shift();
    if (load) this.finishLoad(load);
  }

  get waiting(): number {
    return this.pending.length;
  }

  async play(): Promise<void> {
    if (this.refusePlay) throw new Error('NotAllowedError: play() needs a user gesture.');
    this.setPlaying(true);
  }

  pause(): void {
    this.setPlaying(false);
  }

  seek(ms: number): void {
    // Only records the request; a position event comes from `tick`.
    this.seeks.push(ms);
  }

  setSpeed(factor: number): void {
    this.speeds.push(factor);
  }

  setNowPlaying(info: NowPlaying): void {
    this.nowPlaying.push(info);
  }

  listen(listener: (event: MediaEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    this.released = true;
    // Set directly rather than through `setPlaying`, so releasing sends no event.
    this.playing = false;
  }

  emit(event: MediaEvent): void {
    // Iterates over a copy, so a listener that adds or removes listeners does not change who hears
    // this event.
    for (const listener of [...this.listeners]) listener(event);
  }

  tick(ms: number): void {
    this.emit({ type: 'position', ms });
  }

  finish(): void {
    // Listeners hear of the halt before `ended`, and only if it was playing.
    this.setPlaying(false);
    this.emit({ type: 'ended' });
  }

  /** The system pauses or resumes playback on its own, as on a lost and regained focus. */
  fromOutside(playing: boolean): void {
    if (this.playing === playing) return;
    this.playing = playing;
    this.emit({ type: 'playing', playing, fromOutside: true });
  }

  remote(command: RemoteCommand): void {
    this.emit({ type: 'remote', command });
  }

  private finishLoad(load: PendingLoad): void {
    // `failing` wins over a listed duration; a path in neither loads with 30,000.
    if (this.failing.has(load.key)) load.reject(new Error(`Cannot load ${load.key}`));
    else load.resolve(this.durations.get(load.key) ?? 30_000);
  }

  private setPlaying(playing: boolean): void {
    if (this.playing === playing) return;
    this.playing = playing;
    this.emit({ type: 'playing', playing });
  }
}
