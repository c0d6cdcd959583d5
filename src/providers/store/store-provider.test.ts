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

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

describe('StoreProvider', () => {
  let store: StoreProvider;
  let backend: ShuffledBackend;

  beforeEach(() => {
    backend = new ShuffledBackend();
    TestBed.configureTestingModule({
      providers: [{ provide: KeyValueBackend, useValue: backend }],
    });
    store = TestBed.inject(StoreProvider);
  });

  it('reads null for a key never written', async () => {
    expect(await store.read('loginTicket')).toBeNull();
  });

  it('applies interleaved reads and writes strictly in issue order', async () => {
    const first = store.read('loginTicket');
    void store.write('loginTicket', { id: 5 });
    const second = store.read('loginTicket');
    void store.write('bannerVersion', 'v2');
    const version = store.read('bannerVersion');
    void store.write('loginTicket', null);
    const third = store.read('loginTicket');

    expect(await Promise.all([first, second, version, third])).toEqual([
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
    await store.write('bannerShower', 2);
    await store.write('bannerLists', JSON.stringify(['a.png']));
    await store.write('firstInit', 'true');
    expect(await store.read('bannerShower')).toBe(2);
    expect(await store.read('bannerLists')).toBe('["a.png"]');
    expect(await store.read('firstInit')).toBe('true');
  });

  it('goes on after a failed operation', async () => {
    vi.spyOn(backend, 'set').mockRejectedValueOnce(new Error('disk full'));
    await store.write('firstInit', 'true');
    await store.write('bannerShower', 1);
    expect(await store.read('bannerShower')).toBe(1);
  });
});
