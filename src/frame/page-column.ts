import { useWindowDimensions, type ViewStyle } from 'react-native';

import { pageLayout } from '../platform/page-layout';

/** The width of a page's column in a window this wide. */
export function columnWidth(windowWidth: number, maxWidth = pageLayout.maxColumnWidth): number {
  return maxWidth === undefined ? windowWidth : Math.min(windowWidth, maxWidth);
}

/** The width of the page column in the current window. */
export function useColumnWidth(): number {
  return columnWidth(useWindowDimensions().width);
}

/** The page column: the whole width, or centred in a window wider than the column may grow. */
export function columnStyle(maxWidth = pageLayout.maxColumnWidth): ViewStyle {
  return maxWidth === undefined ? {} : { width: '100%', maxWidth, alignSelf: 'center' };
}
