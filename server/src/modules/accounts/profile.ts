import { ok } from '../../api';
import type { Fields } from '../../fields';
import { sendSvg } from '../../media/svg';
import type { ServerModule } from '../../module';
import { refuse } from '../../refusal';
import {
  LICENCE_FIELDS,
  UPSET_HEAD,
  UP_CHECK,
  USERS_INDEX,
  USERS_UPDATES,
  type LicenceField,
  type NameStreetUpdate,
  type ProfileUpdate,
} from '../../../../src/wire/account';
import { DEFAULT_AVATAR, accountData } from './account-record';
import { mountPictureFiles } from './picture-files';
import {
  isAddressOf,
  isDataUrl,
  pictureBody,
  readPicture,
  removePicture,
  storePicture,
  type Picture,
} from './pictures';
import { textOf, wholeNumberOf } from '../../../../src/wire/wire-values';
import { changeUser, markApplyCheck, userById, type UserRow } from './users';

/** A text column the account screens may change, with its limit and format. */
interface TextRule {
  /**
   * Opens the refusal messages, as in "名称不能超过30个字".
   */
  label: string;
  /**
   * Counted in code points after trimming; a value of exactly this length passes.
   */
  max: number;
  /** Whether an empty value is refused. */
  required?: boolean;
  /**
   * Tested on non-empty values only, so an optional text can still be cleared.
   */
  pattern?: RegExp;
}

/** The profile texts a change may carry. */
type TextColumn = Exclude<keyof (NameStreetUpdate & ProfileUpdate), 'uid' | LicenceField>;

/**
 * The keys double as column names in the UPDATE, and their order decides which message comes first
 * when several texts are wrong. The Record type makes a missing rule a type error.
 */
const TEXT_RULES: Readonly<Record<TextColumn, TextRule>> = {
  nickname: { label: '名称', max: 30, required: true },
  street: { label: '地址', max: 100 },
  manager: { label: '负责人员', max: 20 },
  idcard: { label: '身份证号', max: 18, pattern: /^\d{17}[\dXx]$/ },
  maphone: { label: '联系电话', max: 20, pattern: /^[\d+\- ]{5,20}$/ },
  wechat: { label: '微信号码', max: 40 },
  email: { label: '电子邮箱', max: 60, pattern: /^[^\s@]+@[^\s@]+\.[^\s@]+$/ },
};

/**
 * Two request shapes share the one update route, so a column missing from a request means
 * "unchanged".
 */
type ProfileChange = Fields<NameStreetUpdate | ProfileUpdate>;

/**
 * Undefined leaves the column alone, while an empty string is a real change that clears it.
 */
function readTextChange(
  fields: ProfileChange,
  column: TextColumn,
  rule: TextRule,
): string | undefined {
  if (fields.raw(column) === undefined) return undefined;
  const value = textOf(fields.raw(column)).trim();
  if (value === '') {
    if (rule.required) refuse(`请输入${rule.label}`);
    return value;
  }
  // Spreading counts code points: "𠀀" counts as 1 here, though its `length` is 2.
  if ([...value].length > rule.max) refuse(`${rule.label}不能超过${rule.max}个字`);
  if (rule.pattern && !rule.pattern.test(value)) refuse(`${rule.label}格式不正确`);
  return value;
}

/**
 * What a licence field asks for: absent, null or the address it already had keep the picture;
 * a data URL replaces it. Anything else is refused.
 */
async function readPictureChange(
  user: UserRow,
  fields: ProfileChange,
  column: LicenceField,
): Promise<Picture | null> {
  const value = fields.raw(column);
  if (value === undefined || value === null || isAddressOf(value, user[column])) return null;
  if (isDataUrl(value)) return readPicture(value);
  return refuse('证照图片无效，请重新上传');
}

/**
 * The namespace is needed because browsers load this as a standalone image, not inline in a page.
 */
function drawDefaultAvatar(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<circle cx="80" cy="80" r="80" fill="#dce6fb"/>
<circle cx="80" cy="64" r="28" fill="#8fa9e6"/>
<path d="M28 136c8-26 28-40 52-40s44 14 52 40a80 80 0 0 1-104 0z" fill="#8fa9e6"/>
</svg>`;
}

/** The buyer's own account: data, changes, the role review and the avatar. */
export const profileModule: ServerModule = {
  name: 'profile',
  migrations: [],
  register(api) {
    api.post(USERS_INDEX, 'user', ({ db, userId, url }) => {
      const user = userById(db, userId());
      if (!user) return refuse('账号不存在');
      return accountData(user, url, api.orderCounts(db, user.id));
    });

    api.post(
      USERS_UPDATES,
      'user',
      async ({ fields, db, userId, config }) => {
        const user = userById(db, userId());
        if (!user) return refuse('账号不存在');
        const texts: [TextColumn, string][] = [];
        for (const [column, rule] of Object.entries(TEXT_RULES) as [TextColumn, TextRule][]) {
          const value = readTextChange(fields, column, rule);
          if (value !== undefined) texts.push([column, value]);
        }
        // Every field is checked before any picture is written.
        const pictures: [LicenceField, Picture | null][] = [];
        for (const column of LICENCE_FIELDS) {
          pictures.push([column, await readPictureChange(user, fields, column)]);
        }
        // Read again after the wait, so the pictures replaced are the ones there now.
        const current = userById(db, user.id);
        if (!current) return refuse('账号不存在');
        const stored: [LicenceField, string][] = [];
        for (const [column, picture] of pictures) {
          if (picture) stored.push([column, storePicture(config.dataDir, picture)]);
        }
        const changes = [...texts, ...stored];
        // Column names come from the fixed lists above, never from the request.
        changeUser(db, user.id, changes);
        for (const [column] of stored) removePicture(config.dataDir, current[column]);
        return ok(null, '信息更新成功');
      },
      pictureBody(LICENCE_FIELDS.length),
    );

    api.post(UP_CHECK, 'user', ({ fields, db, userId }) => {
      if (wholeNumberOf(fields.raw('apply_check')) !== 1) refuse('参数错误');
      const user = userById(db, userId());
      if (!user) return refuse('账号不存在');
      if (user.apply_check > 0) refuse('您已提交过审核申请，请耐心等待');
      markApplyCheck(db, user.id);
      return ok(null, '已提交');
    });

    api.post(
      UPSET_HEAD,
      'user',
      async ({ fields, db, userId, config }) => {
        const user = userById(db, userId());
        if (!user) return refuse('账号不存在');
        const image = fields.raw('image');
        if (image === undefined || image === null || image === '') refuse('请先上传图片');
        const picture = await readPicture(image);
        // Read again after the wait, so the avatar replaced is the one there now.
        const current = userById(db, user.id);
        if (!current) return refuse('账号不存在');
        const name = storePicture(config.dataDir, picture);
        changeUser(db, current.id, [['headimg', name]]);
        removePicture(config.dataDir, current.headimg);
        return ok(null, '头像更新成功');
      },
      pictureBody(1),
    );
  },
  http(app, db, config) {
    app.get(DEFAULT_AVATAR, (_request, reply) => sendSvg(reply, drawDefaultAvatar()));
    mountPictureFiles(app, db, config);
  },
};
