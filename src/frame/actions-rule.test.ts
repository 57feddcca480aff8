/*
 * Checks the split of app-bar actions on both sides of its limit: none to three, then four and
 * five.
 */
import { splitActions } from './actions-rule';

describe('actions rule', () => {
  it.each([
    [0, [], []],
    [1, ['a'], []],
    [3, ['a', 'b', 'c'], []],
    [4, ['a', 'b'], ['c', 'd']],
    [5, ['a', 'b'], ['c', 'd', 'e']],
  ])('%i actions', (n, icons, overflow) => {
    const actions = ['a', 'b', 'c', 'd', 'e'].slice(0, n);
    expect(splitActions(actions)).toEqual({ icons, overflow });
  });
});
