import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/common';

import { NavProvider } from './nav-provider';

describe('NavProvider', () => {
  let url: string;
  const navCtrl = {
    navigateForward: vi.fn(() => Promise.resolve(true)),
    navigateBack: vi.fn(() => Promise.resolve(true)),
  };

  beforeEach(() => {
    navCtrl.navigateForward.mockClear();
    navCtrl.navigateBack.mockClear();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: Router,
          useValue: {
            get url() {
              return url;
            },
          },
        },
        { provide: NavController, useValue: navCtrl },
      ],
    });
  });

  function routeFor(params: Record<string, unknown>): ActivatedRoute {
    return { snapshot: { paramMap: convertToParamMap(params) } } as unknown as ActivatedRoute;
  }

  /** The matrix parameters of the n-th push. */
  function pushed(n: number): Record<string, string> {
    const commands = navCtrl.navigateForward.mock.calls[n] as unknown as [unknown[]];
    return commands[0].at(-1) as Record<string, string>;
  }

  it('pushes onto the current tab and hands the parameters back in their JSON types', async () => {
    url = '/tabs/match/shops;nav=3';
    const nav = TestBed.inject(NavProvider);
    await nav.push('trinfos', { ids: '101', lng: 121.5, lat: undefined });
    const [commands] = navCtrl.navigateForward.mock.calls[0] as unknown as [unknown[]];
    expect(commands.slice(0, 3)).toEqual(['/tabs', 'match', 'trinfos']);
    expect(nav.paramsOf(routeFor(pushed(0)))).toEqual({ ids: '101', lng: 121.5, lat: undefined });
  });

  it('forgets the parameters of a screen once it is released, and only those', async () => {
    const nav = TestBed.inject(NavProvider);
    await nav.push('shoplists', { ids: 1 });
    await nav.push('shopmore', { ids: 2 });
    nav.release(routeFor(pushed(0)));
    expect(nav.paramsOf(routeFor(pushed(0)))).toEqual({});
    expect(nav.paramsOf(routeFor(pushed(1)))).toEqual({ ids: 2 });
  });

  it('gives each push its own parameters, and none to an unknown key', async () => {
    url = '/tabs/home';
    const nav = TestBed.inject(NavProvider);
    await nav.push('shops', { ids: 1 });
    await nav.push('shops', { ids: 2 });
    expect(pushed(0)).not.toEqual(pushed(1));
    expect([0, 1].map((n) => nav.paramsOf(routeFor(pushed(n))))).toEqual([{ ids: 1 }, { ids: 2 }]);
    expect(nav.paramsOf(routeFor({ nav: '999' }))).toEqual({});
    expect(nav.paramsOf(routeFor({}))).toEqual({});
  });

  it('pops to the root of the tab the URL shows', async () => {
    url = '/tabs/my/loindex;nav=1';
    await TestBed.inject(NavProvider).popToRoot();
    expect(navCtrl.navigateBack).toHaveBeenCalledWith(['/tabs', 'my']);
  });
});
