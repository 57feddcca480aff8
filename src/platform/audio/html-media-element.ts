// The browser's single-track element: an HTMLAudioElement, with the Media Session for the
// system's media controls.
import { systemClock, type Clock, type TimerHandle } from '../../shared/clock';
import { assetUri } from '../asset-uri';

import type {
  MediaElement,
  MediaEvent,
  MediaSource,
  NowPlaying,
  PlaylistSettings,
  RemoteCommand,
} from './types';

interface PendingLoad {
  resolve(duration: number): void;
  reject(error: Error): void;
}

const MEDIA_ERRORS: Readonly<Record<number, string>> = {
  1: 'The track download was aborted.',
  2: 'A network error stopped the track download.',
  3: 'The track could not be decoded.',
  4: 'The track format is not supported.',
};

function mediaSession(): MediaSession | undefined {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator
    ? navigator.mediaSession
    : undefined;
}

// While playing, the position is read at this pace from the moment playback starts, as the
// phone's player does. The element's own time updates come about as often, but the first one
// only a quarter of a second into playback.
export const POSITION_INTERVAL_MS = 250;

function toMs(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds * 1000) : 0;
}

export class HtmlMediaElement implements MediaElement {
  // What Chromium and Firefox accept for playbackRate.
  readonly minSpeed = 0.0625;
  readonly maxSpeed = 16;
  private readonly listeners = new Set<(event: MediaEvent) => void>();
  private pending: PendingLoad | undefined;
  private speed = 1;
  private ownsSession = false;
  private released = false;
  /** What this app last asked of the audio; a change it did not ask for came from outside. */
  private asked: 'play' | 'pause' = 'pause';
  private ticker: TimerHandle | undefined;

  constructor(
    private readonly clock: Clock = systemClock,
    private readonly audio: HTMLAudioElement = new Audio(),
  ) {
    this.audio.preload = 'auto';
    const on = (type: string, handler: () => void) => this.audio.addEventListener(type, handler);
    on('loadedmetadata', () => this.settle());
    on('error', () => this.fail());
    // Also what moves the position while paused (a seek) and in a background tab, where
    // timers slow down.
    on('timeupdate', () => this.emitPosition());
    on('durationchange', () => {
      if (!this.pending) this.emit({ type: 'duration', ms: toMs(this.audio.duration) });
    });
    on('playing', () => {
      this.setPlaying(true);
      this.emitPosition();
      this.startTicker();
    });
    on('pause', () => {
      this.stopTicker();
      this.setPlaying(false);
    });
    on('ended', () => {
      this.stopTicker();
      this.emit({ type: 'ended' });
    });
  }

  async configure(settings: PlaylistSettings): Promise<void> {
    const session = mediaSession();
    if (!session) return;
    this.ownsSession = true;
    const controls = settings.notificationControls;
    const remote = (command: RemoteCommand) => () => this.emit({ type: 'remote', command });
    const handlers: [MediaSessionAction, boolean, MediaSessionActionHandler][] = [
      ['play', controls.playPause, remote({ type: 'play' })],
      ['pause', controls.playPause, remote({ type: 'pause' })],
      ['previoustrack', controls.previous, remote({ type: 'previous' })],
      ['nexttrack', controls.next, remote({ type: 'next' })],
      ['stop', controls.stop, remote({ type: 'stop' })],
      [
        'seekto',
        controls.seekBar,
        (details) =>
          this.emit({
            type: 'remote',
            command: { type: 'seek', ms: (details.seekTime ?? 0) * 1000 },
          }),
      ],
    ];
    for (const [action, enabled, handler] of handlers) {
      try {
        session.setActionHandler(action, enabled ? handler : null);
      } catch {
        // A browser that does not know the action simply goes without it.
      }
    }
  }

  load(source: MediaSource): Promise<number> {
    this.asked = 'pause';
    this.pending?.reject(new Error('Another track was loaded instead.'));
    return new Promise<number>((resolve, reject) => {
      this.pending = { resolve, reject };
      try {
        this.audio.src = source.kind === 'asset' ? assetUri(source.module) : source.uri;
        this.audio.load();
      } catch (error) {
        this.pending = undefined;
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  play(): Promise<void> {
    this.asked = 'play';
    return this.audio.play().catch((error: unknown) => {
      if (this.audio.paused) this.asked = 'pause';
      throw error;
    });
  }

  pause(): void {
    this.asked = 'pause';
    this.audio.pause();
  }

  seek(ms: number): void {
    this.audio.currentTime = ms / 1000;
  }

  setSpeed(factor: number): void {
    this.speed = factor;
    // load() resets playbackRate to the default, so set both.
    this.audio.defaultPlaybackRate = factor;
    this.audio.playbackRate = factor;
    this.updatePositionState();
  }

  setNowPlaying(info: NowPlaying): void {
    const session = mediaSession();
    if (!session || typeof MediaMetadata === 'undefined') return;
    session.metadata = new MediaMetadata({ title: info.title, artist: info.artist });
  }

  listen(listener: (event: MediaEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    this.released = true;
    this.stopTicker();
    this.asked = 'pause';
    this.pending?.reject(new Error('The player was released.'));
    this.pending = undefined;
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
    this.listeners.clear();
    const session = mediaSession();
    if (session && this.ownsSession) {
      session.metadata = null;
      session.playbackState = 'none';
      for (const action of ['play', 'pause', 'previoustrack', 'nexttrack', 'stop', 'seekto']) {
        try {
          session.setActionHandler(action as MediaSessionAction, null);
        } catch {
          // Unknown action: nothing was set.
        }
      }
    }
  }

  private emitPosition(): void {
    this.emit({ type: 'position', ms: this.audio.currentTime * 1000 });
    this.updatePositionState();
  }

  private startTicker(): void {
    this.stopTicker();
    this.ticker = this.clock.setInterval(() => {
      if (this.audio.paused) this.stopTicker();
      else this.emitPosition();
    }, POSITION_INTERVAL_MS);
  }

  private stopTicker(): void {
    if (this.ticker === undefined) return;
    this.clock.clearInterval(this.ticker);
    this.ticker = undefined;
  }

  private settle(): void {
    const pending = this.pending;
    this.pending = undefined;
    pending?.resolve(toMs(this.audio.duration));
  }

  private fail(): void {
    const pending = this.pending;
    if (!pending || this.released) return;
    this.pending = undefined;
    const code = this.audio.error?.code ?? 0;
    pending.reject(new Error(MEDIA_ERRORS[code] ?? 'The track could not be loaded.'));
  }

  private setPlaying(playing: boolean): void {
    const session = mediaSession();
    if (session && this.ownsSession) session.playbackState = playing ? 'playing' : 'paused';
    // Events are queued: one the audio has already moved on from says nothing about outside.
    const current = this.audio.paused !== playing;
    // The pause at a track's end is the track's, not the system's.
    const fromOutside = current && !this.audio.ended && this.asked !== (playing ? 'play' : 'pause');
    if (current) this.asked = playing ? 'play' : 'pause';
    this.emit({ type: 'playing', playing, fromOutside });
  }

  private updatePositionState(): void {
    const session = mediaSession();
    const duration = this.audio.duration;
    if (!session?.setPositionState || !this.ownsSession || !(duration > 0) || !isFinite(duration)) {
      return;
    }
    try {
      session.setPositionState({
        duration,
        playbackRate: this.speed,
        position: Math.min(this.audio.currentTime, duration),
      });
    } catch {
      // A position the browser rejects is simply not shown.
    }
  }

  private emit(event: MediaEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}
