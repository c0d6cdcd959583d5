/**
 * One screen under test, rendered and driven the way a user drives it.
 *
 * ```ts
 * afterEach(verifyNoOpenRequests);
 *
 * const page = await renderPage(SearchPage, { session: { id: 1 } });
 * await page.enter();                                   // screen entry, as Ionic fires it
 * await page.type('input', 'BV');
 * await page.click('.go');
 * expect(await page.answer('Index/search.html', { status: 1, data: [] })).toEqual({ … });
 * expect(page.texts('.empty')).toEqual(['暂无商品']);
 * ```
 *
 * - `renderPage(component, options)` sets up TestBed with Ionic (iOS mode), the HTTP testing
 *   backend, a base URL, and stand-ins for navigation (`page.nav`) and the alert box, busy
 *   overlay and confirmation (`page.ui`), all `vi.fn()`s. `options.providers` adds or replaces
 *   providers (device adapters and the like); `options.session` stores a session record
 *   before the screen is built; `options.params` are its navigation parameters and
 *   `options.routeData` its route's `data`.
 * - Actions (`enter`, `click`, `type`, `swipe`, `answer`) return once the work they started has
 *   run as far as promises take it (timers and requests stay pending) and the page has rendered
 *   again: see `idle`. Selectors are looked up in the whole document, where overlays live.
 * - `answer(path, reply)` waits (with `vi.waitFor`) until the page has posted to `path`, answers
 *   with `reply` (an envelope) and resolves with the JSON body that was sent.
 * - `until(assertion)` retries an assertion with `vi.waitFor`, rendering before each try, for
 *   what arrives later than the action that caused it.
 * - Fake timers are the test's own: only `until` moves them (`vi.waitFor` does, on each try);
 *   under fake timers `answer` expects the request to be pending already.
 */
import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ActivatedRoute, Data, convertToParamMap } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { type Mock, vi } from 'vitest';

import { AppConfig } from '../app/app-config';
import { NavParams, NavProvider } from '../providers/nav/nav-provider';
import { SessionStore } from '../providers/session/session-store';
import { BusyOverlay, UiProvider } from '../providers/ui/ui-provider';

/** The service base URL every request of a page under test goes to. */
export const TEST_BASE_URL = 'https://mall.example/Inter/';

export interface PageOptions {
  /** Providers added to, or replacing, the harness's own. */
  providers?: Provider[];
  /** The session record in the store before the page is built; none when absent. */
  session?: unknown;
  /** The navigation parameters the page was pushed with. */
  params?: NavParams;
  /** The `data` of the page's route. */
  routeData?: Data;
}

/** What the stand-in for `NavProvider` recorded. */
export interface NavCalls {
  push: Mock<NavProvider['push']>;
  pop: Mock<NavProvider['pop']>;
  popToRoot: Mock<NavProvider['popToRoot']>;
}

/** What the stand-in for `UiProvider` recorded; a confirmation answers "确定" unless told. */
export interface UiCalls {
  alert: Mock<UiProvider['alert']>;
  confirm: Mock<UiProvider['confirm']>;
  busy: Mock<UiProvider['busy']>;
}

export interface PageHarness<T> {
  readonly fixture: ComponentFixture<T>;
  /** The page's host element. */
  readonly el: HTMLElement;
  readonly http: HttpTestingController;
  readonly nav: NavCalls;
  readonly ui: UiCalls;
  /** Screen entry: fires `ionViewWillEnter` on the page, as Ionic does. */
  enter(): Promise<void>;
  /**
   * Taps the element, or the `index`-th match of a selector (searched in the document): pointer
   * down and up, then the click.
   */
  click(target: string | Element, index?: number): Promise<void>;
  /** Types `text` into an input (replacing its value), firing `input` and `change`. */
  type(target: string | Element, text: string): Promise<void>;
  /**
   * A horizontal mouse drag across the element (240 px), with the pointer and mouse events a
   * browser sends and the click that ends it, as gesture recognisers read a swipe.
   */
  swipe(target: string | Element, direction: 'left' | 'right'): Promise<void>;
  /** Answers the one pending request to `path`; resolves with the body it sent. */
  answer(path: string, reply: object): Promise<unknown>;
  /** Fails if a request to `path` is pending. */
  expectNoRequest(path: string): void;
  /** Retries `assertion` until it passes, rendering before each try. */
  until(assertion: () => void): Promise<void>;
  /** Lets the work the last action started run to its end, then renders. */
  idle(): Promise<void>;
  /** The trimmed texts of the matches of `selector` in the document. */
  texts(selector: string): string[];
}

/** Ionic's screen lifecycle events, each delivered to the page's method of the same name. */
const LIFECYCLE = [
  'ionViewWillEnter',
  'ionViewDidEnter',
  'ionViewWillLeave',
  'ionViewDidLeave',
] as const;

// Taken before any test can fake timers, so that `idle` always yields one real turn.
const realSetTimeout = globalThis.setTimeout;

/** Builds `component` as a pushed or root screen and renders it once. */
export async function renderPage<T>(
  component: Type<T>,
  options: PageOptions = {},
): Promise<PageHarness<T>> {
  vi.spyOn(AppConfig, 'getPubcUrl').mockReturnValue(TEST_BASE_URL);
  const params = options.params ?? {};
  const nav: NavCalls = {
    push: vi.fn<NavProvider['push']>(async () => true),
    pop: vi.fn<NavProvider['pop']>(async () => true),
    popToRoot: vi.fn<NavProvider['popToRoot']>(async () => true),
  };
  const closed: BusyOverlay = { close: async () => undefined };
  const ui: UiCalls = {
    alert: vi.fn<UiProvider['alert']>(async () => undefined),
    confirm: vi.fn<UiProvider['confirm']>(async () => true),
    busy: vi.fn<UiProvider['busy']>(() => closed),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideIonicAngular({ mode: 'ios' }),
      {
        provide: NavProvider,
        useValue: { ...nav, paramsOf: () => params, currentTab: () => 'home' },
      },
      { provide: UiProvider, useValue: ui },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: { data: options.routeData ?? {}, paramMap: convertToParamMap({}) },
        },
      },
      ...(options.providers ?? []),
    ],
  });
  if (options.session !== undefined) await TestBed.inject(SessionStore).write(options.session);

  const fixture = TestBed.createComponent(component);
  const el = fixture.nativeElement as HTMLElement;
  bindLifecycle(fixture.componentInstance, el);
  const http = TestBed.inject(HttpTestingController);

  const idle = async () => {
    // One real macrotask turn: every promise chain waiting on nothing but promises has ended.
    await new Promise<void>((resolve) => realSetTimeout(resolve));
    fixture.detectChanges();
  };
  const find = (target: string | Element, index = 0): HTMLElement => {
    const node = typeof target === 'string' ? document.querySelectorAll(target)[index] : target;
    if (!(node instanceof HTMLElement)) throw new Error(`nothing on the page matches ${target}`);
    return node;
  };
  const url = (path: string) => TEST_BASE_URL + path;

  const harness: PageHarness<T> = {
    fixture,
    el,
    http,
    nav,
    ui,
    enter: async () => {
      el.dispatchEvent(new CustomEvent('ionViewWillEnter'));
      await idle();
    },
    click: async (target, index) => {
      const node = find(target, index);
      pointer(node, 'pointerdown', 0);
      pointer(node, 'pointerup', 0);
      node.click();
      await idle();
    },
    type: async (target, text) => {
      const input = find(target);
      if (!(input instanceof HTMLInputElement)) throw new Error(`${target} is no input`);
      input.value = text;
      input.dispatchEvent(new Event('input', { bubbles: true }));
      input.dispatchEvent(new Event('change', { bubbles: true }));
      await idle();
    },
    swipe: async (target, direction) => {
      const node = find(target);
      const [from, to] = direction === 'left' ? [300, 60] : [60, 300];
      pointer(node, 'pointerdown', from);
      mouse(node, 'mousedown', from);
      for (let step = 1; step <= 4; step += 1) {
        const x = from + ((to - from) * step) / 4;
        pointer(node, 'pointermove', x);
        mouse(node, 'mousemove', x);
      }
      pointer(node, 'pointerup', to);
      mouse(node, 'mouseup', to);
      // Pressed and released over the same element: the browser clicks it too.
      mouse(node, 'click', to);
      await idle();
    },
    answer: async (path, reply) => {
      await idle();
      const pending = () => http.expectOne({ method: 'POST', url: url(path) });
      // vi.waitFor moves fake timers on with every try; under them the request must be there.
      const request = vi.isFakeTimers() ? pending() : await vi.waitFor(pending);
      request.flush(reply);
      await idle();
      const body = request.request.body;
      return typeof body === 'string' ? (JSON.parse(body) as unknown) : body;
    },
    expectNoRequest: (path) => http.expectNone({ method: 'POST', url: url(path) }),
    until: (assertion) =>
      vi.waitFor(() => {
        fixture.detectChanges();
        assertion();
      }),
    idle,
    texts: (selector) =>
      [...document.querySelectorAll(selector)].map((node) => node.textContent?.trim() ?? ''),
  };
  fixture.detectChanges();
  await idle();
  return harness;
}

/** Fails the test if a request was left unanswered; use as `afterEach(verifyNoOpenRequests)`. */
export function verifyNoOpenRequests(): void {
  TestBed.inject(HttpTestingController).verify();
}

/** A primary mouse pointer's event at `x`, as a browser sends it before the mouse events. */
function pointer(node: HTMLElement, type: string, x: number): void {
  const init = { pointerId: 1, pointerType: 'mouse', isPrimary: true, button: 0 };
  node.dispatchEvent(
    new PointerEvent(type, { ...init, bubbles: true, cancelable: true, clientX: x, clientY: 200 }),
  );
}

function mouse(node: HTMLElement, type: string, x: number): void {
  node.dispatchEvent(
    new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: 200 }),
  );
}

/** Delivers Ionic's lifecycle events on the host to the page, as Ionic's outlet does. */
function bindLifecycle(page: unknown, host: HTMLElement): void {
  const hooks = page as Partial<Record<(typeof LIFECYCLE)[number], () => void>>;
  for (const name of LIFECYCLE) {
    host.addEventListener(name, () => hooks[name]?.());
  }
}
