import { simulatorConfig, simulatorRegister } from '../simulator/simulator';
import type {
  AndroidPermission,
  PermissionAnswer,
  PermissionsAdapter,
} from './permissions-adapter';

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
export class BrowserPermissions implements PermissionsAdapter {
  private config: PermissionsSimulatorConfig;
  private readonly received: PermissionCall[] = [];

  constructor() {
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
