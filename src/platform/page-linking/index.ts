import { pageAddresses } from './page-addresses';
import type { PageLinking } from './types';

// The export's base path ("" at the site's root), written into the bundle by the build.
const BASE = process.env.EXPO_BASE_URL ?? '';

// In the browser every page has its address, and Back and Forward move through the pages.
export const pageLinking: PageLinking = (pageIds, initialPageId) =>
  pageAddresses(pageIds, initialPageId, BASE);

export type * from './types';
