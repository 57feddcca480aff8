function twoDigits(n: number): string {
  return n >= 10 ? String(n) : `0${n}`;
}

/** "mm:ss", or "hh:mm:ss" from one hour on, for a duration in milliseconds. */
export function formatTime(ms: number): string {
  const t = Math.max(0, Math.floor(ms));
  const hours = Math.floor(t / 3_600_000);
  const s = Math.floor(t / 1000) % 3600;
  const minutes = twoDigits(Math.floor(s / 60));
  const seconds = twoDigits(s % 60);
  return hours === 0 ? `${minutes}:${seconds}` : `${twoDigits(hours)}:${minutes}:${seconds}`;
}
