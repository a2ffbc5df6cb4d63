import { Location } from '../../models/location.model';
import { NETWORK_NOTICE } from '../../utils/notice';

const MOBILE_PATTERN = /^1[0-9]{10}$/;
const SMS_CODE_PATTERN = /^[0-9]{6}$/;

/** A mainland mobile number: "1" and ten more digits. */
export function isValidMobile(mobile: string): boolean {
  return MOBILE_PATTERN.test(mobile);
}

/** An SMS code: exactly six digits. */
export function isValidSmsCode(code: string): boolean {
  return SMS_CODE_PATTERN.test(code);
}

/** The place sent with a customer's confirmation: province, city, district and street, run together. */
export function locationText(location: Partial<Location>): string {
  return (location.province ?? '') + (location.city ?? '') + (location.district ?? '') + (location.street ?? '');
}

/** The notice for a failed customer confirmation, by HTTP status (0 when there was no answer). */
export function confirmationFailureMessage(status: number): string {
  switch (status) {
    case 403:
      return '验证码错误，请检查后重新登录';
    case 404:
      return '验证码超时! 或者发送验证短信过于频繁，发送系统暂时屏蔽该号码！';
    case 500:
      return '服务器响应错误!';
    default:
      return '没有网络连接或未知错误';
  }
}

/** The distributor login's answer that opens the workspace. */
export const DISTRIBUTOR_LOGIN_ACCEPTED = 200;

/**
 * The notice for a distributor login's answer (status 0 when there was none); undefined when the
 * login is accepted or the answer says nothing. An answer of 2xx that is not JSON did not come from
 * the login, so it fails like a lost connection; only a refusal of the server blames the input.
 */
export function distributorLoginNotice(status: number, bodyIsJson: boolean): string | undefined {
  if (status >= 200 && status < 300 && !bodyIsJson) {
    return NETWORK_NOTICE;
  }
  switch (status) {
    case DISTRIBUTOR_LOGIN_ACCEPTED:
      return undefined;
    case 201:
      return '验证码不正确!';
    case 202:
      return '验证码超时！';
  }
  if (status < 300) {
    return undefined;
  }
  return status >= 400 && status < 500 ? '您输入有误或者您不是指定的经销商' : NETWORK_NOTICE;
}
