import { InterstitialAd as SdkInterstitial } from '../../test/mock-google-mobile-ads';
import { interstitialAds } from './index.native';
import type { AdEventKind } from './types';

function created() {
  const events: [AdEventKind, unknown][] = [];
  const ad = interstitialAds.create('unit-1', (kind, args) => void events.push([kind, args]));
  const sdk = SdkInterstitial.created.at(-1)!;
  return { ad, sdk, events };
}

describe('phone interstitials', () => {
  it('passes the SDK events on under the app names', () => {
    const { ad, sdk, events } = created();
    ad.load();
    expect(sdk.load).toHaveBeenCalledTimes(1);
    sdk.emit('loaded');
    sdk.emit('opened');
    sdk.emit('clicked');
    sdk.emit('closed');
    expect(events.map(([kind]) => kind)).toEqual(['loaded', 'opened', 'clicked', 'closed']);
  });

  it('tells a failure to show from a failure to load by whether a show is under way', async () => {
    const { ad, sdk, events } = created();
    sdk.emit('error', new Error('[googleMobileAds/no-fill] No fill.'));
    await ad.show();
    sdk.emit('error', new Error('[googleMobileAds/internal] Ad expired.'));
    expect(events).toEqual([
      ['failedToLoad', { message: '[googleMobileAds/no-fill] No fill.' }],
      ['failedToShow', { message: '[googleMobileAds/internal] Ad expired.' }],
    ]);
  });

  it('rejects when the SDK refuses to show', async () => {
    const { ad, sdk } = created();
    sdk.show.mockRejectedValueOnce(new Error('null-activity'));
    await expect(ad.show()).rejects.toThrow('null-activity');
  });
});
