import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  type TestRequest,
} from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider, Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { afterEach, vi } from 'vitest';

import { AppConfig } from '../../../../app/app-config';
import { DialerAdapter } from '../../../../providers/dialer/dialer-adapter';
import { NavProvider, type NavParams } from '../../../../providers/nav/nav-provider';
import { PhotoViewerAdapter } from '../../../../providers/photo-viewer/photo-viewer-adapter';
import { StoreProvider, type StoreKey } from '../../../../providers/store/store-provider';
import { UiProvider, type AlertOptions } from '../../../../providers/ui/ui-provider';

/** The service base URL the pages post to under test. */
export const BASE = 'https://mall.example/Inter/';

export interface HarnessOptions {
  /** The stored session record; null for nobody logged in. */
  session?: unknown;
  /** Navigation parameters the page was pushed with. */
  params?: NavParams;
  /** Further providers the page needs. */
  providers?: (Provider | EnvironmentProviders)[];
}

/** A screen on which nothing has an entry hook but Ionic's. */
interface Entered {
  ionViewWillEnter(): void;
}

/**
 * Renders a pushed screen with a stored session, a fake server (answered request by request),
 * and recorded alerts, busy overlays, confirmations, pushes, pops, calls and pictures. Tests act
 * on the rendered page only: entering it, clicking, typing, reading the DOM.
 */
export function renderPage<T extends Entered>(page: Type<T>, options: HarnessOptions = {}) {
  vi.spyOn(AppConfig, 'getPubcUrl').mockReturnValue(BASE);
  const session = options.session === undefined ? { id: 1 } : options.session;
  // A store of this test's own, so a read still under way when the test ends cannot see the
  // next test's session.
  const store = {
    read: vi.fn((key: StoreKey) => Promise.resolve(key === 'loginTicket' ? session : null)),
    write: vi.fn((_key: StoreKey, _value: unknown) => Promise.resolve()),
  };
  const ui = {
    alert: vi.fn((_text: string, _options?: AlertOptions) => Promise.resolve()),
    busy: vi.fn((_caption: string) => ({ close: () => Promise.resolve() })),
    confirm: vi.fn((_text: string, _title?: string) => Promise.resolve(true)),
  };
  const nav = {
    push: vi.fn((_page: string, _params?: NavParams) => Promise.resolve(true)),
    pop: vi.fn(() => Promise.resolve(true)),
    paramsOf: () => options.params ?? {},
  };
  const dialer = { call: vi.fn((_number: string) => Promise.resolve()) };
  const viewer = { show: vi.fn((_url: string) => Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: StoreProvider, useValue: store },
      { provide: UiProvider, useValue: ui },
      { provide: NavProvider, useValue: nav },
      { provide: ActivatedRoute, useValue: { snapshot: {} } },
      { provide: DialerAdapter, useValue: dialer },
      { provide: PhotoViewerAdapter, useValue: viewer },
      ...(options.providers ?? []),
    ],
  });
  const fixture: ComponentFixture<T> = TestBed.createComponent(page);
  const http = TestBed.inject(HttpTestingController);
  const el = fixture.nativeElement as HTMLElement;

  const rendered = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  /** Retries an assertion, rendering in between, until it holds. */
  const until = <R>(assertion: () => R) =>
    vi.waitFor(
      () => {
        fixture.detectChanges();
        return assertion();
      },
      { interval: 5 },
    );
  /** The request the page has posted to `path`, once it has. */
  const request = (path: string): Promise<TestRequest> => until(() => http.expectOne(BASE + path));
  /** Answers the page's request to `path`; resolves with the JSON body it sent. */
  const answer = async (path: string, reply: object): Promise<Record<string, unknown>> => {
    const req = await request(path);
    req.flush(reply);
    await rendered();
    return JSON.parse(req.request.body as string) as Record<string, unknown>;
  };
  const expectNone = (path: string) => http.expectNone(BASE + path);

  const click = async (node: Element | null | undefined) => {
    if (!(node instanceof HTMLElement)) throw new Error('nothing to click');
    node.click();
    await rendered();
  };
  /** Types into a field as a user does; `commit` also leaves it (the change event). */
  const type = async (
    field: HTMLInputElement | null | undefined,
    value: string,
    commit = false,
  ) => {
    if (!field) throw new Error('no field to type in');
    field.value = value;
    field.dispatchEvent(new Event('input'));
    if (commit) field.dispatchEvent(new Event('change'));
    await rendered();
  };
  /** The buttons under `root` whose accessible name (label, else text) is `name`. */
  const buttons = (name: string, root: Element = el) =>
    [...root.querySelectorAll<HTMLElement>('button, [role="button"]')].filter(
      (b) => (b.getAttribute('aria-label') ?? b.textContent?.trim()) === name,
    );
  const button = (name: string, root: Element = el) => buttons(name, root)[0];
  /** The field labelled `name` under `root`. */
  const field = (name: string, root: Element = el) =>
    root.querySelector<HTMLInputElement>(`input[aria-label="${name}"]`);
  /** The text of a node with its white space dropped. */
  const text = (node: Element | null | undefined) => node?.textContent?.replace(/\s+/g, '') ?? '';

  return {
    fixture,
    el,
    http,
    ui,
    nav,
    dialer,
    viewer,
    /**
     * Enters the screen, as Ionic does when it becomes the visible one, and waits until it has
     * read the session.
     */
    enter: async () => {
      const reads = store.read.mock.results.length;
      fixture.componentInstance.ionViewWillEnter();
      const read = await until(() => {
        const result = store.read.mock.results[reads];
        if (!result) throw new Error('the session has not been read');
        return result.value;
      });
      await read;
      await rendered();
    },
    until,
    request,
    answer,
    expectNone,
    click,
    type,
    buttons,
    button,
    field,
    text,
  };
}

/** Checks after each test that no request was left unanswered. */
export function verifyRequests(): void {
  afterEach(() => {
    try {
      TestBed.inject(HttpTestingController).verify();
    } finally {
      // A failed check must not leave the module in place for the next test.
      TestBed.resetTestingModule();
    }
  });
}
