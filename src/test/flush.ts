/** Lets the promise chains already under way run: one turn of the event loop, or `turns` of them. */
export async function flush(turns = 1): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise((resolve) => setImmediate(resolve));
}
