import { CART_INDEX, CART_UP, type CartData } from './cart';
import type { Endpoint, ReplyOf, RequestOf } from './endpoint';
import { recordOf } from './wire-values';

/** Stands for either side: posts a request of the endpoint's type, reads a reply of its type. */
declare function send<Request extends object, Reply>(
  endpoint: Endpoint<Request, Reply>,
  request: NoInfer<Request>,
): Reply;

// Only compiled: each expected error is a field one side names differently from the contract.
export function contractFixtures(): void {
  send(CART_UP, { id: 1, nums: 2, type: 0 });
  // @ts-expect-error a misnamed request field
  send(CART_UP, { id: 1, num: 2, type: 0 });
  // @ts-expect-error a request field of the wrong type
  send(CART_UP, { id: 1, nums: 2, type: 2 });
  // @ts-expect-error a missing request field
  send(CART_INDEX, {});

  const data: ReplyOf<typeof CART_INDEX> = send(CART_INDEX, { uid: 1, type: 0 });
  void data.price;
  // @ts-expect-error a reply field the contract does not have
  void data.prices;

  const unchecked = recordOf<CartData>({});
  void unchecked.ticket;
  // @ts-expect-error an unchecked reply still only has the contract's fields
  void unchecked.tickets;

  const request: RequestOf<typeof CART_UP> = { id: 'a', nums: '1', type: 1 };
  void request;
}

describe('an endpoint declaration', () => {
  it('carries its path and nothing else at run time', () => {
    expect(CART_INDEX).toEqual({ path: 'Carts/index.html' });
    expect(Object.isFrozen(CART_INDEX)).toBe(true);
  });
});
