/*
 * Checks how a route change is told from two stacks, then how the observer follows a navigator
 * over time. Stacks are listed bottom first, and routes are matched by key, so two routes of the
 * same name remain distinct.
 */
import {
  observeNavigator,
  routeChange,
  type ObservedNavigator,
  type RouteChange,
  type StackRoute,
} from './navigation-observer';

const dashboard: StackRoute = { key: 'd-1', name: '/dashboard' };
const about: StackRoute = { key: 'a-1', name: '/about' };
const player: StackRoute = { key: 'p-1', name: '/player', params: { track: 2 } };

describe('route changes', () => {
  // A top route already in the earlier stack means a pop; an old top that is gone from the new
  // stack means a replace. Pushing /about on /about still counts, as a-1 and a-2 differ, while new
  // params under the same key are no change.
  it.each<[string, StackRoute[], StackRoute[], RouteChange | undefined]>([
    ['the initial route', [], [dashboard], { state: 'didPush', to: '/dashboard' }],
    [
      'a push',
      [dashboard],
      [dashboard, about],
      { state: 'didPush', from: '/dashboard', to: '/about' },
    ],
    [
      'a pop',
      [dashboard, about],
      [dashboard],
      { state: 'didPop', from: '/about', to: '/dashboard' },
    ],
    [
      'a pop of two routes at once',
      [dashboard, about, { key: 'a-2', name: '/about' }],
      [dashboard],
      { state: 'didPop', from: '/about', to: '/dashboard' },
    ],
    [
      'a replace',
      [dashboard, about],
      [dashboard, { key: 'c-1', name: '/custom' }],
      { state: 'didReplace', from: '/about', to: '/custom' },
    ],
    [
      'a push of the same page again',
      [dashboard, about],
      [dashboard, about, { key: 'a-2', name: '/about' }],
      { state: 'didPush', from: '/about', to: '/about' },
    ],
    [
      'arguments on both sides',
      [player],
      [player, { ...about, params: { from: 'menu' } }],
      {
        state: 'didPush',
        from: '/player',
        to: '/about',
        from_arguments: { track: 2 },
        to_arguments: { from: 'menu' },
      },
    ],
    ['no change of the route on screen', [dashboard], [{ ...dashboard, params: {} }], undefined],
  ])('%s', (_, before, after, expected) => {
    expect(routeChange(before, after)).toEqual(expected);
  });
});

describe('the navigation observer', () => {
  it('records the initial route, then each change as the navigator announces it', () => {
    // The navigator reads this variable at each call, so assigning it and then calling announce
    // acts as one navigation.
    let state = { index: 0, routes: [dashboard] };
    let announce = () => {};
    const navigator: ObservedNavigator = {
      getRootState: () => state,
      addListener: (_, listener) => {
        announce = listener;
        return () => {};
      },
    };
    const recorded: RouteChange[] = [];
    // The initial route is recorded during this call, before anything is announced.
    observeNavigator(navigator, (change) => recorded.push(change));

    state = { index: 1, routes: [dashboard, about] };
    announce();
    // The stack is cut at the index: a route above it is not on screen.
    state = { index: 0, routes: [dashboard, about] };
    // The index of 0 leaves only the dashboard, which the earlier stack held, so this is a pop.
    announce();

    expect(recorded.map((c) => [c.state, c.from, c.to])).toEqual([
      ['didPush', undefined, '/dashboard'],
      ['didPush', '/dashboard', '/about'],
      ['didPop', '/about', '/dashboard'],
    ]);
  });
});
