import { decodedMap, exchange, VeskoRequestError } from '../requestFrame';

/** The development verification code: a build setting, never typed, shown or logged. */
export function devVerifyCode(setting = import.meta.env.VITE_DEV_VERIFY_CODE): string {
  const code = setting ?? '';
  if (!/^\d{6}$/.test(code)) throw new VeskoRequestError('开发验证码必须是六位数字', 'user/login');
  return code;
}

export const loginRequests = {
  /** The development login; no host headers, and the wrapper leaves body and reply out of the log. */
  veskoUserLoginPostRequest: async (mobile: string | null) =>
    exchange(
      { verb: 'post', path: 'userLoginAPI', data: { mobile, smscode: devVerifyCode() }, noEncryHeader: true },
      decodedMap,
    ),
};
