import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

import { simulatorConfig, simulatorRegister } from '../simulator/simulator';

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

/** Our own binding of the phone's permission service; iOS answers every check as held. */
interface AndroidPermissionsPlugin {
  checkPermission(options: { permission: string }): Promise<{ hasPermission: boolean }>;
  requestPermissions(options: { permissions: string[] }): Promise<{ hasPermission: boolean }>;
}

const PREFIX = 'android.permission.';

class NativePermissions extends PermissionsAdapter {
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

/** How the simulated service ends a check or a request. */
export type SimulatedPermissionOutcome = 'granted' | 'denied' | 'fail';

export interface PermissionsSimulatorConfig {
  check: SimulatedPermissionOutcome;
  request: SimulatedPermissionOutcome;
}

/** One call the simulated service received. */
export interface PermissionCall {
  op: 'check' | 'request';
  permissions: AndroidPermission[];
}

/**
 * A browser grants everything unless a script says otherwise:
 * `__vemor.permissions.set({ check: 'fail', request: 'denied' })`.
 */
export class BrowserPermissions extends PermissionsAdapter {
  private config: PermissionsSimulatorConfig;
  private readonly received: PermissionCall[] = [];

  constructor() {
    super();
    this.config = { check: 'granted', request: 'granted', ...simulatorConfig('permissions') };
    simulatorRegister('permissions', {
      set: (config: Partial<PermissionsSimulatorConfig>) => {
        this.config = { ...this.config, ...config };
      },
      calls: () => this.received.map((call) => ({ ...call, permissions: [...call.permissions] })),
    });
  }

  check(permission: AndroidPermission): Promise<PermissionAnswer> {
    this.received.push({ op: 'check', permissions: [permission] });
    return settle(this.config.check, 'check');
  }

  request(permissions: readonly AndroidPermission[]): Promise<PermissionAnswer> {
    this.received.push({ op: 'request', permissions: [...permissions] });
    return settle(this.config.request, 'request');
  }
}

function settle(outcome: SimulatedPermissionOutcome, op: string): Promise<PermissionAnswer> {
  if (outcome === 'fail') return Promise.reject(new Error(`permission ${op} failed`));
  return Promise.resolve({ hasPermission: outcome === 'granted' });
}

function createPermissions(): PermissionsAdapter {
  return Capacitor.isNativePlatform() ? new NativePermissions() : new BrowserPermissions();
}
