import { pageAddresses } from './page-addresses';
import type { PageLinking } from './types';

// In the browser every page has its address, and Back and Forward move through the pages.
export const pageLinking = pageAddresses satisfies PageLinking;

export type * from './types';
