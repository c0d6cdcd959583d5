import { ok } from '../../api';
import { chinaMinute } from '../../china-time';
import { unixSeconds } from '../../clock';
import type { ServerModule } from '../../module';
import type { Message, MessageDetail } from '../../../../src/wire/message';
import { MSG_DELETE, MSG_INFO, MSG_LIST } from '../../../../src/wire/message';
import {
  createMessage,
  messagesOf,
  ownMessage,
  removeMessage,
  type MessageRow,
} from './message-store';

function toMessage(row: MessageRow): Message {
  return {
    id: row.id,
    types: row.types,
    icon: row.types > 0 ? 'ord' : 'sys',
    time_zone: chinaMinute(row.created_at),
    theme: row.theme,
  };
}

/** The demo buyer's messages: shipment notices (`types` above 0) and system notices, newest first. */
const DEMO_MESSAGES: readonly { types: number; theme: string; context: string; ago: number }[] = [
  {
    types: 1,
    theme: '您的订单 VM20261224008 已发货',
    context:
      '您购买的 YJV电力电缆 YJV 0.6/1kV 3×95+1×50 共 200 米已由宝胜电线电缆专营店发出，承运物流：德邦物流，运单号 DPK6021893374。\n预计 2 天内送达上海市浦东新区，请保持电话畅通。',
    ago: 3600 * 2,
  },
  {
    types: 0,
    theme: '元旦期间发货安排',
    context:
      '元旦期间（1月1日至1月3日）平台商家正常接单，部分商家暂停发货，期间订单将于1月4日起按下单顺序陆续发出。\n如有急需，请提前备货或联系店铺客服。',
    ago: 3600 * 9,
  },
  {
    types: 2,
    theme: '您的订单 VM20261221031 已发货',
    context:
      '您购买的 热缩电缆终端头 NSY 10kV 三芯 70-120mm² 共 12 套已由正泰电工配套店发出，承运物流：顺丰速运，运单号 SF1402938871265。',
    ago: 86400 * 3,
  },
  {
    types: 0,
    theme: '企业认证资料审核通过',
    context: '您提交的企业认证资料已审核通过，现在可以享受企业采购价，并可申请开具增值税专用发票。',
    ago: 86400 * 4,
  },
  {
    types: 1,
    theme: '您的订单 VM20261218012 已发货',
    context:
      '您购买的 BV单芯铜芯线 2.5mm² 红色、蓝色、黄绿双色 共 30 卷已由远东电缆旗舰店发出，承运物流：安能物流，运单号 AN3309182736。\n本单为整车直送，到货前司机将电话联系。',
    ago: 86400 * 7,
  },
  {
    types: 0,
    theme: '铜价上涨 部分电缆价格调整通知',
    context:
      '受近期电解铜价格上涨影响，自12月20日起平台部分铜芯电缆商品价格上调约 3%。已下单未付款的订单按下单时价格结算。',
    ago: 86400 * 10,
  },
  {
    types: 3,
    theme: '您的订单 VM20261210027 已发货',
    context:
      '您购买的 尼龙电缆防水接头 M20×1.5 共 10 包、尼龙扎带 4×200 共 20 包已由浦江五金辅材店发出，承运物流：中通快递，运单号 ZT75318826541。',
    ago: 86400 * 15,
  },
  {
    types: 0,
    theme: '报价单功能上线',
    context:
      '商品页「加入报价单」可把多个商品汇总成报价单，按比例调价后生成报价，并通过微信发送给您的客户。',
    ago: 86400 * 21,
  },
];

/** The buyers' message centre. */
export const messagesModule: ServerModule = {
  name: 'messages',
  migrations: [
    `
    CREATE TABLE messages (
      id TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      types INTEGER NOT NULL DEFAULT 0,
      theme TEXT NOT NULL,
      context TEXT NOT NULL,
      created_at INTEGER NOT NULL DEFAULT (unixepoch())
    );
    CREATE INDEX messages_user ON messages (user_id, created_at);
  `,
  ],
  seed(db) {
    const now = Math.floor(Date.now() / 1000);
    for (const message of DEMO_MESSAGES) {
      createMessage(db, 1, message.types, message.theme, message.context, now - message.ago);
    }
  },
  register(api) {
    api.post(MSG_LIST, 'user', ({ db, userId }) => {
      return { list: messagesOf(db, userId()).map(toMessage) };
    });

    // Neither request needs `uid`; one that is sent must own the message.
    api.post(MSG_INFO, 'optional', ({ db, fields, uid }) => {
      const row = ownMessage(db, fields.raw('ids'), uid);
      const detail: MessageDetail = { ...toMessage(row), context: row.context };
      return detail;
    });

    api.post(MSG_DELETE, 'optional', ({ db, fields, uid }) => {
      const row = ownMessage(db, fields.raw('id'), uid);
      removeMessage(db, row);
      return ok(null, '删除成功');
    });

    // For the buyer whose session `uid` names.
    api.testOnly('Test/msg_add.html', ({ db, fields, userId, now }) => ({
      id: createMessage(
        db,
        userId(),
        fields.optionalInt('types') ?? 0,
        fields.text('theme', '主题'),
        fields.text('context', '内容'),
        unixSeconds(now),
      ),
    }));
  },
};
