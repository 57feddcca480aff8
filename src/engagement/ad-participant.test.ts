import { testConfig } from '../test/app-config';
import { createGate, type AdParticipant } from './ad-participant';
import { flush } from '../test/flush';

const page = testConfig().pages[0]!.page;

function participant(log: string[], name: string, takesOver = false) {
  let pending: (() => void) | undefined;
  const p: AdParticipant = {
    consultBeforeOpen: (_, continuation) => {
      log.push(`consult ${name}`);
      if (takesOver) pending = continuation;
      return takesOver;
    },
    notePageOpened: () => void log.push(`opened ${name}`),
  };
  return { p, resume: () => pending?.() };
}

describe('page-opening gate', () => {
  it('consults every participant after returning, then notes and navigates', async () => {
    const log: string[] = [];
    const gate = createGate([participant(log, 'a').p, participant(log, 'b').p]);
    gate(page, () => log.push('navigate'));
    log.push('returned');
    await flush();
    expect(log).toEqual(['returned', 'consult a', 'consult b', 'opened a', 'opened b', 'navigate']);
  });

  it('defers to a participant that takes over, still consulting the rest', async () => {
    const log: string[] = [];
    const ad = participant(log, 'ad', true);
    const gate = createGate([ad.p, participant(log, 'b').p]);
    gate(page, () => log.push('navigate'));
    await flush();
    expect(log).toEqual(['consult ad', 'consult b']);
    ad.resume();
    expect(log.slice(2)).toEqual(['opened ad', 'opened b', 'navigate']);
  });
});
