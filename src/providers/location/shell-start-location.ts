import { Injectable, inject } from '@angular/core';

import { LocationSequence, type LocationOutcome } from './location-sequence';

/**
 * The location sequence of the screen the tab shell shows first, begun as the welcome screen
 * hands over to the shell rather than once the shell has been drawn: on a slow phone drawing it
 * takes a good part of a second, and that screen's catalogue waits for the position.
 */
@Injectable({ providedIn: 'root' })
export class ShellStartLocation {
  private readonly locator = inject(LocationSequence);
  private pending: Promise<LocationOutcome> | null = null;
  /** Whether the first screen has taken its sequence; one begun later would be a second one. */
  private taken = false;

  /** Begins the sequence; once per run, and not after the first screen has run its own. */
  begin(): void {
    if (this.pending === null && !this.taken) this.pending = this.locator.locate();
  }

  /** The sequence begun with the shell, for the first screen; otherwise one of its own. */
  take(): Promise<LocationOutcome> {
    const pending = this.taken ? null : this.pending;
    this.taken = true;
    this.pending = null;
    return pending ?? this.locator.locate();
  }
}
