import { BrowserDialer } from './browser-dialer';

interface SimWindow {
  __vemorConfig?: Record<string, unknown>;
  __vemor?: Record<string, { calls(): string[] }>;
}
const sim = globalThis as unknown as SimWindow;

afterEach(() => {
  delete sim.__vemorConfig;
  vi.restoreAllMocks();
});

describe('the browser dialer', () => {
  it('hands the number to "tel:" at once and records it', async () => {
    const opened: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      opened.push(this.href);
    });
    await new BrowserDialer().call('400-800-1001');
    expect(opened).toEqual(['tel:4008001001']);
    expect(sim.__vemor?.['dialer'].calls()).toEqual(['400-800-1001']);
  });

  it('only records when scripted sessions turn "tel:" off', async () => {
    sim.__vemorConfig = { dialer: { openTel: false } };
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    await new BrowserDialer().call('021-5555 0000');
    expect(click).not.toHaveBeenCalled();
    expect(sim.__vemor?.['dialer'].calls()).toEqual(['021-5555 0000']);
  });
});
