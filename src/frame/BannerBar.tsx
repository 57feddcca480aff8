import { useMemo, useReducer } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useServices } from './contexts';
import type { PageConfig } from '../config/types';
import type { BannerBarHandle } from '../engagement/types';
import { accessibilityForms } from '../platform/accessibility';
import { BannerAdView } from '../platform/ads/BannerAdView';

/**
 * The bottom bar: asks for a banner on every build; without one it takes no space. The frame
 * below it keeps the bottom inset.
 */
export function BannerBar({ page }: { page: PageConfig }) {
  const { banners } = useServices();
  const insets = useSafeAreaInsets();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A rebuild asked for after the page has closed has no effect.
  const bar = useMemo<BannerBarHandle>(() => ({ rebuild }), []);
  const banner = banners.bannerFor(page, bar);
  if (!banner) return <View testID="banner-bar-empty" style={{ width: 0, height: 0 }} />;
  return (
    <View
      testID="banner-bar"
      role="complementary"
      {...accessibilityForms.groupName('Advertisement')}
      style={{
        alignItems: 'center',
        borderTopWidth: 0.5,
        borderTopColor: 'black',
        paddingTop: 16,
        paddingLeft: insets.left,
        paddingRight: insets.right,
      }}
    >
      <BannerAdView banner={banner} />
    </View>
  );
}
