import { StateHolder } from '../../shared/state-holder';
import { holdFocus } from '../modal-layer/hold-focus';
import { STAND_IN_LOAD_MS, standInLoadFailure } from './stand-in';
import type { AdConsent, AdEventListener, InterstitialAd, InterstitialAds } from './types';

// The browser has no ad client: a clearly labelled test ad that behaves like one, so the
// page-opening gate works end to end.

const OVERLAY_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  inset: '0',
  zIndex: '2147483647',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: '16px',
  background: '#202124',
  color: '#ffffff',
  fontFamily: 'Roboto, sans-serif',
  textAlign: 'center',
};

const BUTTON_STYLE: Partial<CSSStyleDeclaration> = {
  marginTop: '24px',
  padding: '10px 24px',
  fontSize: '16px',
  border: '1px solid #ffffff',
  borderRadius: '4px',
  background: 'transparent',
  color: '#ffffff',
  fontFamily: 'inherit',
  cursor: 'pointer',
};

function element(tag: string, text: string, style: Partial<CSSStyleDeclaration> = {}) {
  const node = document.createElement(tag);
  node.textContent = text;
  Object.assign(node.style, style);
  return node;
}

function drawOverlay(unitId: string, onClose: () => void): void {
  const overlay = element('div', '', OVERLAY_STYLE);
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Test interstitial ad');
  overlay.setAttribute('data-testid', 'test-interstitial-ad');
  const close = element('button', 'Close ad', BUTTON_STYLE) as HTMLButtonElement;
  close.type = 'button';
  close.addEventListener(
    'click',
    () => {
      release();
      overlay.remove();
      onClose();
    },
    { once: true },
  );
  overlay.append(
    element('div', 'Test interstitial ad', { fontSize: '28px', fontWeight: 'bold' }),
    element('div', 'Shown in the browser in place of a real ad', { opacity: '0.8' }),
    element('div', unitId, { fontSize: '12px', opacity: '0.6' }),
    close,
  );
  document.body.append(overlay);
  // Like a real full-screen ad, it holds the keyboard and the screen reader until it is closed.
  const release = holdFocus(overlay);
}

function createStandIn(unitId: string, listener: AdEventListener): InterstitialAd {
  let state: 'new' | 'loading' | 'loaded' | 'shown' | 'disposed' = 'new';
  const report: AdEventListener = (kind, args) => {
    if (state !== 'disposed') listener(kind, args);
  };
  return {
    load() {
      if (state !== 'new') return;
      state = 'loading';
      setTimeout(() => {
        if (state === 'disposed') return;
        const failure = standInLoadFailure();
        state = failure ? 'new' : 'loaded';
        report(failure ? 'failedToLoad' : 'loaded', failure ?? {});
      }, STAND_IN_LOAD_MS);
    },
    async show() {
      if (state !== 'loaded') throw new Error('The test interstitial ad has not loaded.');
      if (typeof document === 'undefined' || !document.body) {
        throw new Error('There is no page to show the test interstitial ad on.');
      }
      state = 'shown';
      drawOverlay(unitId, () => report('closed', {}));
      report('opened', {});
    },
    dispose() {
      state = 'disposed';
    },
  };
}

export const interstitialAds = { create: createStandIn } satisfies InterstitialAds;

// The stand-in ads collect nothing about the user: there is nothing to consent to.
export const adConsent = {
  start: async () => {},
  privacyOptionsRequired: new StateHolder(false),
  async showPrivacyOptions() {
    throw new Error('The browser has no privacy options for its test ads.');
  },
} satisfies AdConsent;

export type * from './types';
