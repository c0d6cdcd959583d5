import { expect, test } from './support/fixtures';
import { LOAD_BANNER } from '../src/wire/banner';

test.describe('start-up and welcome', () => {
  test('first start shows the server banner, counts down and leaves at the fifth second', async ({
    page,
    phone,
  }) => {
    const banner = page.waitForRequest((r) => r.url().endsWith(`/Inter/${LOAD_BANNER.path}`));
    await page.clock.install();
    await phone.open();
    // Logged out: the banner request carries no body.
    expect((await banner).postData()).toBeNull();
    const skip = page.getByRole('button', { name: /跳过/ });
    const picture = page.locator('app-welcome-page img');
    await expect(picture).toHaveAttribute('src', /\/media\/welcome\/1\.svg$/);
    await expect(skip).toHaveText('(4)跳过');

    await page.clock.runFor(1000);
    await expect(skip).toHaveText('(4)跳过');
    await page.clock.runFor(1000);
    await expect(skip).toHaveText('(3)跳过');
    await page.clock.runFor(2000);
    await expect(skip).toHaveText('(1)跳过');
    await expect(page.locator('ion-tab-bar')).toBeHidden();
    await page.clock.runFor(1000);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    expect(await phone.readStore('firstInit')).toBe('true');
    expect(await phone.readStore('bannerVersion')).toBe('2026.12');
  });

  test('skip leaves at once, and the welcome screen is not in the history', async ({
    page,
    phone,
  }) => {
    await phone.openTabs();
    expect(await phone.readStore('firstInit')).toBe('true');
    await expect(page.locator('ion-tab-button').first()).toHaveClass(/tab-selected/);
    // The blank start page and the app: the welcome screen replaced itself.
    expect(await page.evaluate(() => history.length)).toBe(2);
    await expect(page.locator('app-welcome-page')).toHaveCount(0);
  });

  test('a second logged-in start keeps the cached list when the server says it is current', async ({
    page,
    phone,
    buyer,
  }) => {
    const { uid, session } = await buyer();
    await phone.seedStore('loginTicket', session);
    await phone.open();
    await expect.poll(() => phone.readStore('bannerLists')).toContain('/media/welcome/1.svg');
    // An earlier start cached a list whose first picture differs from the server's.
    await page.evaluate(() =>
      localStorage.setItem(
        'CapacitorStorage.bannerLists',
        JSON.stringify(JSON.stringify(['/media/welcome/3.svg'])),
      ),
    );
    const banner = page.waitForRequest((r) => r.url().endsWith(`/Inter/${LOAD_BANNER.path}`));
    await page.reload();
    expect(JSON.parse((await banner).postData() ?? 'null')).toEqual({ uid, version: '2026.12' });
    await expect(page.locator('app-welcome-page img')).toHaveAttribute(
      'src',
      '/media/welcome/3.svg',
    );
  });
});

test.describe('tab shell', () => {
  test('four tabs in order, the first selected', async ({ page, phone }) => {
    await phone.openTabs();
    const tabs = page.locator('ion-tab-button');
    await expect(tabs).toHaveText(['线缆', '配套', '物流', '我的']);
    await tabs.nth(2).click();
    await expect(tabs.nth(2)).toHaveClass(/tab-selected/);
    await expect(tabs.nth(0)).not.toHaveClass(/tab-selected/);
    await expect(page).toHaveURL(/\/tabs\/trans$/);
  });

  test('"我的" logged out shows the login gate at every entry; its button pushes the login screen', async ({
    page,
    phone,
  }) => {
    await phone.openTabs();
    await page.locator('ion-tab-button', { hasText: '我的' }).click();
    const gate = page.getByRole('alertdialog');
    await expect(gate).toContainText('提示');
    await expect(gate).toContainText('您还未登录，前往登录');
    await expect(gate.getByRole('button')).toHaveText(['确定']);
    await gate.getByRole('button', { name: '确定' }).click();
    await expect(page).toHaveURL(/\/tabs\/my\/loindex/);
    // A pushed screen hides the tab bar.
    await expect(page.locator('ion-tab-bar')).toBeHidden();
    // Leaving the login screen without logging in enters the account home again.
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/my$/);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toContainText('您还未登录，前往登录');
  });
});

test.describe('screens this version does not have', () => {
  test('a link to one shows a notice with a back button instead of leaving the tab', async ({
    page,
    phone,
    buyer,
  }) => {
    await phone.seedStore('loginTicket', (await buyer()).session);
    await phone.openTabs();
    await page.locator('ion-tab-button', { hasText: '我的' }).click();
    await expect(phone.screen()).toContainText('帮助中心');
    // What an older or newer link names: a screen of another version.
    await page.evaluate(() => {
      history.pushState(null, '', '/tabs/my/nosuchscreen');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page).toHaveURL(/\/tabs\/my\/nosuchscreen/);
    await expect(phone.screen()).toContainText('该功能暂未开放');
    await expect(page.locator('ion-tab-bar')).toBeHidden();
    await phone.screen().getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/tabs\/my$/);
    await expect(phone.screen()).toContainText('帮助中心');
  });
});

test.describe('notices', () => {
  test('a notice created for a logged-in buyer becomes a notification whose tap shows one alert', async ({
    page,
    phone,
    api,
    buyer,
  }) => {
    const { uid, session } = await buyer();
    await phone.seedStore('loginTicket', session);
    await phone.openTabs();
    const created = await api('Test/notice.html', {
      uid,
      title: '发货通知',
      context: '您的订单已发货',
    });
    expect(created.status).toBe(1);
    const banner = page.locator('.sim-notice');
    await expect(banner).toContainText('发货通知', { timeout: 15_000 });
    const scheduled = await phone.sim<{ title: string; led: string; silent: boolean }[]>(
      'notifications',
      'scheduled',
    );
    expect(scheduled).toEqual([
      expect.objectContaining({
        title: '发货通知',
        text: '您的订单已发货',
        led: 'FF0000',
        silent: true,
      }),
    ]);
    await banner.click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toHaveCount(1);
    await expect(alert).toContainText('发货通知');
    await expect(alert).toContainText('您的订单已发货');
  });
});

test.describe('sessions', () => {
  test('a stored record the server never issued is answered as expired and logs the phone out', async ({
    page,
    phone,
  }) => {
    // The account number of the demo buyer: once enough to act for it, now no session at all.
    await phone.seedStore('loginTicket', { id: 1, nickname: '演示采购商' });
    const banner = page.waitForResponse((r) => r.url().endsWith(`/Inter/${LOAD_BANNER.path}`));
    await phone.openTabs();
    expect(JSON.parse((await banner).request().postData() ?? 'null')).toMatchObject({ uid: 1 });
    expect(await (await banner).json()).toEqual({ status: 0, msg: '登录已过期', data: 4044 });
    await expect.poll(() => phone.readStore('loginTicket')).toBeNull();
    await page.locator('ion-tab-button', { hasText: '我的' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('您还未登录，前往登录');
  });
});

test.describe('the app under its security headers', () => {
  test('is served with a policy that refuses inline scripts and framing', async ({
    page,
    phone,
    policyViolations,
  }) => {
    const response = await page.goto('/');
    const headers = response?.headers() ?? {};
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('no-referrer');
    await phone.openTabs();
    // The build's inline handler ran and switched the style sheet on.
    await expect(page.locator('link[rel="stylesheet"]').first()).toHaveAttribute('media', 'all');
    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.injected = 1';
      document.head.append(script);
      return (window as unknown as { injected?: number }).injected ?? null;
    });
    expect(ran).toBeNull();
    await expect.poll(() => policyViolations.length).toBe(1);
    expect(policyViolations.splice(0)[0]).toMatch(/script-src/);
  });
});

test.describe('the web build offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('a returning buyer starts from the worker’s copy, which holds the app and no API reply', async ({
    page,
    phone,
    context,
  }) => {
    // The worker registers a few seconds after the tab shell first shows.
    test.setTimeout(90_000);
    await phone.openTabs();
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => null));
    const cachedPaths = () =>
      page.evaluate(async () => {
        const urls: string[] = [];
        for (const name of await caches.keys()) {
          for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
        }
        return urls.map((url) => new URL(url).pathname);
      });
    // The worker fetches its copy once it runs, one file after another.
    await expect
      .poll(
        async () => {
          const paths = await cachedPaths();
          return paths.includes('/index.html') && paths.some((path) => path.endsWith('.js'));
        },
        { timeout: 30_000 },
      )
      .toBe(true);
    const cached = await cachedPaths();
    expect(cached.filter((path) => /^\/(?:Inter|files|media)\//.test(path))).toEqual([]);

    // Without the network, the app still opens at its welcome screen.
    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('app-welcome-page')).toBeVisible();
    await context.setOffline(false);
  });
});
