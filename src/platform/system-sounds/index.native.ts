import systemSoundsModule, { type SystemSoundsModule } from '../../../modules/system-sounds';
import { localAsset } from '../asset-file';
import type { ResolveAsset, RingtoneService } from './types';

// The module downloads over https only; the same refusal here spares it the call.
const HTTPS_ADDRESS = /^https:\/\/[^\s/?#]+\S*$/i;

export function createRingtoneService(
  resolveAsset: ResolveAsset,
  native: SystemSoundsModule | null = systemSoundsModule,
): RingtoneService {
  const module = (): SystemSoundsModule => {
    if (!native) throw new Error('This build of the app cannot set system sounds.');
    return native;
  };
  // The native side copies from this file; only files of the app's own bundle get there.
  const fileOf = async (path: string): Promise<string> =>
    (await localAsset(resolveAsset(path), `"${path}"`)).localUri;
  const httpsAddress = (url: string): string => {
    if (!HTTPS_ADDRESS.test(url)) throw new Error(`"${url}" is not an https address.`);
    return url;
  };
  return {
    ringtoneFromAsset: async (path) => module().ringtoneFromAsset(await fileOf(path)),
    notificationFromAsset: async (path) => module().notificationFromAsset(await fileOf(path)),
    alarmFromAsset: async (path) => module().alarmFromAsset(await fileOf(path)),
    ringtoneFromNetwork: async (url) => module().ringtoneFromNetwork(httpsAddress(url)),
    notificationFromNetwork: async (url) => module().notificationFromNetwork(httpsAddress(url)),
    alarmFromNetwork: async (url) => module().alarmFromNetwork(httpsAddress(url)),
  } satisfies RingtoneService;
}
