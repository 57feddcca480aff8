import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/**
 * A page id is "/" + name, which is the page's address. An address that names no page opens the
 * first page; one that names another page puts it above the first, as if it had been pushed.
 * Served from a folder of its site (`base`, such as "/sounds"), every address starts with it.
 */
export function pageAddresses(
  pageIds: readonly string[],
  initialPageId: string,
  base = '',
): LinkingOptions<ParamListBase> {
  return {
    prefixes: [],
    config: {
      initialRouteName: initialPageId,
      screens: Object.fromEntries(pageIds.map((id) => [id, `${base}${id}`.replace(/^\//, '')])),
    },
  };
}
