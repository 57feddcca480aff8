import type {
  MediaPlayerEvents,
  MediaPlayerModule,
  NativeItem,
  NativeOptions,
  NativeTrack,
} from '../platform/audio/native-player';

type Call = readonly [name: string, ...args: unknown[]];
type EventName = keyof MediaPlayerEvents;
type Body<E extends EventName> = Omit<Parameters<MediaPlayerEvents[E]>[0], 'session'>;

/**
 * The media-player module as a playlist in memory: moves load at once, items listed in `failing`
 * fail to load, and it tells its events as the Kotlin side does (the track event before the
 * answer). `holdEvents` keeps events back until `flushEvents`, for answers that overtake them.
 */
export class FakeMediaPlayerModule implements MediaPlayerModule {
  readonly calls: Call[] = [];
  readonly failing = new Set<number>();
  readonly durations = new Map<number, number>();
  /** Moves that never answer, as a load that hangs. */
  hang = false;
  holdEvents = false;
  items: NativeItem[] = [];
  index = 0;
  session = 0;
  private load = 0;
  private loop = true;
  private readonly listeners = new Map<EventName, Set<(body: never) => void>>();
  private held: (() => void)[] = [];

  async openPlaylist(items: NativeItem[], options: NativeOptions): Promise<NativeTrack | null> {
    this.calls.push(['openPlaylist', items, options]);
    this.items = items;
    this.session = options.session;
    this.loop = options.loop;
    return items.length === 0 ? null : this.loadAt(0);
  }

  async playAtIndex(index: number): Promise<NativeTrack | null> {
    this.calls.push(['playAtIndex', index]);
    return this.loadAt(index);
  }

  async next(): Promise<NativeTrack | null> {
    this.calls.push(['next']);
    return this.step(1);
  }

  async previous(): Promise<NativeTrack | null> {
    this.calls.push(['previous']);
    return this.step(-1);
  }

  async playOrPause(): Promise<NativeTrack | null> {
    this.calls.push(['playOrPause']);
    return null;
  }

  async pause(): Promise<void> {
    this.calls.push(['pause']);
  }

  async stop(): Promise<void> {
    this.calls.push(['stop']);
  }

  async seek(positionMs: number): Promise<void> {
    this.calls.push(['seek', positionMs]);
  }

  async setSpeed(factor: number): Promise<void> {
    this.calls.push(['setSpeed', factor]);
  }

  async release(): Promise<void> {
    this.calls.push(['release']);
    this.items = [];
  }

  addListener<E extends EventName>(event: E, listener: MediaPlayerEvents[E]): { remove(): void } {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener as (body: never) => void);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener as (body: never) => void) };
  }

  /** Tells an event of the current playlist, or of `session` when given. */
  emit<E extends EventName>(event: E, body: Body<E>, session = this.session): void {
    const deliver = () => {
      for (const listener of this.listeners.get(event) ?? []) {
        (listener as (body: unknown) => void)({ ...body, session });
      }
    };
    if (this.holdEvents) this.held.push(deliver);
    else deliver();
  }

  flushEvents(): void {
    const held = this.held;
    this.held = [];
    for (const deliver of held) deliver();
  }

  /** The player moving on by itself, as at the end of a track. */
  advance(): NativeTrack {
    return this.moveTo((this.index + 1) % this.items.length);
  }

  private step(by: number): Promise<NativeTrack | null> {
    const count = this.items.length;
    if (count === 0) return Promise.resolve(null);
    const index = this.index + by;
    if (index >= 0 && index < count) return this.loadAt(index);
    return this.loop ? this.loadAt((index + count) % count) : Promise.resolve(null);
  }

  private loadAt(index: number): Promise<NativeTrack> {
    if (this.hang) return new Promise<never>(() => {});
    try {
      return Promise.resolve(this.moveTo(index));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  private moveTo(index: number): NativeTrack {
    this.index = index;
    const load = ++this.load;
    if (this.failing.has(index)) {
      const message = `Cannot load item ${index}`;
      this.emit('onTrackError', { load, index, message });
      throw new Error(message);
    }
    const track = { load, index, duration: this.durations.get(index) ?? 60_000 };
    this.emit('onTrack', track);
    this.emit('onPosition', { position: 0 });
    return track;
  }
}
