import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { pageAddresses } from './page-addresses';

const DASHBOARD = '/dashboard_1618763810_02e4a3ea78';
const PLAYER = '/audioplayer_1618763967_d37cc5a6ea';
const ABOUT = '/about';
const { config } = pageAddresses([PLAYER, DASHBOARD, ABOUT], DASHBOARD);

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
      const state = { routes: [{ name: DASHBOARD }, { name: id }], index: 1 };
      expect(getPathFromState(state, config)).toBe(id);
    }
  });
});
