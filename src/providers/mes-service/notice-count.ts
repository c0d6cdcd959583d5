import { numberOf } from '../../wire/wire-values';

/**
 * Whether a notice reply's `msg` says nothing is pending. Only a count below 1 does (null reads
 * as 0); a missing `msg` or text that is not a number does not.
 */
export function hasNoPendingNotice(msg: unknown): boolean {
  const count = msg === null ? 0 : numberOf(msg);
  return count !== undefined && count < 1;
}
