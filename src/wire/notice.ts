import type { Uid } from './wire-values';
import { endpoint } from './endpoint';

/** Pending notices of the logged-in user. */
export const NOTICES = endpoint<NoticeRequest, Notice | null>('Comm/mss.html');

/** "Comm/mss.html" */
export interface NoticeRequest {
  uid: Uid | undefined;
}

/** The notice to show now; the reply's `msg` counts the pending ones. */
export interface Notice {
  /** The local notification's id. */
  id: number;
  title: string;
  context: string;
}
