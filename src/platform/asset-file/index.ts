import { Asset } from 'expo-asset';

/** A bundled asset whose file is in the asset cache. */
export type LocalAsset = Asset & { readonly localUri: string };

/**
 * The local file of a bundled asset, copied into the asset cache on first use: native code and
 * file APIs read files, not the bundle. `label` names the asset in the error when there is none.
 */
export async function localAsset(module: number, label?: string): Promise<LocalAsset> {
  const asset = await Asset.fromModule(module).downloadAsync();
  if (!asset.localUri) throw new Error(`The asset ${label ?? asset.name} has no local file.`);
  return asset as LocalAsset;
}
