import { requireOptionalNativeModule } from 'expo';
import { Asset } from 'expo-asset';

import type { ResolveAsset, RingtoneService } from './types';

/** The local module in modules/system-sounds; asset functions take a file:// URI. */
interface SystemSoundsModule {
  ringtoneFromAsset(fileUri: string): Promise<string>;
  notificationFromAsset(fileUri: string): Promise<string>;
  alarmFromAsset(fileUri: string): Promise<string>;
  ringtoneFromNetwork(url: string): Promise<string>;
  notificationFromNetwork(url: string): Promise<string>;
  alarmFromNetwork(url: string): Promise<string>;
}

// The module downloads over https only; the same refusal here spares it the call.
const HTTPS_ADDRESS = /^https:\/\/[^\s/?#]+\S*$/i;

export function createRingtoneService(
  resolveAsset: ResolveAsset,
  native: SystemSoundsModule | null = requireOptionalNativeModule<SystemSoundsModule>(
    'SystemSounds',
  ),
): RingtoneService {
  const module = (): SystemSoundsModule => {
    if (!native) throw new Error('This build of the app cannot set system sounds.');
    return native;
  };
  // The native side copies from this file; only files of the app's own bundle get there.
  const fileOf = async (path: string): Promise<string> => {
    const asset = await Asset.fromModule(resolveAsset(path)).downloadAsync();
    if (!asset.localUri) throw new Error(`The asset "${path}" has no local file.`);
    return asset.localUri;
  };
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
