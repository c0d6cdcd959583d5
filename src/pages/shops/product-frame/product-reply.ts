import { listOf, numberOf, recordOf, textOf } from '../../../wire/wire-values';

/** What both product pages read of a product reply, checked. */
export interface ProductFrameData {
  info: {
    /** Product title on each variant card. */
    title: string;
    phone: string;
    /** HTML fragments of the parameters and details sections. */
    attr: unknown;
    desc: unknown;
  };
  ulevel: {
    /** Price factor of the buyer's level; 1 when the reply gives none. */
    up: number;
    /** Whether freight is included. */
    freight: boolean;
  };
  /** Labels of the variant groups, in order. */
  groups: readonly string[];
  group: {
    images: readonly string[];
    ticketNor: unknown;
    ticketPerson: unknown;
    /** Buyer sheet title and thumbnail of a list product. */
    gnames: string;
    goodsUrl: string;
  };
}

/** Reads the members every product reply has; missing or mistyped ones read as empty. */
export function readProductFrame(data: unknown): ProductFrameData {
  const reply = recordOf(data);
  const info = recordOf(reply['info']);
  const ulevel = recordOf(reply['ulevel']);
  const group = recordOf(reply['blank_info']);
  return {
    info: {
      title: textOf(info['title']),
      phone: textOf(info['g_phone']),
      attr: info['g_attr'],
      desc: info['g_desc'],
    },
    ulevel: {
      up: numberOf(ulevel['up']) ?? 1,
      freight: (numberOf(ulevel['trans']) ?? 0) > 0,
    },
    groups: listOf(reply['blank']).map((entry) => textOf(recordOf(entry)['catname'])),
    group: {
      images: listOf(group['source_url']).filter(
        (url): url is string => typeof url === 'string' && url !== '',
      ),
      ticketNor: group['ticket_nor'],
      ticketPerson: group['ticket_person'],
      gnames: textOf(group['gnames']),
      goodsUrl: textOf(group['goods_url']),
    },
  };
}

/** One attribute of a variant: its name and value. */
export interface AttributePair {
  key: string;
  value: string;
}

/** The three attribute pairs `key_0`/`value_0` … `key_2`/`value_2` of a record. */
export function attributePairs(record: Readonly<Record<string, unknown>>): AttributePair[] {
  return [0, 1, 2].map((i) => ({
    key: textOf(record[`key_${i}`]),
    value: textOf(record[`value_${i}`]),
  }));
}
