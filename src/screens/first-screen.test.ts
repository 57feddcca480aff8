/*
 * Checks which stacked cards count as visible, including those touching the bottom edge.
 */
import { cardsOnFirstScreen } from './first-screen';

describe('cards on the first screen', () => {
  // In the first case the fifth card starts at 70 + 4 × 206 = 894, just above 915, so it counts.
  it.each([
    ['the bar and four cards reach past the screen', [206, 206, 206, 206, 206], 70, 915, 5],
    ['a card that starts at the bottom edge is not seen', [100, 100, 100], 0, 200, 2],
    ['a card cut by the bottom edge is seen', [150, 150, 150], 0, 200, 2],
    ['fewer cards than the screen holds', [100], 0, 915, 1],
    ['no cards', [], 0, 915, 0],
  ])('%s', (_, heights, top, screen, expected) => {
    expect(cardsOnFirstScreen(heights, top, screen)).toBe(expected);
  });
});
