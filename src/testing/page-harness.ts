/**
 * One screen under test, rendered and driven the way a user drives it.
 *
 * ```ts
 * import { SEARCH } from '../../../wire/search';
 *
 * afterEach(verifyNoOpenRequests);
 *
 * const page = await renderPage(SearchPage, { session: { id: 1 } });
 * await page.enter();                                   // screen entry, as Ionic fires it
 * await page.type('input', 'BV');
 * await page.click('.go');
 * expect(await page.answer(SEARCH, { status: 1, data: [] })).toEqual({ … });
 * expect(page.texts('.empty')).toEqual(['暂无商品']);
 * ```
 *
 * Requests are named by their endpoint (`CART_INDEX`, `SEARCH`, … from `src/wire/`), never by
 * path: a reply's `data` is checked against the endpoint's reply type, so a wire field renamed
 * there fails the test's type check. Members may be left out (`Sketch`); a value the type does
 * not allow, sent on purpose to see the screen cope, is wrapped in `malformed(…)`:
 *
 * ```ts
 * await page.answer(CART_INDEX, { status: 1, data: { list: [entry], price: 12.5 } });
 * await page.answer(CATS_CABLES, { status: 1, data: { cats: malformed('none') } });
 * await page.answer(LOGIN, '<html>busy</html>');            // a reply that is no JSON
 * ```
 *
 * - `renderPage(component, options)` sets up TestBed with Ionic (iOS mode), the HTTP testing
 *   backend, a base URL, and stand-ins for navigation (`page.nav`) and the alert box, busy
 *   overlay and confirmation (`page.ui`), all `vi.fn()`s. `options.providers` adds or replaces
 *   providers (device adapters and the like); `options.session` stores a session record
 *   before the screen is built; `options.params` are its navigation parameters and
 *   `options.routeData` its route's `data`.
 * - Each test has local storage of its own (an in-memory `KeyValueBackend` under the real
 *   `StoreProvider`; `page.stored(key)` reads it): a session read still under way when one test
 *   ends cannot see the next test's login.
 * - Actions (`enter`, `click`, `type`, `swipe`, `answer`) return once the work they started has
 *   run as far as promises take it (timers and requests stay pending) and the page has rendered
 *   again: see `idle`. Selectors are looked up in the whole document, where overlays live.
 * - Controls by what a screen reader calls them: `button(name)`, `checkbox(name)` and
 *   `field(label)` find them under the page (`click(page.button('登录'))`, or `tap('登录')` and
 *   `tick(name)`, which fail with the name when there is none); `fill(label, text)`
 *   waits for a field Ionic draws late and types into it; `type(field, text, false)` types
 *   without leaving the field (no `change`).
 * - `answer(endpoint, reply)` waits (with `vi.waitFor`) until the page has posted to the
 *   endpoint, answers with `reply` (an envelope, or any text) and resolves with the JSON body
 *   that was sent; `request(endpoint)` hands the pending request over for a look at the page
 *   before the reply.
 * - `alerts()` are the texts of the alert boxes shown; `closeAlert(text)` taps its "确定".
 * - `until(assertion)` retries an assertion with `eventually`, rendering before each try, for
 *   what arrives later than the action that caused it.
 * - Fake timers are the test's own: only `until` moves them (`vi.waitFor` does, on each try);
 *   under fake timers `answer` expects the request to be pending already.
 * - `afterEach(verifyNoOpenRequests)` also resets TestBed, even when a request was left open,
 *   so that one failure does not fail every later test of the file.
 */
import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ActivatedRoute, Data, convertToParamMap } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { type Mock, vi } from 'vitest';

import { AppConfig } from '../app/app-config';
import type { AnyEndpoint, ReplyOf } from '../wire/endpoint';
import type { EXPIRED_SESSION_DATA } from '../wire/envelope';
import { NavParams, NavProvider } from '../providers/nav/nav-provider';
import { KeyValueBackend } from '../providers/preferences/key-value-backend';
import { SessionStore } from '../providers/session/session-store';
import { type StoreKey } from '../providers/store/store-provider';
import { BusyOverlay, UiProvider } from '../providers/ui/ui-provider';
import { eventually } from './eventually';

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

export type { AnyEndpoint };

declare const offShape: unique symbol;

/** A value of a shape the wire types do not allow; made by `malformed`. */
export interface Malformed {
  readonly [offShape]: true;
}

/**
 * A value a test sends in place of one of the wire type `T`: `T` with any member left out, at any
 * depth, and any part replaced by a `malformed(…)` value. Member names and nesting are `T`'s own;
 * a number or a text may stand for the other, or be null, as every reader takes them.
 */
export type Sketch<T> =
  | Malformed
  | (T extends readonly (infer Item)[]
      ? readonly Sketch<Item>[]
      : T extends object
        ? Members<T>
        : T extends number | string
          ? number | string | null
          : T | null);

/** Some members of the wire type `T`, each a `Sketch` of its own: the overrides of a fixture. */
export type Members<T> = { readonly [K in keyof T]?: Sketch<T[K]> };

/**
 * Marks a value the wire types do not allow, sent on purpose to see that the screen copes with
 * it (`data: { cats: malformed('none') }`).
 */
export function malformed(value: unknown): Malformed {
  return value as Malformed;
}

/**
 * A reply a test sends for an endpoint answering `T`: an envelope (with its `status`, so that an
 * untyped object is no reply), or any text (no JSON).
 */
export type TestReply<T> =
  | {
      readonly status: unknown;
      readonly msg?: unknown;
      /** The endpoint's reply, or the value by which any endpoint ends the session. */
      readonly data?: Sketch<T> | typeof EXPIRED_SESSION_DATA | `${typeof EXPIRED_SESSION_DATA}`;
    }
  | string;

/** A reply a test sends for the endpoint `E` (`ReplyTo<typeof CART_INDEX>`). */
export type ReplyTo<E extends AnyEndpoint> = TestReply<ReplyOf<E>>;

/** A request the page has posted, waiting for its reply. */
export interface PendingRequest<T = unknown> {
  /** The JSON body as it went over the wire. */
  readonly body: unknown;
  /** Answers with `reply` (an envelope, or any text) and lets the page render the outcome. */
  reply: (reply: TestReply<T>) => Promise<void>;
}

/** What may be looked for: a selector (searched in the document) or a node already found. */
export type Target = string | Element | null | undefined;

export interface PageHarness<T> {
  readonly fixture: ComponentFixture<T>;
  /** The page's host element. */
  readonly el: HTMLElement;
  readonly http: HttpTestingController;
  readonly nav: NavCalls;
  readonly ui: UiCalls;
  /** Screen entry: fires `ionViewWillEnter` on the page, as Ionic does. */
  enter: () => Promise<void>;
  /**
   * Taps the element, or the `index`-th match of a selector (searched in the document): pointer
   * down and up, then the click.
   */
  click: (target: Target, index?: number) => Promise<void>;
  /**
   * Types `text` into an input (replacing its value), firing `input`, then `change` as leaving
   * the field does unless `commit` is false.
   */
  type: (target: Target, text: string, commit?: boolean) => Promise<void>;
  /** Waits for the field labelled `label` (Ionic draws native fields late) and types into it. */
  fill: (label: string, text: string) => Promise<void>;
  /**
   * A horizontal mouse drag across the element (240 px), with the pointer and mouse events a
   * browser sends and the click that ends it, as gesture recognisers read a swipe.
   */
  swipe: (target: Target, direction: 'left' | 'right') => Promise<void>;
  /** Answers the one pending request to `endpoint`; resolves with the body it sent. */
  answer: <E extends AnyEndpoint>(endpoint: E, reply: TestReply<ReplyOf<E>>) => Promise<unknown>;
  /** Waits for the one request to `endpoint`, left pending for the test to answer. */
  request: <E extends AnyEndpoint>(endpoint: E) => Promise<PendingRequest<ReplyOf<E>>>;
  /** Fails if a request to `endpoint` is pending. */
  expectNoRequest: (endpoint: AnyEndpoint) => void;
  /** Retries `assertion` until it passes, rendering before each try; resolves with its result. */
  until: <R>(assertion: () => R) => Promise<R>;
  /** Lets the work the last action started run to its end, then renders. */
  idle: () => Promise<void>;
  /** The trimmed texts of the matches of `selector` in the document. */
  texts: (selector: string) => string[];
  /** The text of a node with its white space dropped; "" for none. */
  text: (node: Element | null | undefined) => string;
  /** The buttons under `root` (the page unless given) whose accessible name is `name`. */
  buttons: (name: string, root?: Element) => HTMLElement[];
  /** Taps the `index`-th button on the page whose accessible name is `name`. */
  tap: (name: string, index?: number) => Promise<void>;
  /** Taps the tick box on the page whose accessible name is `name`. */
  tick: (name: string) => Promise<void>;
  /** The first of `buttons(name, root)`. */
  button: (name: string, root?: Element) => HTMLElement | undefined;
  /** The tick box under `root` whose accessible name is `name`. */
  checkbox: (name: string, root?: Element) => HTMLElement | undefined;
  /** The native field labelled `label` under `root`. */
  field: (label: string, root?: Element) => HTMLInputElement | null;
  /** The texts of the alert boxes shown so far. */
  alerts: () => string[];
  /** Waits for the alert box `text`, then closes it with "确定". */
  closeAlert: (text: string) => Promise<void>;
  /**
   * What this test's local store holds under `key`; undefined when nothing was written (or a
   * test gave its own `KeyValueBackend`).
   */
  stored: (key: StoreKey) => unknown;
}

/** A target as a failure names it: its selector, or the tag of the node given. */
function described(target: Target): string {
  if (typeof target === 'string') return target;
  return target ? `<${target.tagName.toLowerCase()}>` : String(target);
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
    push: vi.fn<NavProvider['push']>(() => Promise.resolve(true)),
    pop: vi.fn<NavProvider['pop']>(() => Promise.resolve(true)),
    popToRoot: vi.fn<NavProvider['popToRoot']>(() => Promise.resolve(true)),
  };
  const closed: BusyOverlay = { close: () => Promise.resolve() };
  const ui: UiCalls = {
    alert: vi.fn<UiProvider['alert']>(() => Promise.resolve()),
    confirm: vi.fn<UiProvider['confirm']>(() => Promise.resolve(true)),
    busy: vi.fn<UiProvider['busy']>(() => closed),
  };
  // Storage of this test's own, so that a read still under way when the test ends cannot see the
  // next test's session.
  const saved = new Map<string, string>();
  const backend: Pick<KeyValueBackend, 'get' | 'set'> = {
    get: (key) => Promise.resolve(saved.get(key) ?? null),
    set: (key, text) => {
      saved.set(key, text);
      return Promise.resolve();
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideIonicAngular({ mode: 'ios' }),
      {
        provide: NavProvider,
        useValue: {
          ...nav,
          paramsOf: () => params,
          release: () => undefined,
          currentTab: () => 'home',
        },
      },
      { provide: UiProvider, useValue: ui },
      { provide: KeyValueBackend, useValue: backend },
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
  const find = (target: Target, index = 0): HTMLElement => {
    const node = typeof target === 'string' ? document.querySelectorAll(target)[index] : target;
    if (!(node instanceof HTMLElement))
      throw new Error(`nothing on the page matches ${described(target)}`);
    return node;
  };
  const url = (endpoint: AnyEndpoint) => TEST_BASE_URL + endpoint.path;
  const until = <R>(assertion: () => R): Promise<R> =>
    eventually(() => {
      fixture.detectChanges();
      return assertion();
    });
  const type = async (target: Target, text: string, commit = true) => {
    const input = find(target);
    if (!(input instanceof HTMLInputElement)) throw new Error(`${described(target)} is no input`);
    input.value = text;
    input.dispatchEvent(new Event('input', { bubbles: true }));
    if (commit) input.dispatchEvent(new Event('change', { bubbles: true }));
    await idle();
  };
  const request = async <E extends AnyEndpoint>(
    endpoint: E,
  ): Promise<PendingRequest<ReplyOf<E>>> => {
    await idle();
    const pending = () => http.expectOne({ method: 'POST', url: url(endpoint) });
    // vi.waitFor moves fake timers on with every try; under them the request must be there.
    const sent = vi.isFakeTimers() ? pending() : await vi.waitFor(pending);
    const body: unknown = sent.request.body;
    return {
      body: typeof body === 'string' ? JSON.parse(body) : body,
      reply: async (reply) => {
        sent.flush(reply);
        await idle();
      },
    };
  };
  const buttons = (name: string, root: Element = el) =>
    [...root.querySelectorAll<HTMLElement>('button, ion-button, [role="button"]')].filter(
      (node) => node.getAttribute('role') !== 'checkbox' && nameOf(node) === name,
    );
  const shownAlerts = () =>
    ui.alert.mock.calls.map(([text, options]) => ({ text, close: options?.then }));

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
    type,
    fill: async (label, text) => {
      const field = await vi.waitFor(() => find(harness.field(label)));
      await type(field, text);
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
    answer: async (endpoint, reply) => {
      const sent = await request(endpoint);
      await sent.reply(reply);
      return sent.body;
    },
    request,
    expectNoRequest: (endpoint) => http.expectNone({ method: 'POST', url: url(endpoint) }),
    until,
    idle,
    texts: (selector) =>
      [...document.querySelectorAll(selector)].map((node) => node.textContent?.trim() ?? ''),
    text: (node) => node?.textContent?.replace(/\s+/g, '') ?? '',
    buttons,
    button: (name, root) => buttons(name, root)[0],
    tap: async (name, index = 0) => {
      const button = buttons(name)[index];
      if (!button) throw new Error(`no button "${name}" (${index}) on the page`);
      await harness.click(button);
    },
    tick: async (name) => {
      const box = harness.checkbox(name);
      if (!box) throw new Error(`no tick box "${name}" on the page`);
      await harness.click(box);
    },
    checkbox: (name, root = el) =>
      [...root.querySelectorAll<HTMLElement>('[role="checkbox"]')].find(
        (node) => nameOf(node) === name,
      ),
    field: (label, root = el) =>
      // Ionic moves the label onto its native field, or keeps it on itself when given it late.
      root.querySelector<HTMLInputElement>(
        `input[aria-label="${label}"], ion-input[aria-label="${label}"] input`,
      ),
    alerts: () => shownAlerts().map(({ text }) => text),
    closeAlert: async (text) => {
      const shown = await vi.waitFor(() => {
        const alert = shownAlerts().find((candidate) => candidate.text === text);
        if (!alert) throw new Error(`no alert "${text}" among ${JSON.stringify(harness.alerts())}`);
        return alert;
      });
      shown.close?.();
      await idle();
    },
    stored: (key) => {
      const text = saved.get(key);
      return text === undefined ? undefined : (JSON.parse(text) as unknown);
    },
  };
  fixture.detectChanges();
  await idle();
  return harness;
}

/**
 * Fails the test if a request was left unanswered; use as `afterEach(verifyNoOpenRequests)`. The
 * module is reset either way, so that the next test can configure its own.
 */
export function verifyNoOpenRequests(): void {
  try {
    TestBed.inject(HttpTestingController).verify();
  } finally {
    TestBed.resetTestingModule();
  }
}

/**
 * What a screen reader calls a control: its label, or its text without the parts hidden from
 * screen readers, white space collapsed.
 */
function nameOf(control: HTMLElement): string {
  const label = control.getAttribute('aria-label');
  if (label !== null) return label;
  const read = control.cloneNode(true) as HTMLElement;
  read.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
  return read.textContent?.replace(/\s+/g, ' ').trim() ?? '';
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
