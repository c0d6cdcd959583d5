import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/**
 * Persistent text storage. On a phone it is the platform's preferences; in a browser Capacitor
 * keeps the same values in localStorage under "CapacitorStorage.<key>".
 */
@Injectable({ providedIn: 'root' })
export class KeyValueBackend {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
}
