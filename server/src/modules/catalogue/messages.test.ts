import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { testServer, type TestApp } from '../../testing/test-server';

interface MessageOut {
  id: string;
  types: number;
  icon: string;
  time_zone: string;
  theme: string;
}

describe('the message centre', () => {
  let server: TestApp;
  let other: number;
  before(async () => {
    server = await testServer();
    other = Number(
      server.db
        .prepare("INSERT INTO users (phone, nickname) VALUES ('13900000002', '另一买家')")
        .run().lastInsertRowid,
    );
  });
  after(() => server.close());

  const list = async (uid: number) => {
    const { body } = await server.post('Index/msg_list.html', { uid });
    assert.equal(body['status'], 1);
    return (body['data'] as { list: MessageOut[] }).list;
  };

  it('lists the buyer’s own messages, newest first, with kind icons', async () => {
    const mine = await list(1);
    assert.ok(mine.length >= 4);
    assert.ok(mine.every((m, i) => i === 0 || mine[i - 1].time_zone >= m.time_zone));
    for (const message of mine) {
      assert.equal(message.icon, message.types > 0 ? 'ord' : 'sys');
      assert.match(message.time_zone, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
      assert.match(message.id, /^[0-9a-f]{24}$/);
    }
    assert.deepEqual(await list(other), []);
    const { body } = await server.post('Index/msg_list.html', {});
    assert.equal(body['data'], 4044);
  });

  it('gives one message by ids, with its body', async () => {
    const [first] = await list(1);
    const { body } = await server.post('Index/msg_info.html', { ids: first.id });
    assert.equal(body['status'], 1);
    assert.deepEqual(
      { ...(body['data'] as object), context: undefined },
      { ...first, context: undefined },
    );
    assert.equal(typeof (body['data'] as { context: unknown }).context, 'string');
    const missing = await server.post('Index/msg_info.html', { ids: 'nope' });
    assert.deepEqual([missing.body['status'], missing.body['msg']], [0, '消息不存在或已删除']);
  });

  it('deletes by id; a caller naming itself cannot delete another buyer’s message', async () => {
    const created = await server.post('Test/msg_add.html', {
      uid: other,
      types: 1,
      theme: '您的订单已发货',
      context: '测试',
    });
    const id = (created.body['data'] as { id: string }).id;
    const refused = await server.post('Core/dels/model/sys_msgs.html', { id, uid: 1 });
    assert.equal(refused.body['status'], 0);
    assert.equal((await list(other)).length, 1);

    const done = await server.post('Core/dels/model/sys_msgs.html', { id });
    assert.deepEqual([done.body['status'], done.body['msg']], [1, '删除成功']);
    assert.deepEqual(await list(other), []);
    const again = await server.post('Core/dels/model/sys_msgs.html', { id });
    assert.equal(again.body['status'], 0);
  });
});
