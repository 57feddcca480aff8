/*
 * Checks the phone's ad adapter through the real ads library, down to the native calls: consent
 * first, then the SDK's start, then an ad's load. Each test makes a phone, which reloads library
 * and adapter and sets the answers of the native consent methods. Native calls go into one list,
 * to compare their order, and the adapter's events into another. The test plays the native side by
 * emitting device events under an ad's request id. That id comes from the recorded native load, so
 * a test must load and flush before it emits.
 */
import type { AdsConsentInfo } from 'react-native-google-mobile-ads';

import type * as Adapter from './index.native';
import type { AdEventArgs, AdEventKind } from './types';
import { flush } from '../../test/flush';

// The real library over its own jest mock of the native side. The mock covers the modules as the
// library's sources import them, and the app bundles those sources, so they are what runs here.
jest.mock('react-native-google-mobile-ads', () => {
  require('react-native-google-mobile-ads/jest.setup');
  return jest.requireActual('react-native-google-mobile-ads/src/index.ts');
});

/**
 * The tests require the library's inner modules by this path to reach the same instances that its
 * own sources use.
 */
const LIB = 'react-native-google-mobile-ads/src';
const UNIT = 'ca-app-pub-0000000000000000/0000000001';
const EVENT = 'google_mobile_ads_interstitial_event';

// TC strings as the consent form stores them, granting the purposes named.
const TC_PURPOSES_1_3_4 = 'CP3tAUAP3tAUAEsABAENABCAALAAAAAAAAAAAAAAAAAA.IAAA';
const TC_PURPOSE_1 = 'CP3tAUAP3tAUAEsABAENABCAAIAAAAAAAAAAAAAAAAAA.IAAA';

const info = (
  status: string,
  canRequestAds: boolean,
  privacyOptions = 'NOT_REQUIRED',
): AdsConsentInfo =>
  ({
    status,
    canRequestAds,
    privacyOptionsRequirementStatus: privacyOptions,
    isConsentFormAvailable: true,
  }) as AdsConsentInfo;

/**
 * What the native consent calls answer. `form` serves each call that returns consent information,
 * unless `update` or `stored` replaces it for its own call. `update` is a function so that a test
 * can delay or reject it.
 */
interface Answers {
  update?: () => Promise<AdsConsentInfo>;
  form?: AdsConsentInfo;
  stored?: AdsConsentInfo;
  gdprApplies?: boolean;
  tcString?: string | null;
}

/** A fresh library and adapter; the native calls are logged in order. */
function phone(answers: Answers = {}) {
  // Consent state lives in module-level objects of the adapter, so without the reset one test's
  // answer would carry over to the next. It is also why the modules are required below this line
  // and the adapter is imported above as a type only.
  jest.resetModules();
  // The library's set-up wraps the real react-native anew each time it runs.
  jest.dontMock('react-native');
  const calls: string[] = [];
  // Logs the name when the call is made, before its result is known, so a request that is still
  // pending or later rejects is in the list too.
  const log =
    <T>(name: string, result: () => T) =>
    () => {
      calls.push(name);
      return result();
    };
  const form = answers.form ?? info('NOT_REQUIRED', true);
  // Loading the library runs its jest set-up.
  require('react-native-google-mobile-ads');
  // The library's mock has no consent methods: they are added to the module it hands out.
  Object.assign(require(`${LIB}/specs/modules/NativeConsentModule`).default, {
    requestInfoUpdate: jest.fn(log('requestInfoUpdate', answers.update ?? (async () => form))),
    loadAndShowConsentFormIfRequired: jest.fn(log('consentForm', async () => form)),
    getConsentInfo: jest.fn(log('getConsentInfo', async () => answers.stored ?? form)),
    showPrivacyOptionsForm: jest.fn(log('privacyOptionsForm', async () => form)),
    getGdprApplies: jest.fn(async () => answers.gdprApplies ?? false),
    getTCString: jest.fn(async () => answers.tcString ?? null),
  });
  const sdk = require(`${LIB}/specs/modules/NativeGoogleMobileAdsModule`).default;
  sdk.initialize.mockImplementation(log('initialize', async () => []));
  const interstitials = require(`${LIB}/specs/modules/NativeInterstitialModule`).default;
  interstitials.interstitialLoad.mockImplementation(() => calls.push('load'));
  const adapter: typeof Adapter = require('./index.native');
  // Required after the reset, so that it is the emitter the fresh library listens on; one imported
  // at the top would be another instance.
  const { DeviceEventEmitter } = require('react-native');
  const { SharedEventEmitter } = require(`${LIB}/internal/SharedEventEmitter`);

  const events: [AdEventKind, AdEventArgs][] = [];
  const ad = adapter.interstitialAds.create(UNIT, (kind, args) => void events.push([kind, args]));
  return {
    adapter,
    ad,
    calls,
    events,
    interstitials,
    /** Request options of the n-th load, as they reach the native side. */
    options: (n = 0) => interstitials.interstitialLoad.mock.calls[n]?.[2],
    /** The native side reports an event of the n-th requested ad. */
    emit(type: string, error?: { code: string; message: string }, n = 0) {
      // Throws when the n-th load has not reached the native side, which catches a test that emits
      // too early.
      const requestId = interstitials.interstitialLoad.mock.calls[n][0];
      DeviceEventEmitter.emit(`rnapp_${EVENT}`, {
        adUnitId: UNIT,
        requestId,
        body: { type, error },
      });
    },
    // A freshly loaded library gives its first ad the request id 0, hence the default.
    listeners: (requestId = 0): number =>
      SharedEventEmitter.listenerCount(`${EVENT}:${UNIT}:${requestId}`),
  };
}

async function loaded(answers?: Answers) {
  const p = phone(answers);
  p.ad.load();
  // The load waits for consent and the SDK's start; only after this flush is there a native load
  // for emit to answer.
  await flush();
  p.emit('loaded');
  return p;
}

describe('phone ads consent', () => {
  it('asks for consent before the SDK starts, and requests no ad before both', async () => {
    let answer: (value: AdsConsentInfo) => void = () => {};
    const p = phone({ update: () => new Promise((resolve) => (answer = resolve)) });
    p.ad.load();
    // The load above has already begun the consent run. The single 'requestInfoUpdate' in the list
    // shows that this start joins it instead of asking again.
    void p.adapter.adConsent.start();
    await flush();
    expect(p.calls).toEqual(['requestInfoUpdate']);
    answer(info('OBTAINED', true));
    await flush();
    expect(p.calls).toEqual(['requestInfoUpdate', 'consentForm', 'initialize', 'load']);
  });

  // The boolean is the expected non-personalised flag. Where the GDPR applies, a missing TC string
  // counts as a refusal.
  it.each<[string, boolean, Answers]>([
    ['consent is not required', false, { form: info('NOT_REQUIRED', true) }],
    [
      'the user consented to personalised ads',
      false,
      { form: info('OBTAINED', true), gdprApplies: true, tcString: TC_PURPOSES_1_3_4 },
    ],
    [
      'the user refused personalised ads',
      true,
      { form: info('OBTAINED', true), gdprApplies: true, tcString: TC_PURPOSE_1 },
    ],
    [
      'no choices are stored',
      true,
      { form: info('OBTAINED', true), gdprApplies: true, tcString: null },
    ],
    [
      'consent cannot be asked now and the earlier answer refused personalised ads',
      true,
      {
        // With the update failing, the consent stored on the phone decides: it allows requests,
        // and the stored TC string still rules out personalised ads.
        update: () => Promise.reject(new Error('consent-update-failed')),
        stored: info('OBTAINED', true),
        gdprApplies: true,
        tcString: TC_PURPOSE_1,
      },
    ],
  ])('when %s, non-personalised only: %s', async (_, nonPersonalised, answers) => {
    // The library warns in development that it cannot read a missing TC string.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const p = phone(answers);
    p.ad.load();
    await flush();
    warn.mockRestore();
    expect(p.calls).toContain('initialize');
    // A personalised request may leave the flag out altogether, which counts as false here.
    expect(p.options().requestNonPersonalizedAdsOnly ?? false).toBe(nonPersonalised);
  });

  it('requests no ad, and starts no SDK, while consent is required and not given', async () => {
    const p = phone({ form: info('REQUIRED', false) });
    p.ad.load();
    await flush();
    expect(p.calls).toEqual(['requestInfoUpdate', 'consentForm']);
    // The refused load ends in an event, so the app is not left waiting for an ad that was never
    // requested.
    expect(p.events).toEqual([
      ['failedToLoad', { message: "No ad is requested without the user's consent." }],
    ]);
  });

  it('tells whether privacy options are required, and shows their form', async () => {
    const p = phone({ form: info('OBTAINED', true, 'REQUIRED') });
    // Before the consent run has finished, the holder says false even though this user will turn
    // out to need the options.
    expect(p.adapter.adConsent.privacyOptionsRequired.value).toBe(false);
    await p.adapter.adConsent.start();
    expect(p.adapter.adConsent.privacyOptionsRequired.value).toBe(true);
    await p.adapter.adConsent.showPrivacyOptions();
    expect(p.calls.at(-1)).toBe('privacyOptionsForm');
  });
});

describe('phone interstitials', () => {
  it('passes the SDK events on under the app names', async () => {
    const p = await loaded();
    p.emit('opened');
    p.emit('clicked');
    p.emit('closed');
    expect(p.events.map(([kind]) => kind)).toEqual(['loaded', 'opened', 'clicked', 'closed']);
  });

  it('tells a failure to show from a failure to load by whether a show is under way', async () => {
    const p = phone();
    p.ad.load();
    await flush();
    p.emit('error', { code: 'no-fill', message: 'No fill.' });
    // The library counts the ad as loadable again after an error; a new load comes from the app.
    p.emit('loaded');
    await p.ad.show();
    // The native side sends the same 'error' type for both failures. An awaited show still counts
    // as under way, so this one becomes failedToShow, where the earlier one became failedToLoad.
    p.emit('error', { code: 'internal', message: 'Ad expired.' });
    expect(p.events).toEqual([
      ['failedToLoad', { message: '[googleMobileAds/no-fill] No fill.' }],
      ['loaded', {}],
      ['failedToShow', { message: '[googleMobileAds/internal] Ad expired.' }],
    ]);
  });

  it.each<[string, (p: ReturnType<typeof phone>) => Promise<void>]>([
    [
      'the ad has not loaded',
      async (p) => {
        // No 'loaded' event follows, so the show is asked for while the ad is still loading.
        p.ad.load();
        await flush();
      },
    ],
    [
      'the platform refuses',
      async (p) => {
        p.ad.load();
        await flush();
        p.emit('loaded');
        p.interstitials.interstitialShow.mockRejectedValueOnce(new Error('null-activity'));
      },
    ],
  ])('rejects the show when %s', async (_, arrange) => {
    const p = phone();
    await arrange(p);
    // Either reason must arrive as a rejected promise, so one handler on the caller's side covers
    // both.
    await expect(p.ad.show()).rejects.toThrow(/has not loaded|null-activity/);
  });

  it('removes its own listener and the library’s when disposed', async () => {
    const p = await loaded();
    expect(p.listeners()).toBe(1);
    p.ad.dispose();
    expect(p.listeners()).toBe(0);
    // The request id is still on record, so the event is really sent; with the listeners gone, it
    // must not reach the app's callback.
    p.emit('closed');
    expect(p.events.map(([kind]) => kind)).toEqual(['loaded']);
  });

  it('makes no SDK ad when disposed before consent is known', async () => {
    const p = phone();
    p.ad.load();
    // Disposed in the same turn as the load, before any consent answer can arrive. The waiting
    // load must then end silently, without even a failedToLoad.
    p.ad.dispose();
    await flush();
    expect(p.calls).not.toContain('load');
    expect(p.events).toEqual([]);
  });
});
