import { Injectable } from '@angular/core';

/**
 * Whether the welcome screen may be shown: once start-up has asked for it, and never again after
 * it was left for the tab shell, whatever the browser's history holds.
 */
@Injectable({ providedIn: 'root' })
export class WelcomeGate {
  private state: 'closed' | 'open' | 'done' = 'closed';

  open(): void {
    if (this.state === 'closed') this.state = 'open';
  }

  finish(): void {
    this.state = 'done';
  }

  get isOpen(): boolean {
    return this.state === 'open';
  }
}
