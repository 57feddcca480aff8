/** Up to three actions are icons; from four on, two icons and an overflow menu with the rest. */
export function splitActions<T>(actions: readonly T[]): {
  readonly icons: readonly T[];
  readonly overflow: readonly T[];
} {
  if (actions.length <= 3) return { icons: actions, overflow: [] };
  return { icons: actions.slice(0, 2), overflow: actions.slice(2) };
}
