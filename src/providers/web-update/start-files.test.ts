import { keepStartFiles } from './start-files';

describe('keepStartFiles', () => {
  const origin = 'https://mall.example';
  const entries = [
    `${origin}/main-AB12.js`,
    `${origin}/chunk-CD34.js`,
    `${origin}/chunk-CD34.js`,
    `${origin}/styles-EF56.css`,
    `${origin}/assets/imgs/bg.png`,
    `${origin}/Inter/Index/load_banner.html`,
    'https://cdn.example/loader.js',
  ].map((name) => ({ name }));
  const timing = { getEntriesByType: () => entries } as unknown as Pick<
    Performance,
    'getEntriesByType'
  >;

  afterEach(() => vi.unstubAllGlobals());

  it('asks for each script and style sheet of this start once, after the worker serves the page', async () => {
    const fetched = vi.fn((_url: string) => Promise.resolve(new Response('')));
    vi.stubGlobal('fetch', fetched);
    const container = new EventTarget() as EventTarget & { controller: unknown };
    container.controller = null;
    const kept = keepStartFiles(container as unknown as ServiceWorkerContainer, timing, origin);
    await Promise.resolve();
    expect(fetched).not.toHaveBeenCalled();
    container.controller = {};
    container.dispatchEvent(new Event('controllerchange'));
    await kept;
    expect(fetched.mock.calls.map(([url]) => url)).toEqual([
      `${origin}/main-AB12.js`,
      `${origin}/chunk-CD34.js`,
      `${origin}/styles-EF56.css`,
    ]);
  });

  it('goes on past a file that cannot be fetched', async () => {
    const fetched = vi.fn((url: string) =>
      url.includes('main')
        ? Promise.reject(new TypeError('offline'))
        : Promise.resolve(new Response('')),
    );
    vi.stubGlobal('fetch', fetched);
    const container = { controller: {} } as unknown as ServiceWorkerContainer;
    await keepStartFiles(container, timing, origin);
    expect(fetched).toHaveBeenCalledTimes(3);
  });
});
