import { findPageEntry } from '../config/lookups';
import type { PageConfig, PageEntry } from '../config/types';

export enum NavigationDecision {
  /** The web view does not load the address: the app has handled it. */
  cancel = 0,
  /** The web view loads the address itself. */
  allow = 1,
}

const INTERNAL_SCHEMES = ['tavrinoV3://', 'tavrinov3://'] as const;

/** The route an internal link targets, or undefined for any other address. */
export function internalRoute(address: string): string | undefined {
  if (!INTERNAL_SCHEMES.some((scheme) => address.startsWith(scheme))) return undefined;
  const start = address.indexOf('://') + 3;
  const end = address.indexOf('://', start);
  return '/' + address.slice(start, end === -1 ? undefined : end);
}

/** Mail and phone addresses: they belong to the system's own apps, not to a document. */
export function isSystemLink(address: string): boolean {
  return /^(mailto|tel):/i.test(address);
}

interface LinkHandlerDeps {
  readonly pages: () => readonly PageEntry[];
  readonly openPage: (page: PageConfig) => void;
  /** Starts the web-link action without waiting for it. */
  readonly openLink: (url: string) => void;
  readonly log: (line: string) => void;
  /**
   * Mail and phone links go to the link opener too: a web view that tries to load them itself
   * fails and loses the document.
   */
  readonly launchSystemLinks: boolean;
}

/** Decides one navigation request of a document; answers at once, as web views require. */
export function handleLinkRequest(
  address: string | undefined,
  deps: LinkHandlerDeps,
): NavigationDecision {
  if (address === undefined) return NavigationDecision.allow;
  const route = internalRoute(address);
  if (route !== undefined) {
    try {
      const entry = findPageEntry(deps.pages(), route);
      if (entry) deps.openPage(entry.page);
      return NavigationDecision.cancel;
    } catch (error) {
      deps.log(String(error));
      return NavigationDecision.allow;
    }
  }
  if (address.toLowerCase().startsWith('http')) {
    deps.openLink(address);
    return NavigationDecision.cancel;
  }
  if (deps.launchSystemLinks && isSystemLink(address)) {
    deps.openLink(address);
    return NavigationDecision.cancel;
  }
  return NavigationDecision.allow;
}
