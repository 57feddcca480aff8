import type { PageLayout } from './types';

// A browser window can be far wider than a phone: pages keep a phone-like column, so that cards
// and the cover are not stretched across it.
export const pageLayout = { maxColumnWidth: 600 } satisfies PageLayout;

export type * from './types';
