import {
  EncryptUtil,
  isEnvelopeWithoutData,
  isNil,
  mapOf,
  Request,
  settings,
  VeloraHost,
  type ApiResult,
  type JsonMap,
} from '../../../core';
import { walletForm } from '../../repository/api/walletForm';

export const kVerifyCodePaths = {
  behaviorVerify: '/buser/api/account/behaviorVerify',
  send: '/buser/api/verify/sendV5',
  check: '/buser/api/verify/checkV3',
} as const;

/** The fields of a send or a check; absent ones are not sent. */
export type CodeFields = Readonly<Record<string, string | number | null | undefined>>;

/** The reply's data as a map; none is an empty map, anything else fails the call. */
export const replyMap = (d: unknown): JsonMap =>
  isNil(d) || isEnvelopeWithoutData(d) ? {} : { ...mapOf(d, 'data') };

/** The fields as a form, the phone number and the e-mail address only as AES text. */
function sealedForm(fields: CodeFields): FormData {
  return walletForm(
    Object.entries(fields).map(([k, v]) => {
      if (isNil(v)) return [k, undefined];
      return [k, k === 'phone' || k === 'email' ? EncryptUtil.aesEncrypt(String(v)) : v];
    }),
  );
}

/**
 * The platform's verification-code service: a captcha's validate token for a captcha token,
 * a code by text message, voice call or e-mail, and the check of a typed code. Keeps nothing.
 */
export class ForgetPasswordRequest {
  constructor(
    readonly host: VeloraHost = Request.instance.call(VeloraHost),
    readonly captchaId: string = settings.verify.captchaId,
  ) {}

  /** The reply's "captcha_token" is what a send takes. */
  behaviorVerify(validate: string): Promise<ApiResult<JsonMap>> {
    return this.host.post(kVerifyCodePaths.behaviorVerify, replyMap, {
      data: walletForm([
        ['captcha_code', validate],
        ['captcha_id', this.captchaId],
      ]),
    });
  }

  /** Sends a code; the reply holds "code" where the server includes it. */
  verifySend(fields: CodeFields): Promise<ApiResult<JsonMap>> {
    return this.host.post(kVerifyCodePaths.send, replyMap, { data: sealedForm(fields) });
  }

  /** The same send again: the caller adds "send_type" (0 the same way, 1 a voice call). */
  resendVerifyCode(fields: CodeFields): Promise<ApiResult<JsonMap>> {
    return this.verifySend(fields);
  }

  /** Checks a typed code; the reply holds "second_code". */
  verifyCheck(fields: CodeFields): Promise<ApiResult<JsonMap>> {
    return this.host.post(kVerifyCodePaths.check, replyMap, { data: sealedForm(fields) });
  }
}
