// The phone's single-track element: one expo-audio player, with the lock screen and notification.
import {
  createAudioPlayer,
  setAudioModeAsync,
  type AudioPlayer as ExpoPlayer,
  type AudioStatus,
} from 'expo-audio';

import type { MediaElement, MediaEvent, MediaSource, NowPlaying, PlaylistSettings } from './types';

/**
 * A load() whose promise is still open; onStatus settles it from the player's statuses, and a
 * newer load() or release() rejects it.
 */
interface PendingLoad {
  /** The status right after replace() still describes the old track until one says "not loaded". */
  sawUnloaded: boolean;
  resolve(duration: number): void;
  reject(error: Error): void;
}

const UPDATE_INTERVAL_MS = 250;

export class ExpoMediaElement implements MediaElement {
  // Android's player takes 0.1 to 2.0.
  readonly minSpeed = 0.1;
  readonly maxSpeed = 2;
  private readonly player: ExpoPlayer = createAudioPlayer(null, {
    updateInterval: UPDATE_INTERVAL_MS,
  });
  private readonly listeners = new Set<(event: MediaEvent) => void>();
  private readonly subscription: { remove(): void };
  /**
   * Set from load() until the new track is ready or fails. Meanwhile onStatus emits no events, so
   * listeners never hear the old track's position as the new one's.
   */
  private pending: PendingLoad | undefined;
  private nowPlaying: NowPlaying | undefined;
  /**
   * Turns true on the first play() that activates the controls; from then on setNowPlaying()
   * updates them and release() clears them.
   */
  private lockScreen = false;
  private wantsLockScreen = true;
  private seekBar = true;
  /**
   * Milliseconds, as last given by a load or a duration event; kept so that a repeated status does
   * not emit the same duration again.
   */
  private duration = 0;
  private playing = false;

  constructor() {
    this.subscription = this.player.addListener('playbackStatusUpdate', (status) =>
      this.onStatus(status),
    );
  }

  async configure(settings: PlaylistSettings): Promise<void> {
    this.wantsLockScreen = settings.playInBackground;
    this.seekBar = settings.notificationControls.seekBar;
    await setAudioModeAsync({
      playsInSilentMode: true,
      allowsRecording: false,
      shouldRouteThroughEarpiece: false,
      shouldPlayInBackground: settings.playInBackground,
      // Exclusive focus is what pauses us for a call and resumes us after it.
      interruptionMode: settings.requestAudioFocus ? 'doNotMix' : 'mixWithOthers',
    });
  }

  load(source: MediaSource): Promise<number> {
    this.pending?.reject(new Error('Another track was loaded instead.'));
    this.duration = 0;
    return new Promise<number>((resolve, reject) => {
      // Recorded before the player is touched, so that a status caused by pause() or replace() is
      // already judged as part of this load.
      this.pending = { sawUnloaded: false, resolve, reject };
      this.player.pause();
      this.player.replace(source.kind === 'asset' ? source.module : { uri: source.uri });
    });
  }

  async play(): Promise<void> {
    this.player.play();
    // Without track details there is nothing to show yet, so activation waits for a later play()
    // that has them.
    if (this.wantsLockScreen && !this.lockScreen && this.nowPlaying) {
      this.lockScreen = true;
      // The notification then keeps playback alive in the background.
      this.player.setActiveForLockScreen(true, this.metadata(this.nowPlaying), {
        showSeekForward: false,
        showSeekBackward: false,
        isLiveStream: !this.seekBar,
      });
    }
  }

  pause(): void {
    this.player.pause();
  }

  seek(ms: number): void {
    // The player counts in seconds: 1500 ms becomes 1.5. A failed seek is dropped, as the caller
    // gets no promise to handle it with.
    void this.player.seekTo(ms / 1000).catch(() => {});
  }

  setSpeed(factor: number): void {
    this.player.setPlaybackRate(factor);
  }

  setNowPlaying(info: NowPlaying): void {
    this.nowPlaying = info;
    if (this.lockScreen) this.player.updateLockScreenMetadata(this.metadata(info));
  }

  listen(listener: (event: MediaEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Rejects an open load first, so its caller is not left waiting, then detaches from the player
   * before removing it.
   */
  release(): void {
    this.pending?.reject(new Error('The player was released.'));
    this.pending = undefined;
    this.subscription.remove();
    if (this.lockScreen) this.player.clearLockScreenControls();
    this.player.remove();
    this.listeners.clear();
  }

  private metadata(info: NowPlaying) {
    // The notification has no field for the track id.
    return { title: info.title, artist: info.artist };
  }

  /**
   * Turns each player status into the outcome of an open load, or into events for the listeners.
   * Events go out in a fixed order: playing, duration, position, ended.
   */
  private onStatus(status: AudioStatus): void {
    const pending = this.pending;
    if (pending) {
      if (status.error) {
        this.pending = undefined;
        pending.reject(new Error(status.error));
        return;
      }
      if (!status.isLoaded) pending.sawUnloaded = true;
      else if (pending.sawUnloaded) {
        this.pending = undefined;
        this.duration = toMs(status.duration);
        pending.resolve(this.duration);
      }
      // Still waiting for the new track. The status that has just completed the load passes on, so
      // its position is reported too.
      if (this.pending) return;
    }
    if (status.playing !== this.playing) {
      this.playing = status.playing;
      this.emit({ type: 'playing', playing: status.playing });
    }
    // The playing change above is reported even for an unloaded track, but its times are not used.
    if (!status.isLoaded) return;
    const duration = toMs(status.duration);
    if (duration !== this.duration) {
      this.duration = duration;
      this.emit({ type: 'duration', ms: duration });
    }
    this.emit({ type: 'position', ms: toMs(status.currentTime) });
    if (status.didJustFinish) this.emit({ type: 'ended' });
  }

  private emit(event: MediaEvent): void {
    // Loops over a copy, so a listener may add or remove listeners while it is being called.
    for (const listener of [...this.listeners]) listener(event);
  }
}

/**
 * Rounds down to whole milliseconds; NaN, infinite, zero and negative times all become 0, so an
 * unknown duration reads as 0.
 */
function toMs(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds * 1000) : 0;
}
