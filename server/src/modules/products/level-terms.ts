import type { Db } from '../../db';
import { statement } from '../../prepared-statements';
import type { LevelTerms } from '../../../../src/wire/product';

/** Levels from which the platform carries the freight. */
const FREIGHT_FROM_LEVEL = 2;

/** The buyer's level terms: the price factor `up` of the level and the freight flag. */
export function levelTerms(db: Db, userId: number): LevelTerms {
  const row = statement(db, 'SELECT level, level_name, up FROM users WHERE id = ?').get(userId) as
    { level: number; level_name: string; up: number } | undefined;
  const level = row?.level ?? 1;
  const up = typeof row?.up === 'number' && row.up > 0 ? row.up : 1;
  return {
    up,
    trans: level >= FREIGHT_FROM_LEVEL ? 1 : 0,
    level,
    level_name: row?.level_name ?? '',
  };
}
