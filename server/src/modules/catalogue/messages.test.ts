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
  let demo: string;
  let other: string;
  before(async () => {
    server = await testServer();
    demo = await server.session();
    other = (await server.buyer()).uid;
  });
  after(() => server.close());

  const list = async (uid: string) => {
    const { body } = await server.post('Index/msg_list.html', { uid });
    assert.equal(body['status'], 1);
    return (body['data'] as { list: MessageOut[] }).list;
  };

  it('lists the buyer’s own messages, newest first, with kind icons', async () => {
    const mine = await list(demo);
    assert.ok(mine.length >= 4);
    assert.ok(mine.every((m, i) => i === 0 || mine[i - 1].time_zone >= m.time_zone));
    for (const message of mine) {
      assert.equal(message.icon, message.types > 0 ? 'ord' : 'sys');
      assert.match(message.time_zone, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
      assert.match(message.id, /^[A-Za-z0-9_-]{43}$/);
    }
    assert.deepEqual(await list(other), []);
    const { body } = await server.post('Index/msg_list.html', {});
    assert.equal(body['data'], 4044);
  });

  it('gives one message by ids, with its body', async () => {
    const [first] = await list(demo);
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
    const refused = await server.post('Core/dels/model/sys_msgs.html', { id, uid: demo });
    assert.equal(refused.body['status'], 0);
    assert.equal((await list(other)).length, 1);

    const done = await server.post('Core/dels/model/sys_msgs.html', { id });
    assert.deepEqual([done.body['status'], done.body['msg']], [1, '删除成功']);
    assert.deepEqual(await list(other), []);
    const again = await server.post('Core/dels/model/sys_msgs.html', { id });
    assert.equal(again.body['status'], 0);
  });
});
