import {
  EncryptUtil,
  mapOf,
  Request,
  settings,
  VeloraHost,
  type ApiResult,
  type JsonMap,
} from '../../../core';
import { ValueUtils } from '../../../kit';
import { walletForm } from '../../repository/api/walletForm';
import { kWalletPaths } from '../../repository/api/WalletRequest';
import { CloudauthInfo, VerifyResult, VerifyTokenResult } from './verifyRecords';
import { replyMap } from './ForgetPasswordRequest';

export const kVerifyPaths = {
  cloudauthInfo: kWalletPaths.cloudauthInfo,
  sensitive: kWalletPaths.sensitive,
  verifyCode: '/buser/api/Cloudauth/verifyCodeV2',
  idcardCheck: '/buser/api/Ocr/idcardCheckV2',
  faceToken: '/buser/api/Cloudauth/verifyTokenV2',
  faceResult: '/buser/api/Cloudauth/verifyResultV2',
} as const;

const decrypt = (t: string) => EncryptUtil.aesDecrypt(t);

/**
 * The real-name verification endpoints: what the platform knows of the user, the code check, the
 * name-and-ID check after a captcha, and the face verification's token and result. Names, ID
 * numbers and phone numbers travel only as AES text.
 */
export class VerifyRequest {
  constructor(
    readonly host: VeloraHost = Request.instance.call(VeloraHost),
    readonly captchaId: string = settings.verify.captchaId,
  ) {}

  /** The stored data: the reply's "cloudauth" object, or the reply itself without one. */
  fetchCloudauthInfo(): Promise<ApiResult<CloudauthInfo>> {
    return this.host.post(
      kVerifyPaths.cloudauthInfo,
      (d) => {
        const m = replyMap(d);
        return CloudauthInfo.fromMap('cloudauth' in m ? mapOf(m.cloudauth, '"cloudauth"') : m);
      },
      { decryptConvertor: decrypt },
    );
  }

  /** The phone number and its calling code ("phone", "country_code"). */
  fetchSensitiveUserInfo(): Promise<ApiResult<JsonMap>> {
    return this.host.get(kVerifyPaths.sensitive, replyMap, {
      queryParameters: { fields: 'country_code,phone' },
      decryptConvertor: decrypt,
    });
  }

  verifyCode(code: string, countryCode: string, mobile: string): Promise<ApiResult<void>> {
    return this.host.post(kVerifyPaths.verifyCode, () => undefined, {
      data: { code, country_code: countryCode, mobile: EncryptUtil.aesEncrypt(mobile) },
    });
  }

  /** Whether the name belongs to the ID number ("is_check"). */
  identifyCheck(captchaCode: string, idCard: string, name: string): Promise<ApiResult<boolean>> {
    return this.host.post(kVerifyPaths.idcardCheck, (d) => ValueUtils.toBool(replyMap(d).is_check), {
      data: {
        captcha_code: captchaCode,
        captcha_id: this.captchaId,
        idcard_no: EncryptUtil.aesEncrypt(idCard),
        name: EncryptUtil.aesEncrypt(name),
      },
    });
  }

  /** `sealedParams`: the face parameters' text, already AES text. */
  fetchFaceAuthToken(sealedParams: string): Promise<ApiResult<VerifyTokenResult>> {
    return this.host.post(kVerifyPaths.faceToken, (d) => VerifyTokenResult.fromMap(replyMap(d)), {
      data: walletForm([['data', sealedParams]]),
    });
  }

  fetchFaceAuthResult(bizId: string): Promise<ApiResult<VerifyResult>> {
    return this.host.post(kVerifyPaths.faceResult, (d) => VerifyResult.fromMap(replyMap(d)), {
      data: walletForm([['biz_id', bizId]]),
    });
  }
}
