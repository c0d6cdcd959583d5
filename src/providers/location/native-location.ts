import { registerPlugin } from '@capacitor/core';

import { recordOf, stringOf } from '../../wire/wire-values';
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
  const fix = recordOf<LocationResult>(raw);
  return {
    status: stringOf(fix.status),
    longitude: number(fix.longitude),
    latitude: number(fix.latitude),
    district: stringOf(fix.district),
  };
}
