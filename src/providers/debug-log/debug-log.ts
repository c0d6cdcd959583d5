import { Injectable } from '@angular/core';

import { simulatorRegister } from '../simulator/simulator';

const KEPT_LINES = 500;

/**
 * The debug log: every diagnostic line of the app goes through here, so that a developer sees it
 * in the console and a test can read the recent lines.
 */
@Injectable({ providedIn: 'root' })
export class DebugLog {
  private readonly lines: string[] = [];

  constructor() {
    simulatorRegister('debugLog', { lines: () => [...this.lines] });
  }

  /** Writes one line. */
  write(line: unknown): void {
    const text = typeof line === 'string' ? line : safeJson(line);
    this.lines.push(text);
    if (this.lines.length > KEPT_LINES) this.lines.shift();
    console.debug(text);
  }

  /** Writes a tagged JSON dump, e.g. "VEMOR_CART{…}". */
  dump(tag: string, value: unknown): void {
    this.write(tag + safeJson(value));
  }
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
