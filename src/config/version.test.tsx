/*
 * Checks that the numbers in version.json reach each place that reports a version. A helper loads
 * the Expo config and the app record afresh under given versions; the test then compares both with
 * those versions, derives the crash-report texts from the record and renders the app with it to
 * read the About screen. A separate test holds the committed version code to the store's range.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { releaseText, scopeTags } from '../main/crash-options';
import { TEST_SETTINGS } from '../test/app-config';
import { renderWithApp } from '../test/render-with-app';
import type { buildAppConfig as BuildAppConfig } from './build-app-config';
import type { AppConfig } from './types';
import COMMITTED from './version.json';

type Versions = typeof COMMITTED;

/** The Expo config and the record, both loaded as a build loads them under these versions. */
function loadWith(versions: Versions): { expo: ExpoConfig; record: AppConfig } {
  let loaded: { expo: ExpoConfig; record: AppConfig } | undefined;
  jest.isolateModules(() => {
    // Must come before the two require calls, which would otherwise load the real file. Unlike
    // jest.mock, doMock is not hoisted, so its factory can use the versions argument.
    jest.doMock('./version.json', () => versions);
    const appConfig: (context: ConfigContext) => ExpoConfig = require('../../app.config').default;
    const { buildAppConfig } = require('./build-app-config') as {
      buildAppConfig: typeof BuildAppConfig;
    };
    loaded = {
      expo: appConfig({ config: {} } as ConfigContext),
      record: buildAppConfig(TEST_SETTINGS),
    };
  });
  // Set by now, because isolateModules runs its callback before it returns.
  return loaded!;
}

describe('the one version', () => {
  // The raised row fails if a version is written out somewhere instead of read from the file,
  // which the committed row alone could miss.
  it.each([
    ['as committed', COMMITTED],
    ['once raised', { appVersion: '7.3.1', versionCode: 7031, builderVersion: '2.1.0' }],
  ])('%s, reaches the store build, the record, About and the crash reports', async (_, v) => {
    const { expo, record } = loadWith(v);

    expect([expo.version, expo.android?.versionCode]).toEqual([v.appVersion, v.versionCode]);
    expect([record.appVersion, record.versionCode, record.builderVersion]).toEqual([
      v.appVersion,
      v.versionCode,
      v.builderVersion,
    ]);
    expect(releaseText(record)).toBe(
      `${record.applicationId}+${v.appVersion}+${v.versionCode}@${v.builderVersion}`,
    );
    expect(Object.fromEntries(scopeTags(record))).toMatchObject({
      builderVersion: v.builderVersion,
      appVersion: v.appVersion,
      versionCode: String(v.versionCode),
    });

    renderWithApp({ config: record });
    fireEvent.press(await screen.findByLabelText('About'));
    expect(await screen.findByText(`VERSION ${v.builderVersion} / ${v.appVersion}`)).toBeTruthy();
  });

  it('is a store version code Google Play takes: a whole number from 1 to 2100000000', () => {
    expect(Number.isInteger(COMMITTED.versionCode)).toBe(true);
    expect(COMMITTED.versionCode).toBeGreaterThanOrEqual(1);
    expect(COMMITTED.versionCode).toBeLessThanOrEqual(2100000000);
  });
});
