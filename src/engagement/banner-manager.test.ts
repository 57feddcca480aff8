import type { BannerAdUnit, PageConfig } from '../config/types';
import { createLogger } from '../shared/logger';
import { testConfig } from '../test/app-config';
import { FakeClock } from '../test/fake-clock';
import { BannerManager } from './banner-manager';
import { shuffle } from './shuffle';

const config = testConfig();
const pageOf = (kind: PageConfig['kind']) => config.pages.find((e) => e.page.kind === kind)!.page;
const UNIT = config.bannerUnits[0]!;
const OTHER: BannerAdUnit = { unitId: 'ca-app-pub-0000000000000000/0000000009', kind: UNIT.kind };

function harness(units: readonly BannerAdUnit[] = [UNIT], random?: () => number) {
  const clock = new FakeClock();
  const printed: string[] = [];
  const logger = createLogger({ log: () => {}, debug: (line: string) => void printed.push(line) });
  const manager = new BannerManager({ clock, logger, random });
  for (const unit of units) manager.addUnit(unit);
  const bar = { rebuild: jest.fn() };
  return { clock, printed, manager, bar };
}

describe('banner manager', () => {
  it.each<[string, readonly BannerAdUnit[], PageConfig, string | undefined]>([
    ['the dashboard', [UNIT], pageOf('dashboard'), UNIT.unitId],
    ['the player', [UNIT], pageOf('audioPlayer'), UNIT.unitId],
    ['the custom page', [UNIT], pageOf('custom'), UNIT.unitId],
    ['About (banner flag false)', [UNIT], pageOf('about'), undefined],
    ['a page without banner kinds', [UNIT], { ...pageOf('custom'), bannerKinds: [] }, undefined],
    ['a page of another kind', [UNIT], { ...pageOf('custom'), bannerKinds: ['x'] }, undefined],
    ['no configured unit', [], pageOf('dashboard'), undefined],
  ])('serves %s', (_, units, page, unitId) => {
    const h = harness(units);
    const banner = h.manager.bannerFor(page, h.bar);
    expect(banner?.unitId).toBe(unitId);
    if (banner) expect(banner.size).toEqual({ name: 'BANNER', width: 320, height: 50 });
  });

  it('draws the unit afresh for every request', () => {
    const draws = [0.9, 0.1];
    const h = harness([UNIT, OTHER], () => draws.shift() ?? 0);
    const page = pageOf('dashboard');
    expect(h.manager.bannerFor(page, h.bar)?.unitId).toBe(UNIT.unitId);
    expect(h.manager.bannerFor(page, h.bar)?.unitId).toBe(OTHER.unitId);
  });

  it('logs each event through the debug hook and rebuilds the bar once, 100 ms after loading', () => {
    const h = harness();
    const banner = h.manager.bannerFor(pageOf('dashboard'), h.bar)!;
    banner.onEvent('impression', {});
    banner.onEvent('loaded', { width: 320, height: 50 });
    h.clock.advance(99);
    expect(h.bar.rebuild).not.toHaveBeenCalled();
    h.clock.advance(1);
    h.clock.advance(10_000);
    expect(h.bar.rebuild).toHaveBeenCalledTimes(1);
    banner.onEvent('failedToLoad', { message: 'No fill' });
    h.clock.advance(1000);
    expect(h.bar.rebuild).toHaveBeenCalledTimes(1);
    expect(h.printed).toEqual([
      'Admob Banner Ad: impression -->  {}',
      'Admob Banner Ad: loaded -->  {width: 320, height: 50}',
      'Admob Banner Ad: failedToLoad -->  {message: No fill}',
    ]);
  });

  it('takes over no opening', () => {
    expect(harness().manager.consultBeforeOpen()).toBe(false);
  });
});

describe('shuffle', () => {
  it('swaps from the end with the drawn positions', () => {
    // i = 3 draws 0 (swap 2 and 0), i = 2 draws 1 (stays): c b a.
    const draws = [0, 0.5];
    expect(shuffle(['a', 'b', 'c'], () => draws.shift()!)).toEqual(['c', 'b', 'a']);
  });

  it('reaches every order with the unseeded generator', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 500; i++) seen.add(shuffle(['a', 'b', 'c']).join(''));
    expect(seen.size).toBe(6);
  });
});
