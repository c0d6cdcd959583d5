import { ok } from '../../api';
import type { Db } from '../../db';
import type { ServerModule } from '../../module';
import { refuse } from '../../refusal';
import {
  TICKET_ADDON,
  TICKET_DELS,
  TICKET_EDITS,
  TICKET_INFO,
  TICKET_LIST,
  type InvoiceProfileFields,
} from '../../../../src/wire/invoice-profile';
import { textOf } from '../../../../src/wire/wire-values';
import { DEMO_BUYER } from '../accounts/users';
import { readInvoiceProfileForm } from './invoice-profile-form';
import {
  INVOICE_PROFILE_SCHEMA,
  invoiceProfileById,
  invoiceProfileList,
  invoiceProfileRow,
  type InvoiceProfileRow,
} from './invoice-profile-records';
import {
  addInvoiceProfile,
  changeInvoiceProfile,
  removeInvoiceProfile,
} from './invoice-profile-store';

const NOT_FOUND = '发票资料不存在或已删除';

/**
 * The profile an id names. The delete request carries no user id: a caller that names itself
 * reaches only its own profiles.
 */
function ownProfile(db: Db, raw: unknown, uid: number | null): InvoiceProfileRow {
  const row = invoiceProfileRow(db, raw);
  if (!row || (uid !== null && row.user_id !== uid)) return refuse(NOT_FOUND);
  return row;
}

/** The list's tab: "1" or "2"; none (the checkout's request) lists every profile. */
function readListType(raw: unknown): '1' | '2' | undefined {
  if (raw === undefined || raw === null) return undefined;
  const value = textOf(raw).trim();
  return value === '1' || value === '2' ? value : refuse('发票类型参数错误');
}

const DEMO_PROFILES: readonly InvoiceProfileFields[] = [
  {
    tex_type: '1',
    ticket_type: '1',
    comp_name: '深圳市南山电料行',
    comp_tex: '92440300MA5G2KXR3U',
    comp_addr: '深圳市南山区粤海街道高新南七道18号',
    comp_tele: '0755-86001234',
    comp_bank: '中国建设银行深圳科苑支行',
    bank_id: '44250100003409001234',
    bank_sn: '105584000524',
  },
  {
    tex_type: '2',
    ticket_type: '2',
    comp_name: '深圳市南山电气工程有限公司',
    comp_tex: '91440300MA5F8K3X2L',
    comp_addr: '深圳市南山区科技园科发路8号金融服务技术创新基地2栋6楼',
    comp_tele: '0755-86005678',
    comp_bank: '中国工商银行深圳高新园支行',
    bank_id: '4000023209100123456',
    bank_sn: '102584002320',
  },
];

/** The buyers' invoice profiles: the companies and bank details invoices are made out to. */
export const invoiceProfilesModule: ServerModule = {
  name: 'invoice-profiles',
  migrations: [INVOICE_PROFILE_SCHEMA],
  seed(db) {
    for (const profile of DEMO_PROFILES) addInvoiceProfile(db, DEMO_BUYER.id, profile);
  },
  register(api) {
    api.post(TICKET_LIST, 'user', ({ db, fields, userId }) =>
      invoiceProfileList(db, userId(), readListType(fields.raw('type'))),
    );

    api.post(
      TICKET_INFO,
      'user',
      ({ db, fields, userId }) =>
        invoiceProfileById(db, userId(), fields.raw('tid')) ?? refuse(NOT_FOUND),
    );

    api.post(TICKET_ADDON, 'user', ({ db, fields, userId }) => {
      const profile = readInvoiceProfileForm(fields);
      return ok({ id: addInvoiceProfile(db, userId(), profile) }, '添加成功');
    });

    api.post(TICKET_EDITS, 'user', ({ db, fields, userId }) => {
      const row = ownProfile(db, fields.raw('ids'), userId());
      changeInvoiceProfile(db, row, readInvoiceProfileForm(fields));
      return ok(null, '修改成功');
    });

    api.post(TICKET_DELS, 'optional', ({ db, fields, uid }) => {
      removeInvoiceProfile(db, ownProfile(db, fields.raw('ids'), uid));
      return ok(null, '删除成功');
    });
  },
};
