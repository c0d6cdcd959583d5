import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../../app/app-config';
import { isSuccess } from '../../wire/envelope';
import { StoreProvider } from '../store/store-provider';
import type { EarlyResponse } from './early-reply';
import { EMPTY_RESULT, HttProvider } from './htt-provider';

const BASE = 'https://mall.example/Inter/';

describe('HttProvider.httpPost', () => {
  let htt: HttProvider;
  let http: HttpTestingController;
  let store: StoreProvider;

  beforeEach(() => {
    vi.spyOn(AppConfig, 'getPubcUrl').mockReturnValue(BASE);
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    htt = TestBed.inject(HttProvider);
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(StoreProvider);
  });

  afterEach(() => http.verify());

  it('posts JSON to the base URL followed by the path, with only the Content-Type header', async () => {
    const done = htt.httpPost('Index/login.html', { phone: '138', uid: 7, note: undefined });
    const req = http.expectOne(`${BASE}Index/login.html`);
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.keys()).toEqual(['Content-Type']);
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    // A field never set is left out, not sent as null.
    expect(req.request.body).toBe('{"phone":"138","uid":7}');
    req.flush('{"status":1,"data":{"id":7}}');
    expect(await done).toEqual({ ok: true, reply: { status: 1, data: { id: 7 } } });
  });

  it('sends no body without a request object, still with the Content-Type header', async () => {
    const done = htt.httpPost('Index/load_banner.html');
    const req = http.expectOne(`${BASE}Index/load_banner.html`);
    expect(req.request.body).toBeNull();
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    req.flush('{"status":1}');
    await done;
  });

  it.each([
    ['status 1', '{"status":1,"data":{}}', true],
    ['status "1"', '{"status":"1"}', true],
    ['status 0', '{"status":0,"msg":"x"}', false],
    ['status "0"', '{"status":"0"}', false],
    ['status 2', '{"status":2}', false],
    ['no status', '{"msg":"x"}', false],
    ['a JSON list', '[1,2]', false],
  ])('hands %s to the caller unchanged', async (_name, body, success) => {
    const done = htt.httpPost('Users/index.html', { uid: 1 });
    http.expectOne(`${BASE}Users/index.html`).flush(body);
    const outcome = await done;
    expect(outcome).toEqual({ ok: true, reply: JSON.parse(body) as unknown });
    expect(outcome.ok && isSuccess(outcome.reply)).toBe(success);
  });

  it.each([
    ['text', '"4044"', 1],
    ['number', '4044', 0],
  ])('ends the session when data is 4044 as %s, whatever the status', async (_k, data, status) => {
    await store.write('loginTicket', { id: 3 });
    const done = htt.httpPost('Users/index.html', { uid: 3 });
    http.expectOne(`${BASE}Users/index.html`).flush(`{"status":${status},"data":${data}}`);
    expect(await done).toEqual({ ok: true, reply: EMPTY_RESULT });
    // Issued before the caller continues, so the next read already sees no session.
    expect(await store.read('loginTicket')).toBeNull();
  });

  it('leaves the session alone for any other data', async () => {
    await store.write('loginTicket', { id: 3 });
    const done = htt.httpPost('Users/index.html', { uid: 3 });
    http.expectOne(`${BASE}Users/index.html`).flush('{"status":0,"data":4045}');
    await done;
    expect(await store.read('loginTicket')).toEqual({ id: 3 });
  });

  it('reports an HTTP 500 as a transport failure even with a JSON envelope body', async () => {
    await store.write('loginTicket', { id: 3 });
    const done = htt.httpPost('Carts/index.html', { uid: 3 });
    http.expectOne(`${BASE}Carts/index.html`).flush('{"status":1,"data":4044}', {
      status: 500,
      statusText: 'Server Error',
      headers: { 'X-Trace': 'abc' },
    });
    expect(await done).toEqual({
      ok: false,
      failure: { status: 500, body: '{"status":1,"data":4044}', headers: { 'X-Trace': 'abc' } },
    });
    expect(await store.read('loginTicket')).toEqual({ id: 3 });
  });

  it('reports a body that is not JSON as a transport failure with its status and body', async () => {
    const done = htt.httpPost('Cats/index.html', { catid: null });
    http.expectOne(`${BASE}Cats/index.html`).flush('<html>busy</html>');
    expect(await done).toEqual({
      ok: false,
      failure: { status: 200, body: '<html>busy</html>', headers: {} },
    });
  });

  it('reports no connection as a transport failure with status 0', async () => {
    const done = htt.httpPost('Cats/index.html', {});
    http.expectOne(`${BASE}Cats/index.html`).error(new ProgressEvent('error'));
    const outcome = await done;
    expect(outcome.ok).toBe(false);
    expect(!outcome.ok && outcome.failure.status).toBe(0);
  });
});

describe('HttProvider.httpPost with a request index.html already sent', () => {
  let htt: HttProvider;
  let http: HttpTestingController;
  let store: StoreProvider;
  const url = `${BASE}Index/load_banner.html`;

  function sentEarly(body: string | null, reply: Promise<EarlyResponse>) {
    window.__vemorEarly = [{ url, body, reply }];
  }

  const answered = (status: number, text: string, headers = {}): Promise<EarlyResponse> =>
    Promise.resolve({ status, ok: status >= 200 && status < 300, text, headers });

  beforeEach(() => {
    vi.spyOn(AppConfig, 'getPubcUrl').mockReturnValue(BASE);
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    htt = TestBed.inject(HttProvider);
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(StoreProvider);
  });

  afterEach(() => {
    http.verify();
    delete window.__vemorEarly;
  });

  it('takes its reply for the same URL and body, once; the next post goes out', async () => {
    sentEarly('{"uid":"s","version":null}', answered(200, '{"status":1,"data":{"show":0}}'));
    const request = { uid: 's', version: null };
    expect(await htt.httpPost('Index/load_banner.html', request)).toEqual({
      ok: true,
      reply: { status: 1, data: { show: 0 } },
    });
    const again = htt.httpPost('Index/load_banner.html', request);
    http.expectOne(url).flush('{"status":1}');
    expect(await again).toEqual({ ok: true, reply: { status: 1 } });
  });

  it.each([
    ['another body', '{"uid":"s","version":"v1"}', { uid: 's', version: null }],
    ['a body where none was sent', null, { uid: 's', version: null }],
    ['no body where one was sent', '{"uid":"s","version":null}', undefined],
  ])('posts for itself when it sent %s', async (_name, earlyBody, request) => {
    sentEarly(earlyBody, answered(200, '{"status":1,"msg":"early"}'));
    const done = htt.httpPost('Index/load_banner.html', request);
    http.expectOne(url).flush('{"status":1,"msg":"own"}');
    expect(await done).toEqual({ ok: true, reply: { status: 1, msg: 'own' } });
  });

  it('ends the session on an expired-session reply, as for its own requests', async () => {
    await store.write('loginTicket', { id: 1 });
    sentEarly('{"uid":1,"version":null}', answered(200, '{"status":0,"data":4044}'));
    const outcome = await htt.httpPost('Index/load_banner.html', { uid: 1, version: null });
    expect(outcome).toEqual({ ok: true, reply: EMPTY_RESULT });
    expect(await store.read('loginTicket')).toBeNull();
  });

  it.each([
    ['an HTTP error', answered(502, 'bad gateway', { 'x-trace': 'a' }), 502, 'bad gateway'],
    ['a body that is not JSON', answered(200, '<html>'), 200, '<html>'],
  ])('reports %s as a transport failure', async (_name, reply, status, body) => {
    sentEarly(null, reply);
    const outcome = await htt.httpPost('Index/load_banner.html');
    expect(outcome.ok).toBe(false);
    expect(!outcome.ok && [outcome.failure.status, outcome.failure.body]).toEqual([status, body]);
  });

  it('reports a request that never connected as a transport failure with status 0', async () => {
    sentEarly(null, Promise.reject(new TypeError('Failed to fetch')));
    const outcome = await htt.httpPost('Index/load_banner.html');
    expect(outcome).toEqual({
      ok: false,
      failure: { status: 0, body: 'TypeError: Failed to fetch', headers: {} },
    });
  });
});
