import { memo, useEffect } from 'react';
import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { useHolder } from '../../shared/use-holder';
import { adConsent, adRequestPolicy, requestOptionsFor } from './sdk-consent';
import type { BannerView, BannerViewProps } from './types';

function SdkBanner({ banner }: { banner: BannerViewProps }) {
  const { onEvent } = banner;
  const policy = useHolder(adRequestPolicy);
  useEffect(() => {
    void adConsent.start();
  }, []);
  // Until consent is known, and without it, no ad is requested: the view stays empty.
  if (!policy?.canRequestAds) return null;
  return (
    <BannerAd
      unitId={banner.unitId}
      size={BannerAdSize[banner.size.name]}
      requestOptions={requestOptionsFor(policy)}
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
