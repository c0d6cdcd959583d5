import { AppConfig } from '../../app/app-config';
import { textOf } from '../../wire/wire-values';
import { simulatorConfig, simulatorRegister } from '../simulator/simulator';

/** The two payment apps a browser stands in for. */
export type SimulatedApp = 'wechat' | 'alipay';

/** How a simulated payment ends: the buyer pays, cancels, or the app fails. */
export type SimulatedOutcome = 'confirm' | 'cancel' | 'fail';

/**
 * How a simulated payment ended: paid, cancelled by the buyer, refused by the provider, or the
 * app could not be called at all.
 */
export type SheetAnswer =
  | { readonly kind: 'paid' }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'failed'; readonly reason: string }
  | { readonly kind: 'unavailable' };

/** `__vemorConfig.payment`: a fixed outcome for every payment, or per app. */
interface PaymentConfig {
  outcome: SimulatedOutcome;
  wechat: SimulatedOutcome;
  alipay: SimulatedOutcome;
}

/** What the reference server's stand-in provider says about a payment request. */
interface SandboxPayment {
  amount: number;
  subject: string;
  notify_url: string;
  notification: unknown;
}

const APP_NAMES: Readonly<Record<SimulatedApp, string>> = { wechat: '微信支付', alipay: '支付宝' };
const APP_CODES: Readonly<Record<SimulatedApp, 1 | 2>> = { wechat: 1, alipay: 2 };

function isOutcome(value: unknown): value is SimulatedOutcome {
  return value === 'confirm' || value === 'cancel' || value === 'fail';
}

/**
 * A browser has neither payment app: a payment sheet stands in for both. It asks the reference
 * server's stand-in provider (demo and test mode) what the request is for; confirming posts the
 * provider's signed notification to the server, which then marks the order paid. Scripts fix the
 * outcome ahead with `__vemorConfig.payment` or `__vemor.payment.script(app, outcome)`, or answer
 * an open sheet with `__vemor.payment.confirm()` and `cancel()`.
 */
export class PaymentSimulator {
  private readonly scripted: Partial<Record<SimulatedApp, SimulatedOutcome>> = {};
  private readonly handed: { app: SimulatedApp; request: unknown }[] = [];
  private open: { app: SimulatedApp; amount: number | null; answer: (ok: boolean) => void } | null =
    null;

  constructor() {
    const config = simulatorConfig<PaymentConfig>('payment');
    for (const app of ['wechat', 'alipay'] as const) {
      const outcome = config[app] ?? config.outcome;
      if (isOutcome(outcome)) this.scripted[app] = outcome;
    }
    simulatorRegister('payment', {
      /** Every later payment in `app` ends with `outcome`; null goes back to the sheet. */
      script: (app: SimulatedApp, outcome: SimulatedOutcome | null) => {
        if (isOutcome(outcome)) this.scripted[app] = outcome;
        else delete this.scripted[app];
      },
      /** The payment requests handed over so far, as the app received them. */
      handedOver: () => this.handed.map((entry) => ({ ...entry })),
      /** The sheet on show, or null. */
      sheet: () => (this.open ? { app: this.open.app, amount: this.open.amount } : null),
      confirm: () => this.open?.answer(true),
      cancel: () => this.open?.answer(false),
    });
  }

  /**
   * Runs one payment of `request` in `app` to its end; `forced` answers it without the sheet,
   * ahead of what the payment scripts say.
   */
  async pay(app: SimulatedApp, request: unknown, forced?: SimulatedOutcome): Promise<SheetAnswer> {
    this.handed.push({ app, request });
    const scripted = forced ?? this.scripted[app];
    if (scripted === 'cancel') return { kind: 'cancelled' };
    if (scripted === 'fail') return { kind: 'unavailable' };
    const payment = await this.sandbox(app, request);
    if (typeof payment === 'string') return { kind: 'failed', reason: payment };
    if (scripted === undefined && !(await this.showSheet(app, payment))) {
      return { kind: 'cancelled' };
    }
    return this.notify(payment);
  }

  private async sandbox(app: SimulatedApp, request: unknown): Promise<SandboxPayment | string> {
    try {
      const response = await fetch(`${AppConfig.getPubcUrl()}Test/pay_sandbox.html`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ app: APP_CODES[app], request }),
      });
      const reply = (await response.json()) as { status?: unknown; msg?: unknown; data?: unknown };
      if (reply.status !== 1) return textOf(reply.msg) || '支付请求无效';
      return reply.data as SandboxPayment;
    } catch {
      return '模拟支付服务不可用（参考服务器需以 demo 或 test 模式运行）';
    }
  }

  /** Posts the provider's notification, as the provider would once the money arrived. */
  private async notify(payment: SandboxPayment): Promise<SheetAnswer> {
    try {
      // Alipay posts a form, WeChat Pay an object (as JSON here).
      const form = typeof payment.notification === 'string';
      const response = await fetch(payment.notify_url, {
        method: 'POST',
        headers: {
          'Content-Type': form ? 'application/x-www-form-urlencoded' : 'application/json',
        },
        body: form ? String(payment.notification) : JSON.stringify(payment.notification),
      });
      const text = await response.text();
      return /success/i.test(text) && !/FAIL/.test(text)
        ? { kind: 'paid' }
        : { kind: 'failed', reason: text };
    } catch (error) {
      return { kind: 'failed', reason: String(error) };
    }
  }

  /** Shows the sheet; resolves true when the buyer confirms, false on cancel. */
  private showSheet(app: SimulatedApp, payment: SandboxPayment): Promise<boolean> {
    return new Promise((resolve) => {
      const layer = document.createElement('div');
      layer.className = `sim-pay sim-pay-${app}`;
      layer.setAttribute('role', 'dialog');
      layer.setAttribute('aria-label', APP_NAMES[app]);
      const sheet = document.createElement('div');
      sheet.className = 'sim-pay-sheet';
      const title = document.createElement('h2');
      title.textContent = APP_NAMES[app];
      const amount = document.createElement('p');
      amount.className = 'sim-pay-amount';
      amount.textContent = `¥${payment.amount.toFixed(2)}`;
      const subject = document.createElement('p');
      subject.className = 'sim-pay-subject';
      subject.textContent = payment.subject;
      const payee = document.createElement('p');
      payee.className = 'sim-pay-payee';
      payee.textContent = '收款方：Vemor商城';
      const confirm = document.createElement('button');
      confirm.type = 'button';
      confirm.className = 'sim-pay-confirm';
      confirm.textContent = '确认支付';
      const cancel = document.createElement('button');
      cancel.type = 'button';
      cancel.className = 'sim-pay-cancel';
      cancel.textContent = '取消';
      sheet.append(title, amount, subject, payee, confirm, cancel);
      layer.append(sheet);
      const answer = (ok: boolean) => {
        if (!this.open) return;
        this.open = null;
        layer.remove();
        resolve(ok);
      };
      confirm.addEventListener('click', () => answer(true));
      cancel.addEventListener('click', () => answer(false));
      this.open = { app, amount: payment.amount, answer };
      document.body.append(layer);
    });
  }
}

let shared: PaymentSimulator | null = null;

/** The one payment simulator of the page, shared by both payment apps. */
export function paymentSimulator(): PaymentSimulator {
  shared ??= new PaymentSimulator();
  return shared;
}
