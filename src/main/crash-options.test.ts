/*
 * Checks the release text and tags that identify a crash report, and that the before-send hook
 * passes events on. Expected versions come from the version file, so no number here needs changing
 * with a release.
 */
import VERSION from '../config/version.json';
import { testConfig } from '../test/app-config';
import { beforeSend, releaseText, scopeTags } from './crash-options';

const config = testConfig();

describe('crash report options', () => {
  it('builds the release text with nothing between the pieces', () => {
    expect(releaseText(config)).toBe(
      `${config.applicationId}+${VERSION.appVersion}+${VERSION.versionCode}@${VERSION.builderVersion}`,
    );
  });

  it('sets the four scope tags in order', () => {
    expect(scopeTags(config)).toEqual([
      ['builderVersion', VERSION.builderVersion],
      ['appId', config.applicationId],
      ['appVersion', VERSION.appVersion],
      ['versionCode', String(VERSION.versionCode)],
    ]);
  });

  // A text hint is added as the activity tag beside existing tags. Missing or non-text data leaves
  // the event alone, without even an empty tags object.
  it.each([
    ['a text hint, no tags yet', {}, { data: 'x' }, { tags: { activity: 'x' } }],
    [
      'a text hint, tags kept',
      { tags: { a: '1' } },
      { data: 'y' },
      { tags: { a: '1', activity: 'y' } },
    ],
    ['no data', { tags: { a: '1' } }, {}, { tags: { a: '1' } }],
    ['non-text data', {}, { data: { x: 1 } }, {}],
  ])('before-send with %s', (_, event, hint, expected) => {
    expect(beforeSend(event, hint)).toEqual(expected);
  });

  it('never drops an event', () => {
    const event = { tags: {} };
    // The very same object must come back, even with no hint at all.
    expect(beforeSend(event, undefined as never)).toBe(event);
  });
});
