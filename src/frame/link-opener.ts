import type { UrlLauncher } from '../platform/url-launcher/types';

export type LinkOpener = (url: string) => Promise<void>;

/** Hands the address to the system's default handler, outside the app. */
export function createLinkOpener(launcher: UrlLauncher): LinkOpener {
  return async (url) => {
    if (!(await launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
    await launcher.open(url);
  };
}

/** Starts an opening without waiting: a failure is left to the guarded zone. */
export function startOpening(open: LinkOpener, url: string): void {
  void open(url);
}
