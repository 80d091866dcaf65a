import { AuthManager, clock, Cubit, InFlightGuard, textForm } from '../../../core';
import { checkedWrite } from '../../../kit';
import { VerifyResult } from '../api/verifyRecords';
import { CaptchaMixin } from '../captcha/CaptchaMixin';
import { ForgetPasswordRequest } from '../api/ForgetPasswordRequest';
import { VerifyRequest } from '../api/VerifyRequest';
import { IdCardValidator } from './IdCardValidator';
import {
  GuardianRelation,
  kSendCountdownSeconds,
  VerifyIdentityState,
  VerifyStep,
} from './VerifyIdentityState';

/** Validation codes; the page turns them into texts. */
export type VerifyValidation =
  | 'mobile_empty'
  | 'code_invalid'
  | 'privacy_not_agreed'
  | 'relation_empty'
  | 'realname_invalid'
  | 'idcard_invalid'
  | 'age_invalid';

/** Error texts of the holder's own, beside the server's messages. */
export const VerifyError = {
  checkFailed: '验证失败',
  sendFailed: '发送失败',
  verification: 'verification_error',
  authFailed: 'verify_auth_failed',
  queryFailed: 'verify_result_query_failed',
  tokenFailed: '获取认证token失败',
  /** "verify_fail (" + the device's result code + ")", or "verify_fail" without one. */
  deviceFailed: (code: string | undefined) => (code === undefined ? 'verify_fail' : `verify_fail (${code})`),
} as const;

const kHan = /[\u4E00-\u9FA5]/;
const kSixDigits = /\d{6}/;

/** The debug code of a send fills the field only in a known environment that is not release. */
function debugCodeShown(): boolean {
  const env = AuthManager.instance.authData?.env;
  return env !== undefined && env !== 'release';
}

/** Fields the opening fetches may fill until the user types into them. */
type Typed = 'mobile' | 'countryCode' | 'realname' | 'idCard';

export interface VerifyIdentityDeps {
  verifyRequest?: VerifyRequest;
  codeRequest?: ForgetPasswordRequest;
  captcha?: CaptchaMixin;
}

/**
 * Real-name verification: the phone and its code after a captcha, then the name and ID number
 * (and, for a guardian, the relation) checked after another captcha, then the face verification
 * the page runs and its result. One send, one code check and one ID check with its face
 * verification at a time. Nothing it holds is logged or stored; it dies with its page.
 */
export class VerifyIdentityCubit extends Cubit<VerifyIdentityState> {
  readonly captcha: CaptchaMixin;
  private readonly verifyRequest: VerifyRequest;
  /** A face result whose answer never came: the stored verification tells whether it passed. */
  private readonly faceResult = checkedWrite<VerifyResult, { bizId: string }, { verified: boolean }>({
    key: 'Cloudauth/verifyResultV2',
    before: async () => ({ verified: (await this.cloudauthOnRecord()).cloudauthStatus === 1 }),
    find: async () => {
      const c = await this.cloudauthOnRecord();
      return c.cloudauthStatus === 1 ? new VerifyResult(1, undefined, c.realname, c.idcardNo) : null;
    },
  });
  private readonly codeRequest: ForgetPasswordRequest;
  private readonly sending = new InFlightGuard();
  private readonly typed = new Set<Typed>();
  private countdown: unknown;
  private sentAt = 0;

  constructor(deps: VerifyIdentityDeps = {}) {
    super(new VerifyIdentityState());
    this.verifyRequest = deps.verifyRequest ?? new VerifyRequest();
    this.codeRequest = deps.codeRequest ?? new ForgetPasswordRequest();
    this.captcha = deps.captcha ?? new CaptchaMixin();
  }

  protected override isSameState(next: VerifyIdentityState, current: VerifyIdentityState): boolean {
    return next.equals(current);
  }

  private patch(p: Parameters<VerifyIdentityState['copyWith']>[0]): void {
    this.emit(this.state.copyWith(p));
  }

  /** The opening: the store build's notice, or the stored phone and identity, then a code. */
  async initVerify(): Promise<void> {
    const channel = AuthManager.instance.authData?.channelName ?? '';
    const isGooglePlay = channel.includes('google_play');
    this.patch({ countryCode: '86', realname: '', isGooglePlay, isLoading: true });
    if (isGooglePlay) {
      this.patch({ isLoading: false });
      return;
    }
    await Promise.all([this.loadPhone(), this.loadIdentity()]);
    this.patch({ isLoading: false });
    if (this.state.mobile !== '') void this.sendCode();
  }

  private async loadPhone(): Promise<void> {
    const r = await this.verifyRequest.fetchSensitiveUserInfo();
    if (!r.ok) return;
    const country = r.data.country_code;
    this.patch({
      ...(!this.typed.has('mobile') && { mobile: textForm(r.data.phone) }),
      ...(!this.typed.has('countryCode') &&
        country !== undefined &&
        country !== null && { countryCode: textForm(country) }),
    });
  }

  private async loadIdentity(): Promise<void> {
    const r = await this.verifyRequest.fetchCloudauthInfo();
    if (!r.ok) return;
    const info = r.data;
    const fill = info.realNameCertified;
    this.patch({
      cloudauthInfo: info,
      ...(fill && !this.typed.has('realname') && { realname: info.realname ?? '' }),
      ...(fill && !this.typed.has('idCard') && { idCard: info.idcardNo ?? '' }),
    });
  }

  setMobile(text: string): void {
    this.typed.add('mobile');
    this.patch({ mobile: text });
  }

  setCountryCode(text: string): void {
    this.typed.add('countryCode');
    this.patch({ countryCode: text });
  }

  /** Six characters with the agreement ticked submit step one at once. */
  setCode(text: string): void {
    this.patch({ code: text });
    if (text.trim().length === 6 && this.state.hasAgreedPrivacy) void this.verifyCode();
  }

  setRealname(text: string): void {
    this.typed.add('realname');
    this.patch({ realname: text });
  }

  setIdCard(text: string): void {
    this.typed.add('idCard');
    this.patch({ idCard: text });
  }

  setGuardianRelation(relation: GuardianRelation, label: string): void {
    this.patch({ guardianRelation: relation, relationText: label });
  }

  togglePrivacyAgreement(): void {
    this.patch({ hasAgreedPrivacy: !this.state.hasAgreedPrivacy });
  }

  /** Captcha, captcha token, the code by text message, then the countdown; one at a time. */
  async sendCode(): Promise<void> {
    await this.sending.run(async () => {
      try {
        await this.send();
      } catch {
        // A failure of the captcha itself ends the send without a message.
      }
    });
  }

  private async send(): Promise<void> {
    const validate = await this.captcha.showCaptcha();
    if (!validate || this.isClosed) return;
    const verified = await this.codeRequest.behaviorVerify(validate);
    if (!verified.ok) {
      this.patch({ errorMessage: verified.trace.msg || VerifyError.checkFailed });
      return;
    }
    const token = textForm(verified.data.captcha_token);
    if (token === '') {
      this.patch({ errorMessage: VerifyError.checkFailed });
      return;
    }
    const s = this.state;
    const sent = await this.codeRequest.verifySend({
      canal: 1,
      event: 'check_mobile',
      country_code: s.countryCode,
      phone: s.mobile,
      captcha_token: token,
    });
    if (!sent.ok) {
      this.patch({ errorMessage: sent.trace.msg || VerifyError.sendFailed });
      return;
    }
    this.patch({ hasSentCode: true, sendCountdown: kSendCountdownSeconds });
    this.startCountdown();
    const code = textForm(sent.data.code);
    if (code !== '' && debugCodeShown()) this.setCode(code);
  }

  /** Ticks each second; the seconds left always come from the send time, so a late tick catches up. */
  private startCountdown(): void {
    this.stopCountdown();
    this.sentAt = clock().now();
    this.countdown = clock().setInterval(() => {
      const left = kSendCountdownSeconds - Math.round((clock().now() - this.sentAt) / 1000);
      if (left >= 1) this.patch({ sendCountdown: left });
      else {
        this.stopCountdown();
        this.patch({ sendCountdown: 0, hasSentCode: false });
      }
    }, 1000);
  }

  private stopCountdown(): void {
    if (this.countdown === undefined) return;
    clock().clearInterval(this.countdown);
    this.countdown = undefined;
  }

  validateStep1(): VerifyValidation | undefined {
    const s = this.state;
    if (s.mobile.trim() === '') return 'mobile_empty';
    if (!kSixDigits.test(s.code.trim())) return 'code_invalid';
    if (!s.hasAgreedPrivacy) return 'privacy_not_agreed';
    return undefined;
  }

  validateStep2(): VerifyValidation | undefined {
    const s = this.state;
    // With the relation asked, the name and number are the guardian's: no relation, no guardian.
    if (!s.canIdVerify && s.guardianRelation === GuardianRelation.none) return 'relation_empty';
    const name = s.realname.trim();
    if (name === '' || !kHan.test(name.replace(/\s+/g, '')) || /[&=]/.test(name)) return 'realname_invalid';
    if (!IdCardValidator.isValid(s.idCard)) return 'idcard_invalid';
    if (!IdCardValidator.canVerifyAge(s.idCard)) return 'age_invalid';
    return undefined;
  }

  /** Step one: the code check; on success step two and the sensitive-data cover. */
  async verifyCode(): Promise<void> {
    if (!this.state.tokenEnabled) return;
    this.patch({ tokenEnabled: false, isSubmitting: true });
    const s = this.state;
    const r = await this.verifyRequest.verifyCode(s.code.trim(), s.countryCode, s.mobile);
    if (r.ok) {
      this.patch({
        step: VerifyStep.identity,
        showSensitiveCover: true,
        tokenEnabled: true,
        isSubmitting: false,
      });
      return;
    }
    this.patch({
      tokenEnabled: true,
      isSubmitting: false,
      errorMessage: r.trace.msg || VerifyError.checkFailed,
    });
  }

  agreeSensitive(): void {
    this.patch({ showSensitiveCover: false });
  }

  /**
   * Step two: a captcha, the name-and-ID check, then the page's face verification. The button
   * stays off until the face verification has ended, so one check and one face run at a time.
   */
  async verifyIdentityAndStartFaceAuth(): Promise<void> {
    if (!this.state.buttonEnabled) return;
    this.patch({ buttonEnabled: false, isSubmitting: true });
    const released = { buttonEnabled: true, isSubmitting: false };
    try {
      const validate = await this.captcha.showCaptcha();
      if (!validate) {
        this.patch(released);
        return;
      }
      const s = this.state;
      const r = await this.verifyRequest.identifyCheck(validate, s.idCard.trim(), s.realname.trim());
      if (r.ok && r.data) {
        this.patch({ readyForFaceAuth: true });
        return;
      }
      this.patch({ ...released, errorMessage: (!r.ok && r.trace.msg) || VerifyError.verification });
    } catch {
      this.patch(released);
    }
  }

  resetFaceAuthReady(): void {
    this.patch({ readyForFaceAuth: false });
  }

  /** The device passed the face: the platform's result decides. */
  async onFaceAuthSuccess(bizId: string): Promise<void> {
    const r = await this.faceResult.run({ bizId }, () => this.verifyRequest.fetchFaceAuthResult(bizId));
    const released = { buttonEnabled: true, isSubmitting: false };
    if (!r.ok) {
      this.patch({ ...released, errorMessage: r.trace.msg || VerifyError.queryFailed });
      return;
    }
    if (r.data.cloudauthStatus === 1) this.patch({ ...released, isSuccess: true });
    else this.patch({ ...released, errorMessage: r.data.statusDesc ?? VerifyError.authFailed });
  }

  private async cloudauthOnRecord() {
    const r = await this.verifyRequest.fetchCloudauthInfo();
    if (!r.ok) throw new Error('real-name state unread');
    return r.data;
  }

  onFaceAuthFailed(reason: string | undefined, code: string | undefined): void {
    this.patch({
      errorMessage: reason ?? VerifyError.deviceFailed(code),
      isSubmitting: false,
      buttonEnabled: true,
    });
  }

  openChangeGuardianDialog(): void {
    this.patch({ showChangeGuardianDialog: true });
  }

  dismissChangeGuardianDialog(): void {
    this.patch({ showChangeGuardianDialog: false });
  }

  showChangePhoneFromGuardian(): void {
    this.patch({ showChangeGuardianDialog: false, showChangePhoneDialog: true });
  }

  cancelChangePhone(): void {
    this.patch({ canIdVerify: false, showChangePhoneDialog: false });
  }

  /** Back to step one with the number and the code emptied; the name, ID and relation stay. */
  changePhone(): void {
    this.stopCountdown();
    this.patch({
      mobile: '',
      code: '',
      showChangePhoneDialog: false,
      hasSentCode: false,
      sendCountdown: kSendCountdownSeconds,
      step: VerifyStep.phone,
    });
  }

  clearError(): void {
    if (this.state.errorMessage !== undefined) this.patch({ errorMessage: undefined });
  }

  protected override onClose(): void {
    this.stopCountdown();
    this.captcha.close();
  }
}
