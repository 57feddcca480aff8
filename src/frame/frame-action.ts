import type { ReactNode } from 'react';

import type { ActionContext } from '../config/types';
import type { IconStyle } from '../theme/types';

export interface FrameActionContext extends ActionContext {
  /** The app bar's action icon style. */
  readonly iconStyle: IconStyle;
}

/** An app-bar action in its two presentations: an icon control and an overflow-menu entry. */
export interface FrameAction {
  readonly key: string;
  renderIcon(context: FrameActionContext): ReactNode;
  renderMenuEntry(context: FrameActionContext, closeMenu: () => void): ReactNode;
}
