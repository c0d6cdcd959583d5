import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import sharp from 'sharp';

import { testServer, type TestApp } from '../../testing/test-server';
import { MAX_DATA_URL_LENGTH, MAX_PICTURE_BYTES, STORED_SIDE } from './pictures';

/** A small picture of one colour, drawn for the test. */
function drawn(width: number, height: number, format: 'jpeg' | 'png' | 'gif'): Promise<Buffer> {
  const picture = sharp({ create: { width, height, channels: 3, background: '#c03030' } });
  return picture.toFormat(format).toBuffer();
}

const JPEG = await drawn(40, 30, 'jpeg');
const PNG = await drawn(30, 40, 'png');
const GIF = await drawn(4, 4, 'gif');
const NOISE = await sharp({
  create: {
    width: 64,
    height: 64,
    channels: 3,
    background: '#808080',
    noise: { type: 'gaussian', mean: 128, sigma: 40 },
  },
})
  .jpeg()
  .toBuffer();
const PNG_MAGIC = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const HTML = Buffer.from('<html><script>alert(document.cookie)</script></html>');

/** The format and size a served or stored picture decodes to. */
async function decoded(bytes: Buffer) {
  const { format, width, height } = await sharp(bytes).metadata();
  return { format, width, height };
}

const dataUrl = (bytes: Buffer, type = 'jpeg') =>
  `data:image/${type};base64,${bytes.toString('base64')}`;

let server: TestApp;
/** A session of the demo buyer, opened after each reseed. */
let demo: string;
before(async () => (server = await testServer()));
after(() => server.close());
beforeEach(async () => {
  await server.post('Test/reseed.html');
  demo = await server.session();
});

async function account(uid: unknown = demo): Promise<Record<string, unknown>> {
  const { body } = await server.post('Users/index.html', { uid });
  assert.equal(body['status'], 1, String(body['msg']));
  return body['data'] as Record<string, unknown>;
}

async function refusal(path: string, body: unknown): Promise<unknown> {
  const { body: reply } = await server.post(path, body);
  assert.equal(reply['status'], 0);
  return reply['msg'];
}

async function fetched(url: unknown) {
  const response = await server.app.inject({ method: 'GET', url: new URL(String(url)).pathname });
  assert.equal(response.statusCode, 200);
  return response;
}

async function served(url: unknown): Promise<Buffer> {
  return (await fetched(url)).rawPayload;
}

const editForm = (data: Record<string, unknown>) => ({
  uid: demo,
  nickname: data['nickname'],
  manager: data['manager'],
  idcard: data['idcard'],
  maphone: data['maphone'],
  wechat: data['wechat'],
  email: data['email'],
  pic_id: data['pic_id'],
  pic_back: data['pic_back'],
  pic_head: data['pic_head'],
  pic_cont: data['pic_cont'],
});

describe('Users/index.html', () => {
  it('gives the account with region names, no pictures yet, a drawn avatar and the counts of the demo orders', async () => {
    const data = await account();
    assert.equal(data['nickname'], '演示采购商');
    assert.equal(data['ac_name'], '企业单位');
    assert.deepEqual(
      [data['prov_name'], data['city_name'], data['label_name']],
      ['上海市', '上海市', '浦东新区'],
    );
    assert.deepEqual(
      [data['pic_id'], data['pic_back'], data['pic_head'], data['pic_cont']],
      [null, null, null, null],
    );
    // Two unpaid demo orders, one paid, one shipped; the completed and the cancelled one count nowhere.
    assert.deepEqual([data['order_wait'], data['order_trans'], data['order_saves']], [2, 1, 1]);
    assert.equal(data['apply_check'], 0);
    assert.ok(!JSON.stringify(data).includes('scrypt'));
    assert.match((await served(data['headimgurl'])).toString(), /<svg/);
  });

  it('answers a uid naming no session with the expired-session reply', async () => {
    for (const uid of [1, '1', 999]) {
      const { body } = await server.post('Users/index.html', { uid });
      assert.equal(body['data'], 4044);
    }
  });
});

describe('Users/updates.html', () => {
  it('saves name and street from the account data screen', async () => {
    const { body } = await server.post('Users/updates.html', {
      uid: demo,
      nickname: '新名称',
      street: '粤海街道1号',
    });
    assert.equal(body['status'], 1);
    const data = await account();
    assert.deepEqual(
      [data['nickname'], data['street'], data['manager']],
      ['新名称', '粤海街道1号', '王经理'],
    );
  });

  it('stores a picked picture as a file, keeps URLs and nulls as they were', async () => {
    const before = await account();
    const first = await server.post('Users/updates.html', {
      ...editForm(before),
      pic_head: dataUrl(JPEG),
      pic_cont: dataUrl(PNG, 'png'),
    });
    assert.equal(first.body['status'], 1, String(first.body['msg']));
    const loaded = await account();
    assert.match(
      String(loaded['pic_head']),
      /^http:\/\/localhost(:\d+)?\/files\/[0-9a-f-]{36}\.jpg$/,
    );
    assert.match(String(loaded['pic_cont']), /\.png$/);
    assert.deepEqual(await decoded(await served(loaded['pic_head'])), {
      format: 'jpeg',
      width: 40,
      height: 30,
    });
    assert.deepEqual(await decoded(await served(loaded['pic_cont'])), {
      format: 'png',
      width: 30,
      height: 40,
    });
    assert.equal(loaded['pic_id'], null);

    // Saving again as loaded (URLs and nulls) changes no picture; a new one replaces only its slot.
    await server.post('Users/updates.html', { ...editForm(loaded), pic_id: dataUrl(JPEG) });
    const after = await account();
    assert.equal(after['pic_head'], loaded['pic_head']);
    assert.equal(after['pic_cont'], loaded['pic_cont']);
    assert.equal(after['pic_back'], null);
    assert.match(String(after['pic_id']), /\.jpg$/);
    // A null for a slot that has a picture keeps it too.
    await server.post('Users/updates.html', { ...editForm(after), pic_head: null });
    assert.equal((await account())['pic_head'], loaded['pic_head']);
  });

  it('refuses bad pictures and bad fields before writing anything', async () => {
    const data = await account();
    const big = Buffer.alloc(MAX_PICTURE_BYTES + 1);
    JPEG.copy(big);
    const cases: [Record<string, unknown>, string][] = [
      [{ pic_id: dataUrl(GIF, 'gif') }, '图片格式不正确，请上传JPG或PNG图片'],
      [{ pic_id: dataUrl(GIF) }, '图片格式不正确，请上传JPG或PNG图片'],
      [{ pic_id: 'data:image/jpeg;base64,@@@' }, '图片格式不正确，请上传JPG或PNG图片'],
      [{ pic_id: dataUrl(big) }, '图片不能超过5MB，请选择小一些的图片'],
      [
        { pic_id: dataUrl(Buffer.concat([PNG_MAGIC, HTML]), 'png') },
        '图片格式不正确，请上传JPG或PNG图片',
      ],
      [{ pic_id: dataUrl(NOISE.subarray(0, NOISE.length / 2)) }, '图片已损坏，请重新选择'],
      [{ pic_id: 'http://elsewhere.example/x.jpg' }, '证照图片无效，请重新上传'],
      [{ pic_id: 7 }, '证照图片无效，请重新上传'],
      [{ nickname: '' }, '请输入名称'],
      [{ idcard: '12345' }, '身份证号格式不正确'],
      [{ maphone: 'abc' }, '联系电话格式不正确'],
      [{ email: 'a@b' }, '电子邮箱格式不正确'],
      [{ manager: '人'.repeat(21) }, '负责人员不能超过20个字'],
    ];
    for (const [change, msg] of cases) {
      assert.equal(
        await refusal('Users/updates.html', {
          ...editForm(data),
          pic_head: dataUrl(PNG, 'png'),
          ...change,
        }),
        msg,
        msg,
      );
    }
    assert.deepEqual(await account(), data);
  });

  it('counts the limits in characters, those outside the basic plane too', async () => {
    // '𠀀' is one character written as two UTF-16 units.
    const accepted = { uid: demo, nickname: '𠀀'.repeat(30), manager: '𠀀'.repeat(20) };
    assert.equal((await server.post('Users/updates.html', accepted)).body['status'], 1);
    const data = await account();
    assert.deepEqual([data['nickname'], data['manager']], [accepted.nickname, accepted.manager]);
    assert.equal(
      await refusal('Users/updates.html', { uid: demo, manager: '𠀀'.repeat(21) }),
      '负责人员不能超过20个字',
    );
    assert.equal(
      await refusal('Users/updates.html', { uid: demo, nickname: '𠀀'.repeat(31) }),
      '名称不能超过30个字',
    );
  });

  it('trims the texts before checking and keeping them', async () => {
    assert.equal(
      await refusal('Users/updates.html', { uid: demo, nickname: ' \t　 ' }),
      '请输入名称',
    );
    const { body } = await server.post('Users/updates.html', {
      uid: demo,
      nickname: '  新名称 ',
      street: ' 粤海街道1号\n',
      email: ' buyer@example.cn ',
      manager: ` ${'人'.repeat(20)} `,
    });
    assert.equal(body['status'], 1, String(body['msg']));
    const data = await account();
    assert.deepEqual(
      [data['nickname'], data['street'], data['email'], data['manager']],
      ['新名称', '粤海街道1号', 'buyer@example.cn', '人'.repeat(20)],
    );
  });

  it('takes the empty optional fields and an id card ending in X', async () => {
    const data = await account();
    const form = { ...editForm(data), idcard: '44030519900101123X', email: '', wechat: '' };
    assert.equal((await server.post('Users/updates.html', form)).body['status'], 1);
    assert.equal((await account())['idcard'], '44030519900101123X');
  });
});

describe('Users/up_check.html', () => {
  it('records the review request once', async () => {
    assert.equal(await refusal('Users/up_check.html', { uid: demo, apply_check: 2 }), '参数错误');
    const { body } = await server.post('Users/up_check.html', { uid: demo, apply_check: 1 });
    assert.equal(body['status'], 1);
    assert.equal((await account())['apply_check'], 1);
    assert.equal(
      await refusal('Users/up_check.html', { uid: demo, apply_check: 1 }),
      '您已提交过审核申请，请耐心等待',
    );
  });
});

describe('Users/upset_head.html', () => {
  it('sets the avatar from a data URL, refusing none and a non-picture', async () => {
    assert.equal(await refusal('Users/upset_head.html', { uid: demo }), '请先上传图片');
    assert.equal(
      await refusal('Users/upset_head.html', { uid: demo, image: dataUrl(GIF) }),
      '图片格式不正确，请上传JPG或PNG图片',
    );
    const { body } = await server.post('Users/upset_head.html', {
      uid: demo,
      image: dataUrl(JPEG),
    });
    assert.equal(body['status'], 1);
    const url = (await account())['headimgurl'];
    assert.match(String(url), /\/files\/[0-9a-f-]{36}\.jpg$/);
    assert.deepEqual(await decoded(await served(url)), { format: 'jpeg', width: 40, height: 30 });
  });
});

describe('stored pictures', () => {
  it('keeps only the re-encoded image: text after the picture data is gone', async () => {
    const tainted = Buffer.concat([PNG, HTML]);
    const { body } = await server.post('Users/upset_head.html', {
      uid: demo,
      image: dataUrl(tainted, 'png'),
    });
    assert.equal(body['status'], 1, String(body['msg']));
    const stored = await served((await account())['headimgurl']);
    assert.ok(!stored.includes('<script>'));
    assert.deepEqual(await decoded(stored), { format: 'png', width: 30, height: 40 });
  });

  it('refuses pictures past the pixel limits before decoding them in full', async () => {
    for (const [width, height] of [
      [10_001, 1],
      [7_000, 6_000],
    ]) {
      const image = dataUrl(await drawn(width, height, 'png'), 'png');
      assert.equal(
        await refusal('Users/upset_head.html', { uid: demo, image }),
        '图片尺寸过大，请选择小一些的图片',
        `${width}×${height}`,
      );
    }
  });

  it('scales large pictures down to the stored size', async () => {
    const image = dataUrl(await drawn(4000, 1000, 'jpeg'));
    await server.post('Users/upset_head.html', { uid: demo, image });
    const stored = await served((await account())['headimgurl']);
    assert.deepEqual(await decoded(stored), {
      format: 'jpeg',
      width: STORED_SIDE,
      height: STORED_SIDE / 4,
    });
  });

  it('refuses a data URL longer than a picture may be, however much of it is blank', async () => {
    const padded = `data:image/png;base64,${' '.repeat(MAX_DATA_URL_LENGTH)}${PNG.toString('base64')}`;
    assert.equal(
      await refusal('Users/upset_head.html', { uid: demo, image: padded }),
      '图片不能超过5MB，请选择小一些的图片',
    );
  });

  it('lets avatars be cached and keeps licence pictures out of every cache', async () => {
    await server.post('Users/upset_head.html', { uid: demo, image: dataUrl(JPEG) });
    const data = await account();
    await server.post('Users/updates.html', { ...editForm(data), pic_id: dataUrl(JPEG) });
    const after = await account();
    const avatar = await fetched(after['headimgurl']);
    assert.equal(avatar.headers['cache-control'], 'public, max-age=86400');
    const licence = await fetched(after['pic_id']);
    assert.match(String(licence.headers['cache-control']), /^private, no-store/);
    assert.equal(licence.headers['x-content-type-options'], 'nosniff');
    assert.equal(licence.headers['content-type'], 'image/jpeg');
    // Another name of the same form, or any other form, finds nothing.
    for (const url of [
      '/files/00000000-0000-4000-8000-000000000000.jpg',
      '/files/../vemor.sqlite',
    ]) {
      const response = await server.app.inject({ method: 'GET', url });
      assert.equal(response.statusCode, 404, url);
    }
  });
});

describe('Index/article.html', () => {
  it('gives the terms and the about article, and refuses other kinds', async () => {
    for (const types of ['reg_tool', 'about']) {
      const { body } = await server.post('Index/article.html', { types });
      assert.equal(body['status'], 1);
      assert.match(String((body['data'] as { context: string }).context), /<p>/);
    }
    assert.equal(await refusal('Index/article.html', { types: 'secret' }), '文章不存在');
    assert.equal(await refusal('Index/article.html', { types: ['reg_tool'] }), '文章不存在');
  });
});
