/*
 * Plays short scripts of picker events against a PickerSession and compares the durations it hands
 * to the timer, in order. Each session starts from 0, so a 0 counts as a pick only after a wheel
 * move or an earlier pick: reports of 0, 5000 and 0 give the picks 5000 and 0.
 */
import { PickerSession } from './picker-session';

/**
 * A report of 0 is valid and `closes` may be undefined, so the loop tells the steps apart by key,
 * not by value.
 */
type Step = { readonly reports: number } | 'wheel moved' | { readonly closes: number | undefined };

describe('PickerSession', () => {
  it.each<{ name: string; steps: Step[]; picks: number[] }>([
    { name: 'the report on opening is no pick', steps: [{ reports: 0 }, { closes: 0 }], picks: [] },
    {
      name: 'a phone reports a settled wheel',
      steps: [{ reports: 0 }, 'wheel moved', { reports: 60_000 }],
      picks: [60_000],
    },
    {
      name: 'a browser reads the moved wheels on closing',
      steps: [{ reports: 0 }, 'wheel moved', { closes: 60_000 }],
      picks: [60_000],
    },
    {
      name: 'wheels read away from the initial value were moved, if unseen',
      steps: [{ reports: 0 }, { closes: 60_000 }],
      picks: [60_000],
    },
    {
      name: 'a wheel moved and set back to 0 picks 0',
      steps: [{ reports: 0 }, 'wheel moved', { closes: 0 }],
      picks: [0],
    },
    {
      name: 'a report other than the initial value is a pick',
      steps: [{ reports: 0 }, { reports: 5000 }, { reports: 0 }],
      picks: [5000, 0],
    },
    {
      name: 'wheels that cannot be read leave the reported pick',
      steps: ['wheel moved', { reports: 3000 }, { closes: undefined }],
      picks: [3000],
    },
  ])('$name', ({ steps, picks }) => {
    const picked: number[] = [];
    const session = new PickerSession({ pick: (ms) => void picked.push(ms) }, 0);
    for (const step of steps) {
      if (step === 'wheel moved') session.wheelMoved();
      else if ('reports' in step) session.changed(step.reports);
      else session.closing(step.closes);
    }
    expect(picked).toEqual(picks);
  });
});
