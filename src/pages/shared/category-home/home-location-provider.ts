import { Injectable, inject } from '@angular/core';

import { DebugLog } from '../../../providers/debug-log/debug-log';
import { LOCATED, LocationAdapter } from '../../../providers/location/location-adapter';
import {
  AndroidPermission,
  PermissionsAdapter,
} from '../../../providers/permissions/permissions-adapter';

const LOCATION_PERMISSIONS: readonly AndroidPermission[] = [
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'ACCESS_LOCATION_EXTRA_COMMANDS',
];

/**
 * How the location sequence ended: with a district, with an answer that is no fix, with a
 * failed permission request (the position is then never asked), or with a location service
 * that failed without an answer.
 */
export type HomeLocation =
  | { readonly outcome: 'located'; readonly district: string }
  | { readonly outcome: 'no-fix' }
  | { readonly outcome: 'request-failed' }
  | { readonly outcome: 'no-answer' };

/**
 * The category homes' location sequence: the permission check, the permission request when
 * the check itself fails, then one request for the position, each step logged. What a home
 * does with the outcome is its own setting.
 */
@Injectable({ providedIn: 'root' })
export class HomeLocationProvider {
  private readonly log = inject(DebugLog);
  private readonly permissions = inject(PermissionsAdapter);
  private readonly location = inject(LocationAdapter);

  async locate(): Promise<HomeLocation> {
    if (!(await this.checkPermission())) {
      try {
        this.log.dump('VEMOR:', await this.permissions.request(LOCATION_PERMISSIONS));
      } catch (error) {
        this.log.dump('VEMORERR2:', errorDump(error));
        return { outcome: 'request-failed' };
      }
    }
    try {
      const result = await this.location.getCurrentPosition();
      this.log.dump('VEMOR-LOC:', result);
      return result.status === LOCATED
        ? { outcome: 'located', district: result.district }
        : { outcome: 'no-fix' };
    } catch (error) {
      this.log.dump('VEMOR-LOC:', errorDump(error));
      return { outcome: 'no-answer' };
    }
  }

  /** Whether the check answered at all; what it answered does not matter. */
  private async checkPermission(): Promise<boolean> {
    try {
      this.log.dump('VEMOR:', await this.permissions.check('ACCESS_COARSE_LOCATION'));
      return true;
    } catch (error) {
      this.log.dump('VEMORERR:', errorDump(error));
      return false;
    }
  }
}

/** An error as the debug log shows it. */
function errorDump(error: unknown): unknown {
  return error instanceof Error ? { message: error.message } : error;
}
