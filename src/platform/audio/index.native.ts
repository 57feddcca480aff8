import { Platform } from 'react-native';

import { ExpoMediaElement } from './expo-media-element';
import { PlayerRegistry, PlaylistPlayer, type PlaylistPlayerDeps } from './playlist-player';
import type { PlayerService } from './types';

export type PlayerServiceDeps = Omit<PlaylistPlayerDeps, 'element'>;

export function createPlayerService(deps: PlayerServiceDeps): PlayerService {
  return new PlayerRegistry(
    (id) => new PlaylistPlayer(id, { ...deps, element: new ExpoMediaElement() }),
  ) satisfies PlayerService;
}

export const isIos = Platform.OS === 'ios';
