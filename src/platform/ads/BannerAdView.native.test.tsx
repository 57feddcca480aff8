/*
 * Renders the phone's banner with a consent answer the test holds back, and checks that the SDK's
 * banner appears only after that answer, with request options that follow the user's choices.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AdsConsent } from 'react-native-google-mobile-ads';

import { BannerAdView } from './BannerAdView.native';

const mocked = AdsConsent as unknown as Record<string, jest.Mock>;

it('draws nothing until consent is known, then asks as consent allows', async () => {
  let answer: (info: object) => void = () => {};
  mocked.gatherConsent!.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  mocked.getGdprApplies!.mockResolvedValueOnce(true);
  // Only storage on the device is granted, with no choice for personalised ads, so an ad may be
  // requested but only a non-personalised one.
  mocked.getUserChoices!.mockResolvedValueOnce({ storeAndAccessInformationOnDevice: true });
  const banner = { unitId: 'unit-b', size: { name: 'BANNER', width: 320, height: 50 } } as const;
  render(<BannerAdView banner={{ ...banner, onEvent: () => {} }} />);
  expect(screen.queryByTestId('sdk-banner-ad')).toBeNull();
  await act(async () =>
    answer({
      status: 'OBTAINED',
      canRequestAds: true,
      privacyOptionsRequirementStatus: 'REQUIRED',
      isConsentFormAvailable: true,
    }),
  );
  expect(screen.getByTestId('sdk-banner-ad').props.requestOptions).toEqual({
    requestNonPersonalizedAdsOnly: true,
  });
});
