import { type PageHarness, renderPage, verifyNoOpenRequests } from '../../../testing/page-harness';
import { lopasswdPage } from './lopasswd-page';
import { FORGET } from '../../../wire/account';
import { eventually } from '../../../testing/eventually';

type Fields = Record<'phone' | 'code' | 'passwd' | 'vipass', string>;

/** The screen's fields by their labels. */
const LABELS: Record<keyof Fields, string> = {
  phone: '手机号',
  code: '验证码',
  passwd: '新密码',
  vipass: '确认密码',
};

describe('lopasswdPage', () => {
  let screen: PageHarness<lopasswdPage>;

  async function recovery() {
    return await renderPage(lopasswdPage);
  }

  beforeEach(async () => {
    screen = await recovery();
  });

  afterEach(verifyNoOpenRequests);

  async function fill(fields: Fields) {
    await screen.idle();
    for (const key of Object.keys(LABELS) as (keyof Fields)[]) {
      if (fields[key] !== '') await screen.fill(LABELS[key], fields[key]);
    }
  }

  const full: Fields = { phone: '138', code: '1234', passwd: 'abc123', vipass: 'abc123' };

  it.each<[Partial<Fields>, string]>([
    [{ phone: '', code: '', passwd: '', vipass: '' }, '请输入手机号码'],
    [{ code: '', passwd: '' }, '请输入验证码'],
    [{ passwd: '', vipass: '' }, '请输入新密码'],
    [{ vipass: '' }, '请再次输入新密码'],
    [{ vipass: 'abc123 ' }, '两次密码不一致'],
    [{ passwd: 'Abc123' }, '两次密码不一致'],
  ])('with %j shows only "%s" and sends nothing', async (change, alert) => {
    await fill({ ...full, ...change });
    await screen.tap('保存');
    expect(screen.alerts()).toEqual([alert]);
    screen.expectNoRequest(FORGET);
  });

  it('sends the four fields as typed and pops back without a message', async () => {
    await fill({ ...full, phone: ' 138' });
    await screen.tap('保存');
    expect(screen.ui.busy).toHaveBeenCalledWith('处理中...');
    const sent = await screen.request(FORGET);
    expect(sent.body).toEqual({ ...full, phone: ' 138' });
    await sent.reply({ status: 1, msg: '密码已重置' });
    await eventually(() => expect(screen.nav.pop).toHaveBeenCalledTimes(1));
    expect(screen.alerts()).toEqual([]);
  });

  it('keeps every field after a refusal, so the code can be corrected and sent again', async () => {
    await fill(full);
    await screen.tap('保存');
    await (await screen.request(FORGET)).reply({ status: 0, msg: '验证码错误' });
    await eventually(() => expect(screen.alerts()).toEqual(['验证码错误']));
    expect(screen.nav.pop).not.toHaveBeenCalled();
    expect(Object.values(LABELS).map((label) => screen.field(label)?.value)).toEqual([
      '138',
      '1234',
      'abc123',
      'abc123',
    ]);
    await screen.fill(LABELS.code, '4321');
    await screen.tap('保存');
    expect((await screen.request(FORGET)).body).toEqual({ ...full, code: '4321' });
  });
});
