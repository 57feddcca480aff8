import type { RefObject } from 'react';

import type { ModalLayer, ModalLayerOptions } from './types';

// On a phone the material components' modals hold the screen reader themselves and close on the
// back key; there is no keyboard focus to move.
export const modalLayer = {
  useModalLayer(_layer: RefObject<unknown>, _options: ModalLayerOptions) {},
} satisfies ModalLayer;

export type * from './types';
