import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/** Where Capacitor's own browser implementation keeps a key, and so where this one does. */
export const BROWSER_KEY_PREFIX = 'CapacitorStorage.';

/**
 * Persistent text storage. On a phone it is the platform's preferences; in a browser the same
 * values live in localStorage under "CapacitorStorage.<key>", as Capacitor keeps them. The
 * browser side is read here directly: Capacitor's web implementation is a chunk of its own that
 * would load, one round trip more, before start-up could read anything.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueBackend {
  private readonly native = Capacitor.isNativePlatform();

  async get(key: string): Promise<string | null> {
    if (!this.native) return localStorage.getItem(BROWSER_KEY_PREFIX + key);
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    if (!this.native) return localStorage.setItem(BROWSER_KEY_PREFIX + key, value);
    await Preferences.set({ key, value });
  }
}
