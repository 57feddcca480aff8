import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/**
 * How the navigator's pages meet the platform's addresses. In the browser each page has one and
 * the history moves through the pages; a phone has none and its back key stays the navigator's.
 */
export type PageLinking = (
  pageIds: readonly string[],
  initialPageId: string,
) => LinkingOptions<ParamListBase> | undefined;
