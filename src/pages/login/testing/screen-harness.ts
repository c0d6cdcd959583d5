import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import type { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { expect, vi } from 'vitest';

import { AppConfig } from '../../../app/app-config';
import { NavProvider } from '../../../providers/nav/nav-provider';
import { UiProvider } from '../../../providers/ui/ui-provider';

/** The service base URL the screens post to under test. */
export const BASE = 'https://mall.example/Inter/';

export interface ScreenOptions {
  /** The session record stored under `loginTicket` before the screen is built; none when absent. */
  session?: unknown;
  /** Device adapters and other services the screen needs in place of the real ones. */
  providers?: Provider[];
}

/** An alert box that was shown, as the stand-in alert received it. */
interface ShownAlert {
  text: string;
  /** What "确定" runs. */
  onClose?: () => void;
}

/**
 * A screen built as the app builds it, driven as a user drives it: taps on buttons by their
 * caption, text typed into fields by their label, replies given to the requests it posts. The
 * alert box, the busy overlay and the navigation are stand-ins that record what they were asked.
 */
export class Screen<T> {
  readonly ui = {
    alert: vi.fn(async (_text: string, _options?: { then?: () => void }) => undefined),
    confirm: vi.fn(async (_text: string, _title?: string) => true),
    busy: vi.fn((_caption: string) => ({ close: async () => undefined })),
  };
  readonly nav = {
    push: vi.fn(async (_page: string, _params?: Readonly<Record<string, unknown>>) => true),
    pop: vi.fn(async () => true),
    popToRoot: vi.fn(async () => true),
  };
  readonly http: HttpTestingController;
  readonly fixture: ComponentFixture<T>;

  constructor(component: Type<T>, options: ScreenOptions) {
    vi.spyOn(AppConfig, 'getPubcUrl').mockReturnValue(BASE);
    if (options.session !== undefined) {
      localStorage.setItem('CapacitorStorage.loginTicket', JSON.stringify(options.session));
    }
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: UiProvider, useValue: this.ui },
        { provide: NavProvider, useValue: this.nav },
        ...(options.providers ?? []),
      ],
    });
    this.http = TestBed.inject(HttpTestingController);
    this.fixture = TestBed.createComponent(component);
  }

  get el(): HTMLElement {
    return this.fixture.nativeElement as HTMLElement;
  }

  /** The screen comes into view: what Ionic does on every entry. */
  enter(): void {
    (this.fixture.componentInstance as { ionViewWillEnter?: () => void }).ionViewWillEnter?.();
  }

  /** Lets the screen draw what it holds now. */
  async rendered(): Promise<void> {
    await this.fixture.whenStable();
  }

  /** Taps the button whose caption (or accessible name) is `name`; the `index`-th of several. */
  async tap(name: string, index = 0): Promise<void> {
    await this.click(this.buttons(), name, index);
  }

  /** Taps the tick box whose accessible name is `name`. */
  async tick(name: string): Promise<void> {
    await this.click(this.all('[role="checkbox"]'), name, 0);
  }

  /** Types `text` into the field labelled `label`, replacing what it held. */
  async type(label: string, text: string): Promise<void> {
    // Ionic draws the native field a little after the screen.
    const field = await vi.waitFor(() => this.field(label));
    field.value = text;
    field.dispatchEvent(new Event('input', { bubbles: true }));
    await this.rendered();
  }

  /** The native field labelled `label`. */
  field(label: string): HTMLInputElement {
    // Ionic moves the label onto its native field, or keeps it on itself when given it late.
    const field = this.el.querySelector<HTMLInputElement>(
      `input[aria-label="${label}"], ion-input[aria-label="${label}"] input`,
    );
    if (!field) throw new Error(`no field "${label}"`);
    return field;
  }

  /** The texts of the elements `selector` finds, whitespace trimmed. */
  texts(selector: string): string[] {
    return Array.from(this.el.querySelectorAll(selector)).map((e) => e.textContent?.trim() ?? '');
  }

  /** Waits for the one request to `path` the screen has posted; resolves with what it sent. */
  async request(path: string): Promise<Posted> {
    const request = await vi.waitFor(() => this.http.expectOne(BASE + path));
    return new Posted(request, this);
  }

  /** Fails when a request to `path` was posted. */
  expectNoRequest(path: string): void {
    this.http.expectNone(BASE + path);
  }

  /** The texts of the alert boxes shown so far. */
  alerts(): string[] {
    return this.ui.alert.mock.calls.map(([text]) => text);
  }

  /** Waits for the alert box `text`, then closes it with "确定". */
  async closeAlert(text: string): Promise<void> {
    const alert = await vi.waitFor(() => {
      const shown = this.shownAlerts().find((a) => a.text === text);
      expect(shown, `alert "${text}" among ${JSON.stringify(this.alerts())}`).toBeDefined();
      return shown as ShownAlert;
    });
    alert.onClose?.();
    await this.rendered();
  }

  private shownAlerts(): ShownAlert[] {
    return this.ui.alert.mock.calls.map(([text, options]) => ({ text, onClose: options?.then }));
  }

  private async click(candidates: HTMLElement[], name: string, index: number): Promise<void> {
    const target = candidates.filter((candidate) => nameOf(candidate) === name)[index];
    if (!target) throw new Error(`no "${name}" among ${candidates.map(nameOf).join(', ')}`);
    target.click();
    await this.rendered();
  }

  private buttons(): HTMLElement[] {
    return this.all('button, ion-button').filter((b) => b.getAttribute('role') !== 'checkbox');
  }

  private all(selector: string): HTMLElement[] {
    return Array.from(this.el.querySelectorAll<HTMLElement>(selector));
  }
}

/** A request the screen posted, waiting for its reply. */
export class Posted {
  constructor(
    private readonly request: TestRequest,
    private readonly screen: { rendered(): Promise<void> },
  ) {}

  /** The JSON body as it went over the wire. */
  get body(): unknown {
    return JSON.parse(this.request.request.body as string);
  }

  /** Answers with `reply` (an envelope, or any text) and lets the screen draw the outcome. */
  async reply(reply: unknown): Promise<void> {
    this.request.flush(typeof reply === 'string' ? reply : JSON.stringify(reply));
    await this.screen.rendered();
  }
}

/** Builds `component` as a pushed or root screen, before its first entry. */
export function openScreen<T>(component: Type<T>, options: ScreenOptions = {}): Screen<T> {
  return new Screen(component, options);
}

/** What a screen reader calls a control: its label, or its text with spaces collapsed. */
function nameOf(control: HTMLElement): string {
  return (
    control.getAttribute('aria-label') ?? control.textContent?.replace(/\s+/g, ' ').trim() ?? ''
  );
}
