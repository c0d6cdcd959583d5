import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { ApplicationRef, Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';

import { AppConfig } from '../../../app/app-config';
import { RegionCascade } from './region-cascade';
import { malformed, type Sketch } from '../../../testing/page-harness';
import type { ReplyOf } from '../../../wire/endpoint';
import { REGION, type RegionValue } from '../../../wire/region';
import { eventually } from '../../../testing/eventually';

const BASE = 'https://mall.example/Inter/';
const URL = BASE + REGION.path;

@Component({
  template: `<app-region-cascade [(prov)]="prov" [(city)]="city" [(label)]="label" />`,
  imports: [RegionCascade],
})
class FormHost {
  readonly prov = signal<RegionValue>(0);
  readonly city = signal<RegionValue>(0);
  readonly label = signal<RegionValue>(0);
  readonly cascade = viewChild.required(RegionCascade);
}

const GUANGDONG = [
  { id: 440100, name: '广州市' },
  { id: 440300, name: '深圳市' },
];
const SHENZHEN = [{ id: 440305, name: '南山区' }];
const BEIJING = [{ id: 110100, name: '北京市' }];

describe('RegionCascade', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    vi.spyOn(AppConfig, 'getPubcUrl').mockReturnValue(BASE);
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  async function form() {
    const fixture = TestBed.createComponent(FormHost);
    await fixture.whenStable();
    const host = fixture.componentInstance;
    const cascade = host.cascade();
    // Every list load the pickers start, so that a test can wait for their replies to land.
    loads = vi.spyOn(cascade, 'doRegChange');
    const selects = () =>
      Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-select'));
    /** A pick in picker `i` (0 province, 1 city, 2 district), as the select reports it. */
    const pick = async (i: number, value: unknown) => {
      selects()[i].dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      await rendered();
    };
    const options = (i: number) =>
      Array.from(selects()[i].querySelectorAll('ion-select-option')).map((o) =>
        o.textContent?.trim(),
      );
    return { host, cascade, pick, options };
  }

  let loads: MockInstance<RegionCascade['doRegChange']>;

  /** Waits for the region requests posted so far, `count` of them, in the order they went. */
  async function requested(count: number) {
    const requests: TestRequest[] = [];
    await eventually(() => {
      requests.push(...http.match(URL));
      expect(requests).toHaveLength(count);
    });
    return requests;
  }

  /** Answers the one pending region request, checking the `pid` it carries. */
  async function answer(pid: unknown, data: Sketch<ReplyOf<typeof REGION>>, status = 1) {
    const [req] = await requested(1);
    expect(JSON.parse(req.request.body as string)).toEqual({ pid });
    req.flush(JSON.stringify({ status, data }));
    await landed();
  }

  /** Waits until every list load has had its reply applied, and the pickers have redrawn. */
  async function landed() {
    await Promise.all(loads.mock.results.map((result): unknown => result.value));
    await rendered();
  }

  /** Lets effects run and the pickers redraw. */
  async function rendered() {
    await TestBed.inject(ApplicationRef).whenStable();
  }

  it('starts with "请选择" alone in every picker and asks for nothing until provinces load', async () => {
    const { cascade, options } = await form();
    http.expectNone(URL);
    expect([options(0), options(1), options(2)]).toEqual([['请选择'], ['请选择'], ['请选择']]);
    const provinces = cascade.loadProvinces();
    await answer(null, [
      { id: 110000, name: '北京市' },
      { id: 440000, name: '广东省' },
    ]);
    await provinces;
    await rendered();
    expect(options(0)).toEqual(['请选择', '北京市', '广东省']);
  });

  it('loads the level below each change and resets nothing when the province changes', async () => {
    const { host, cascade, pick, options } = await form();
    await pick(0, '440000');
    expect(host.prov()).toBe('440000');
    await answer('440000', GUANGDONG);
    await pick(1, '440300');
    await answer('440300', SHENZHEN);
    await pick(2, '440305');
    http.expectNone(URL);
    expect([host.prov(), host.city(), host.label()]).toEqual(['440000', '440300', '440305']);

    await pick(0, '110000');
    await answer('110000', BEIJING);
    // City and district keep their values; only the city list changed.
    expect([host.prov(), host.city(), host.label()]).toEqual(['110000', '440300', '440305']);
    expect(options(1)).toEqual(['请选择', '北京市']);
    expect(cascade.labelList()).toEqual(SHENZHEN);
  });

  it('keeps an untouched value as the number 0 and treats the same id as no change', async () => {
    const { host, pick } = await form();
    host.prov.set(440000);
    await rendered();
    await answer(440000, GUANGDONG);
    await pick(0, '440000');
    http.expectNone(URL);
    expect(host.prov()).toBe(440000);
    expect(host.city()).toBe(0);
    expect(host.label()).toBe(0);
  });

  it('loads both lower lists for values the form fills in, in the types it gave', async () => {
    const { host, cascade } = await form();
    host.prov.set(440000);
    host.city.set(440300);
    host.label.set(440305);
    await rendered();
    const requests = await requested(2);
    expect(requests.map((r): unknown => JSON.parse(r.request.body as string))).toEqual([
      { pid: 440000 },
      { pid: 440300 },
    ]);
    requests[0].flush(JSON.stringify({ status: 1, data: GUANGDONG }));
    requests[1].flush(JSON.stringify({ status: 1, data: SHENZHEN }));
    await landed();
    expect(cascade.labelList()).toEqual(SHENZHEN);
    expect(cascade.cityList()).toEqual(GUANGDONG);
  });

  it('asks for the children of 0 when "请选择" is picked, and an empty list leaves only "请选择"', async () => {
    const { pick, options } = await form();
    await pick(0, '440000');
    await answer('440000', GUANGDONG);
    await pick(0, 0);
    await answer(0, []);
    expect(options(1)).toEqual(['请选择']);
  });

  it('keeps a list when its reply fails or holds no list, and shows whichever reply came last', async () => {
    const { cascade, pick } = await form();
    await pick(0, '440000');
    await answer('440000', GUANGDONG);
    await pick(0, '110000');
    await answer('110000', malformed(null), 0);
    expect(cascade.cityList()).toEqual(GUANGDONG);
    await pick(0, '120000');
    await answer('120000', malformed('not a list'));
    expect(cascade.cityList()).toEqual(GUANGDONG);

    // The older request's reply arrives last and is the one shown.
    await pick(0, '110000');
    await pick(0, '440000');
    const [first, second] = await requested(2);
    second.flush(JSON.stringify({ status: 1, data: GUANGDONG }));
    first.flush(JSON.stringify({ status: 1, data: BEIJING }));
    await landed();
    expect(cascade.cityList()).toEqual(BEIJING);
  });
});
