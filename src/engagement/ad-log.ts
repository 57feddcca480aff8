import type { AdEventArgs } from '../platform/ads/types';

/** An event's arguments as text for the log lines: {key: value, ...}. */
function describeArgs(args: AdEventArgs): string {
  const entries = Object.entries(args).map(([key, value]) => {
    const text =
      typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
    return `${key}: ${text}`;
  });
  return `{${entries.join(', ')}}`;
}

/** "<prefix><kind> -->  <args>", the form of every ad event log line. */
export function adEventLine(prefix: string, kind: string, args: AdEventArgs): string {
  return `${prefix}${kind} -->  ${describeArgs(args)}`;
}
