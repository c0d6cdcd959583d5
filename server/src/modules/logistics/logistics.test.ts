import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { testServer, type TestApp } from '../../testing/test-server';

/** The simulated phone's position, Pudong in Shanghai. */
const PUDONG = { longitude: 121.544346, latitude: 31.221461 };
/** The preview position, central Chengdu. */
const CHENGDU = { longitude: 104.087499, latitude: 30.661241 };

interface Company {
  id: number;
  search_url: string;
  name: string;
  telephone: string;
  addr: string;
  line_trans: string;
  kilter: string;
}

/** A distance of a reply: text with one decimal, read as a number. */
function km(kilter: string): number {
  assert.match(kilter, /^\d+\.\d$/);
  return Number(kilter);
}

describe('the logistics search', () => {
  let server: TestApp;
  before(async () => {
    server = await testServer();
  });
  after(() => server.close());

  const search = async (fields: Record<string, unknown>) => {
    const { body } = await server.post('Trans/index.html', {
      trans: 0,
      base: '',
      line: '',
      keys: '',
      ...PUDONG,
      ...fields,
    });
    return body;
  };
  const listOf = async (fields: Record<string, unknown>) => {
    const body = await search(fields);
    assert.equal(body['status'], 1, String(body['msg']));
    return (body['data'] as { list: Company[] }).list;
  };
  const cityId = async (name: string) => {
    const body = await search({});
    const cities = (body['data'] as { city: { id: number; name: string }[] }).city;
    const city = cities.find((entry) => entry.name === name);
    assert.ok(city, name);
    return city.id;
  };

  it('lists every company nearest first, with departure cities and a picture', async () => {
    const body = await search({});
    const data = body['data'] as { city: { id: number; name: string }[]; list: Company[] };
    assert.deepEqual(
      data.city.map((city) => city.name),
      ['上海', '成都', '重庆', '杭州', '广州', '武汉'],
    );
    assert.ok(data.list.length >= 10);
    const distances = data.list.map((company) => km(company.kilter));
    assert.deepEqual(
      distances,
      [...distances].sort((a, b) => a - b),
    );
    const nearest = data.list[0];
    assert.match(nearest.name, /^上海/);
    assert.ok(km(nearest.kilter) < 10, nearest.kilter);
    assert.match(nearest.line_trans, /^上海⇄/);
    assert.ok(nearest.telephone && nearest.addr);
    const picture = await server.app.inject({ url: new URL(nearest.search_url).pathname });
    assert.equal(picture.statusCode, 200);
    assert.match(String(picture.headers['content-type']), /^image\/svg\+xml/);
  });

  it('measures from the position sent: from Chengdu the Chengdu companies come first', async () => {
    const list = await listOf(CHENGDU);
    assert.match(list[0].name, /成都|四川/);
    assert.ok(km(list[0].kilter) < 5, list[0].kilter);
    assert.ok(km(list.at(-1)!.kilter) > 1000);
  });

  it('finds a route by departure city and arrival text, with or without "市"', async () => {
    const shanghai = await cityId('上海');
    const toChengdu = await listOf({ base: shanghai, line: '成都' });
    assert.deepEqual(
      toChengdu.map((company) => company.name),
      ['上海沪蓉快运有限公司', '上海申川物流有限公司'],
    );
    assert.deepEqual(await listOf({ base: String(shanghai), line: ' 成都市 ' }), toChengdu);
    assert.deepEqual(await listOf({ base: shanghai, line: '拉萨' }), []);
    const fromShanghai = await listOf({ base: shanghai });
    assert.equal(fromShanghai.length, 6);
    assert.ok(fromShanghai.every((company) => company.line_trans.startsWith('上海⇄')));
  });

  it('finds companies by short or full name; the route fields do not narrow it', async () => {
    const byShort = await listOf({ trans: 1, keys: '锦程', base: 1, line: '广州' });
    assert.deepEqual(
      byShort.map((company) => company.name),
      ['四川锦程快运有限公司'],
    );
    const byPart = await listOf({ trans: 1, keys: '快运' });
    assert.deepEqual(
      byPart.map((company) => company.name).sort(),
      ['上海沪蓉快运有限公司', '四川锦程快运有限公司', '广州南粤快运有限公司'].sort(),
    );
  });

  for (const [label, fields] of [
    ['a percent sign', { trans: 1, keys: '%' }],
    ['an underscore', { trans: 1, keys: '_' }],
    ['a backslash', { trans: 1, keys: '\\' }],
    ['wildcards in the arrival', { base: 1, line: '%_' }],
    ['a departure city that does not exist', { base: 999 }],
    ['a departure city that is no id', { base: '1 OR 1=1' }],
  ] as const) {
    it(`answers ${label} with an empty list`, async () => {
      assert.deepEqual(await listOf(fields), []);
    });
  }

  for (const [label, position] of [
    ['no position', { longitude: undefined, latitude: undefined }],
    ['a latitude past the pole', { longitude: 121.5, latitude: 91 }],
    ['a longitude past the date line', { longitude: -180.5, latitude: 31.2 }],
    ['text that is no number', { longitude: 'east', latitude: 31.2 }],
    ['a position as a list', { longitude: [121.5], latitude: 31.2 }],
    ['an infinite number as text', { longitude: 'Infinity', latitude: 31.2 }],
  ] as const) {
    it(`refuses ${label} in words`, async () => {
      assert.deepEqual(await search(position), {
        status: 0,
        msg: '位置信息有误，请重新定位后再试',
      });
    });
  }

  it('takes a position sent as numeric text', async () => {
    const list = await listOf({ longitude: '121.544346', latitude: '31.221461' });
    assert.deepEqual(list, await listOf({}));
  });

  it('refuses a search mode it does not know', async () => {
    assert.deepEqual(await search({ trans: 2 }), { status: 0, msg: '查询方式有误' });
  });

  it('gives the arrival cities served from a departure city, each once', async () => {
    const post = async (base: unknown) =>
      (await server.post('Trans/gettranso.html', { base })).body;
    const shanghai = (await post(await cityId('上海')))['data'] as string[];
    assert.equal(shanghai.filter((city) => city === '重庆').length, 1);
    assert.ok(shanghai.includes('成都') && shanghai.includes('广州'));
    assert.deepEqual((await post(String(await cityId('上海'))))['data'], shanghai);
    for (const base of ['', 999, 'x', null]) {
      assert.deepEqual(await post(base), { status: 1, msg: '', data: [] });
    }
  });
});

describe('a logistics company in detail', () => {
  let server: TestApp;
  before(async () => {
    server = await testServer();
  });
  after(() => server.close());

  const nearest = async () => {
    const { body } = await server.post('Trans/index.html', {
      trans: 1,
      base: '',
      line: '',
      keys: '恒达',
      ...PUDONG,
    });
    return (body['data'] as { list: Company[] }).list[0];
  };

  it('gives the company with its outlets nearest first, measured from the position sent', async () => {
    const company = await nearest();
    const { body } = await server.post('Trans/infos.html', {
      tid: company.id,
      trnas: 0,
      ...PUDONG,
    });
    assert.equal(body['status'], 1);
    const data = body['data'] as {
      info: Record<string, string>;
      list: {
        name: string;
        site_addr: string;
        phone: string;
        kilter: string;
        lat: number;
        lng: number;
      }[];
    };
    assert.equal(data.info['name'], company.name);
    assert.equal(data.info['line_trans'], company.line_trans);
    for (const key of ['base_addr', 'agent_save', 'agent_phone', 'telephone']) {
      assert.ok(data.info[key], key);
    }
    const picture = await server.app.inject({ url: new URL(data.info['source_url']).pathname });
    assert.equal(picture.statusCode, 200);
    assert.equal(data.list.length, 4);
    assert.equal(data.list[0].name, '恒达专线花木网点');
    assert.equal(data.list[0].kilter, company.kilter);
    const distances = data.list.map((outlet) => km(outlet.kilter));
    assert.deepEqual(
      distances,
      [...distances].sort((a, b) => a - b),
    );
    assert.ok(data.list.every((o) => Number.isFinite(o.lat) && Number.isFinite(o.lng) && o.phone));

    const asText = await server.post('Trans/infos.html', {
      tid: String(company.id),
      trnas: 0,
      ...CHENGDU,
    });
    const far = (asText.body['data'] as typeof data).list;
    assert.ok(far.every((outlet) => km(outlet.kilter) > 1600));
  });

  for (const tid of [9999, 0, 'x', '', null, 1.5, { id: 1 }]) {
    it(`refuses the company ${JSON.stringify(tid)} in words`, async () => {
      const { body } = await server.post('Trans/infos.html', { tid, trnas: 0, ...PUDONG });
      assert.deepEqual(body, { status: 0, msg: '该物流公司不存在' });
    });
  }

  it('refuses a bad position and an outlet kind other than 0', async () => {
    const company = await nearest();
    const bad = await server.post('Trans/infos.html', {
      tid: company.id,
      trnas: 0,
      longitude: 200,
      latitude: 31,
    });
    assert.deepEqual(bad.body, { status: 0, msg: '位置信息有误，请重新定位后再试' });
    const kind = await server.post('Trans/infos.html', { tid: company.id, trnas: 1, ...PUDONG });
    assert.deepEqual(kind.body, { status: 0, msg: '网点类型有误' });
  });

  it('draws no picture for a company that does not exist', async () => {
    for (const file of ['9999.svg', 'x.svg', '1.png']) {
      const picture = await server.app.inject({ url: `/media/trans/company/${file}` });
      assert.equal(picture.statusCode, 404, file);
    }
  });
});
