import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import axe from 'axe-core';
import type { NodeResult, Result } from 'axe-core';

import { a11yExceptions } from './a11y-exceptions';

/** The success criteria every screen is held to. */
const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** How long the page must stay unchanged before a state counts as reached and is checked. */
const settleMs = 250;

/**
 * axe with the page's own timers: a test that installs Playwright's fake clock must not stop
 * the check, so the source runs with the timers the init script kept aside.
 */
const axeSource = `(function (setTimeout, clearTimeout, setInterval, clearInterval, requestAnimationFrame) {
${axe.source}
}).apply(window, window.__a11yTimers);`;

/** One finding: a rule broken by one element on one screen. */
export interface A11yFinding {
  rule: string;
  target: string;
  screen: string;
  summary: string;
}

/**
 * Checks the page as it is now against WCAG 2.1 A and AA and returns what the exceptions do
 * not allow. Called by the fixtures whenever the page settles and at the end of every test; a
 * test calls it itself where a state lasts too briefly to settle (an alert it answers at once).
 */
export async function checkA11y(page: Page): Promise<A11yFinding[]> {
  // A page that changed while axe read it gives a mix of two states: read it again.
  for (let attempt = 1; ; attempt++) {
    await animationsDone(page);
    const before = await changes(page);
    const results = await new AxeBuilder({ page, axeSource })
      .setLegacyMode(true)
      .withTags(tags)
      .analyze();
    if ((await changes(page)) !== before && attempt < 4) continue;
    const screen = await page.evaluate(() => location.pathname);
    return results.violations.flatMap((violation) =>
      violation.nodes
        .map((node) => finding(violation, node, screen))
        .filter((f) => !a11yExceptions.some((e) => e.rule === f.rule && e.target.test(f.target))),
    );
  }
}

/** How many times the page's DOM has changed since it loaded. */
function changes(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __a11yChanges: number }).__a11yChanges);
}

/** Waits (up to a second) for fades and slides to end: colours mid-fade are not the screen's. */
async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __a11yTimers: [typeof setTimeout] };
    const ending = document
      .getAnimations()
      .filter(
        (a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity,
      )
      .map((a) => a.finished.catch(() => undefined));
    return Promise.race([
      Promise.all(ending),
      new Promise((done) => w.__a11yTimers[0](done, 1000)),
    ]);
  });
}

function finding(violation: Result, node: NodeResult, screen: string): A11yFinding {
  return {
    rule: violation.id,
    target: node.target.map((part) => (Array.isArray(part) ? part.join(' >> ') : part)).join(' | '),
    screen,
    summary: (node.failureSummary ?? violation.help).replace(/\s+/g, ' ').slice(0, 300),
  };
}

const watches = new WeakMap<Page, A11yWatch>();

/**
 * Watches a page: whenever its DOM has settled after a change (a screen opened, a list filled,
 * a sheet or alert shown), checks it and keeps the findings, one per rule, element and screen.
 */
export class A11yWatch {
  private readonly found = new Map<string, A11yFinding>();
  private running: Promise<void> = Promise.resolve();
  private queued = false;
  private closed = false;
  private failure: Error | undefined;
  private clockStarted = false;

  private constructor(private readonly page: Page) {}

  /** The watch of a page, made and installed by the fixtures before the app loads. */
  static async install(page: Page): Promise<A11yWatch> {
    const watch = new A11yWatch(page);
    watches.set(page, watch);
    await watch.setUp();
    return watch;
  }

  /** Checks the page now and keeps the findings with the watch's (for states too brief to settle). */
  static async checkNow(page: Page): Promise<void> {
    const watch = watches.get(page);
    if (!watch) throw new Error('the page has no accessibility watch');
    await watch.running;
    watch.add(await checkA11y(page));
  }

  private async setUp(): Promise<void> {
    // Under a test's fake clock, page time runs on with real time: a check between the test's
    // steps would move the screen on. Such a test is checked from the clock's start only at its
    // end, and a check under way when the clock starts ends first.
    const clock = this.page.clock;
    const install = clock.install.bind(clock);
    clock.install = async (options) => {
      this.clockStarted = true;
      await this.running;
      await install(options);
    };
    await this.page.exposeBinding('__a11ySettled', () => this.schedule());
    await this.page.addInitScript((ms) => {
      const w = window as unknown as {
        __a11yTimers: unknown[];
        __a11ySettled: () => void;
        __a11yChanges: number;
      };
      w.__a11yChanges = 0;
      w.__a11yTimers = [
        setTimeout.bind(window),
        clearTimeout.bind(window),
        setInterval.bind(window),
        clearInterval.bind(window),
        requestAnimationFrame.bind(window),
      ];
      const wait = setTimeout.bind(window);
      const stop = clearTimeout.bind(window);
      // eslint-disable-next-line @typescript-eslint/unbound-method -- only compared, never called
      const ownTimer = window.setTimeout;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const changed = () => {
        w.__a11yChanges++;
        if (timer !== undefined) stop(timer);
        timer = wait(() => {
          timer = undefined;
          if (window.setTimeout === ownTimer) void w.__a11ySettled();
        }, ms);
      };
      const observe = () =>
        new MutationObserver(changed).observe(document.documentElement, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
      if (document.documentElement) observe();
      else document.addEventListener('DOMContentLoaded', observe);
      // CSS fades end at once, as the framework's animations are off: a colour read mid-fade
      // is not the screen's. (Transitions stay: the carousels wait for their end.)
      document.addEventListener('DOMContentLoaded', () => {
        const style = document.createElement('style');
        style.textContent =
          '*, *::before, *::after { animation-duration: 0s !important; animation-delay: 0s !important; }';
        document.head.append(style);
      });
    }, settleMs);
  }

  /** Checks once more, waits for every check, and returns all findings of the test. */
  async finish(): Promise<A11yFinding[]> {
    this.clockStarted = false;
    this.schedule();
    await this.running;
    this.closed = true;
    if (this.failure) throw this.failure;
    return [...this.found.values()];
  }

  private add(findings: A11yFinding[]): void {
    for (const f of findings) this.found.set(`${f.rule} ${f.screen} ${f.target}`, f);
  }

  private schedule(): void {
    if (this.closed || this.queued || this.clockStarted) return;
    this.queued = true;
    this.running = this.running.then(async () => {
      this.queued = false;
      if (this.page.isClosed()) return;
      try {
        this.add(await checkA11y(this.page));
      } catch (error) {
        // A check cut short by a page load finds nothing (axe may be gone from the new page
        // between its injection and its run); the next settle checks the new page.
        const cutShort = /context was destroyed|Target page|navigation|closed|reading 'run'/i;
        if (!cutShort.test(String(error))) {
          this.failure ??= error instanceof Error ? error : new Error(String(error));
        }
      }
    });
  }
}

/** The findings as a readable list for a failed expectation. */
export function describeFindings(findings: A11yFinding[]): string {
  return findings.map((f) => `${f.rule} on ${f.screen}: ${f.target}\n    ${f.summary}`).join('\n');
}
