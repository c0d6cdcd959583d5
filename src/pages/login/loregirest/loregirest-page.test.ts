import { type PageHarness, renderPage, verifyNoOpenRequests } from '../../../testing/page-harness';
import { loregirestPage } from './loregirest-page';
import { REG } from '../../../wire/account';
import { REGION } from '../../../wire/region';
import { eventually } from '../../../testing/eventually';

const AGREEMENT = '注册账号即代表您同意并认可《Vemor通APP使用条款》';

describe('loregirestPage', () => {
  let screen: PageHarness<loregirestPage>;

  afterEach(verifyNoOpenRequests);

  async function entered() {
    screen = await renderPage(loregirestPage);
    await screen.idle();
    await screen.enter();
    const provinces = await screen.request(REGION);
    expect(provinces.body).toEqual({ pid: null });
    await provinces.reply({ status: 1, data: [{ id: 440000, name: '广东省' }] });
  }

  /** A pick in region picker `i` (0 province, 1 city, 2 district), as the select reports it. */
  async function pickRegion(i: number, value: unknown) {
    const select = screen.el.querySelectorAll('app-region-cascade ion-select')[i];
    select?.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await screen.idle();
  }

  it('checks only the agreement on the phone', async () => {
    await entered();
    await screen.fill('密码', 'a');
    await screen.fill('确认密码', 'b');
    await screen.tap('立即注册');
    expect(screen.alerts()).toEqual(['请阅读并同意注册协议']);
    screen.expectNoRequest(REG);
  });

  it('sends an untouched form as it is: an enterprise, regions as the number 0, empty texts', async () => {
    await entered();
    expect(
      screen.el.querySelector('[role="radio"][aria-checked="true"]')?.textContent?.trim(),
    ).toBe('企业单位');
    await screen.tick(AGREEMENT);
    await screen.tap('立即注册');
    expect(screen.ui.busy).toHaveBeenCalledWith('注册中...');
    const reg = await screen.request(REG);
    expect(reg.body).toEqual({
      ac_type: 2,
      prov: 0,
      city: 0,
      label: 0,
      nickname: '',
      phone: '',
      code: '',
      passwd: '',
      vipass: '',
    });
    await reg.reply({ status: 0, msg: '请选择所在地区' });
    await eventually(() => expect(screen.alerts()).toEqual(['请选择所在地区']));
    expect(screen.nav.pop).not.toHaveBeenCalled();
  });

  it('sends differing passwords and picked region ids as typed, then pops back silently', async () => {
    await entered();
    await screen.tick(AGREEMENT);
    await screen.tap('个人用户');
    await pickRegion(0, '440000');
    const cities = await screen.request(REGION);
    expect(cities.body).toEqual({ pid: '440000' });
    await cities.reply({ status: 1, data: [] });
    await screen.fill('用户名称', '个人');
    await screen.fill('手机号', '13700000001');
    await screen.fill('验证码', '123456');
    await screen.fill('密码', 'abc123');
    await screen.fill('确认密码', 'abc124');
    await screen.tap('立即注册');
    const reg = await screen.request(REG);
    expect(reg.body).toEqual({
      ac_type: 0,
      prov: '440000',
      city: 0,
      label: 0,
      nickname: '个人',
      phone: '13700000001',
      code: '123456',
      passwd: 'abc123',
      vipass: 'abc124',
    });
    await reg.reply({ status: 1 });
    await eventually(() => expect(screen.nav.pop).toHaveBeenCalledTimes(1));
    expect(screen.alerts()).toEqual([]);
  });

  it('opens the terms from the agreement line', async () => {
    await entered();
    await screen.tap(AGREEMENT);
    expect(screen.nav.push.mock.calls).toEqual([['regtool']]);
  });
});
