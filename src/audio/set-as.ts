/*
 * Makes the player's current track the system ringtone, notification or alarm sound. `setAs` first
 * checks the platform and SDK level; a device that falls short gets a version dialog and nothing
 * is changed. Otherwise `setSound` reads the current item, `callService` picks the operation, and
 * the returned string or thrown error decides between a success snack, an error snack with a log
 * line, and silence when the settings permission is missing.
 */
import type { AudioPlayer } from '../platform/audio/types';
import type { DeviceInfo } from '../platform/device-info/types';
import type { RingtoneService } from '../platform/system-sounds/types';
import type { Logger } from '../shared/logger';
import type { Snacks } from '../shared/snacks';
import type { AudioItem } from '../config/track-model';

/**
 * The numbers double as indexes into `KIND_WORDS` and `LABELS`, so a new or reordered kind has to
 * change all three together.
 */
export enum RingtoneKind {
  ringtone = 0,
  notification = 1,
  alarm = 2,
}

const KIND_WORDS = ['ringtone', 'notification', 'alarm'] as const;
const LABELS = ['Ringtone', 'Notification', 'Alarm'] as const;

const OUTCOME_SNACK_MS = 4000;
const SET_AS_ERROR = 'Error. Something went wrong';
/** Android's refusal while the user has not let the app change system settings. */
const PERMISSION_MISSING = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';
/**
 * API level 29 is Android 10, the version named in the dialog text; raise one and the other must
 * follow.
 */
const MIN_SDK = 29;

export interface VersionDialog {
  readonly title: string;
  readonly requirement: string;
  readonly device: string;
}

interface SetAsDeps {
  readonly device: DeviceInfo;
  readonly ringtones: RingtoneService;
  readonly snacks: Pick<Snacks, 'show'>;
  readonly logger: Pick<Logger, 'developer'>;
  readonly showVersionDialog: (dialog: VersionDialog) => Promise<void>;
}

function versionDialog(kind: RingtoneKind, isAndroid: boolean, release: string): VersionDialog {
  return {
    title: 'Incompatible Android version',
    requirement: `To set audio as ${KIND_WORDS[kind]}, Android version 10 or newer is required.`,
    // A browser has no Android release to name.
    device: isAndroid
      ? `This device is running Android ${release}.`
      : 'This device is not running Android.',
  };
}

/** Checks the Android version, then makes the current track the chosen system sound. */
export async function setAs(
  deps: SetAsDeps,
  player: Pick<AudioPlayer, 'current'>,
  kind: RingtoneKind,
): Promise<void> {
  const sdk = await deps.device.androidSdkLevel();
  if (!deps.device.isAndroid || sdk < MIN_SDK) {
    // The release is fetched on Android alone; elsewhere `versionDialog` ignores it and uses its
    // fixed sentence.
    const release = deps.device.isAndroid ? await deps.device.androidRelease() : '';
    await deps.showVersionDialog(versionDialog(kind, deps.device.isAndroid, release));
    return;
  }
  await setSound(deps, player, kind);
}

/** The operation for the item's kind and the chosen sound; an unknown kind calls nothing. */
function callService(
  service: RingtoneService,
  item: AudioItem,
  kind: RingtoneKind,
): Promise<string> | undefined {
  const { path } = item;
  if (item.kind === 'asset') {
    if (kind === RingtoneKind.ringtone) return service.ringtoneFromAsset(path);
    if (kind === RingtoneKind.notification) return service.notificationFromAsset(path);
    if (kind === RingtoneKind.alarm) return service.alarmFromAsset(path);
  } else if (item.kind === 'network') {
    if (kind === RingtoneKind.ringtone) return service.ringtoneFromNetwork(path);
    if (kind === RingtoneKind.notification) return service.notificationFromNetwork(path);
    if (kind === RingtoneKind.alarm) return service.alarmFromNetwork(path);
  }
  return undefined;
}

async function setSound(
  deps: SetAsDeps,
  player: Pick<AudioPlayer, 'current'>,
  kind: RingtoneKind,
): Promise<void> {
  // With no current track `item` is undefined: no service is called and the flow ends at the error
  // snack and the log below.
  const item = player.current.value?.item;
  const label = LABELS[kind];
  let result: string | undefined;
  try {
    // The `await` must stay inside the `try`, or a rejected service call would skip the handling
    // below.
    result = item && (await callService(deps.ringtones, item, kind));
  } catch (error) {
    if (error instanceof Error) {
      // The system has just asked the user for the permission; they will try again.
      if (error.message.includes(PERMISSION_MISSING)) return;
      deps.logger.developer(`Ringtone set exception: ${error.message}`);
    } else {
      deps.logger.developer(`Ringtone set exception: ${String(error)}`);
    }
    deps.snacks.show(SET_AS_ERROR, OUTCOME_SNACK_MS);
    return;
  }
  // Only the exact string 'success' counts. Another answer, or undefined because nothing was
  // called, falls through to the error, with undefined logged as 'null'.
  if (result === 'success') {
    deps.snacks.show(`${label} set`, OUTCOME_SNACK_MS);
    return;
  }
  deps.snacks.show(SET_AS_ERROR, OUTCOME_SNACK_MS);
  deps.logger.developer(`Ringtone not set. setRingtone() result: ${result ?? 'null'}`);
}
