/**
 * How many cards, stacked from the top of the grid, reach into the first screen: the cards
 * below it are not seen until the user scrolls.
 */
export function cardsOnFirstScreen(
  heights: readonly number[],
  top: number,
  screenHeight: number,
): number {
  let y = top;
  let count = 0;
  for (const height of heights) {
    if (y >= screenHeight) break;
    y += height;
    count++;
  }
  return count;
}
