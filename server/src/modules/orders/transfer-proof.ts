import { createHash } from 'node:crypto';

import type { Db } from '../../db';
import { refuse } from '../../refusal';
import { isAddressOf, readPicture, removePicture, storePicture } from '../accounts/pictures';
import { NO_SUCH_ORDER, orderById, type OrderRow } from './order-records';
import { statement } from '../../prepared-statements';

/** Why an order takes no proof now, or nothing when it does. */
function proofRefusal(order: OrderRow): string | null {
  if (order.paymode !== 3) return '该订单不是银行转账订单，无需上传转账凭证';
  if (order.status === -1) return '订单已取消';
  if (order.status !== 0) return '订单已付款，无需再上传转账凭证';
  return null;
}

/**
 * Takes the transfer proof of an unpaid bank-transfer order at `now` (unix seconds). The picture is checked and encoded
 * anew as every uploaded picture is; the order keeps waiting until the platform has found the
 * money. The stored proof sent back, or the same picture again, changes nothing.
 */
export async function submitProof(
  db: Db,
  dataDir: string,
  order: OrderRow,
  image: unknown,
  now: number,
): Promise<void> {
  const refusal = proofRefusal(order);
  if (refusal) refuse(refusal);
  if (isAddressOf(image, order.proof)) return;
  const picture = await readPicture(image);
  // Read again after the wait: the order may have moved on, or taken a proof, meanwhile.
  const current = orderById(db, order.id);
  if (!current) refuse(NO_SUCH_ORDER);
  const late = proofRefusal(current);
  if (late) refuse(late);
  const digest = createHash('sha256').update(picture.bytes).digest('hex');
  if (digest === current.proof_digest) return;
  const name = storePicture(dataDir, picture);
  try {
    const changed = statement(
      db,
      `UPDATE orders SET proof = ?, proof_digest = ?, proof_at = ?
         WHERE id = ? AND status = 0`,
    ).run(name, digest, now, current.id).changes;
    if (changed !== 1) refuse('订单状态已变化，请刷新后重试');
  } catch (error) {
    removePicture(dataDir, name);
    throw error;
  }
  removePicture(dataDir, current.proof);
}
