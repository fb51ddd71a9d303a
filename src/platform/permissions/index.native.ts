/*
 * Maps the app's permission names to Android runtime permissions and passes checks and requests to
 * React Native. Off Android, status answers granted and request returns without asking.
 */
import { type Permission as AndroidPermission, PermissionsAndroid, Platform } from 'react-native';

import type { Permission, Permissions } from './types';

const androidPermissions: Record<Permission, AndroidPermission> = {
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  microphone: PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
  location: PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
  notifications: PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
};

/** Android runtime permissions; other platforms ask at the point of use. */
export const permissions: Permissions = {
  async status(permission) {
    if (Platform.OS !== 'android') return 'granted';
    return (await PermissionsAndroid.check(androidPermissions[permission])) ? 'granted' : 'denied';
  },
  async request(list) {
    if (Platform.OS !== 'android') return;
    // The answers are dropped and `request` returns nothing, so a caller learns of a refusal by
    // reading `status` afterwards.
    await PermissionsAndroid.requestMultiple(
      list.map((permission) => androidPermissions[permission]),
    );
  },
};
