/*
 * Registers the endpoints that let a buyer in: login by phone code, login by password,
 * registration and password recovery. Each handler checks its fields in a fixed order, and the
 * first failed check ends the request through refuse with its own message. A phone code is checked
 * first and consumed only once the request succeeds, so a refusal elsewhere leaves it usable. Both
 * logins end by opening a session, while recovery revokes the account's sessions.
 */
import { ok } from '../../api';
import type { Db } from '../../db';
import type { ServerModule } from '../../module';
import { refuse } from '../../refusal';
import { FORGET, LOGIN, LOG_CODE, REG } from '../../../../src/wire/account';
import { sessionRecord } from './account-record';
import {
  PASSWORD_PER_CLIENT,
  PASSWORD_PER_PHONE,
  clearFailures,
  forgiveFailure,
  recordFailure,
  refuseWhileWaiting,
} from './attempt-limits';
import { hashPassword, verifyPassword } from './password';
import { readPhone } from './phone-number';
import { readRegion } from './region-choice';
import { textOf, wholeNumberOf } from '../../../../src/wire/wire-values';
import { checkCode, consumeCode } from './sms-code-store';
import { accountKindName } from '../../../../src/wire/account-kinds';
import { FIRST_LEVEL, addUser, setPasswordHash, userByPhone } from './users';
import { unixSeconds } from '../../clock';

const MIN_PASSWORD = 6;
/**
 * Login applies this limit too, so raising it in one place keeps new passwords usable.
 */
const MAX_PASSWORD = 32;
const MAX_NAME = 30;

function readCode(raw: unknown): string {
  const code = textOf(raw).trim();
  if (code === '') refuse('请输入验证码');
  return code;
}

/**
 * The order of the checks decides which message is shown: two empty fields report the missing
 * password, not the missing repeat. Nothing is trimmed, so "abc12345 " does not match "abc12345".
 * Lengths are in UTF-16 units, unlike the name limit.
 */
function checkNewPassword(passwd: string, vipass: string, emptyMsg: string, repeatMsg: string) {
  if (passwd === '') refuse(emptyMsg);
  if (passwd.length < MIN_PASSWORD) refuse(`密码长度不能少于${MIN_PASSWORD}位`);
  if (passwd.length > MAX_PASSWORD) refuse(`密码长度不能超过${MAX_PASSWORD}位`);
  if (vipass === '') refuse(repeatMsg);
  if (vipass !== passwd) refuse('两次输入的密码不一致');
}

/**
 * Callers use the result without a null check, which holds because refuse does not return.
 */
function existingUser(db: Db, phone: string) {
  const user = userByPhone(db, phone);
  if (!user) refuse('该手机号尚未注册');
  return user;
}

/** Logging in by code or password, registration and password recovery. */
export const signInModule: ServerModule = {
  name: 'sign-in',
  migrations: [],
  register(api) {
    api.post(LOG_CODE, 'none', ({ fields, db, url, now, client }) => {
      const phone = readPhone(fields.raw('phone'));
      const code = readCode(fields.raw('code'));
      const user = existingUser(db, phone);
      // Checking leaves the code in place; the separate consumeCode call is what makes it good for
      // a single login.
      checkCode(db, phone, code, { now, client });
      consumeCode(db, phone);
      return ok(sessionRecord(user, api.sessions.open(user.id), url), '登录成功');
    });

    api.post(LOGIN, 'none', async ({ fields, db, url, now, client }) => {
      const phone = textOf(fields.raw('phone')).trim();
      const passwd = textOf(fields.raw('passwd'));
      if (phone === '') refuse('请输入手机号码');
      if (passwd === '') refuse('请输入密码');
      // No stored password can be this long, so it is refused without hashing, in the same words
      // as a wrong password.
      if (passwd.length > MAX_PASSWORD) refuse('手机号或密码错误');
      // Counted as failed before the check, so guesses sent all at once are counted too.
      refuseWhileWaiting(
        db,
        [
          [PASSWORD_PER_PHONE, phone],
          [PASSWORD_PER_CLIENT, client],
        ],
        now,
      );
      db.transaction(() => {
        recordFailure(db, PASSWORD_PER_PHONE, phone, now);
        recordFailure(db, PASSWORD_PER_CLIENT, client, now);
      })();
      const user = userByPhone(db, phone);
      // One answer for an unknown phone and a wrong password: the reply tells nobody which.
      const matches = await verifyPassword(passwd, user?.passwd_hash ?? null);
      if (!matches || !user) return refuse('手机号或密码错误');
      // The password was right, so the failure recorded ahead of the check must not stand against
      // the phone or the client.
      db.transaction(() => {
        clearFailures(db, PASSWORD_PER_PHONE, phone);
        forgiveFailure(db, PASSWORD_PER_CLIENT, client);
      })();
      return ok(sessionRecord(user, api.sessions.open(user.id), url), '登录成功');
    });

    api.post(REG, 'none', async ({ fields, db, now, client }) => {
      const kind = wholeNumberOf(fields.raw('ac_type'));
      // Covers both a value that is no whole number and a number without a known kind, such as 3.
      if (kind === null || accountKindName(kind) === undefined) refuse('请选择身份类型');
      const region = readRegion(fields.raw('prov'), fields.raw('city'), fields.raw('label'));
      const nickname = textOf(fields.raw('nickname')).trim();
      if (nickname === '') refuse('请输入您的名称');
      // Spreading counts code points, so a character made of two UTF-16 units counts once.
      if ([...nickname].length > MAX_NAME) refuse(`名称不能超过${MAX_NAME}个字`);
      const phone = readPhone(fields.raw('phone'));
      const code = readCode(fields.raw('code'));
      checkCode(db, phone, code, { now, client });
      const passwd = textOf(fields.raw('passwd'));
      checkNewPassword(passwd, textOf(fields.raw('vipass')), '请输入登录密码', '请再次输入密码');
      if (userByPhone(db, phone)) refuse('该手机号已注册，请直接登录');
      const hash = await hashPassword(passwd);
      // Checked again: another registration of the phone may have finished meanwhile.
      if (userByPhone(db, phone)) refuse('该手机号已注册，请直接登录');
      // Nothing is awaited between the second look-up and this insert, so no other request handled
      // by this process can slip in. The account and the used code are saved together: if adding
      // the user throws, the code stays valid.
      db.transaction(() => {
        addUser(
          db,
          {
            phone,
            passwd_hash: hash,
            nickname,
            ac_type: kind,
            ...region,
            ...FIRST_LEVEL,
            credit: 0,
          },
          unixSeconds(now),
        );
        consumeCode(db, phone);
      })();
      return ok(null, '注册成功');
    });

    api.post(FORGET, 'none', async ({ fields, db, now, client }) => {
      const phone = readPhone(fields.raw('phone'));
      const code = readCode(fields.raw('code'));
      const passwd = textOf(fields.raw('passwd'));
      checkNewPassword(passwd, textOf(fields.raw('vipass')), '请输入新密码', '请再次输入新密码');
      const user = existingUser(db, phone);
      // Comes after the password checks, so an unacceptable password does not cost one of the
      // code's tries.
      checkCode(db, phone, code, { now, client });
      const hash = await hashPassword(passwd);
      // The hash is awaited beforehand because this callback runs synchronously. The new password,
      // the revoked sessions and the used code take effect together or not at all.
      db.transaction(() => {
        setPasswordHash(db, user.id, hash);
        // Whoever held a session of the account may be why its password is being reset.
        api.sessions.revokeAccount(user.id);
        consumeCode(db, phone);
        // A new password ends the wait that guesses at the old one earned.
        clearFailures(db, PASSWORD_PER_PHONE, phone);
      })();
      return ok(null, '密码已重置，请使用新密码登录');
    });
  },
};
