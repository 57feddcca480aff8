/*
 * Serves playback on React Native from one native media module, shared by the players of a
 * service. The caller's dependencies are completed here with the step that turns a packaged
 * track's module number into a local file address.
 */
import { Platform } from 'react-native';

import mediaPlayerModule from '../../../modules/media-player';
import { localAsset } from '../asset-file';
import { NativePlayerService, type NativePlayerDeps } from './native-player';
import type { PlayerService } from './types';

export type PlayerServiceDeps = Omit<NativePlayerDeps, 'localFile'>;

// The module plays a packaged track from the asset's own local file.
const localFile = async (module: number): Promise<string> => (await localAsset(module)).localUri;

export function createPlayerService(deps: PlayerServiceDeps): PlayerService {
  return new NativePlayerService(mediaPlayerModule, {
    ...deps,
    localFile,
  }) satisfies PlayerService;
}

export const isIos = Platform.OS === 'ios';
