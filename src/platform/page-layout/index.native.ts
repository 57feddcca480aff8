import type { PageLayout } from './types';

// A phone's page fills its screen in every orientation.
export const pageLayout = { maxColumnWidth: undefined } satisfies PageLayout;

export type * from './types';
