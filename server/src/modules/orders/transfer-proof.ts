import { createHash } from 'node:crypto';

import type { Db } from '../../db';
import { refuse } from '../../refusal';
import { isAddressOf, readPicture, removePicture, storePicture } from '../accounts/pictures';
import type { OrderRow } from './order-records';

/**
 * Takes the transfer proof of an unpaid bank-transfer order. The picture is checked as every
 * uploaded picture is; the order keeps waiting until the platform has found the money. The
 * stored proof sent back, or the same picture again, changes nothing.
 */
export function submitProof(db: Db, dataDir: string, order: OrderRow, image: unknown): void {
  if (order.paymode !== 3) refuse('该订单不是银行转账订单，无需上传转账凭证');
  if (order.status === -1) refuse('订单已取消');
  if (order.status !== 0) refuse('订单已付款，无需再上传转账凭证');
  if (isAddressOf(image, order.proof)) return;
  const picture = readPicture(image);
  const digest = createHash('sha256').update(picture.bytes).digest('hex');
  if (digest === order.proof_digest) return;
  const name = storePicture(dataDir, picture);
  try {
    const changed = db
      .prepare(
        `UPDATE orders SET proof = ?, proof_digest = ?, proof_at = unixepoch()
         WHERE id = ? AND status = 0`,
      )
      .run(name, digest, order.id).changes;
    if (changed !== 1) refuse('订单状态已变化，请刷新后重试');
  } catch (error) {
    removePicture(dataDir, name);
    throw error;
  }
  removePicture(dataDir, order.proof);
}
