import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { BrowserPermissions } from './browser-permissions';
import { NativePermissions } from './native-permissions';

/** Android's runtime permission names, without the "android.permission." prefix. */
export type AndroidPermission =
  | 'ACCESS_COARSE_LOCATION'
  | 'ACCESS_FINE_LOCATION'
  | 'ACCESS_LOCATION_EXTRA_COMMANDS'
  | 'CAMERA'
  | 'WRITE_EXTERNAL_STORAGE'
  | 'READ_EXTERNAL_STORAGE';

/** What the service answered; a failed check or request rejects instead. */
export interface PermissionAnswer {
  /** Whether every permission asked about is held. */
  hasPermission: boolean;
}

/**
 * Runtime permissions by their Android names. A check or a request either answers (granted or
 * not) or fails; screens treat those two outcomes differently.
 */
@Injectable({ providedIn: 'root', useFactory: () => createPermissions() })
export abstract class PermissionsAdapter {
  /** Whether the app holds `permission`. */
  abstract check(permission: AndroidPermission): Promise<PermissionAnswer>;
  /** Asks the user for all of `permissions` at once. */
  abstract request(permissions: readonly AndroidPermission[]): Promise<PermissionAnswer>;
}

function createPermissions(): PermissionsAdapter {
  return Capacitor.isNativePlatform() ? new NativePermissions() : new BrowserPermissions();
}
