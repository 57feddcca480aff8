import type { PictureAnswer, PictureRequest } from './picture-worker';
import type { PictureExtractor } from './types';

type Waiting = (picture: Uint8Array | null) => void;

// Metro bundles the named module on its own and puts its URL here. (The `new Worker(new URL(...))`
// form loses its bundle when the export shakes its tree.)
declare const require: { unstable_resolveWorker(path: string): string };

/** One worker for the page's lifetime; a worker that breaks is replaced on the next request. */
function createPictureWorker(): PictureExtractor {
  let worker: Worker | undefined;
  let nextId = 1;
  const waiting = new Map<number, Waiting>();

  const failAll = () => {
    for (const answer of waiting.values()) answer(null);
    waiting.clear();
  };

  const start = (): Worker => {
    const created = new Worker(require.unstable_resolveWorker('./picture-worker'));
    created.onmessage = (event: MessageEvent<PictureAnswer>) => {
      const answer = waiting.get(event.data.id);
      waiting.delete(event.data.id);
      answer?.(event.data.picture);
    };
    created.onerror = () => {
      created.terminate();
      if (worker === created) worker = undefined;
      failAll();
    };
    return created;
  };

  return {
    extractPicture(bytes) {
      return new Promise((resolve) => {
        try {
          worker ??= start();
          const id = nextId++;
          waiting.set(id, resolve);
          const request: PictureRequest = { id, bytes };
          worker.postMessage(request, [bytes.buffer]);
        } catch {
          resolve(null);
        }
      });
    },
  };
}

export const pictureExtractor = createPictureWorker() satisfies PictureExtractor;
