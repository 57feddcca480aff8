// Entry point of the browser's picture worker: bytes in, picture bytes (or null) out.
import { extractPicture } from '../../shared/picture-extraction';

export interface PictureRequest {
  readonly id: number;
  readonly bytes: Uint8Array;
}

export interface PictureAnswer {
  readonly id: number;
  readonly picture: Uint8Array | null;
}

function pictureOf(bytes: Uint8Array): Uint8Array | null {
  try {
    const picture = extractPicture(bytes).picture;
    if (!picture) return null;
    // The picture is a view into the request's tag: copying it out sends back only its bytes.
    return picture.byteOffset === 0 && picture.byteLength === picture.buffer.byteLength
      ? picture
      : picture.slice();
  } catch {
    return null;
  }
}

self.onmessage = (event: MessageEvent<PictureRequest>) => {
  const { id, bytes } = event.data;
  const picture = pictureOf(bytes);
  const answer: PictureAnswer = { id, picture };
  self.postMessage(answer, { transfer: picture ? [picture.buffer] : [] });
};
