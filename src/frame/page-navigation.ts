import { ABOUT_ID } from '../config/build-app-config';
import type { PageConfig } from '../config/types';
import type { GatePageOpen } from '../engagement/ad-participant';

/** What a screen's navigation operations work with. */
export interface ScreenContext {
  readonly navigation: { push(pageId: string): void };
  readonly gatePageOpen: GatePageOpen;
  /** Closes the open drawer, where the page has one. */
  readonly closeDrawer: () => void;
}

export function openPage(context: ScreenContext, target: PageConfig): void {
  context.gatePageOpen(target, () => context.navigation.push(target.pageId));
}

export function openPageFromDrawer(context: ScreenContext, target: PageConfig): void {
  context.gatePageOpen(target, () => {
    context.closeDrawer();
    context.navigation.push(target.pageId);
  });
}

/** About never passes the gate. */
export function openAboutFromDrawer(context: ScreenContext): void {
  context.closeDrawer();
  context.navigation.push(ABOUT_ID);
}
