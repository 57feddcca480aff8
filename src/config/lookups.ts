import type { AppTheme } from '../theme/types';
import type { AppConfig, DashboardCard, DashboardPage, PageConfig, PageEntry } from './types';

/** The first entry whose page id equals the given one exactly. */
export function findPageEntry(pages: readonly PageEntry[], pageId: string): PageEntry | undefined {
  return pages.find((entry) => entry.page.pageId === pageId);
}

export class CardResolutionError extends Error {
  override name = 'CardResolutionError';
}

// The record is frozen, so each dashboard's resolved list is kept beside it.
const resolved = new WeakMap<DashboardPage, readonly DashboardCard[]>();

/** The dashboard's cards in reference order, resolved once per page record. */
export function resolveCards(
  pages: readonly PageEntry[],
  page: DashboardPage,
): readonly DashboardCard[] {
  const cached = resolved.get(page);
  if (cached) return cached;
  const cards = Object.freeze(
    page.cardRefs.map((ref) => {
      const card = findPageEntry(pages, ref.owner)?.cards[ref.key];
      if (!card) {
        throw new CardResolutionError(`No card "${ref.key}" in the page "${ref.owner}".`);
      }
      return card;
    }),
  );
  resolved.set(page, cards);
  return cards;
}

/** The page record of the configuration in force, else the given one. */
export function pageInForce<P extends PageConfig>(pages: readonly PageEntry[], page: P): P {
  const found = findPageEntry(pages, page.pageId)?.page;
  if (found && found.kind !== page.kind) {
    throw new Error(`The page "${page.pageId}" is a ${found.kind} page, not ${page.kind}.`);
  }
  return (found as P | undefined) ?? page;
}

/** The theme a page is drawn in: its own, else the application's. */
export function pageTheme(
  config: Pick<AppConfig, 'theme'>,
  page: Pick<PageConfig, 'theme'>,
): AppTheme {
  return page.theme ?? config.theme;
}
