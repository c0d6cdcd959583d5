import { TestBed } from '@angular/core/testing';

import { KeyValueBackend } from '../preferences/key-value-backend';
import { StoreProvider } from './store-provider';

/** A backend whose operations finish in an order of our choosing, not the order they began. */
class ShuffledBackend {
  private readonly data = new Map<string, string>();
  readonly log: string[] = [];

  async get(key: string): Promise<string | null> {
    await delay(key === 'bannerVersion' ? 0 : 5);
    this.log.push(`get ${key}`);
    return this.data.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    // Slow writes: an unordered store would let a later read overtake them.
    await delay(10);
    this.data.set(key, value);
    this.log.push(`set ${key}=${value}`);
  }
}

/** A backend operation taking `ms` (of fake time). */
function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Lets the backend's operations run (fake time) until `work` has finished. */
async function finished<T>(work: Promise<T>): Promise<T> {
  await vi.runAllTimersAsync();
  return work;
}

describe('StoreProvider', () => {
  let store: StoreProvider;
  let backend: ShuffledBackend;

  beforeEach(() => {
    vi.useFakeTimers();
    backend = new ShuffledBackend();
    TestBed.configureTestingModule({
      providers: [{ provide: KeyValueBackend, useValue: backend }],
    });
    store = TestBed.inject(StoreProvider);
  });

  afterEach(() => vi.useRealTimers());

  it('reads null for a key never written', async () => {
    expect(await finished(store.read('loginTicket'))).toBeNull();
  });

  it('applies interleaved reads and writes strictly in issue order', async () => {
    const first = store.read('loginTicket');
    void store.write('loginTicket', { id: 5 });
    const second = store.read('loginTicket');
    void store.write('bannerVersion', 'v2');
    const version = store.read('bannerVersion');
    void store.write('loginTicket', null);
    const third = store.read('loginTicket');

    expect(await finished(Promise.all([first, second, version, third]))).toEqual([
      null,
      { id: 5 },
      'v2',
      null,
    ]);
    expect(backend.log).toEqual([
      'get loginTicket',
      'set loginTicket={"id":5}',
      'get loginTicket',
      'set bannerVersion="v2"',
      'get bannerVersion',
      'set loginTicket=null',
      'get loginTicket',
    ]);
  });

  it('keeps JSON types: texts, numbers, lists and a list stored as text', async () => {
    await finished(store.write('bannerShower', 2));
    await finished(store.write('bannerLists', JSON.stringify(['a.png'])));
    await finished(store.write('firstInit', 'true'));
    expect(await finished(store.read('bannerShower'))).toBe(2);
    expect(await finished(store.read('bannerLists'))).toBe('["a.png"]');
    expect(await finished(store.read('firstInit'))).toBe('true');
  });

  it('goes on after a failed operation', async () => {
    vi.spyOn(backend, 'set').mockRejectedValueOnce(new Error('disk full'));
    await finished(store.write('firstInit', 'true'));
    await finished(store.write('bannerShower', 1));
    expect(await finished(store.read('bannerShower'))).toBe(1);
  });
});
