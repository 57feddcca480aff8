import { View } from 'react-native';

import type { BannerRequest } from '../../engagement/types';

// Replaced by the ad client's banner view; until then a box of the banner's size.
export function BannerAdView({ banner }: { banner: BannerRequest }) {
  return <View style={{ width: banner.width, height: banner.height }} />;
}
