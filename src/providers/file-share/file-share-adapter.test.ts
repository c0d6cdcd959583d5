import { Directory } from '@capacitor/filesystem';

import { BrowserFileShare, type SharedFileRecord } from './browser-file-share';
import { NativeFileShare, safeName } from './native-file-share';

interface FilesControls {
  last(): SharedFileRecord | null;
  failNext(message?: string): void;
  cancelNext(): void;
}

const controls = () =>
  (globalThis as unknown as { __vemor: { files: FilesControls } }).__vemor.files;

const FILE = { name: '报价单.pdf', mime: 'application/pdf', data: btoa('%PDF-1.7') };

describe('NativeFileShare', () => {
  it('writes the file into the cache and shares it by the URI the file system gave', async () => {
    const writeFile = vi.fn(() => Promise.resolve({ uri: 'file:///cache/exports/报价单.pdf' }));
    const share = vi.fn(() => Promise.resolve({}));
    expect(await new NativeFileShare({ writeFile }, { share }).share(FILE)).toBe('shared');
    expect(writeFile).toHaveBeenCalledWith({
      path: 'exports/报价单.pdf',
      data: FILE.data,
      directory: Directory.Cache,
      recursive: true,
    });
    expect(share).toHaveBeenCalledWith({
      title: '报价单.pdf',
      files: ['file:///cache/exports/报价单.pdf'],
      dialogTitle: '报价单.pdf',
    });
  });

  it('takes a closed share sheet as cancelled and any other failure as plain data', async () => {
    const writeFile = vi.fn(() => Promise.resolve({ uri: 'file:///x' }));
    const cancelled = vi.fn(async () => Promise.reject(new Error('Share canceled')));
    expect(await new NativeFileShare({ writeFile }, { share: cancelled }).share(FILE)).toBe(
      'cancelled',
    );
    const full = Object.assign(new Error('No space left'), { code: 'OS-PLUG-FILE-0010' });
    const failing = vi.fn(async () => Promise.reject(full));
    const failure = await new NativeFileShare({ writeFile: failing }, { share: cancelled })
      .share(FILE)
      .catch((e: unknown) => e);
    expect(JSON.stringify(failure)).toBe('{"message":"No space left","code":"OS-PLUG-FILE-0010"}');
  });

  it.each([
    ['../../etc/passwd', '_.._etc_passwd'],
    ['a/b\\c:d.pdf', 'a_b_c_d.pdf'],
    ['...hidden.xlsx', 'hidden.xlsx'],
    ['', 'file'],
  ])('keeps the name %j inside the export folder as %j', (name, kept) => {
    expect(safeName(name)).toBe(kept);
  });
});

describe('BrowserFileShare', () => {
  it('downloads the bytes under the file name and records what it handed on', async () => {
    const clicks: { name: string; href: string }[] = [];
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicks.push({ name: this.download, href: this.href });
    });
    // jsdom has no object URLs: stand-ins to spy on (only looked up here, never called detached).
    /* eslint-disable @typescript-eslint/unbound-method */
    URL.createObjectURL ??= () => '';
    URL.revokeObjectURL ??= () => undefined;
    /* eslint-enable @typescript-eslint/unbound-method */
    const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:mall/1');
    const sharer = new BrowserFileShare();
    expect(await sharer.share(FILE)).toBe('shared');
    expect(clicks).toEqual([{ name: '报价单.pdf', href: 'blob:mall/1' }]);
    const blob = created.mock.calls[0][0] as Blob;
    expect(blob.type).toBe('application/pdf');
    expect(await blob.text()).toBe('%PDF-1.7');
    expect(controls().last()).toEqual({ name: '报价单.pdf', mime: 'application/pdf', size: 8 });
    expect(document.querySelector('a[download]')).toBeNull();
    click.mockRestore();
    created.mockRestore();
  });

  it('fails or cancels the one share it was told to, and downloads nothing then', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    const sharer = new BrowserFileShare();
    controls().failNext('denied');
    await expect(sharer.share(FILE)).rejects.toEqual({ message: 'denied' });
    controls().cancelNext();
    expect(await sharer.share(FILE)).toBe('cancelled');
    expect(click).not.toHaveBeenCalled();
    expect(controls().last()).toBeNull();
    click.mockRestore();
  });
});
