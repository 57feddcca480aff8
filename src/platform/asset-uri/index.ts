import { getAssetByID } from '@react-native/assets-registry/registry';
import { PixelRatio } from 'react-native';

/** The closest scale at or above the screen's, else the largest. */
function pickScale(scales: readonly number[], deviceScale: number): number {
  return scales.find((scale) => scale >= deviceScale) ?? scales[scales.length - 1] ?? 1;
}

/** A file the development server registered: served from its folder, by scale. */
function registeredUri(id: number): string {
  const asset = getAssetByID(id);
  if (!asset) throw new Error(`Module "${id}" is missing from the asset registry`);
  const scale = pickScale(asset.scales, PixelRatio.get());
  const folder = asset.httpServerLocation.replace(/\.\.\//g, '_');
  const url = new URL(
    `${folder}/${asset.name}${scale === 1 ? '' : `@${scale}x`}${asset.type ? `.${asset.type}` : ''}`,
    'https://expo.dev',
  );
  url.searchParams.set('platform', 'web');
  url.searchParams.set('hash', asset.hash);
  return url.toString().replace(url.origin, '');
}

/**
 * Where the page finds a bundled file, as the asset library gives it (`Asset.fromModule(m).uri`),
 * without that library in the first script: an export makes each file's module its address.
 */
export function assetUri(module: number): string {
  const source: unknown = module;
  if (typeof source === 'string') return source;
  if (typeof source === 'object' && source !== null && 'uri' in source) {
    if (typeof source.uri === 'string') return source.uri;
  }
  return registeredUri(module);
}
