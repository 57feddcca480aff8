/*
 * Checks that an address is opened only after the launcher agrees, and that a refusal or a failure
 * rejects.
 */
import { createLinkOpener } from './link-opener';

/**
 * A boolean is the answer canOpen gives; an Error is what it rejects with. The opened list shows
 * which addresses got through.
 */
function launcher(canOpen: boolean | Error) {
  const opened: string[] = [];
  return {
    opened,
    canOpen: async () => {
      if (canOpen instanceof Error) throw canOpen;
      return canOpen;
    },
    open: async (url: string) => {
      opened.push(url);
    },
  };
}

describe('link opener', () => {
  it('hands an address that can be opened to the system', async () => {
    const system = launcher(true);
    await createLinkOpener(system)('market://details?id=x');
    expect(system.opened).toEqual(['market://details?id=x']);
  });

  it('fails with "Could not launch " and the address otherwise, opening nothing', async () => {
    const system = launcher(false);
    // The space in the address shows that the message quotes it unencoded.
    await expect(createLinkOpener(system)('https://x.example/a b')).rejects.toThrow(
      new Error('Could not launch https://x.example/a b'),
    );
    expect(system.opened).toEqual([]);
  });

  it('passes the launcher’s own failure on', async () => {
    await expect(createLinkOpener(launcher(new Error('boom')))('https://x')).rejects.toThrow(
      'boom',
    );
  });
});
