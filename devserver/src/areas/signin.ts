/*
 * Signs members in by password, SMS code, WeChat or Apple, and resets a password with a code. The
 * routes that end in a session find a user in `db.users` and answer through `signedIn`; the last
 * three of those ways create the user when none matches. Two lists in the shared db link separate
 * requests: a code must be requested before it is used, and a WeChat pre-token must be fetched
 * before the WeChat sign-in.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import type { Area, AreaContext } from '../area';
import { signToken } from '../auth';
import type { Db } from '../db';
import { nextId } from '../db';
import { bodyOf, sendError } from '../http';
import { SEED_USERS, normalisePhone, toUser, type DevUser } from './users';

/**
 * The SMS code the devserver "sends": every requested code is this one, so that
 * sign-in by code can be walked through by hand and by browser tests.
 */
export const DEV_SMS_CODE = '123456';
const CODE_TTL_MS = 10 * 60 * 1000;

/**
 * `issued_at` is in epoch milliseconds, so it can be subtracted from `Date.now()`.
 */
export type SmsCode = { phone: string; code: string; issued_at: number };

declare module '../db' {
  interface Db {
    smsCodes: SmsCode[];
    /** Pre-tokens of the WeChat sign-in, each usable once. */
    wechatTokens: string[];
  }
}

/** Whether a code was requested for the phone and matches; a matching code is used up. */
function takeCode(db: Db, phone: string, code: unknown): boolean {
  const now = Date.now();
  // `phone` has to be in the normalised form under which the code was stored. `String` lets a code
  // sent as the JSON number 123456 match the stored text.
  const index = db.smsCodes.findIndex(
    (c) => c.phone === phone && c.code === String(code ?? '') && now - c.issued_at < CODE_TTL_MS,
  );
  if (index < 0) return false;
  db.smsCodes.splice(index, 1);
  return true;
}

/**
 * Adds a user built from the last seed user, so a field of `DevUser` that is not reset here
 * carries the seed's value. `fields` is spread last and overrides the blanks. For id 10 the hashid
 * is "u" plus 79190 in base 36, "u1p3q", and the nickname ends in 1010.
 */
function newUser(db: Db, fields: Partial<DevUser>): DevUser {
  const id = nextId(db.users);
  const base = SEED_USERS[SEED_USERS.length - 1]!;
  const user: DevUser = {
    ...base,
    id,
    hashid: `u${(id * 7919).toString(36)}`,
    nickname: `雀友${1000 + id}`,
    phone: '',
    password: '',
    gender: '',
    tag_ids: [],
    tag_identity: '',
    roles: [],
    exp: 0,
    kiv: 0,
    tagline: '',
    bio: '',
    location: '',
    job_title: '',
    contact_info: '',
    wechat_openid: '',
    wechat_unionid: '',
    apple_user: '',
    detailed: false,
    created_at: new Date().toISOString(),
    avatar_path: `/images/avatar/${id}.svg`,
    ...fields,
  };
  db.users.push(user);
  return user;
}

/**
 * The common answer of the sign-in routes; `self: true` asks for the record as its owner sees it.
 */
function signedIn(ctx: AreaContext, user: DevUser) {
  return { token: signToken(user.id), user: toUser(ctx, user, { self: true }) };
}

function refuse(reply: FastifyReply, message: string, error: string, status = 422) {
  return sendError(reply, status, message, error);
}

export const signin: Area = {
  name: 'signin',
  seed: () => ({ smsCodes: [], wechatTokens: [] }),
  api: (app, ctx) => {
    const { db } = ctx;

    app.post('/auth/phone/signin', async (req, reply) => {
      const body = bodyOf<{ phone: unknown; password: unknown }>(req);
      const phone = normalisePhone(body.phone);
      if (!phone || typeof body.password !== 'string' || !body.password)
        return refuse(reply, '请输入手机号和密码', 'invalid_params');
      const user = db.users.find((u) => u.phone === phone);
      // Users made by code, WeChat or Apple have an empty password and are refused here until a
      // reset sets one. An unknown phone and a wrong password get the same answer.
      if (!user || !user.password || user.password !== body.password)
        return refuse(reply, '手机号或密码错误', 'invalid_credentials');
      return signedIn(ctx, user);
    });

    app.post('/auth/code', async (req, reply) => {
      const phone = normalisePhone(bodyOf<{ phone: unknown }>(req).phone);
      if (!phone) return refuse(reply, '手机号格式不正确', 'invalid_phone');
      // Dropping earlier codes first leaves one live code per phone, and a new request restarts
      // the ten minutes.
      db.smsCodes = db.smsCodes.filter((c) => c.phone !== phone);
      db.smsCodes.push({ phone, code: DEV_SMS_CODE, issued_at: Date.now() });
      return { message: '验证码已发送' };
    });

    app.post('/auth/phone/code_signin', async (req, reply) => {
      const body = bodyOf<{ phone: unknown; code: unknown }>(req);
      const phone = normalisePhone(body.phone);
      // Users created through WeChat or Apple hold an empty phone, so an empty value must not
      // reach the lookup below, where it would match one of them.
      if (!phone) return refuse(reply, '手机号格式不正确', 'invalid_phone');
      if (!takeCode(db, phone, body.code))
        return refuse(reply, '验证码错误或已过期', 'invalid_code');
      // An unknown number signs up: a new member who has yet to fill in the basic info.
      const user = db.users.find((u) => u.phone === phone) ?? newUser(db, { phone });
      return signedIn(ctx, user);
    });

    app.post('/auth/phone/reset', async (req, reply) => {
      const reset = bodyOf<{ reset: unknown }>(req).reset;
      const fields = (reset && typeof reset === 'object' ? reset : {}) as Record<string, unknown>;
      const phone = normalisePhone(fields.phone);
      if (!phone) return refuse(reply, '手机号格式不正确', 'invalid_phone');
      const password = typeof fields.password === 'string' ? fields.password : '';
      // Length and account are checked before `takeCode`, because a match uses the code up. A
      // password that is too short can be corrected and sent again with the same code.
      if (password.length < 6) return refuse(reply, '密码至少需要6位', 'invalid_password');
      const user = db.users.find((u) => u.phone === phone);
      if (!user) return refuse(reply, '该手机号尚未注册', 'user_not_found', 404);
      if (!takeCode(db, phone, fields.code))
        return refuse(reply, '验证码错误或已过期', 'invalid_code');
      user.password = password;
      return { message: '修改成功' };
    });

    app.post('/auth/wechat/token', async () => {
      const token = randomBytes(12).toString('hex');
      db.wechatTokens.push(token);
      return { wechat_token: token };
    });

    app.post('/auth/wechat/signin', async (req, reply) => {
      const body = bodyOf<{ wechat_token: unknown; wechat_code: unknown }>(req);
      const index = db.wechatTokens.indexOf(String(body.wechat_token ?? ''));
      if (index < 0) return refuse(reply, '微信登录已失效，请重试', 'invalid_wechat_token');
      const code = typeof body.wechat_code === 'string' ? body.wechat_code.trim() : '';
      if (!code) return refuse(reply, '微信授权失败', 'invalid_wechat_code');
      // The pre-token is spent after the authorisation code has been checked, so a sign-in that
      // lacks the code can be repeated with the same token.
      db.wechatTokens.splice(index, 1);
      // The authorisation code names the WeChat account: "xiaoque" signs in the seeded 林小雀.
      const openid = `wx-openid-${code}`;
      const user =
        db.users.find((u) => u.wechat_openid === openid) ??
        newUser(db, {
          wechat_openid: openid,
          wechat_unionid: `wx-union-${code}`,
          nickname: '微信用户',
        });
      return signedIn(ctx, user);
    });

    app.post('/auth/apple/signin', async (req, reply) => {
      const meta = bodyOf<{ meta: unknown }>(req).meta;
      const appleUser =
        meta && typeof meta === 'object' ? (meta as Record<string, unknown>).user : undefined;
      // An empty id is refused because users created in other ways hold an empty `apple_user` and
      // would match it.
      if (typeof appleUser !== 'string' || !appleUser)
        return refuse(reply, 'Apple 登录信息不完整', 'invalid_apple_meta');
      const user =
        db.users.find((u) => u.apple_user === appleUser) ?? newUser(db, { apple_user: appleUser });
      return signedIn(ctx, user);
    });
  },
};
