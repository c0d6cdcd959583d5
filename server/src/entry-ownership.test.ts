/*
 * Checks that a cart entry or message can be read, changed or deleted only through its exact id,
 * and not from another buyer's session. One setup creates two buyers and gives the first of them
 * two cart entries and a message. The tests then send one shared table of requests with a foreign
 * session, with wrong ids, and at last with the right ones. They work on the same server and data,
 * and the last test deletes entries, so it has to stay last.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { testServer, type TestApp } from './testing/test-server';

/**
 * The setup reads "list" as an array of rows with text ids when "types" is '1'; the other form is
 * a single object with a numeric id.
 */
interface Entry {
  id: string;
  types: string;
  list: { id: string }[] | { id: number };
}

/** The requests that name one of a buyer's entries, each with the field that names it. */
type Naming = [path: string, field: string, rest: Record<string, unknown>];

describe('entries named by id', () => {
  let server: TestApp;
  let owner: string;
  let intruder: string;
  /** The owner's entries, by kind. */
  let ids: { variant: string; card: string; row: string; message: string };
  // Builds the whole request table around one candidate id. It is assigned in the setup and gives
  // nothing usable before that.
  let requests: (id: unknown) => Naming[];

  /** What the owner has: cart and messages, as the owner's own screens read them. */
  const holdings = async () => ({
    cart: (await server.post('Carts/index.html', { uid: owner, type: 0 })).body['data'],
    messages: (await server.post('Index/msg_list.html', { uid: owner })).body['data'],
  });

  before(async () => {
    server = await testServer();
    owner = (await server.buyer()).uid;
    intruder = (await server.buyer()).uid;
    const list = (await server.post('Goods/glist.html', { uid: owner, gid: 101, cat_index: 1 }))
      .body['data'] as { list: { id: number }[] };
    const more = (await server.post('Goods/gmores.html', { uid: owner, gid: 105, cat_index: 1 }))
      .body['data'] as { list: { id: number; child: { id: number }[] }[] };
    const common = { uid: owner, buyer: 0, ticket: 0, ticket_fee: 1, status: 1 };
    // One entry of each type: a plain one with quantity 2, and one made of child lines at quantity
    // 1 each, whose nums is the count of those lines.
    for (const add of [
      { types: 0, cont_id: 101, logs_id: list.list[0].id, nums: 2 },
      {
        types: 1,
        cont_id: 105,
        logs_id: more.list[0].id,
        carts_logs: more.list[0].child.map((line) => ({ ...line, nums: 1 })),
        nums: more.list[0].child.length,
      },
    ]) {
      assert.equal(
        (await server.post('Carts/cartadd.html', { ...common, ...add })).body['status'],
        1,
      );
    }
    // The ids come from reading the cart back. Entries are told apart by types, which was sent as
    // the number 1 but is compared here as the text '1'.
    const cart = (await holdings()).cart as { list: Entry[] };
    const card = cart.list.find((entry) => entry.types === '1')!;
    const variant = cart.list.find((entry) => entry.types === '0')!;
    const made = await server.post('Test/msg_add.html', {
      uid: owner,
      theme: '主题',
      context: '正文',
    });
    ids = {
      variant: variant.id,
      card: card.id,
      row: (card.list as { id: string }[])[0].id,
      message: (made.body['data'] as { id: string }).id,
    };
    // cartup is listed twice because its type decides which id it takes: 0 the variant, 1 a row
    // inside the card. The function "own" below depends on these paths and types.
    const naming: Naming[] = [
      ['Carts/cartup.html', 'id', { nums: 9, type: 0 }],
      ['Carts/cartup.html', 'id', { nums: 9, type: 1 }],
      ['Carts/cartcancel.html', 'id', { status: 0 }],
      ['Carts/cartdel.html', 'id', {}],
      ['Index/msg_info.html', 'ids', {}],
      ['Core/dels/model/sys_msgs.html', 'id', {}],
    ];
    // Every call spreads into new bodies, so a test can replace or delete fields without altering
    // the table.
    requests = (id) => naming.map(([path, field, rest]) => [path, field, { ...rest, [field]: id }]);
  });
  after(() => server.close());

  /** The id each request names when it means the owner's entry. */
  const own = (path: string, rest: Record<string, unknown>) =>
    path.startsWith('Carts/cartup') && rest['type'] === 1
      ? ids.row
      : path.startsWith('Carts/cartdel')
        ? ids.card
        : path.startsWith('Carts/')
          ? ids.variant
          : ids.message;

  it('refuses every entry of another buyer to that buyer’s session, changing nothing', async () => {
    const before = await holdings();
    // The null is a placeholder; the real id overwrites it when the request is sent.
    for (const [path, field, body] of requests(null)) {
      const id = own(path, body);
      const { body: reply } = await server.post(path, { ...body, [field]: id, uid: intruder });
      assert.equal(reply['status'], 0, path);
      assert.notEqual(reply['data'], 4044, path);
      assert.match(String(reply['msg']), /不存在/, path);
      assert.equal(reply['data'], undefined, `${path} told something about the entry`);
    }
    // The snapshots are read through the owner's session, so a request that was refused but still
    // wrote something would show here.
    assert.deepEqual(await holdings(), before);
  });

  it('refuses guessed, missing and malformed ids, with and without a uid, changing nothing', async () => {
    const before = await holdings();
    const guesses: unknown[] = [];
    // Gives 82 guesses: 0 to 40, each as a number and as text.
    for (let n = 0; n <= 40; n += 1) guesses.push(n, String(n));
    const malformed = [
      '0x1',
      '1e0',
      ' 1',
      '',
      null,
      true,
      -1,
      1.5,
      [ids.variant],
      { id: ids.variant },
      `${ids.variant} `,
      ` ${ids.message}`,
      ids.variant.slice(1),
      ids.variant.toLowerCase() === ids.variant
        ? ids.variant.toUpperCase()
        : ids.variant.toLowerCase(),
      // Ids of another kind, and the session id itself.
      ids.row,
      ids.message,
      owner,
    ];
    // Counting instead of asserting inside the loop lets all combinations run. A reply counts as
    // accepted if its status is not 0 or its data is 4044.
    let accepted = 0;
    for (const id of [...guesses, ...malformed, undefined]) {
      for (const uid of [undefined, owner]) {
        for (const [path, field, body] of requests(id)) {
          // The list deliberately holds real ids, and some fit some requests: ids.row is right for
          // cartup with type 1, ids.message for the message requests. Those pairs are skipped, as
          // they would succeed.
          if (id === own(path, body)) continue;
          const sent: Record<string, unknown> = { ...body, ...(uid === undefined ? {} : { uid }) };
          // Removes the key itself, so this round tests an absent field, separately from the
          // explicit null in the list.
          if (id === undefined) delete sent[field];
          const { body: reply } = await server.post(path, sent);
          if (reply['status'] !== 0 || reply['data'] === 4044) accepted += 1;
        }
      }
    }
    assert.equal(accepted, 0);
    assert.deepEqual(await holdings(), before);
  });

  it('lets the owner act with the id alone, or with the owner’s own session', async () => {
    for (const [path, field, body] of requests(null)) {
      // Deletions wait until the end of the test; run here, they would remove the card and the
      // message that later steps still need.
      if (path === 'Carts/cartdel.html' || path.startsWith('Core/dels')) continue;
      for (const uid of [undefined, owner]) {
        const sent = { ...body, [field]: own(path, body), ...(uid ? { uid } : {}) };
        const { body: reply } = await server.post(path, sent);
        assert.equal(reply['status'], 1, `${path} ${uid ? 'with' : 'without'} uid`);
      }
    }
    const message = await server.post('Index/msg_info.html', { ids: ids.message });
    assert.equal((message.body['data'] as { context: string }).context, '正文');
    const { cart } = (await holdings()) as { cart: { list: (Entry & { nums: number })[] } };
    const variant = cart.list.find((entry) => entry.id === ids.variant)!;
    // The quantity started at 2, so 9 proves that the type 0 update was stored and not merely
    // answered with status 1.
    assert.equal(variant.nums, 9);
    for (const [path, id] of [
      ['Carts/cartdel.html', ids.card],
      ['Core/dels/model/sys_msgs.html', ids.message],
    ]) {
      assert.equal((await server.post(path, { id })).body['status'], 1, path);
    }
    const after = (await holdings()) as { cart: { list: Entry[] }; messages: { list: [] } };
    // Deleting the card takes its rows along and leaves the variant as the only entry.
    assert.deepEqual(
      after.cart.list.map((entry) => entry.id),
      [ids.variant],
    );
    assert.deepEqual(after.messages.list, []);
  });
});
