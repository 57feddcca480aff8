import { assetBytes } from '../platform/asset-bytes';
import { createPlayerService, isIos } from '../platform/audio';
import { pictureExtractor } from '../platform/picture-extractor';
import { randomId } from '../platform/random-id';
import { createRingtoneService } from '../platform/system-sounds';
import type { AudioPlatform } from './platform';

/** The audio player's platform side. Loaded on first use: the dashboard plays nothing. */
export const audioPlatform: AudioPlatform = {
  createPlayerService,
  isIos,
  createRingtoneService,
  assetBytes,
  pictureExtractor,
  randomId,
};
