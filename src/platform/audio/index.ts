/*
 * Serves playback from HTML audio: the first request for an id builds a playlist player with its
 * own audio element, both on the caller's clock.
 */
import { HtmlMediaElement } from './html-media-element';
import { PlayerRegistry } from './player-registry';
import { PlaylistPlayer, type PlaylistPlayerDeps } from './playlist-player';
import type { PlayerService } from './types';

export type PlayerServiceDeps = Omit<PlaylistPlayerDeps, 'element'>;

export function createPlayerService(deps: PlayerServiceDeps): PlayerService {
  return new PlayerRegistry(
    (id) => new PlaylistPlayer(id, { ...deps, element: new HtmlMediaElement(deps.clock) }),
  ) satisfies PlayerService;
}

export const isIos = false;
