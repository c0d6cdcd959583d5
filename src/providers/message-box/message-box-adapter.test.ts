import { BrowserMessageBox } from './browser-message-box';
import { eventually } from '../../testing/eventually';

interface SimWindow {
  __vemor?: Record<string, { shown(): string[]; isOpen(): boolean; close(): void }>;
}
const sim = globalThis as unknown as SimWindow;

describe('the browser message box', () => {
  it('shows the text with "确定", records it and resolves when the button closes it', async () => {
    const box = new BrowserMessageBox();
    const closed = vi.fn();
    void box.show('分享成功').then(closed);
    const dialog = document.querySelector('[role="alertdialog"]');
    expect(dialog?.querySelector('p')?.textContent).toBe('分享成功');
    expect(sim.__vemor?.['messageBox'].shown()).toEqual(['分享成功']);
    dialog?.querySelector('button')?.click();
    await eventually(() => expect(closed).toHaveBeenCalled());
    expect(document.querySelector('[role="alertdialog"]')).toBeNull();
    expect(sim.__vemor?.['messageBox'].isOpen()).toBe(false);
  });

  it('keeps one box on screen: a second message replaces the first, which resolves', async () => {
    const box = new BrowserMessageBox();
    const first = box.show('一');
    void box.show('二');
    await first;
    expect(
      [...document.querySelectorAll('[role="alertdialog"] p')].map((p) => p.textContent),
    ).toEqual(['二']);
    sim.__vemor?.['messageBox'].close();
    expect(document.querySelector('[role="alertdialog"]')).toBeNull();
    expect(sim.__vemor?.['messageBox'].shown()).toEqual(['一', '二']);
  });
});
