import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';

import { AppConfig } from '../../app/app-config';
import { isExpiredSession } from '../../wire/envelope';
import { SessionStore } from '../session/session-store';
import { takeEarlyReply } from './early-reply';

/** A request that ended without a parsed JSON reply. */
export interface TransportFailure {
  /** HTTP status, 0 when none was received. */
  status: number;
  body: unknown;
  headers: Record<string, string>;
}

/** How a call ended: a parsed reply (an envelope, the empty result, or any JSON), or a failure. */
export type HttOutcome =
  | { readonly ok: true; readonly reply: unknown }
  | { readonly ok: false; readonly failure: TransportFailure };

/** What callers get in place of an expired-session reply: no `status`, `msg` or `data`. */
export const EMPTY_RESULT: readonly never[] = Object.freeze([]);

const JSON_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json' });

/** The one way to the server: posts JSON to an endpoint and watches for an ended session. */
@Injectable({ providedIn: 'root' })
export class HttProvider {
  private readonly http = inject(HttpClient);
  private readonly session = inject(SessionStore);

  /**
   * Posts `request` (no body when it is absent) to the base URL followed by `path`. Never
   * rejects, never retries; fields holding `undefined` are left out of the JSON text.
   */
  httpPost(path: string, request?: object): Promise<HttOutcome> {
    const url = AppConfig.getPubcUrl() + path;
    const body = request === undefined ? null : JSON.stringify(request);
    const early = takeEarlyReply(url, body);
    if (early !== null) {
      return early.then(
        (response) =>
          response.ok
            ? this.settle(response.status, response.text, response.headers)
            : {
                ok: false,
                failure: {
                  status: response.status,
                  body: response.text,
                  headers: response.headers,
                },
              },
        (error: unknown) => ({ ok: false, failure: toFailure(error) }),
      );
    }
    return new Promise<HttOutcome>((resolve) => {
      this.http
        .post(url, body, { headers: JSON_HEADERS, observe: 'response', responseType: 'text' })
        .subscribe({
          next: (response: HttpResponse<string>) =>
            resolve(this.settle(response.status, response.body, headersOf(response.headers))),
          error: (error: unknown) => resolve({ ok: false, failure: toFailure(error) }),
        });
    });
  }

  private settle(status: number, text: string | null, headers: Record<string, string>): HttOutcome {
    let reply: unknown;
    try {
      reply = JSON.parse(text ?? '');
    } catch {
      return { ok: false, failure: { status, body: text, headers } };
    }
    if (isExpiredSession(reply)) {
      // Issued before the caller continues: every later read sees no session.
      void this.session.end();
      return { ok: true, reply: EMPTY_RESULT };
    }
    return { ok: true, reply };
  }
}

function toFailure(error: unknown): TransportFailure {
  if (error instanceof HttpErrorResponse) {
    return { status: error.status, body: error.error, headers: headersOf(error.headers) };
  }
  return { status: 0, body: String(error), headers: {} };
}

function headersOf(headers: HttpHeaders | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of headers?.keys() ?? []) out[name] = headers?.get(name) ?? '';
  return out;
}
