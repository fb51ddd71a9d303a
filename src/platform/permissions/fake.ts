/*
 * Answers permission calls from memory for tests: a permission reads as granted until `deny` marks
 * it, requests change no status, and calls are logged as text.
 */
import type { Permission, Permissions, PermissionStatus } from './types';

const statuses = new Map<Permission, PermissionStatus>();
const calls: string[] = [];

export const permissions: Permissions = {
  async status(permission) {
    calls.push(`status:${permission}`);
    return statuses.get(permission) ?? 'granted';
  },
  async request(list) {
    calls.push(`request:${list.join(',')}`);
  },
};

export const fakePermissions = {
  calls,
  deny: (permission: Permission) => statuses.set(permission, 'denied'),
  reset() {
    statuses.clear();
    calls.length = 0;
  },
};
