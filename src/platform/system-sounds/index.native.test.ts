/*
 * Checks what the phone's ringtone service passes to its native module and what it refuses
 * beforehand. A fake module records each call as a name and argument pair, while a stub resolver
 * and a mocked expo-asset turn one known path into a predictable local file. Comparing the
 * recorded calls shows both the forwarded value and, when the list is empty, that a refusal came
 * first.
 */
import { createRingtoneService } from './index.native';

// Jest lifts this call above the import, so the service loads with the fake. The module number
// goes into the file name, which lets a test trace it.
jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: (module: number) => ({
      downloadAsync: async () => ({ localUri: `file:///cache/ExponentAsset-${module}.mp3` }),
    }),
  },
}));

type NativeCall = [string, string];

/**
 * The call is recorded before the answer is made, so a refusing answer still leaves its call in
 * the list.
 */
function fakeNative(answer: (call: NativeCall) => Promise<string> = async () => 'success') {
  const calls: NativeCall[] = [];
  const op = (name: string) => (argument: string) => {
    const call: NativeCall = [name, argument];
    calls.push(call);
    return answer(call);
  };
  const module = {
    ringtoneFromAsset: op('ringtoneFromAsset'),
    notificationFromAsset: op('notificationFromAsset'),
    alarmFromAsset: op('alarmFromAsset'),
    ringtoneFromNetwork: op('ringtoneFromNetwork'),
    notificationFromNetwork: op('notificationFromNetwork'),
    alarmFromNetwork: op('alarmFromNetwork'),
  };
  return { module, calls };
}

/**
 * Knows a single path and throws for others, as the ResolveAsset contract asks; 7 reappears in the
 * expected file name.
 */
const resolveAsset = (path: string) => {
  if (path !== 'downloaded_assets/a/file_1.mp3') throw new Error(`No packaged asset "${path}".`);
  return 7;
};

describe('the phone ringtone service', () => {
  it.each([['ringtoneFromAsset', 'notificationFromAsset', 'alarmFromAsset'] as const].flat())(
    '%s hands the asset local file to the module',
    async (operation) => {
      const native = fakeNative();
      const service = createRingtoneService(resolveAsset, native.module);
      await expect(service[operation]('downloaded_assets/a/file_1.mp3')).resolves.toBe('success');
      expect(native.calls).toEqual([[operation, 'file:///cache/ExponentAsset-7.mp3']]);
    },
  );

  it.each(['ringtoneFromNetwork', 'notificationFromNetwork', 'alarmFromNetwork'] as const)(
    '%s hands a web address to the module',
    async (operation) => {
      const native = fakeNative();
      const service = createRingtoneService(resolveAsset, native.module);
      // The upper-case scheme and the query must arrive unchanged: the check ignores case and
      // returns the address as given.
      await service[operation]('HTTPS://x.test/a.mp3?v=2');
      expect(native.calls).toEqual([[operation, 'HTTPS://x.test/a.mp3?v=2']]);
    },
  );

  it.each([
    'http://x.test/a.mp3',
    'HTTP://x.test/a.mp3',
    'ftp://x.test/a.mp3',
    'file:///data/data/other/secret',
    'javascript:alert(1)',
    'https://',
    'https:///a.mp3',
    'https://x.test/a b.mp3',
    '',
  ])('refuses %j as a network address, as the module would, without asking it', async (url) => {
    const native = fakeNative();
    const service = createRingtoneService(resolveAsset, native.module);
    // The check throws inside an async method, so the caller sees a rejected promise, not a
    // synchronous exception.
    await expect(service.alarmFromNetwork(url)).rejects.toThrow(
      `"${url}" is not an https address.`,
    );
    expect(native.calls).toEqual([]);
  });

  it('refuses an asset path the app does not package', async () => {
    const native = fakeNative();
    const service = createRingtoneService(resolveAsset, native.module);
    await expect(service.alarmFromAsset('../../etc/passwd')).rejects.toThrow('No packaged asset');
    expect(native.calls).toEqual([]);
  });

  it('passes the system refusal on with its own message', async () => {
    const message = 'com.x was not granted  this permission: android.permission.WRITE_SETTINGS.';
    const native = fakeNative(async () => {
      throw new Error(message);
    });
    const service = createRingtoneService(resolveAsset, native.module);
    await expect(service.ringtoneFromAsset('downloaded_assets/a/file_1.mp3')).rejects.toThrow(
      message,
    );
  });

  it('says so clearly in a build without the module', async () => {
    // Null has to be passed explicitly: undefined would select the default parameter, the real
    // module.
    const service = createRingtoneService(resolveAsset, null);
    await expect(service.ringtoneFromNetwork('https://x.test/a.mp3')).rejects.toThrow(
      'This build of the app cannot set system sounds.',
    );
  });
});
