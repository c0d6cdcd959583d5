import { Injectable, inject } from '@angular/core';

import { DebugLog } from '../debug-log/debug-log';
import { errorDump } from '../debug-log/error-dump';
import { AndroidPermission, PermissionsAdapter } from '../permissions/permissions-adapter';
import { LOCATED, LocationAdapter, type LocationResult } from './location-adapter';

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
export type LocationOutcome =
  | { readonly outcome: 'located'; readonly result: LocationResult }
  | { readonly outcome: 'no-fix' }
  | { readonly outcome: 'request-failed' }
  | { readonly outcome: 'no-answer' };

/**
 * The way from permission to a position that the category homes and the logistics search share:
 * the permission check, the permission request when the check itself fails, then one request
 * for the position, each step logged under its tag. What a screen does with the outcome is its
 * own rule.
 */
@Injectable({ providedIn: 'root' })
export class LocationSequence {
  private readonly log = inject(DebugLog);
  private readonly permissions = inject(PermissionsAdapter);
  private readonly location = inject(LocationAdapter);

  async locate(): Promise<LocationOutcome> {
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
      return result.status === LOCATED ? { outcome: 'located', result } : { outcome: 'no-fix' };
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
