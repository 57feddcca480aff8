import { memo, useEffect, useEffectEvent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontFace } from '../../theme/fonts';
import { withFallback } from '../../theme/font-fallback';
import { STAND_IN_LOAD_MS, standInLoadFailure } from './stand-in';
import type { BannerView, BannerViewProps } from './types';

// The browser has no ad client: a labelled test box of the banner's size that "loads" like one.
function StandInBanner({ banner }: { banner: BannerViewProps }) {
  const { unitId, size } = banner;
  const report = useEffectEvent(() => {
    const failure = standInLoadFailure();
    banner.onEvent(failure ? 'failedToLoad' : 'loaded', failure ?? {});
  });
  useEffect(() => {
    const timer = setTimeout(report, STAND_IN_LOAD_MS);
    return () => clearTimeout(timer);
  }, [unitId]);
  return (
    <View
      testID="test-banner-ad"
      accessibilityLabel="Test banner ad"
      style={[styles.box, { width: size.width, height: size.height }]}
    >
      <Text style={styles.label}>Test banner ad</Text>
    </View>
  );
}

// A rebuilt bar hands over a new request for the same unit: the banner stays, unreloaded.
export const BannerAdView = memo(
  StandInBanner,
  (before, after) => before.banner.unitId === after.banner.unitId,
) satisfies BannerView;

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f1f3f4',
    borderWidth: 1,
    borderColor: '#9aa0a6',
  },
  label: { color: '#3c4043', fontSize: 14, fontFamily: withFallback(fontFace('Roboto', 400)) },
});
