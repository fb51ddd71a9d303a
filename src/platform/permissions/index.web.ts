/*
 * Answers permission questions in a browser. Status is a query that shows no prompt, while request
 * uses each feature briefly so that the browser prompts for it.
 */
import type { Permission, Permissions } from './types';

const queryNames: Record<Permission, string> = {
  camera: 'camera',
  microphone: 'microphone',
  location: 'geolocation',
  notifications: 'notifications',
};

/** Asks the browser for one permission the way the browser offers it. */
async function ask(permission: Permission): Promise<void> {
  switch (permission) {
    case 'camera':
    case 'microphone': {
      const stream = await navigator.mediaDevices?.getUserMedia({
        video: permission === 'camera',
        audio: permission === 'microphone',
      });
      // Only the prompt was wanted; a track left running would keep the camera or microphone in
      // use.
      stream?.getTracks().forEach((track) => track.stop());
      return;
    }
    case 'location':
      await new Promise<void>(
        (resolve) =>
          navigator.geolocation?.getCurrentPosition(
            () => resolve(),
            () => resolve(),
          ) ?? resolve(),
      );
      return;
    case 'notifications':
      if (typeof Notification !== 'undefined') await Notification.requestPermission();
  }
}

/** The Permissions API where the browser has it; without it nothing counts as denied. */
export const permissions: Permissions = {
  async status(permission) {
    try {
      const result = await navigator.permissions?.query({
        name: queryNames[permission] as PermissionName,
      });
      // The state 'prompt', where the user has not decided yet, also reads as granted, so only a
      // recorded refusal denies.
      return result?.state === 'denied' ? 'denied' : 'granted';
    } catch {
      return 'granted';
    }
  },
  async request(list) {
    for (const permission of list) {
      // A refused camera or microphone rejects; swallowing that lets the loop go on to the
      // permissions after it.
      await ask(permission).catch(() => undefined);
    }
  },
};
