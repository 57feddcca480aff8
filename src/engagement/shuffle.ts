/** Fisher-Yates from the end, in place; `random` gives numbers in [0, 1). */
export function shuffle<T>(items: T[], random: () => number = Math.random): T[] {
  for (let i = items.length; i >= 2; i--) {
    const j = Math.floor(random() * i);
    const last = items[i - 1] as T;
    items[i - 1] = items[j] as T;
    items[j] = last;
  }
  return items;
}
