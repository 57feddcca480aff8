// Phone only: the consent step of the ad SDK, through its own user messaging platform.
import mobileAds, {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  type AdsConsentInfo,
  type RequestOptions,
} from 'react-native-google-mobile-ads';

import { StateHolder } from '../../shared/state-holder';
import type { AdConsent } from './types';

/** How ads may be requested, as the user's consent decides. */
export interface AdRequestPolicy {
  /** False: consent is needed and was not given, so no ad may be requested at all. */
  readonly canRequestAds: boolean;
  readonly nonPersonalised: boolean;
}

const NO_ADS: AdRequestPolicy = Object.freeze({ canRequestAds: false, nonPersonalised: true });
const PERSONALISED: RequestOptions = Object.freeze({});
const NON_PERSONALISED: RequestOptions = Object.freeze({ requestNonPersonalizedAdsOnly: true });

/** Unknown until the consent step has decided; no ad is requested before. */
export const adRequestPolicy = new StateHolder<AdRequestPolicy | undefined>(undefined);
const privacyOptionsRequired = new StateHolder(false);

let started: Promise<void> | undefined;
let sdkStarted = false;

/** Request options for the policy; the same object each time, so a banner is not asked anew. */
export function requestOptionsFor(policy: AdRequestPolicy): RequestOptions {
  return policy.nonPersonalised ? NON_PERSONALISED : PERSONALISED;
}

async function personalisedAllowed(info: AdsConsentInfo): Promise<boolean> {
  if (info.status === AdsConsentStatus.NOT_REQUIRED) return true;
  if (info.status !== AdsConsentStatus.OBTAINED) return false;
  // Obtained means the form was answered, not what the answer was: the stored choices tell.
  if (!(await AdsConsent.getGdprApplies())) return true;
  const choices = await AdsConsent.getUserChoices();
  return (
    choices.storeAndAccessInformationOnDevice &&
    choices.createAPersonalisedAdsProfile &&
    choices.selectPersonalisedAds
  );
}

async function gather(): Promise<AdsConsentInfo | undefined> {
  try {
    return await AdsConsent.gatherConsent();
  } catch {
    // Offline, or the form could not be shown: the answer of an earlier launch still holds.
    return AdsConsent.getConsentInfo().catch(() => undefined);
  }
}

async function apply(info: AdsConsentInfo | undefined): Promise<void> {
  privacyOptionsRequired.set(
    info?.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  );
  if (!info?.canRequestAds) {
    adRequestPolicy.set(NO_ADS);
    return;
  }
  const personalised = await personalisedAllowed(info).catch(() => false);
  if (!sdkStarted) {
    sdkStarted = true;
    // Ads may be requested before initialisation completes; the SDK queues them. A failed
    // initialisation shows up as each ad's own load failure.
    mobileAds()
      .initialize()
      .catch(() => {});
  }
  adRequestPolicy.set({ canRequestAds: true, nonPersonalised: !personalised });
}

function start(): Promise<void> {
  started ??= gather()
    .then(apply)
    .catch(() => adRequestPolicy.set(NO_ADS));
  return started;
}

export const adConsent = {
  start,
  privacyOptionsRequired,
  async showPrivacyOptions() {
    await start();
    await apply(await AdsConsent.showPrivacyOptionsForm());
  },
} satisfies AdConsent;
