import { assetSource } from '../config/asset-registry';
import { assetBytes } from '../platform/asset-bytes';
import { createPlayerService, isIos } from '../platform/audio';
import type { PlayerService } from '../platform/audio/types';
import { pictureExtractor } from '../platform/picture-extractor';
import { randomId } from '../platform/random-id';
import { createRingtoneService } from '../platform/system-sounds';
import type { RingtoneService } from '../platform/system-sounds/types';
import type { Clock } from '../shared/clock';
import type { Logger } from '../shared/logger';
import { SleepTimers } from './sleep-timer';

/** The audio player's platform services, created once at start-up. */
export interface AudioServices {
  readonly players: PlayerService;
  readonly ringtones: RingtoneService;
  readonly readAsset: (path: string, offset: number, length: number) => Promise<Uint8Array>;
  readonly extractPicture: (bytes: Uint8Array) => Promise<Uint8Array | null>;
  readonly newTrackId: () => string;
  readonly isIos: boolean;
  readonly sleepTimers: SleepTimers;
}

export function createAudioServices(deps: {
  readonly clock: Clock;
  readonly logger: Pick<Logger, 'developer'>;
}): AudioServices {
  return {
    players: createPlayerService({
      resolveAsset: assetSource,
      clock: deps.clock,
      onError: (error) => deps.logger.developer(`Audio player: ${String(error)}`),
    }),
    ringtones: createRingtoneService(assetSource),
    readAsset: (path, offset, length) => assetBytes.read(assetSource(path), offset, length),
    extractPicture: (bytes) => pictureExtractor.extractPicture(bytes),
    newTrackId: randomId,
    isIos,
    sleepTimers: new SleepTimers(deps.clock),
  };
}
