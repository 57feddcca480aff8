import { extractPicture } from '../../shared/picture-extraction';
import type { PictureExtractor } from './types';

// The phone runs it on the JS thread, which is not the UI thread; waiting a turn first lets the
// frame that asked for it finish. Nothing crosses a thread, so the picture stays a view into the
// caller's bytes.
export const pictureExtractor = {
  extractPicture: (bytes) =>
    new Promise((resolve) => {
      setTimeout(() => {
        try {
          resolve(extractPicture(bytes).picture ?? null);
        } catch {
          resolve(null);
        }
      }, 0);
    }),
} satisfies PictureExtractor;
