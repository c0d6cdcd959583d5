import { Injectable, inject } from '@angular/core';

import { DebugLog } from '../../providers/debug-log/debug-log';
import { errorDump } from '../../providers/debug-log/error-dump';
import {
  LOCATED,
  LocationAdapter,
  type LocationResult,
} from '../../providers/location/location-adapter';
import {
  PermissionsAdapter,
  type AndroidPermission,
} from '../../providers/permissions/permissions-adapter';
import { PlatformAdapter } from '../../providers/platform/platform-adapter';
import { UiProvider } from '../../providers/ui/ui-provider';

/** A position in degrees. */
export interface TransPosition {
  lng: number;
  lat: number;
}

/** Where a preview in a browser stands when it cannot even ask for location permission. */
export const PREVIEW_POSITION: TransPosition = { lng: 104.087499, lat: 30.661241 };

const LOCATION_PERMISSIONS: readonly AndroidPermission[] = [
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'ACCESS_LOCATION_EXTRA_COMMANDS',
];

/**
 * The logistics search's way to a position: permission first, then the AMap fix. Every step's
 * answer or error goes to the debug log under its tag.
 */
@Injectable({ providedIn: 'root' })
export class TransLocator {
  private readonly permissions = inject(PermissionsAdapter);
  private readonly location = inject(LocationAdapter);
  private readonly platform = inject(PlatformAdapter);
  private readonly ui = inject(UiProvider);
  private readonly log = inject(DebugLog);

  /**
   * The position to search from, or null when there is none; a fix that failed has been
   * reported to the user, every other failure is silent.
   */
  async locate(): Promise<TransPosition | null> {
    if (!(await this.checkPermission())) {
      try {
        this.log.dump('VEMOR:', await this.permissions.request(LOCATION_PERMISSIONS));
      } catch (error) {
        this.log.dump('VEMORERR2:', errorDump(error));
        return this.platform.isPhoneApp() ? null : PREVIEW_POSITION;
      }
    }
    let result: LocationResult;
    try {
      result = await this.location.getCurrentPosition();
    } catch (error) {
      this.log.dump('VEMOR-LOC:', errorDump(error));
      return null;
    }
    this.log.dump('VEMOR-LOC:', result);
    if (result.status !== LOCATED || result.longitude === null || result.latitude === null) {
      void this.ui.alert('请开启定位功能后再次访问此功能');
      return null;
    }
    return { lng: result.longitude, lat: result.latitude };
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
