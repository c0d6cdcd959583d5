import { refuse } from '../../refusal';
import { wholeNumberOf } from '../../../../src/wire/wire-values';
import { regions } from './regions';

/** A region chosen in a form's cascade: all three levels chosen, each a child of the one before. */
export function readRegion(prov: unknown, city: unknown, label: unknown) {
  const ids = [wholeNumberOf(prov), wholeNumberOf(city), wholeNumberOf(label)];
  if (ids.some((id) => id === null || id === 0)) refuse('请选择所在地区');
  const [p, c, l] = ids as number[];
  if (!regions.isChildOf(p, 0) || !regions.isChildOf(c, p) || !regions.isChildOf(l, c)) {
    refuse('所选地区不一致，请重新选择');
  }
  return { prov: p, city: c, label: l };
}
