import type { ComponentType } from 'react';

export interface FillPictureProps {
  /** The bundled module of the packaged picture. */
  readonly source: number;
}

/**
 * A picture that only decorates, filling its box: scaled to cover it, centred, cut at the
 * edges, and kept from screen readers.
 */
export type FillPicture = ComponentType<FillPictureProps>;
