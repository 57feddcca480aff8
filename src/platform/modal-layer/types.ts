import type { RefObject } from 'react';

export interface ModalLayerOptions {
  /**
   * Closes the layer as the user asked: Escape, a tap outside it, and the platform's back action
   * call it. Without it the layer stays until its own controls close it.
   */
  readonly dismiss?: () => void;
  /**
   * Whether the back action closes the layer before it moves the page below. A menu leaves the
   * back action to the page.
   */
  readonly closesOnBack?: boolean;
}

/** A dialog, menu or panel drawn above the page, which holds the user until it closes. */
export interface ModalLayer {
  /**
   * While the calling component is mounted, the view at `layer` holds the focus: it moves in, Tab
   * stays inside, what lies behind can be neither reached nor read, and when the layer closes
   * focus goes back to the control that had it when the layer opened.
   */
  useModalLayer(layer: RefObject<unknown>, options: ModalLayerOptions): void;
}
