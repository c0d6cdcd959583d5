import type { Db } from '../../db';
import { createMessage } from '../catalogue/message-store';
import { createNotice } from '../notice-store';

/** When a service entry moves, and whether the buyer is told by a notice as well. */
export interface ServiceMoment {
  /** Unix seconds. */
  now: number;
  /** Whether the buyer gets a notice as well as the message; demo data leaves it false. */
  notify?: boolean;
}

/**
 * Tells a buyer that one of their service entries moved: a system message in the message centre
 * and, but for demo data written before anyone is logged in, a notice for the poller.
 */
export function tellBuyer(
  db: Db,
  userId: number,
  news: { title: string; theme: string; text: string },
  moment: ServiceMoment,
): void {
  createMessage(db, userId, 0, news.theme, news.text, moment.now);
  if (moment.notify ?? true) createNotice(db, userId, news.title, news.text, moment.now);
}
