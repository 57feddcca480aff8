import { memo } from 'react';
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import type { BannerView, BannerViewProps } from './types';

function SdkBanner({ banner }: { banner: BannerViewProps }) {
  const { onEvent } = banner;
  return (
    <BannerAd
      unitId={banner.unitId}
      size={BannerAdSize[banner.size.name]}
      onAdLoaded={(dimensions) => onEvent('loaded', dimensions)}
      onAdFailedToLoad={(error) => onEvent('failedToLoad', { message: error.message })}
      onAdImpression={() => onEvent('impression', {})}
      onAdOpened={() => onEvent('opened', {})}
      onAdClicked={() => onEvent('clicked', {})}
      onAdClosed={() => onEvent('closed', {})}
    />
  );
}

// A rebuilt bar hands over a new request for the same unit: the native view must not reload,
// or each load would ask for another rebuild.
export const BannerAdView = memo(
  SdkBanner,
  (before, after) => before.banner.unitId === after.banner.unitId,
) satisfies BannerView;
