/** A runtime permission a screen needs before it opens. */
export type Permission = 'camera' | 'microphone' | 'location' | 'notifications';

export type PermissionStatus = 'granted' | 'denied';

/** Runtime permissions of the platform. */
export interface Permissions {
  status(permission: Permission): Promise<PermissionStatus>;
  /** Asks the user for the permissions; completes when they have answered. */
  request(permissions: readonly Permission[]): Promise<void>;
}
