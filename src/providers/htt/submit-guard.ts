/**
 * One submission of a screen at a time: a second tap while the first one's request is still
 * outstanding starts nothing. Screens that hold a busy overlay open need none, the overlay
 * blocks the tap; this is for those that send without one.
 */
export class SubmitGuard {
  private running = false;

  /** Runs `submit` unless an earlier one has not yet ended; undefined when it did not run. */
  async run<T>(submit: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await submit();
    } finally {
      this.running = false;
    }
  }
}
