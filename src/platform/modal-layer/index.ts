import { useEffect, useEffectEvent } from 'react';

import { holdFocus } from './hold-focus';
import type { ModalLayer, ModalLayerOptions } from './types';

// A browser lets the keyboard and its screen reader roam the whole page: the layer keeps them to
// itself, and Back closes it before it moves the page.
function useModalLayer(layer: { current: unknown }, options: ModalLayerOptions): void {
  // The layer is set up once; the callback it calls is always the latest.
  const dismiss = useEffectEvent(() => options.dismiss?.());
  const dismissible = options.dismiss !== undefined;
  const closesOnBack = options.closesOnBack === true;
  useEffect(() => {
    const node = layer.current;
    if (!(node instanceof HTMLElement)) return;
    return holdFocus(node, {
      dismiss: dismissible ? () => dismiss() : undefined,
      closesOnBack,
    });
  }, [layer, dismissible, closesOnBack]);
}

export const modalLayer = { useModalLayer } satisfies ModalLayer;

export type * from './types';
