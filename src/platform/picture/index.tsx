import { assetUri } from '../asset-uri';

import type { FillPicture, FillPictureProps } from './types';

const STYLE = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: 'center',
} as const;

// The browser caches pictures and decodes them at their drawn size itself. A plain element is
// what expo-image draws here too, without its placeholder and transition code in the first
// script and without the re-render it makes once mounted.
function ElementFillPicture({ source }: FillPictureProps) {
  return (
    <img
      src={assetUri(source)}
      alt=""
      aria-hidden
      decoding="async"
      draggable={false}
      style={STYLE}
    />
  );
}

export const FillPictureView: FillPicture = ElementFillPicture;
