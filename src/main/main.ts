/*
 * Gathers the real platform services into one object and starts the app over them. The root is
 * registered first and draws nothing until start-up passes the running application to the host's
 * show, which makes the mounted root draw again.
 */
import type { ComponentType } from 'react';

import { buildAppConfig } from '../config/build-app-config';
import { readSettings } from '../config/read-settings';
import { adConsent, interstitialAds } from '../platform/ads';
import { createAnalyticsClient } from '../platform/analytics';
import { crashReporter } from '../platform/crash-reporter';
import { deviceInfo } from '../platform/device-info';
import { guardedZone } from '../platform/guarded-zone';
import { http } from '../platform/http';
import { lifecycle } from '../platform/lifecycle';
import { preferences } from '../platform/preferences';
import { createStoreReview } from '../platform/store-review';
import { toolkitWarnings } from '../platform/toolkit-warnings';
import { urlLauncher } from '../platform/url-launcher';
import { systemClock } from '../shared/clock';
import { createAppHost } from './AppHost';
import { CompositionRoot } from './compose';
import type { Platform } from './platform';
import { startUp } from './startup';

/** The entry point: registers the root the platform draws, then runs start-up over the platform. */
export function main(register: (root: ComponentType) => void): void {
  const host = createAppHost();
  // Comes before the platform object is built, so the root is registered even if building a
  // service below throws.
  register(host.Root);
  const platform: Platform = {
    console,
    toolkitWarnings,
    zone: guardedZone,
    crash: crashReporter,
    device: deviceInfo,
    preferences,
    analytics: createAnalyticsClient(),
    clock: systemClock,
    http,
    lifecycle,
    interstitialAds,
    adConsent,
    storeReview: createStoreReview,
    urlLauncher,
    // A chunk of its own, out of the start-up scripts (one bundle on the phone).
    loadAudio: () => import('./audio-platform').then((module) => module.audioPlatform),
  };
  // Not awaited, so main returns while start-up is still running. The composition root and
  // start-up share one platform object, hence one clock and one crash reporter.
  void startUp({
    root: new CompositionRoot(platform),
    platform,
    // A function, so settings are read when start-up calls it, and an error in them arises there
    // instead of here.
    buildConfig: () => buildAppConfig(readSettings()),
    show: host.show,
  });
}
