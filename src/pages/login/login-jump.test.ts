import { lomdPage } from './lomd/lomd-page';
import { loindexPage } from './loindex/loindex-page';
import { type PageHarness, renderPage, verifyNoOpenRequests } from '../../testing/page-harness';
import { LOG_CODE, LOGIN } from '../../wire/account';
import { eventually } from '../../testing/eventually';

const AGREEMENT = '登录即代表您同意并认可《Vemor通服务条款》';

describe.each([
  {
    name: 'code login',
    screen: loindexPage,
    endpoint: LOG_CODE,
    secret: 'code',
    secretLabel: '验证码',
    secretAlert: '请输入验证码',
  },
  {
    name: 'password login',
    screen: lomdPage,
    endpoint: LOGIN,
    secret: 'passwd',
    secretLabel: '密码',
    secretAlert: '请输入密码',
  },
])('$name', ({ screen: page, endpoint, secret, secretLabel, secretAlert }) => {
  let screen: PageHarness<loindexPage | lomdPage>;
  const order: string[] = [];

  beforeEach(async () => {
    order.length = 0;
    screen = await renderPage<loindexPage | lomdPage>(page);
    screen.nav.popToRoot.mockImplementation(() => {
      order.push(`popToRoot with ticket ${JSON.stringify(screen.stored('loginTicket'))}`);
      return Promise.resolve(true);
    });
  });

  afterEach(verifyNoOpenRequests);

  async function fill(fields: { phone: string; secret: string; regtool: 0 | 1 }) {
    await screen.idle();
    if (fields.phone !== '') await screen.fill('手机号', fields.phone);
    if (fields.secret !== '') await screen.fill(secretLabel, fields.secret);
    if (fields.regtool === 1) await screen.tick(AGREEMENT);
  }

  it.each([
    [{ phone: '', secret: '', regtool: 0 }, '请输入手机号码'],
    [{ phone: '', secret: '1', regtool: 1 }, '请输入手机号码'],
    [{ phone: '138', secret: '', regtool: 0 }, secretAlert],
    [{ phone: '138', secret: '1', regtool: 0 }, '请阅读并同意协议'],
  ] as const)('checks %j first with "%s", sending nothing', async (fields, alert) => {
    await fill(fields);
    await screen.tap('登录Vemor通商城');
    expect(screen.alerts()).toEqual([alert]);
    screen.expectNoRequest(endpoint);
  });

  it('turns the agreement off again with a second tap', async () => {
    await fill({ phone: '138', secret: '1', regtool: 1 });
    await screen.tick(AGREEMENT);
    expect(screen.el.querySelector('[role="checkbox"]')?.getAttribute('aria-checked')).toBe(
      'false',
    );
    await screen.tap('登录Vemor通商城');
    expect(screen.alerts()).toEqual(['请阅读并同意协议']);
  });

  it('sends the fields as typed, stores the record whole, then pops to the root', async () => {
    await fill({ phone: ' 138 ', secret: '12 34', regtool: 1 });
    await screen.tap('登录Vemor通商城');
    expect(screen.ui.busy).toHaveBeenCalledWith('登录中...');
    const login = await screen.request(endpoint);
    expect(login.body).toEqual({ phone: ' 138 ', [secret]: '12 34' });
    // A member the client does not know is stored with the rest.
    const record = { id: 7, nickname: '甲', extra: [1] };
    await login.reply({ status: 1, data: record });
    await eventually(() =>
      expect(order).toEqual(['popToRoot with ticket {"id":7,"nickname":"甲","extra":[1]}']),
    );
    expect(screen.alerts()).toEqual([]);
  });

  it('shows a refusal and stores nothing; an expired-session reply shows an empty alert', async () => {
    await fill({ phone: '138', secret: '1', regtool: 1 });
    await screen.tap('登录Vemor通商城');
    await (await screen.request(endpoint)).reply({ status: 0, msg: '验证码错误' });
    await eventually(() => expect(screen.alerts()).toEqual(['验证码错误']));
    expect([screen.field('手机号')?.value, screen.field(secretLabel)?.value]).toEqual(['138', '1']);

    await screen.tap('登录Vemor通商城');
    await (await screen.request(endpoint)).reply({ status: 1, data: 4044 });
    await eventually(() => expect(screen.alerts()).toEqual(['验证码错误', '']));
    expect(screen.stored('loginTicket')).toBeNull();
    expect(screen.nav.popToRoot).not.toHaveBeenCalled();
  });

  it('opens the registration and the terms', async () => {
    await screen.idle();
    await screen.tap('新用户注册>');
    await screen.tap(AGREEMENT);
    expect(screen.nav.push.mock.calls).toEqual([['loregirest'], ['regtool']]);
  });
});

describe('the login screens’ own links', () => {
  it('code login pushes the password login', async () => {
    const screen = await renderPage(loindexPage);
    await screen.idle();
    await screen.tap('<用密码登录');
    expect(screen.nav.push.mock.calls).toEqual([['lomd']]);
  });

  it('password login pops back to code login and pushes the recovery', async () => {
    const screen = await renderPage(lomdPage);
    await screen.idle();
    await screen.tap('<验证码登录');
    await screen.tap('忘记密码？');
    expect(screen.nav.pop).toHaveBeenCalledTimes(1);
    expect(screen.nav.push.mock.calls).toEqual([['lopasswd']]);
  });
});
