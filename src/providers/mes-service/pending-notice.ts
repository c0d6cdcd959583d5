import type { Envelope } from '../../wire/envelope';
import type { NOTICES, Notice } from '../../wire/notice';
import type { ReplyOf } from '../../wire/endpoint';
import { plainTextOf, recordOf, wholeNumberOf, type Received } from '../../wire/wire-values';
import { hasNoPendingNotice } from './notice-count';

/** The phones keep a local notification's id in a 32-bit signed integer. */
const ID_RANGE = 2 ** 31;

/**
 * The notice a poll reply asks to show now, whatever its `status`; null when none is pending,
 * the reply has no notice object, or the notice has no id a phone can schedule it under.
 */
export function pendingNotice(reply: Envelope<Received<ReplyOf<typeof NOTICES>>>): Notice | null {
  if (hasNoPendingNotice(reply.msg)) return null;
  // A data that is no object reads as a notice without an id.
  const notice = recordOf<Notice>(reply.data);
  const id = wholeNumberOf(notice.id);
  if (id === null || id < -ID_RANGE || id >= ID_RANGE) return null;
  return { id, title: plainTextOf(notice.title), context: plainTextOf(notice.context) };
}
