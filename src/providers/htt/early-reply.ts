/** What index.html's start script received for a request it sent before the app ran. */
export interface EarlyResponse {
  status: number;
  ok: boolean;
  text: string;
  headers: Record<string, string>;
}

/** A request index.html sent before the app's code had loaded: its URL, body and reply. */
interface EarlyRequest {
  url: string;
  /** The JSON text sent, or null for a request without a body. */
  body: string | null;
  reply: Promise<EarlyResponse>;
}

declare global {
  interface Window {
    __vemorEarly?: EarlyRequest[];
  }
}

/**
 * The reply to the request index.html already sent with exactly this URL and body, taken once;
 * null when it sent none such, so the caller posts for itself. The page starts start-up's banner
 * request that way, while the app's code is still loading.
 */
export function takeEarlyReply(url: string, body: string | null): Promise<EarlyResponse> | null {
  const early = globalThis.window?.__vemorEarly;
  const index = early?.findIndex((request) => request.url === url && request.body === body) ?? -1;
  if (early === undefined || index < 0) return null;
  const [taken] = early.splice(index, 1);
  return taken.reply;
}
