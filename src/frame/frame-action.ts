import type { ReactNode } from 'react';

import type { ActionContext } from '../config/types';
import type { ViewIconStyle } from '../theme/view-theme';

export interface FrameActionContext extends ActionContext {
  /** The app bar's action icon style. */
  readonly iconStyle: ViewIconStyle;
}

/** An app-bar action in its two presentations: an icon control and an overflow-menu entry. */
export interface FrameAction {
  readonly key: string;
  renderIcon(context: FrameActionContext): ReactNode;
  renderMenuEntry(context: FrameActionContext, closeMenu: () => void): ReactNode;
}
