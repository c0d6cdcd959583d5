/**
 * Drives one screen through generated server replies: the screen is entered, every request it
 * posts is answered by a generated reply (some held back, so that later ones overtake them), and
 * between answers a generated user taps what the page listens to, types into its inputs or
 * enters the screen again. After every step the page must still render, show no "undefined",
 * "NaN" or "[object Object]", and have raised nothing; at the end every busy overlay it opened
 * must be closed and every request it sent must have had the fields its screen sends.
 */
import { ErrorHandler, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { ROUTES } from '@angular/router';
import fc from 'fast-check';

import { PageHarness, PageOptions, TEST_BASE_URL, renderPage } from '../page-harness';
import { DEVICE_STAND_INS } from './device-stand-ins';
import { FuzzReply, fuzzReply } from './fuzz-reply';
import { READ_ONLY_ENDPOINTS } from './read-only-endpoints';
import { requestFault } from './request-shapes';
import { FORBIDDEN_TEXT } from './wire-json';

/** A screen and what its endpoints send when all is well. */
export interface ScreenUnderFuzz {
  readonly component: Type<unknown>;
  readonly options?: PageOptions;
  /** An example of the success `data` of each endpoint the screen posts to. */
  readonly replies: Readonly<Record<string, unknown>>;
}

/** How many replies the cases of one screen delivered. */
export interface FuzzFigures {
  cases: number;
  replies: number;
}

/** The session every fuzzed screen starts with, unless its options say otherwise. */
export const FUZZ_SESSION = { id: 'Jm2S5y0c1hW3g9d8k7QpLr4tZx6vB1nA2sD3fG4hJ5k', nickname: '张三' };

const ACTIONS_PER_CASE = 12;
const DRAIN_ROUNDS = 30;
const TYPED = ['13800138000', '13800138000', '123456', '', '1', 'abc', '中文', '0', '  '];

interface Action {
  pick: number;
  text: string;
  /** Whether a tap is tapped again at once, before anything is answered. */
  twice: boolean;
}

interface Scenario {
  replies: Record<string, FuzzReply[]>;
  actions: Action[];
  order: number[];
}

function scenarioOf(screen: ScreenUnderFuzz): fc.Arbitrary<Scenario> {
  const replies = Object.fromEntries(
    Object.entries(screen.replies).map(([path, example]) => [
      path,
      fc.array(fuzzReply(example), { minLength: 1, maxLength: 6 }),
    ]),
  );
  return fc.record({
    replies: fc.record(replies),
    actions: fc.array(
      fc.record({ pick: fc.nat(), text: fc.constantFrom(...TYPED), twice: fc.boolean() }),
      {
        maxLength: ACTIONS_PER_CASE,
      },
    ),
    order: fc.array(fc.nat(), { minLength: 4, maxLength: 4 }),
  });
}

/** Runs `runs` generated cases against the screen; fails with the first (shrunk) fault. */
export async function fuzzScreen(
  screen: ScreenUnderFuzz,
  runs: number,
  seed: number,
): Promise<FuzzFigures> {
  const figures: FuzzFigures = { cases: 0, replies: 0 };
  await fc.assert(
    fc.asyncProperty(scenarioOf(screen), async (scenario) => {
      figures.cases += 1;
      const faults = await runCase(screen, scenario, figures);
      if (faults.length > 0) throw new Error([...new Set(faults)].join('\n'));
    }),
    { numRuns: runs, seed, endOnFailure: true },
  );
  return figures;
}

const clickable = new WeakSet<EventTarget>();
// eslint-disable-next-line @typescript-eslint/unbound-method -- called below on its own target
const addListener = EventTarget.prototype.addEventListener;
// What a user can tap is what listens for clicks; the page's own bindings register this way.
EventTarget.prototype.addEventListener = function (
  this: EventTarget,
  type: string,
  ...rest: [EventListenerOrEventListenerObject | null, (boolean | AddEventListenerOptions)?]
) {
  if (type === 'click') clickable.add(this);
  return addListener.call(this, type, ...rest);
};

type Process = {
  on(event: string, f: (reason: unknown) => void): void;
  off(event: string, f: (reason: unknown) => void): void;
};

async function runCase(
  screen: ScreenUnderFuzz,
  scenario: Scenario,
  figures: FuzzFigures,
): Promise<string[]> {
  TestBed.resetTestingModule();
  localStorage.clear();
  document.body.innerHTML = '';
  const faults: string[] = [];
  const raised = (reason: unknown) => faults.push(`raised: ${describe(reason)}`);
  const process = (globalThis as { process?: Process }).process;
  process?.on('unhandledRejection', raised);
  const onError = (event: ErrorEvent) => raised(event.error ?? event.message);
  window.addEventListener('error', onError);
  let page: PageHarness<unknown> | undefined;
  try {
    const options = screen.options ?? {};
    page = await renderPage(screen.component, {
      session: FUZZ_SESSION,
      ...options,
      providers: [
        ...DEVICE_STAND_INS,
        { provide: ErrorHandler, useValue: { handleError: raised } },
        // The back button navigates through the router itself: anywhere is somewhere.
        { provide: ROUTES, multi: true, useValue: [{ path: '**', children: [] }] },
        ...(options.providers ?? []),
      ],
    });
    await drive(page, scenario, figures, faults);
  } catch (error) {
    raised(error);
  } finally {
    try {
      page?.fixture.destroy();
    } catch (error) {
      raised(error);
    }
    // Rejections of the case's last turn arrive before the next case starts.
    await new Promise((resolve) => setTimeout(resolve));
    process?.off('unhandledRejection', raised);
    window.removeEventListener('error', onError);
  }
  return faults;
}

async function drive(
  page: PageHarness<unknown>,
  scenario: Scenario,
  figures: FuzzFigures,
  faults: string[],
): Promise<void> {
  let opened = 0;
  let closed = 0;
  page.ui.busy.mockImplementation(() => {
    opened += 1;
    let once = false;
    return {
      close: () => {
        if (!once) closed += 1;
        once = true;
        return Promise.resolve();
      },
    };
  });
  const frame = frameOf(page.el);
  const used = new Map<string, number>();
  let held: TestRequest[] = [];

  const nextReply = (path: string, draining: boolean): FuzzReply => {
    const list = scenario.replies[path] ?? [];
    const index = used.get(path) ?? 0;
    used.set(path, index + 1);
    // Past its list a path is refused, so that a screen that keeps asking still comes to rest.
    if (index >= list.length || list.length === 0) {
      return { kind: 'json', status: 200, body: { status: 0, msg: '' }, hold: false };
    }
    const reply = list[index];
    return draining ? { ...reply, hold: false } : reply;
  };

  // Requests already taken from the backend by an action, to be answered with the others.
  let taken: TestRequest[] = [];
  const answer = async (draining: boolean) => {
    const fresh = [...taken, ...page.http.match(() => true)];
    taken = [];
    for (const request of fresh) {
      const fault = requestFault(pathOf(request), bodyOf(request));
      if (fault !== null) faults.push(`request: ${fault}`);
    }
    const queue = reorder([...held, ...fresh], scenario.order);
    held = [];
    for (const request of queue) {
      const path = pathOf(request);
      if (!(path in scenario.replies)) {
        faults.push(`request: no example reply for ${path}`);
        request.flush(JSON.stringify({ status: 0, msg: '' }));
        continue;
      }
      const reply = nextReply(path, draining);
      if (reply.hold) {
        held.push(request);
        continue;
      }
      if (request.cancelled) continue;
      figures.replies += 1;
      deliver(request, reply);
    }
    await page.idle();
  };

  const check = (when: string) => {
    page.fixture.detectChanges();
    const shown = page.el.textContent ?? '';
    const bad = FORBIDDEN_TEXT.exec(shown);
    if (bad)
      faults.push(
        `${when}: the page shows "${bad[0]}" in ${JSON.stringify(around(shown, bad.index))}`,
      );
    for (const input of page.el.querySelectorAll('input, textarea')) {
      const value = (input as HTMLInputElement).value;
      if (FORBIDDEN_TEXT.test(value))
        faults.push(`${when}: an input holds ${JSON.stringify(value)}`);
    }
    for (const call of [...page.ui.alert.mock.calls, ...page.ui.confirm.mock.calls]) {
      const text: unknown = call[0];
      if (typeof text !== 'string' || FORBIDDEN_TEXT.test(text)) {
        faults.push(`${when}: an alert says ${JSON.stringify(String(text))}`);
      }
    }
    const now = frameOf(page.el);
    for (const tag of frame) {
      if (!now.includes(tag)) faults.push(`${when}: the page lost its ${tag}`);
    }
  };

  await page.enter();
  check('entry');
  for (const action of scenario.actions) {
    await answer(false);
    check('reply');
    // A busy overlay is modal: while one is open, the user can tap nothing.
    if (opened === closed)
      await act(page, action, { taken, faults, overlayOpen: () => opened > closed });
    check('action');
  }
  for (let round = 0; ; round += 1) {
    await answer(true);
    if (held.length === 0 && page.http.match(() => true).length === 0) break;
    if (round === DRAIN_ROUNDS) {
      faults.push('the screen keeps posting after every reply');
      break;
    }
  }
  check('rest');
  if (opened !== closed) faults.push(`busy overlays: ${opened} opened, ${closed} closed`);
}

/** A tap on one of the page's tappable elements, typing into an input, or entry again. */
interface ActionContext {
  taken: TestRequest[];
  faults: string[];
  overlayOpen: () => boolean;
}

async function act(
  page: PageHarness<unknown>,
  action: Action,
  context: ActionContext,
): Promise<void> {
  const nodes = [...page.el.querySelectorAll('*')].filter(isControl);
  const pick = action.pick % (nodes.length + 1);
  if (pick === nodes.length) {
    await page.enter();
    return;
  }
  const node = nodes[pick];
  if (node instanceof HTMLInputElement && node.type !== 'checkbox' && node.type !== 'radio') {
    await page.type(node, action.text);
  } else if (node instanceof HTMLTextAreaElement) {
    node.value = action.text;
    node.dispatchEvent(new Event('input', { bubbles: true }));
    await page.idle();
  } else {
    await page.click(node);
    if (action.twice) await tapAgain(page, node, context);
  }
}

/**
 * The second of two quick taps, before any reply: unless an overlay now blocks it, it must not
 * send again what the first tap has sent and is still waiting for.
 */
async function tapAgain(
  page: PageHarness<unknown>,
  node: Element,
  context: ActionContext,
): Promise<void> {
  const first = page.http.match(() => true);
  context.taken.push(...first);
  if (context.overlayOpen() || !node.isConnected || first.length === 0) return;
  await page.click(node);
  const second = page.http.match(() => true);
  context.taken.push(...second);
  for (const request of second) {
    if (READ_ONLY_ENDPOINTS.has(pathOf(request))) continue;
    const sent = JSON.stringify(bodyOf(request));
    const twice = first.some(
      (f) => pathOf(f) === pathOf(request) && JSON.stringify(bodyOf(f)) === sent,
    );
    if (twice)
      context.faults.push(`a second tap sent ${pathOf(request)} again while it was outstanding`);
  }
}

/** Ionic's own elements a page binds taps to; Ionic's inner listeners elsewhere are left alone. */
const IONIC_CONTROLS = new Set([
  'ION-BUTTON',
  'ION-ITEM',
  'ION-CHECKBOX',
  'ION-TOGGLE',
  'ION-RADIO',
  'ION-SEGMENT-BUTTON',
  'ION-BACK-BUTTON',
  'ION-ICON',
  'ION-IMG',
  'ION-LABEL',
  'ION-CARD',
]);

/** Whether a user can act on the element: a field, or a tap the page itself listens to. */
function isControl(node: Element): boolean {
  if (node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement) return true;
  if (!clickable.has(node)) return false;
  return !node.tagName.startsWith('ION-') || IONIC_CONTROLS.has(node.tagName);
}

function deliver(request: TestRequest, reply: FuzzReply): void {
  if (reply.kind === 'drop') {
    request.error(new ProgressEvent('error'), { status: 0, statusText: '' });
    return;
  }
  const body = reply.kind === 'json' ? JSON.stringify(reply.body) : reply.body;
  request.flush(body, { status: reply.status, statusText: reply.status < 400 ? 'OK' : 'Error' });
}

/** The tags of the page's outer frame (its header and content), which must stay. */
function frameOf(el: HTMLElement): string[] {
  return [...el.children].map((child) => child.tagName.toLowerCase());
}

function pathOf(request: TestRequest): string {
  return request.request.url.slice(TEST_BASE_URL.length);
}

function bodyOf(request: TestRequest): unknown {
  const body: unknown = request.request.body;
  return typeof body === 'string' ? (JSON.parse(body) as unknown) : body;
}

/** The queue in an order drawn from `seeds`: replies overtake each other. */
function reorder<T>(queue: T[], seeds: number[]): T[] {
  const out = [...queue];
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = seeds[i % seeds.length] % (i + 1);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

function around(text: string, index: number): string {
  return text.slice(Math.max(0, index - 30), index + 30);
}

function describe(reason: unknown): string {
  return reason instanceof Error ? `${reason.message}\n${reason.stack ?? ''}` : String(reason);
}
