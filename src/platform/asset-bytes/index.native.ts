import { File, type FileHandle } from 'expo-file-system';

import { localAsset } from '../asset-file';
import type { AssetBytes } from './types';

// The browser typings of File declare none of its native methods; this module runs on phones only.
type NativeFile = { open(): FileHandle };

async function localFile(module: number): Promise<NativeFile> {
  return new File((await localAsset(module)).localUri) as unknown as NativeFile;
}

export const assetBytes = {
  async read(module, offset, length) {
    if (length <= 0) return new Uint8Array(0);
    const handle = (await localFile(module)).open();
    try {
      const available = Math.max(0, (handle.size ?? 0) - offset);
      if (available === 0) return new Uint8Array(0);
      handle.offset = offset;
      return handle.readBytes(Math.min(length, available));
    } finally {
      handle.close();
    }
  },
} satisfies AssetBytes;
