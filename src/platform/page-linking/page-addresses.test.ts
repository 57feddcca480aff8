/*
 * Runs the built linking config through React Navigation's own path parser and writer, so the
 * checks cover how the library reads the config rather than its shape. The same three pages are
 * tried at the site's root and then under a base folder, both from address to routes and from
 * routes to address.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { pageAddresses } from './page-addresses';

const DASHBOARD = '/dashboard_1618763810_02e4a3ea78';
const PLAYER = '/audioplayer_1618763967_d37cc5a6ea';
const ABOUT = '/about';
const { config } = pageAddresses([PLAYER, DASHBOARD, ABOUT], DASHBOARD);

/**
 * A path that matches no screen gives no state at all, so the result is undefined rather than an
 * empty list.
 */
const names = (path: string) => getStateFromPath(path, config)?.routes.map((r) => r.name);

describe('page addresses', () => {
  it.each([
    [DASHBOARD, [DASHBOARD]],
    [ABOUT, [DASHBOARD, ABOUT]],
    [PLAYER, [DASHBOARD, PLAYER]],
    ['/', undefined],
    ['/nothing', undefined],
    ['/About', undefined],
  ])('%s opens %p', (path, routes) => {
    expect(names(path)).toEqual(routes);
  });

  it('gives each page its id as its address', () => {
    for (const id of [DASHBOARD, PLAYER, ABOUT]) {
      // Index 1 focuses the second route, and the address is written from that one; the page
      // beneath leaves no trace in it.
      const state = { routes: [{ name: DASHBOARD }, { name: id }], index: 1 };
      expect(getPathFromState(state, config)).toBe(id);
    }
  });
});

describe('page addresses under a base path', () => {
  const { config: under } = pageAddresses([PLAYER, DASHBOARD, ABOUT], DASHBOARD, '/sounds');
  const open = (path: string) => getStateFromPath(path, under)?.routes.map((r) => r.name);

  it.each([
    [`/sounds${DASHBOARD}`, [DASHBOARD]],
    [`/sounds${ABOUT}`, [DASHBOARD, ABOUT]],
    [`/sounds${PLAYER}?x=1`, [DASHBOARD, PLAYER]],
    ['/sounds', undefined],
    ['/sounds/', undefined],
    [ABOUT, undefined],
    // Another folder that merely starts with the same letters is not the base.
    [`/soundsextra${ABOUT}`, undefined],
  ])('%s opens %p', (path, routes) => {
    expect(open(path)).toEqual(routes);
  });

  it('puts the base before each page id', () => {
    for (const id of [DASHBOARD, PLAYER, ABOUT]) {
      const state = { routes: [{ name: DASHBOARD }, { name: id }], index: 1 };
      expect(getPathFromState(state, under)).toBe(`/sounds${id}`);
    }
  });
});
