import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { AddressAddRequest, AddressEditRequest, AddressForm } from '../../src/wire/address';
import type { CartAddRequest } from '../../src/wire/cart';
import type { PositionFields, TransIndexRequest } from '../../src/wire/logistics';
import type { PurchaseAddRequest } from '../../src/wire/purchase';
import type { QuoteAddRequest } from '../../src/wire/quote-line';
import { Fields } from './fields';
import { Refusal } from './refusal';

/** A reader of a field group, as the address form's is. */
function streetOf(fields: Fields<AddressForm>): string {
  return fields.text('street');
}

function refusalOf(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    if (error instanceof Refusal) return error.message;
    throw error;
  }
  return 'read';
}

describe('request fields', () => {
  it('reads each field only by a reader of its wire type', () => {
    const purchase = new Fields<PurchaseAddRequest>({ street: 'A', lines: [], images: [] });
    const cart = new Fields<CartAddRequest>({ cont_id: '7', nums: 2, ticket: 1 });
    // Ids and quantities go over the wire as numbers or their text: both readers take them.
    assert.deepEqual([cart.text('cont_id'), cart.int('cont_id'), cart.number('nums')], ['7', 7, 2]);
    assert.deepEqual([purchase.text('street'), purchase.list('lines')], ['A', []]);
    // @ts-expect-error `ticket` is a number field, not text
    refusalOf(() => cart.text('ticket'));
    // @ts-expect-error `street` is text, not a number
    refusalOf(() => purchase.int('street'));
    // @ts-expect-error `lines` is a list, not a number
    refusalOf(() => purchase.number('lines'));
    // @ts-expect-error `images` is a list, not text
    refusalOf(() => purchase.optionalText('images'));
    // @ts-expect-error `nums` is a number, not a list
    refusalOf(() => cart.list('nums'));
    // @ts-expect-error `lines` is a list, not an object
    refusalOf(() => purchase.object('lines'));
  });

  it('lets a group reader take every request that extends the group, and no other', () => {
    const body = { street: '长江路 1 号', ids: 'a' };
    assert.equal(streetOf(new Fields<AddressAddRequest>(body)), '长江路 1 号');
    assert.equal(streetOf(new Fields<AddressEditRequest>(body)), '长江路 1 号');
    // @ts-expect-error the cart request sends no address form
    streetOf(new Fields<CartAddRequest>(body));
    const position = (fields: Fields<PositionFields>) => fields.raw('latitude');
    assert.equal(position(new Fields<TransIndexRequest>({ latitude: 31 })), 31);
    // @ts-expect-error a request whose `street` were a number cannot pass for the form
    streetOf(new Fields<Omit<AddressForm, 'street'> & { street: number }>(body));
  });

  it('reads a field of a request with several forms by the reader of every form', () => {
    const fields = new Fields<CartAddRequest | QuoteAddRequest>({ report_logs: [], types: 1 });
    assert.deepEqual([fields.list('report_logs'), fields.int('types')], [[], 1]);
    // @ts-expect-error `report_logs` is a list in the form that has it
    refusalOf(() => fields.text('report_logs'));
  });

  it('refuses a value of another JSON type than the reader reads, in words', () => {
    const fields = new Fields({ a: [1], b: { c: 1 }, d: '0x1', e: true });
    assert.deepEqual(
      [
        refusalOf(() => fields.text('a', '名称')),
        refusalOf(() => fields.int('d', '数量')),
        refusalOf(() => fields.number('e', '金额')),
        refusalOf(() => fields.list('b', '明细')),
        refusalOf(() => fields.object('a', '地址')),
      ],
      ['请填写名称', '数量参数错误', '金额参数错误', '明细参数错误', '地址参数错误'],
    );
  });
});
