import { Asset } from 'expo-asset';
import { Platform } from 'react-native';

import mediaPlayerModule from '../../../modules/media-player';
import { NativePlayerService, type NativePlayerDeps } from './native-player';
import type { PlayerService } from './types';

export type PlayerServiceDeps = Omit<NativePlayerDeps, 'localFile'>;

// The module plays a packaged track from the asset's own local file.
async function localFile(module: number): Promise<string> {
  const asset = await Asset.fromModule(module).downloadAsync();
  if (!asset.localUri) throw new Error(`The asset ${asset.name} has no local file.`);
  return asset.localUri;
}

export function createPlayerService(deps: PlayerServiceDeps): PlayerService {
  return new NativePlayerService(mediaPlayerModule, {
    ...deps,
    localFile,
  }) satisfies PlayerService;
}

export const isIos = Platform.OS === 'ios';
