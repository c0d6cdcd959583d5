import { ALBUM_OPTIONS } from './album-adapter';
import { NativeAlbum } from './native-album';
import { BrowserAlbum } from './browser-album';

interface AlbumControls {
  queue(picture?: string): void;
  cancel(): void;
  opened(): number;
}

const controls = () =>
  (globalThis as unknown as { __vemor: { album: AlbumControls } }).__vemor.album;

describe('NativeAlbum', () => {
  it('asks for an editable JPEG at 70 from the saved photos, saved to the album, as Base64', async () => {
    const getPhoto = vi.fn(() =>
      Promise.resolve({ base64String: '/9j/4AAQ', format: 'jpeg', saved: true }),
    );
    expect(await new NativeAlbum({ getPhoto }).pickPhoto()).toBe('data:image/jpeg;base64,/9j/4AAQ');
    expect(getPhoto).toHaveBeenCalledWith(ALBUM_OPTIONS);
    expect(ALBUM_OPTIONS).toEqual({
      source: 'PHOTOS',
      quality: 70,
      allowEditing: true,
      saveToGallery: true,
      resultType: 'base64',
    });
  });

  it('gives nothing when the picker is cancelled or returns no data', async () => {
    const cancelled = vi.fn(async () => Promise.reject(new Error('User cancelled photos app')));
    expect(await new NativeAlbum({ getPhoto: cancelled }).pickPhoto()).toBeNull();
    const empty = vi.fn(() => Promise.resolve({ format: 'jpeg', saved: false }));
    expect(await new NativeAlbum({ getPhoto: empty }).pickPhoto()).toBeNull();
  });
});

describe('BrowserAlbum', () => {
  it('answers scripted picks in order and counts every opening', async () => {
    const album = new BrowserAlbum();
    controls().queue('data:image/jpeg;base64,AAA');
    controls().cancel();
    expect(await album.pickPhoto()).toBe('data:image/jpeg;base64,AAA');
    expect(await album.pickPhoto()).toBeNull();
    expect(controls().opened()).toBe(2);
  });

  it('takes a queue seeded before start', async () => {
    (globalThis as unknown as { __vemorConfig: unknown }).__vemorConfig = {
      album: { queue: ['cancel', 'data:image/jpeg;base64,BBB'] },
    };
    const album = new BrowserAlbum();
    expect(await album.pickPhoto()).toBeNull();
    expect(await album.pickPhoto()).toBe('data:image/jpeg;base64,BBB');
    delete (globalThis as unknown as { __vemorConfig?: unknown }).__vemorConfig;
  });

  it('falls back to a file chooser and gives nothing when it is cancelled', async () => {
    const album = new BrowserAlbum();
    const picked = album.pickPhoto();
    const chooser = document.querySelector<HTMLInputElement>('input[type="file"]');
    expect(chooser?.accept).toBe('image/*');
    chooser?.dispatchEvent(new Event('cancel'));
    expect(await picked).toBeNull();
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });
});
