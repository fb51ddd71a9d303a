import { permissions } from '@/platform/permissions';
import type { Permission } from '@/platform/permissions/types';

/**
 * Resolves to blocked when one of the permissions is denied, after asking the user for the
 * list. An empty list is not blocked and asks nothing.
 */
export async function permissionPreCheck(required: readonly Permission[]): Promise<boolean> {
  for (const permission of required) {
    if ((await permissions.status(permission)) === 'denied') {
      await permissions.request(required);
      return true;
    }
  }
  return false;
}
