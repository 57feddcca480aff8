/*
 * Checks rounding down to whole seconds, zero padding, and the hours part that appears at exactly
 * 3_600_000 ms.
 */
import { formatTime } from './time-format';

describe('formatTime', () => {
  it.each<[number, string]>([
    [0, '00:00'],
    [999, '00:00'],
    [5_000, '00:05'],
    [65_000, '01:05'],
    [600_000, '10:00'],
    [3_599_000, '59:59'],
    [3_600_000, '01:00:00'],
    [3_725_000, '01:02:05'],
    [36_000_000, '10:00:00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(formatTime(ms)).toBe(text);
  });
});
