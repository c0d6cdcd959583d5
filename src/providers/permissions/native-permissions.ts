import { registerPlugin } from '@capacitor/core';

import type {
  AndroidPermission,
  PermissionAnswer,
  PermissionsAdapter,
} from './permissions-adapter';

/** Our own binding of the phone's permission service; iOS answers every check as held. */
interface AndroidPermissionsPlugin {
  checkPermission(options: { permission: string }): Promise<{ hasPermission: boolean }>;
  requestPermissions(options: { permissions: string[] }): Promise<{ hasPermission: boolean }>;
}

const PREFIX = 'android.permission.';

export class NativePermissions implements PermissionsAdapter {
  private readonly plugin = registerPlugin<AndroidPermissionsPlugin>('AndroidPermissions');

  async check(permission: AndroidPermission): Promise<PermissionAnswer> {
    const answer = await this.plugin.checkPermission({ permission: PREFIX + permission });
    return { hasPermission: answer?.hasPermission === true };
  }

  async request(permissions: readonly AndroidPermission[]): Promise<PermissionAnswer> {
    const answer = await this.plugin.requestPermissions({
      permissions: permissions.map((name) => PREFIX + name),
    });
    return { hasPermission: answer?.hasPermission === true };
  }
}
