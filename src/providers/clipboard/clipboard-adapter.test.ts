import { BrowserClipboard } from './browser-clipboard';
import { NativeClipboard } from './native-clipboard';

interface ClipboardControls {
  text(): string | null;
  failNext(message?: string): void;
}

const controls = () =>
  (globalThis as unknown as { __vemor: { clipboard: ClipboardControls } }).__vemor.clipboard;

describe('NativeClipboard', () => {
  it('writes the text as a plain string', async () => {
    const write = vi.fn(() => Promise.resolve());
    await new NativeClipboard({ write }).writeText('a\r\nb');
    expect(write).toHaveBeenCalledWith({ string: 'a\r\nb' });
  });

  it('rejects with the plugin error as plain data, message and code kept', async () => {
    const error = Object.assign(new Error('No clipboard service'), { code: 'UNAVAILABLE' });
    const write = vi.fn(async () => Promise.reject(error));
    const failure = await new NativeClipboard({ write }).writeText('x').catch((e: unknown) => e);
    expect(JSON.stringify(failure)).toBe('{"message":"No clipboard service","code":"UNAVAILABLE"}');
  });
});

describe('BrowserClipboard', () => {
  it('keeps the last copied text and fails the one copy it was told to fail', async () => {
    const clipboard = new BrowserClipboard();
    expect(controls().text()).toBeNull();
    await clipboard.writeText('first');
    controls().failNext('denied');
    await expect(clipboard.writeText('second')).rejects.toEqual({ message: 'denied' });
    expect(controls().text()).toBe('first');
    await clipboard.writeText('third');
    expect(controls().text()).toBe('third');
  });
});
