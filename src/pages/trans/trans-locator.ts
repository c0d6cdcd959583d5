import { Injectable, inject } from '@angular/core';

import { LocationSequence } from '../../providers/location/location-sequence';
import { PlatformAdapter } from '../../providers/platform/platform-adapter';
import { UiProvider } from '../../providers/ui/ui-provider';

/** A position in degrees. */
export interface TransPosition {
  lng: number;
  lat: number;
}

const NO_FIX_TEXT = '请开启定位功能后再次访问此功能';

/** Where a preview in a browser stands when it cannot even ask for location permission. */
export const PREVIEW_POSITION: TransPosition = { lng: 104.087499, lat: 30.661241 };

/**
 * What the logistics search makes of the shared location sequence: the position of a fix, the
 * preview position when a browser cannot even ask for permission, an alert for a failed fix.
 */
@Injectable({ providedIn: 'root' })
export class TransLocator {
  private readonly sequence = inject(LocationSequence);
  private readonly platform = inject(PlatformAdapter);
  private readonly ui = inject(UiProvider);

  /**
   * The position to search from, or null when there is none; a fix that failed has been
   * reported to the user, every other failure is silent.
   */
  async locate(): Promise<TransPosition | null> {
    const location = await this.sequence.locate();
    switch (location.outcome) {
      case 'request-failed':
        return this.platform.isPhoneApp() ? null : PREVIEW_POSITION;
      case 'no-answer':
        return null;
      case 'no-fix':
        void this.ui.alert(NO_FIX_TEXT);
        return null;
      case 'located': {
        const { longitude, latitude } = location.result;
        if (longitude === null || latitude === null) {
          void this.ui.alert(NO_FIX_TEXT);
          return null;
        }
        return { lng: longitude, lat: latitude };
      }
    }
  }
}
