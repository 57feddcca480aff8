/*
 * Simulates a native playlist player without sound: calls and device events change a few flags,
 * and listeners are told what follows from them. Track changes go through `moveTo`, reached by
 * `loadAt` when a caller awaits the answer and by `moveQuietly` when nobody does. Playing is not
 * stored but worked out by `isPlaying` from the wish to play and whatever stands in its way.
 * `emitPlayback` reports that result only when it changes, so it can be called after any step.
 * Each event carries the session of the playlist opened last, unless another is given.
 */
import type {
  MediaPlayerEvents,
  MediaPlayerModule,
  NativeItem,
  NativeOptions,
  NativeTrack,
} from '../../modules/media-player';
import type { PlayerState } from '../platform/audio/types';

type Call = readonly [name: string, ...args: unknown[]];
type EventName = keyof MediaPlayerEvents;
/**
 * Leaves out `session` because `emit` adds it on delivery.
 */
type Body<E extends EventName> = Omit<Parameters<MediaPlayerEvents[E]>[0], 'session'>;

const MIN_SPEED = 0.1;
const MAX_SPEED = 16;

/**
 * The media-player module as a playlist in memory that keeps the phone's playlist rules: moves
 * load at once, items listed in `failing` fail to load, and it tells its events as the Kotlin side
 * does (the track event before the answer). It runs the same scenario table as the Kotlin rules.
 * `holdEvents` keeps events back until `flushEvents`, for answers that overtake them.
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
  private options: NativeOptions | null = null;
  /**
   * Numbers the load attempts, failed ones included; opening another playlist does not restart it.
   */
  private load = 0;
  private wantsToPlay = false;
  private stopped = true;
  private failed = false;
  private ended = false;
  private suppressed = false;
  private pausedByUnplug = false;
  /**
   * Which way `moveQuietly` goes on from a failing track: 1 forwards, -1 backwards.
   */
  private direction = 1;
  private skipsInARow = 0;
  private position = 0;
  private speed = 1;
  private lastPlayback = '';
  private readonly listeners = new Map<EventName, Set<(body: never) => void>>();
  private held: (() => void)[] = [];

  async openPlaylist(items: NativeItem[], options: NativeOptions): Promise<NativeTrack | null> {
    this.calls.push(['openPlaylist', items, options]);
    this.items = items;
    this.options = options;
    this.session = options.session;
    this.index = 0;
    this.wantsToPlay = false;
    this.pausedByUnplug = false;
    this.direction = 1;
    this.skipsInARow = 0;
    // Forgets the last report, so the new session gets its first playback event even if the state
    // equals the old one.
    this.lastPlayback = '';
    this.stopped = items.length === 0;
    if (items.length === 0) {
      this.emitPlayback();
      return null;
    }
    // Loads without starting: `wantsToPlay` is false and `stopped` is now false, so a good first
    // track is reported as paused.
    return this.loadAt(0);
  }

  async playAtIndex(index: number): Promise<NativeTrack | null> {
    this.calls.push(['playAtIndex', index]);
    if (index < 0 || index >= this.items.length) throw new Error(`No playlist item at ${index}.`);
    return this.loadAt(index, true);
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
    if (this.items.length === 0) return null;
    if (this.isPlaying()) {
      this.doPause();
      return null;
    }
    this.pausedByUnplug = false;
    this.stopped = false;
    // The current track failed to load: try it again rather than play nothing.
    if (this.failed) return this.loadAt(this.index, true);
    // A track that ended starts over, while a paused one keeps its position.
    if (this.ended) this.position = 0;
    this.ended = false;
    this.wantsToPlay = true;
    this.emitPlayback();
    return null;
  }

  async pause(): Promise<void> {
    this.calls.push(['pause']);
    this.doPause();
  }

  async stop(): Promise<void> {
    this.calls.push(['stop']);
    if (this.items.length === 0) return;
    this.pausedByUnplug = false;
    this.stopped = true;
    this.wantsToPlay = false;
    this.position = 0;
    this.emitPlayback();
    this.emitPosition();
  }

  async seek(positionMs: number): Promise<void> {
    this.calls.push(['seek', positionMs]);
    if (this.items.length === 0) return;
    // Kept within the track: with the default 60,000, a seek to 75,000 lands on 60,000 and one to
    // -5 on 0.
    this.position = Math.min(Math.max(0, positionMs), this.durationOf(this.index));
    this.emitPosition();
  }

  async setSpeed(factor: number): Promise<void> {
    this.calls.push(['setSpeed', factor]);
    // A factor of 20 becomes 16. The comparison uses the clamped value, so asking for 30 next
    // sends no event.
    const speed = Math.min(Math.max(factor, MIN_SPEED), MAX_SPEED);
    if (speed === this.speed) return;
    this.speed = speed;
    this.emit('onSpeed', { speed });
  }

  async release(): Promise<void> {
    this.calls.push(['release']);
    this.items = [];
    this.wantsToPlay = false;
    this.stopped = true;
    this.speed = 1;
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
      // Listeners are looked up on delivery, so a held event reaches those registered at the
      // flush.
      for (const listener of this.listeners.get(event) ?? []) {
        (listener as (body: unknown) => void)({ ...body, session });
      }
    };
    if (this.holdEvents) this.held.push(deliver);
    else deliver();
  }

  flushEvents(): void {
    const held = this.held;
    // Emptied before delivery, so events that listeners cause while `holdEvents` is still set wait
    // for the next flush.
    this.held = [];
    for (const deliver of held) deliver();
  }

  // What happens to the phone rather than what JavaScript asks.

  /** The player moving on to the next item, whatever the playlist's rules. */
  advance(): NativeTrack {
    // Wraps round even with `loop` off: from index 2 of 3 items it goes to 0.
    return this.moveTo((this.index + 1) % this.items.length);
  }

  /** The current track plays to its end: the next one follows, or the last one stays ended. */
  trackEnds(): void {
    this.direction = 1;
    const next = this.neighbour(1);
    if (next === undefined) {
      // `wantsToPlay` stays true, but `ended` makes `isPlaying` false, so the state becomes
      // paused.
      this.ended = true;
      this.emitPlayback();
    } else {
      this.moveQuietly(next);
    }
  }

  unplug(): void {
    if (!this.options?.pauseOnUnplug || !this.wantsToPlay) return;
    this.wantsToPlay = false;
    this.pausedByUnplug = true;
    this.emitPlayback();
  }

  /** `mayStart` false: the app is in the background, where Android refuses to start playback. */
  plugIn(mayStart = true): void {
    if (!this.pausedByUnplug || !this.options?.resumeOnPlugIn || this.items.length === 0) return;
    // Cleared before the `mayStart` check, so a refused start is not made up for by a later
    // `plugIn`.
    this.pausedByUnplug = false;
    if (!mayStart) return;
    this.wantsToPlay = true;
    this.stopped = false;
    this.emitPlayback();
  }

  loseFocus(): void {
    if (!this.options?.handleAudioFocus || !this.wantsToPlay) return;
    this.wantsToPlay = false;
    this.pausedByUnplug = false;
    this.emitPlayback();
  }

  /** A call holds playback back, or gives it back. */
  suppress(suppressed: boolean): void {
    // The wish to play is left alone, so lifting the suppression resumes playback without another
    // call.
    this.suppressed = suppressed;
    this.emitPlayback();
  }

  /** The notification's or another controller's buttons. */
  controllerStep(by: 1 | -1): void {
    const index = this.neighbour(by);
    if (index === undefined) return;
    this.direction = by;
    this.moveQuietly(index);
  }

  controllerSkipTo(index: number): void {
    // Choosing the current track restarts it through `seek`, which also appears in `calls`; a
    // failed one is loaded again instead.
    if (index === this.index && !this.failed) {
      void this.seek(0);
      return;
    }
    if (index < 0 || index >= this.items.length) return;
    this.direction = index < this.index ? -1 : 1;
    this.moveQuietly(index);
  }

  private doPause(): void {
    this.pausedByUnplug = false;
    this.wantsToPlay = false;
    this.emitPlayback();
    this.emitPosition();
  }

  private step(by: 1 | -1): Promise<NativeTrack | null> {
    const index = this.neighbour(by);
    if (index === undefined) return Promise.resolve(null);
    this.direction = by;
    return this.loadAt(index);
  }

  private neighbour(by: number): number | undefined {
    const count = this.items.length;
    if (count === 0) return undefined;
    const index = this.index + by;
    if (index >= 0 && index < count) return index;
    // With 3 items, 3 wraps to 0 and -1 to 2; adding `count` keeps the remainder from going
    // negative. Without `loop` there is no neighbour past either end.
    return (this.options?.loop ?? true) ? (index + count) % count : undefined;
  }

  private loadAt(index: number, play = false): Promise<NativeTrack> {
    // Checked before `moveTo`, so a hanging move changes no state and sends no event.
    if (this.hang) return new Promise<never>(() => {});
    try {
      return Promise.resolve(this.moveTo(index, play));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** A move nobody waits for: a failing track is stepped over, at most once round. */
  private moveQuietly(index: number): void {
    try {
      this.moveTo(index);
    } catch (error) {
      this.emit('onError', { message: (error as Error).message });
      // With 3 failing items, the count goes 0, 1, 2 and the third failure ends the search, each
      // item having been tried once. The count stays until a track loads or a playlist opens.
      if (this.items.length < 2 || this.skipsInARow >= this.items.length - 1) return;
      this.skipsInARow++;
      const next = this.neighbour(this.direction);
      if (next !== undefined) this.moveQuietly(next);
    }
  }

  private moveTo(index: number, play = false): NativeTrack {
    this.index = index;
    const load = ++this.load;
    // Without `play` both flags stay as they were: a step while playing plays on, and one after
    // `stop()` stays stopped.
    if (play) {
      this.pausedByUnplug = false;
      this.stopped = false;
      this.wantsToPlay = true;
    }
    this.ended = false;
    this.position = 0;
    if (this.failing.has(index)) {
      this.failed = true;
      const message = `Cannot load item ${index}`;
      this.emit('onTrackError', { load, index, message });
      // `failed` silences playback but `wantsToPlay` survives, so the next track that loads can
      // play at once.
      this.emitPlayback();
      throw new Error(message);
    }
    this.failed = false;
    this.skipsInARow = 0;
    const track = { load, index, duration: this.durationOf(index) };
    // Goes first, so the position and playback events that follow concern a track listeners
    // already know.
    this.emit('onTrack', track);
    this.emitPosition();
    this.emitPlayback();
    return track;
  }

  private durationOf(index: number): number {
    return this.durations.get(index) ?? 60_000;
  }

  private isPlaying(): boolean {
    return (
      this.wantsToPlay &&
      !this.suppressed &&
      !this.failed &&
      !this.ended &&
      !this.stopped &&
      this.items.length > 0
    );
  }

  private emitPlayback(): void {
    const playing = this.isPlaying();
    // `stopped` comes first; a suppressed, failed or ended track counts as paused.
    const state: PlayerState = this.stopped ? 'stopped' : playing ? 'playing' : 'paused';
    const key = `${playing} ${state}`;
    if (key === this.lastPlayback) return;
    this.lastPlayback = key;
    this.emit('onPlayback', { playing, state });
  }

  private emitPosition(): void {
    // No track is loaded in either case, so there is no position to tell.
    if (this.items.length === 0 || this.failed) return;
    this.emit('onPosition', { position: this.position });
  }
}
