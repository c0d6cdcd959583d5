import { Injectable, inject } from '@angular/core';

import type { Endpoint } from '../../wire/endpoint';
import { Envelope, isSuccess } from '../../wire/envelope';
import { isRecord, recordOf, textOf, type Received } from '../../wire/wire-values';
import { DebugLog } from '../debug-log/debug-log';
import { UiProvider } from '../ui/ui-provider';
import { HttProvider, TransportFailure } from './htt-provider';

/** What a caller shows when `status` is not 1: the reply's `msg`, a fixed text, or nothing. */
export type FailureKind = 'message' | 'quiet' | { readonly text: string };

export interface CallOptions {
  /** Caption of the busy overlay held open while the request runs; none when absent. */
  busy?: string;
  failure: FailureKind;
}

/**
 * The calling convention every screen follows: busy overlay around the request, the failure
 * branch of the caller's kind, and three debug lines for a transport failure.
 */
@Injectable({ providedIn: 'root' })
export class ServiceCall {
  private readonly htt = inject(HttProvider);
  private readonly ui = inject(UiProvider);
  private readonly log = inject(DebugLog);

  /**
   * Posts a request of the endpoint's own type. Resolves with the success envelope, whose `data`
   * is the endpoint's reply still unread (`Received<Reply>`), or null once the failure branch has
   * been taken.
   */
  async post<Request extends object, Reply>(
    endpoint: Endpoint<Request, Reply>,
    request: NoInfer<Request> | undefined,
    options: CallOptions,
  ): Promise<Envelope<Received<Reply>> | null> {
    const overlay = options.busy === undefined ? null : this.ui.busy(options.busy);
    const outcome = await this.htt.httpPost(endpoint.path, request);
    await overlay?.close();
    if (!outcome.ok) {
      this.logFailure(outcome.failure);
      return null;
    }
    if (isSuccess(outcome.reply)) return outcome.reply as Envelope<Received<Reply>>;
    const failure = options.failure;
    if (failure === 'message') void this.ui.alert(messageOf(outcome.reply));
    else if (failure !== 'quiet') void this.ui.alert(failure.text);
    return null;
  }

  /**
   * Posts a request of the endpoint's own type for a caller that reads the reply whatever its
   * `status` and lets a failure pass in silence, as the notice poller does. Resolves with the
   * reply as an envelope (a reply that is no JSON object reads as an empty one), its `data`
   * still unread, or null when no JSON reply arrived; nothing is shown or logged.
   */
  async poll<Request extends object, Reply>(
    endpoint: Endpoint<Request, Reply>,
    request: NoInfer<Request>,
  ): Promise<Envelope<Received<Reply>> | null> {
    const outcome = await this.htt.httpPost(endpoint.path, request);
    if (!outcome.ok) return null;
    return isRecord(outcome.reply) ? outcome.reply : {};
  }

  /** The three debug lines of a transport failure: status, body, headers. */
  logFailure(failure: TransportFailure): void {
    this.log.write(failure.status);
    this.log.write(failure.body);
    this.log.write(failure.headers);
  }
}

/** The reply's `msg` as the alert shows it: text or a number; a list or an object says nothing. */
function messageOf(reply: unknown): string {
  return textOf(recordOf<Envelope>(reply).msg);
}
