import type { AudioPlayer } from '@/platform/audio/types';
import { deviceInfo } from '@/platform/deviceInfo';
import { log } from '@/platform/log';
import { ringtone } from '@/platform/ringtone';
import { type RingtoneOperation, RingtoneServiceError } from '@/platform/ringtone/types';

import { DeviceVersionProbe } from './DeviceVersionProbe';
import { RingtoneKind, ringtoneKindLabels, ringtoneKindNames } from './ringtoneKind';

/** The two lines of the dialog that tells why this device cannot take the sound. */
export interface IncompatibleNotice {
  readonly requirement: string;
  readonly device: string;
}

export type SnackTone = 'plain' | 'error';

/** Where an assignment reports to the listener. */
export interface SetAsContext {
  showIncompatible(notice: IncompatibleNotice): void;
  /** A snack bar for four seconds. */
  showSnack(text: string, tone: SnackTone): void;
}

/** By source kind, then by ringtone kind: the service operation that takes the item's path. */
const operationsBySource: Readonly<Record<'asset' | 'network', readonly RingtoneOperation[]>> = {
  asset: ['setRingtoneFromAsset', 'setNotificationFromAsset', 'setAlarmFromAsset'],
  network: ['setRingtoneFromNetwork', 'setNotificationFromNetwork', 'setAlarmFromNetwork'],
};

/** The first Android SDK level that takes sounds through the shared audio collection (Android 10). */
const firstSdkLevel = 29;

/** How the device says that the user has not let the app write the system settings. */
const writeSettingsRefused = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';

export function showSetAsError(context: SetAsContext): void {
  context.showSnack('Error. Something went wrong', 'error');
}

/**
 * Sets what the player plays as the kind of sound, on Android 10 and newer; elsewhere the
 * version dialog says why not. Resolves once the assignment has started.
 */
export async function startSetAs(
  context: SetAsContext,
  player: AudioPlayer,
  kind: RingtoneKind,
): Promise<void> {
  const name = ringtoneKindNames[kind];
  const android = await new DeviceVersionProbe().androidVersion();
  if (android === null || android.sdkLevel < firstSdkLevel) {
    const device = android ? `Android ${android.release}` : deviceInfo.describePlatform();
    context.showIncompatible({
      requirement: `To set audio as ${name}, Android version 10 or newer is required.`,
      device: `This device is running ${device}.`,
    });
    return;
  }
  void runSetAs(context, player, kind);
}

/** Hands the current item to the ringtone service and reports how it went. */
export async function runSetAs(
  context: SetAsContext,
  player: AudioPlayer,
  kind: RingtoneKind,
): Promise<void> {
  let result: string | undefined;
  try {
    const item = player.nowPlaying.latest?.item;
    if (!item) throw new Error('Nothing is loaded to set as a sound');
    const operation =
      item.kind === 'asset' || item.kind === 'network'
        ? operationsBySource[item.kind][kind]
        : undefined;
    if (operation) {
      result = await ringtone[operation](item.path);
    }
    if (result === 'success') {
      context.showSnack(`${ringtoneKindLabels[kind]} set`, 'plain');
    } else {
      showSetAsError(context);
      log.info(`Ringtone not set. setRingtone() result: ${result ?? 'null'}`);
    }
  } catch (error) {
    if (error instanceof RingtoneServiceError) {
      if (error.reason?.endsWith(writeSettingsRefused)) return;
      showSetAsError(context);
      log.info(`Ringtone set exception: ${error.reason ?? 'null'}`);
    } else {
      showSetAsError(context);
      log.info(`Ringtone set exception: ${String(error)}`);
    }
  }
}
