import { registerPlugin } from '@capacitor/core';

import type { LocationAdapter, LocationResult } from './location-adapter';

/** Our own binding of the AMap SDK on the phone; no maintained plugin exists for it. */
interface AMapLocationPlugin {
  getCurrentPosition(): Promise<Record<string, unknown>>;
}

export class NativeLocation implements LocationAdapter {
  private readonly plugin = registerPlugin<AMapLocationPlugin>('AMapLocation');

  async getCurrentPosition(): Promise<LocationResult> {
    return readResult(await this.plugin.getCurrentPosition());
  }
}

function readResult(raw: Record<string, unknown> | null | undefined): LocationResult {
  const number = (value: unknown) => (typeof value === 'number' ? value : null);
  return {
    status: typeof raw?.['status'] === 'string' ? raw['status'] : '',
    longitude: number(raw?.['longitude']),
    latitude: number(raw?.['latitude']),
    district: typeof raw?.['district'] === 'string' ? raw['district'] : '',
  };
}
