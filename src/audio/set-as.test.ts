/*
 * Checks which ringtone operation setAs calls for a kind and an item, and what the user and the
 * log are told afterwards. A device below SDK 29 or without Android gets the version dialog and no
 * operation is called; otherwise the answer or error of the operation decides between the success
 * snack, the error snack and silence. setUp collects calls, snacks, log lines and dialogs in
 * arrays, so a test can also show that something did not happen.
 */
import type { CurrentTrack } from '../platform/audio/types';
import { announceEvery, StateHolder } from '../shared/state-holder';
import { FakeRingtones } from '../test/fake-audio-services';
import { RingtoneKind, setAs, type VersionDialog } from './set-as';
import type { AudioItem } from '../config/track-model';

const ASSET: AudioItem = {
  path: 'downloaded_assets/a/file_1.mp3',
  kind: 'asset',
  isNetwork: false,
  metadata: { title: 'T', artist: 'A', trackId: '1' },
};
const NETWORK: AudioItem = {
  ...ASSET,
  path: 'https://x.test/1.mp3',
  kind: 'network',
  isNetwork: true,
};
/**
 * An error with this message is expected to pass in silence, with neither a snack nor a log line.
 */
const PERMISSION =
  'com.example was not granted  this permission: android.permission.WRITE_SETTINGS.';

function setUp(options: { item?: AudioItem | null; sdk?: number; isAndroid?: boolean } = {}) {
  // Null is a case of its own, no current track, so only undefined falls back to ASSET; `??` would
  // replace the null as well.
  const item = options.item === undefined ? ASSET : options.item;
  const current = new StateHolder<CurrentTrack | null>(
    item && { item, duration: 1000, index: 0, playlist: [item] },
    announceEvery,
  );
  const ringtones = new FakeRingtones();
  const snacks: [string, number][] = [];
  const developer: string[] = [];
  const dialogs: VersionDialog[] = [];
  const deps = {
    device: {
      isAndroid: options.isAndroid ?? true,
      // 29 is the lowest level that gets past the version dialog. The release below stays '9' at
      // any level, as it only shows in the dialog's text for SDK 28.
      androidSdkLevel: async () => options.sdk ?? 29,
      androidRelease: async () => '9',
    },
    ringtones,
    snacks: { show: (text: string, ms: number) => void snacks.push([text, ms]) },
    logger: { developer: (line: string) => void developer.push(line) },
    showVersionDialog: async (dialog: VersionDialog) => void dialogs.push(dialog),
  };
  // setAs gets just the observable of the current track, so no player has to be built here.
  const run = (kind: RingtoneKind) => setAs(deps, { current }, kind);
  return { ringtones, snacks, developer, dialogs, run };
}

describe('setAs', () => {
  it.each<{ kind: RingtoneKind; item: AudioItem; operation: string; snack: string }>([
    {
      kind: RingtoneKind.ringtone,
      item: ASSET,
      operation: 'ringtoneFromAsset',
      snack: 'Ringtone set',
    },
    {
      kind: RingtoneKind.notification,
      item: ASSET,
      operation: 'notificationFromAsset',
      snack: 'Notification set',
    },
    { kind: RingtoneKind.alarm, item: ASSET, operation: 'alarmFromAsset', snack: 'Alarm set' },
    {
      kind: RingtoneKind.ringtone,
      item: NETWORK,
      operation: 'ringtoneFromNetwork',
      snack: 'Ringtone set',
    },
    {
      kind: RingtoneKind.alarm,
      item: NETWORK,
      operation: 'alarmFromNetwork',
      snack: 'Alarm set',
    },
  ])(
    'on SDK 29 calls $operation and shows "$snack" for 4 s',
    async ({ kind, item, operation, snack }) => {
      const { ringtones, snacks, developer, run } = setUp({ item });
      await run(kind);
      // The item's kind picks the asset or the network operation, and the path is handed on
      // unchanged in both cases.
      expect(ringtones.calls).toEqual([[operation, item.path]]);
      expect(snacks).toEqual([[snack, 4000]]);
      expect(developer).toEqual([]);
    },
  );

  it.each<{ name: string; answer: () => Promise<string>; snacks: number; log: string[] }>([
    {
      name: 'an answer other than success',
      answer: async () => 'failed',
      snacks: 1,
      log: ['Ringtone not set. setRingtone() result: failed'],
    },
    {
      name: 'an empty answer',
      // An empty answer is treated like any other that is not success, so the log line ends right
      // after the colon and space.
      answer: async () => '',
      snacks: 1,
      log: ['Ringtone not set. setRingtone() result: '],
    },
    {
      name: 'the missing-permission error',
      answer: async () => {
        throw new Error(PERMISSION);
      },
      snacks: 0,
      log: [],
    },
    {
      name: 'another service error',
      answer: async () => {
        throw new Error('MediaStore is full');
      },
      snacks: 1,
      log: ['Ringtone set exception: MediaStore is full'],
    },
    {
      name: 'a failure that is not an error',
      // A rejection with a plain string has no `message`, so the log has to show the value itself.
      answer: () => Promise.reject('broken pipe'),
      snacks: 1,
      log: ['Ringtone set exception: broken pipe'],
    },
  ])('after $name', async ({ answer, snacks: count, log }) => {
    const { ringtones, snacks, developer, run } = setUp();
    ringtones.answer = answer;
    // The kind is notification, yet the expected log lines say Ringtone: their wording does not
    // depend on the kind.
    await run(RingtoneKind.notification);
    // A count of 0 gives an empty array, which is how the permission case asserts that no snack
    // was shown.
    expect(snacks).toEqual(Array(count).fill(['Error. Something went wrong', 4000]));
    expect(developer).toEqual(log);
  });

  it('with no current track calls nothing and reports the missing result', async () => {
    const { ringtones, snacks, developer, run } = setUp({ item: null });
    await run(RingtoneKind.ringtone);
    expect(ringtones.calls).toEqual([]);
    expect(snacks).toEqual([['Error. Something went wrong', 4000]]);
    // Without a track the result is null and is reported like an answer other than success, with
    // the same snack and log wording.
    expect(developer).toEqual(['Ringtone not set. setRingtone() result: null']);
  });

  it.each<[string, RingtoneKind]>([
    ['ringtone', RingtoneKind.ringtone],
    ['notification', RingtoneKind.notification],
    ['alarm', RingtoneKind.alarm],
  ])('on SDK 28 shows the version dialog for %s and sets nothing', async (word, kind) => {
    // 28 is Android 9, one level below the limit: SDK 29 is Android 10, the version the dialog
    // asks for.
    const { ringtones, snacks, dialogs, run } = setUp({ sdk: 28 });
    await run(kind);
    expect(dialogs).toEqual([
      {
        title: 'Incompatible Android version',
        requirement: `To set audio as ${word}, Android version 10 or newer is required.`,
        device: 'This device is running Android 9.',
      },
    ]);
    expect(ringtones.calls).toEqual([]);
    // The dialog is the whole response; no error snack comes on top of it.
    expect(snacks).toEqual([]);
  });

  it('in a browser says the device is not running Android', async () => {
    const { ringtones, dialogs, run } = setUp({ isAndroid: false, sdk: -1 });
    await run(RingtoneKind.alarm);
    // Without Android there is no release to name, so this line of the dialog changes its wording.
    expect(dialogs[0]?.device).toBe('This device is not running Android.');
    expect(ringtones.calls).toEqual([]);
  });
});
