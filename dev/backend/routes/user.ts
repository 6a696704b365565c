// The standalone development login.
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { fail, ok, type Ctx, type JsonMap, type Route } from '../kit.ts';
import { STUDENT_USER_ID } from '../data/preference.ts';
import { findUser } from '../store.ts';

/**
 * timingSafeEqual throws on buffers of different length, so the lengths, counted in bytes, must be
 * compared first.
 */
function sameCode(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

function login({ params, db, devCode }: Ctx): JsonMap {
  const mobile = params.text('mobile');
  if (!mobile) return fail('请输入手机号');
  // Eleven digits starting with 1.
  if (!/^1\d{10}$/.test(mobile)) return fail('手机号格式不正确');
  if (!sameCode(params.str('smscode'), devCode)) return fail('验证码错误');
  // 24 random bytes become 48 hex characters.
  const token = randomBytes(24).toString('hex');
  db.tokens.add(token);
  // A number no user has logs in as the student user, while the reply still carries the number
  // entered.
  const user = db.users.find((u) => u.mobile === mobile) ?? findUser(db, STUDENT_USER_ID)!;
  return ok({ token, userId: user.id, userName: user.name, mobile }, '登录成功');
}

export const userRoutes: Route[] = [{ method: 'POST', path: 'user/login', handler: login }];
