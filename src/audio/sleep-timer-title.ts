// Apart from the timers: the page draws the title, and the timers' code is loaded apart from the
// page's.
export interface SleepTimerState {
  readonly running: boolean;
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

export function sleepTimerTitle(state: SleepTimerState): string {
  if (!state.running) return 'Sleep timer';
  const hours = state.hours >= 1 ? `${state.hours} hours : ` : '';
  return `${hours}${state.minutes} min : ${state.seconds} sec`;
}
