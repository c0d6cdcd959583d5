import type { ServerResponse } from 'node:http';

import { writeRefusal } from './http-refusals';

/** How often bodies still arriving are looked at: a late body ends at most this much late. */
const SWEEP_MS = 100;

/**
 * Ends requests whose bodies have not all arrived by their deadline. One timer looks at every
 * pending body in turn while any is pending, rather than a timer and a close listener for each
 * request: most bodies are complete by the first look and simply dropped.
 */
export class BodyDeadlines {
  /**
   * Responses whose requests are still receiving their body, each followed by the moment
   * (`performance.now()`) the body must have arrived by: a flat list, cheaper to add to than a
   * map, rebuilt by each sweep.
   */
  private pending: (ServerResponse | number)[] = [];
  private sweeper: NodeJS.Timeout | null = null;

  /** Has the request of `response` refused with a 408 if its body is not complete within `ms`. */
  watch(response: ServerResponse, ms: number): void {
    this.pending.push(response, performance.now() + ms);
    if (this.sweeper === null) {
      this.sweeper = setInterval(() => this.sweep(), SWEEP_MS);
      this.sweeper.unref();
    }
  }

  private sweep(): void {
    const now = performance.now();
    const pending = this.pending;
    const left: (ServerResponse | number)[] = [];
    for (let i = 0; i < pending.length; i += 2) {
      const response = pending[i] as ServerResponse;
      const deadline = pending[i + 1] as number;
      // The request's socket: a response queued behind another has none yet.
      const { complete, socket } = response.req;
      // Answered already (a refusal of its length, say), or gone with its connection.
      if (complete || response.writableEnded || socket.destroyed) continue;
      if (now >= deadline) writeRefusal(socket, 408);
      else left.push(response, deadline);
    }
    this.pending = left;
    if (this.pending.length === 0 && this.sweeper !== null) {
      clearInterval(this.sweeper);
      this.sweeper = null;
    }
  }
}
