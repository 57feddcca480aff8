import type { AudioPlayer, PlayerService, PlaylistSettings } from '../platform/audio/types';
import type { SleepTimers } from './sleep-timer';
import type { TrackListLoader } from './track-list-loader';

/** Everything the player is asked for; the platform honours what it can. */
export const PLAYLIST_SETTINGS: PlaylistSettings = {
  loopPlaylist: true,
  playInBackground: true,
  pauseOnHeadphonesUnplugged: true,
  resumeOnHeadphonesPlugged: true,
  requestAudioFocus: true,
  resumeAfterInterruption: true,
  resumeOthersWhenDone: false,
  notificationControls: { next: true, previous: true, stop: true, playPause: true, seekBar: true },
};

/** The page's player; only one audio page's player stays alive. */
export function takePlayer(
  players: PlayerService,
  sleepTimers: Pick<SleepTimers, 'drop'>,
  pageId: string,
): AudioPlayer {
  const player = players.player(pageId);
  for (const [id, other] of players.registry()) {
    if (id === pageId) continue;
    sleepTimers.drop(id);
    players.release(other);
  }
  return player;
}

/**
 * Opens each loaded track list as the playlist, but only on a stopped player: one that plays or
 * is paused goes on unchanged when the user comes back to the page.
 */
export function openWhenLoaded(
  loader: TrackListLoader,
  player: AudioPlayer,
  onOpenFailed: (error: unknown) => void,
): () => void {
  return loader.state.subscribe((state) => {
    if (state.kind !== 'loaded' || player.state.value !== 'stopped') return;
    player.openPlaylist(state.items, PLAYLIST_SETTINGS).catch(onOpenFailed);
  });
}
