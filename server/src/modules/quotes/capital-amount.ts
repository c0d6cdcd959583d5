/** An amount in fen written out in Chinese capital numerals, as invoices and contracts do. */

const DIGITS = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖'];
const PLACES = ['', '拾', '佰', '仟'];
const SECTIONS = ['', '万', '亿', '万亿'];

/** A group of four digits (1 to 9999), with the zeros inside it spoken once. */
function groupText(group: number): string {
  let text = '';
  let zero = false;
  for (let place = 3; place >= 0; place -= 1) {
    const digit = Math.floor(group / 10 ** place) % 10;
    if (digit === 0) {
      zero = text !== '';
      continue;
    }
    if (zero) text += '零';
    zero = false;
    text += DIGITS[digit] + PLACES[place];
  }
  return text;
}

/** Whole yuan: groups of four digits, a 零 wherever zeros stand between written digits. */
function yuanText(yuan: number): string {
  const groups: number[] = [];
  for (let rest = yuan; rest > 0; rest = Math.floor(rest / 10_000)) groups.push(rest % 10_000);
  let text = '';
  let gap = false;
  for (let i = groups.length - 1; i >= 0; i -= 1) {
    const group = groups[i];
    if (group === 0) {
      gap = text !== '';
      continue;
    }
    if (text !== '' && (gap || group < 1000)) text += '零';
    gap = false;
    text += groupText(group) + SECTIONS[i];
  }
  return text;
}

/**
 * "壹仟零伍元整", "伍角整", "壹拾元零伍分": 整 closes an amount without fen; a 零 stands for the
 * missing jiao between yuan and fen.
 */
export function capitalAmount(fen: number): string {
  if (!Number.isSafeInteger(fen)) throw new RangeError(`not a fen amount: ${fen}`);
  const sign = fen < 0 ? '负' : '';
  const abs = Math.abs(fen);
  const yuan = Math.floor(abs / 100);
  const jiao = Math.floor(abs / 10) % 10;
  const cents = abs % 10;
  if (abs === 0) return '零元整';
  let text = yuan > 0 ? `${yuanText(yuan)}元` : '';
  if (jiao > 0) text += `${DIGITS[jiao]}角`;
  if (cents === 0) return `${sign}${text}整`;
  if (jiao === 0 && yuan > 0) text += '零';
  return `${sign}${text}${DIGITS[cents]}分`;
}
