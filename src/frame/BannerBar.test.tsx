/*
 * Checks when the banner bar asks for a banner, by rendering the whole app with a banner source
 * that records the page id of each request before passing it to a real `BannerManager`. The bar
 * asks once per build, so the length of that record counts builds. A fake clock drives the
 * manager's delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ABOUT_ID } from '../config/build-app-config';
import type { PageConfig } from '../config/types';
import { BannerManager } from '../engagement/banner-manager';
import type { BannerSource } from '../engagement/types';
import { createLogger } from '../shared/logger';
import { testConfig, VERSION_LINE } from '../test/app-config';
import { FakeClock } from '../test/fake-clock';
import { renderWithApp } from '../test/render-with-app';

function banners() {
  const clock = new FakeClock();
  const manager = new BannerManager({
    clock,
    logger: createLogger({ log: () => {}, debug: () => {} }),
  });
  manager.addUnit(testConfig().bannerUnits[0]!);
  // One entry per build of a banner bar, in order. Repeated ids are kept, because the count
  // matters.
  const asked: string[] = [];
  const source: BannerSource = {
    bannerFor: (page: PageConfig, bar) => {
      asked.push(page.pageId);
      return manager.bannerFor(page, bar);
    },
  };
  return { clock, source, asked };
}

describe('banner bar', () => {
  it('shows the unit on the dashboard and rebuilds once, 100 ms after it loaded', async () => {
    const b = banners();
    renderWithApp({ services: { banners: b.source } });
    const banner = await screen.findByTestId('sdk-banner-ad');
    expect(banner.props.accessibilityLabel).toBe(testConfig().bannerUnits[0]!.unitId);
    // Taken after the banner has appeared, so that builds made during startup do not count towards
    // the rebuild under test.
    const builds = b.asked.length;
    act(() => fireEvent(banner, 'adLoaded', { width: 320, height: 50 }));
    act(() => b.clock.advance(99));
    // At 99 ms nothing may have been asked yet; the next millisecond must add exactly one request.
    expect(b.asked).toHaveLength(builds);
    act(() => b.clock.advance(1));
    expect(b.asked).toHaveLength(builds + 1);
    // The rebuilt bar keeps the same banner view.
    expect(screen.getAllByTestId('sdk-banner-ad')).toHaveLength(1);
  });

  it('has no bar on About', async () => {
    const b = banners();
    renderWithApp({ services: { banners: b.source } });
    fireEvent.press(await screen.findByLabelText('About'));
    await screen.findByText(VERSION_LINE);
    expect(b.asked).not.toContain(ABOUT_ID);
  });
});
