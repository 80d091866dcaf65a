import {
  AuthManager,
  clock,
  errorText,
  failureTexts,
  InFlightGuard,
  textForm,
  veloraLog,
  type JsonMap,
} from '../../../core';
import { GlobalLoading } from '../../../kit';
import { CaptchaMixin } from '../captcha/CaptchaMixin';
import { ForgetPasswordRequest, type CodeFields } from '../api/ForgetPasswordRequest';
import { kCheckFailed, kSendFailed, ValueCubit } from './codeFlowState';

/** Seconds until the resend link shows. */
export const kResendSeconds = 60;

/** What the account step hands the code page. */
export interface InputCodeArgs {
  readonly codeType: string;
  /** 1 phone, 2 e-mail. */
  readonly canal: number;
  readonly countryCode: string;
  readonly phone: string;
  readonly email: string;
  readonly isCashPassword: boolean;
  readonly verifyOnly: boolean;
  /** The code the send's reply carried, in a build that may show it. */
  readonly code?: string;
}

export interface InputCodeState {
  readonly codeType: string;
  readonly canal: number;
  readonly countryCode: string;
  readonly phone: string;
  readonly email: string;
  readonly isCashPassword: boolean;
  /** The digits typed so far, at most six. */
  readonly code: string;
  readonly waitingSeconds: number;
  /** False while a check or a resend runs. */
  readonly buttonEnabled: boolean;
  /** Shown once as a toast. */
  readonly errorMessage: string | undefined;
  /** One-shot: the code was accepted. */
  readonly navigateParams: JsonMap | undefined;
  /** One-shot: the debug code to show. */
  readonly debugAlert: string | undefined;
}

export const kInputCodeInitial: InputCodeState = {
  codeType: 'find',
  canal: 1,
  countryCode: '86',
  phone: '',
  email: '',
  isCashPassword: false,
  code: '',
  waitingSeconds: kResendSeconds,
  buttonEnabled: true,
  errorMessage: undefined,
  navigateParams: undefined,
  debugAlert: undefined,
};

/** "+86 13800000000" for a phone, else the e-mail address. */
export const codeSubtitle = (s: InputCodeState): string =>
  s.canal === 1 && s.countryCode !== '' && s.phone !== '' ? `+${s.countryCode} ${s.phone}` : s.email;

/** A debug code shows only in a known environment that is not release. */
function debugCodeAllowed(): boolean {
  const env = AuthManager.instance.authData?.env;
  return env !== undefined && env !== 'release';
}

const kInvalidCode = '验证码无效';

/** The code page: six digits checked with the platform, a resend after the countdown. */
export class InputCodeCubit extends ValueCubit<InputCodeState> {
  private readonly request: ForgetPasswordRequest;
  private readonly captcha: CaptchaMixin;
  /** The check and the resend share one run: never both at once. */
  private readonly running = new InFlightGuard();
  private countdown: unknown;
  /** Where the blocking overlay belongs; the page releases it when it goes. */
  readonly loadingOwner = {};

  constructor(options: { request?: ForgetPasswordRequest; captcha?: CaptchaMixin } = {}) {
    super(kInputCodeInitial);
    this.request = options.request ?? new ForgetPasswordRequest();
    this.captcha = options.captcha ?? new CaptchaMixin();
  }

  initInput(a: InputCodeArgs): void {
    const debug = a.code !== undefined && a.code !== '' && debugCodeAllowed() ? a.code : undefined;
    this.patch({
      codeType: a.codeType,
      canal: a.canal,
      countryCode: a.countryCode,
      phone: a.phone,
      email: a.email,
      isCashPassword: true,
      code: debug ?? '',
      debugAlert: debug,
    });
    this.startCountdown();
  }

  updateCode(text: string): void {
    this.patch({ code: text.replace(/[^0-9]/g, '').slice(0, 6), errorMessage: undefined });
  }

  resetNavigation(): void {
    this.patch({ navigateParams: undefined });
  }

  resetDebugAlert(): void {
    this.patch({ debugAlert: undefined });
  }

  private target(): CodeFields {
    const s = this.state;
    return s.canal === 1 ? { country_code: s.countryCode, phone: s.phone } : { email: s.email };
  }

  async submit(): Promise<void> {
    if (this.state.code.length !== 6 || !this.state.buttonEnabled) return;
    await this.running.run(async () => {
      this.patch({ buttonEnabled: false, errorMessage: undefined });
      GlobalLoading.show(this.loadingOwner);
      try {
        const s = this.state;
        const r = await this.request.verifyCheck({ canal: s.canal, code: s.code, ...this.target() });
        GlobalLoading.hide(this.loadingOwner);
        if (r.ok) {
          this.patch({
            buttonEnabled: true,
            navigateParams: {
              canal: s.canal,
              second_code: textForm(r.data.second_code),
              update_type: s.codeType,
              ...this.target(),
            },
          });
          return;
        }
        const message = r.trace.msg || kCheckFailed;
        this.patch({
          buttonEnabled: true,
          errorMessage: message,
          ...(message.includes(kInvalidCode) && { code: '' }),
        });
      } catch (e) {
        veloraLog('InputCode', 'warning', `code check failed: ${errorText(e)}`);
        this.patch({ buttonEnabled: true, errorMessage: failureTexts().failed });
      } finally {
        GlobalLoading.hide(this.loadingOwner);
      }
    });
  }

  /** 0 the same text message or e-mail again, 1 a voice call; a captcha first. */
  async resendCode(sendType: 0 | 1): Promise<void> {
    if (!this.state.buttonEnabled) return;
    await this.running.run(async () => {
      this.patch({ buttonEnabled: false, errorMessage: undefined });
      try {
        await this.resend(sendType);
      } catch {
        // A closed captcha or a throw: the buttons come back without a message.
        this.patch({ buttonEnabled: true });
      }
    });
  }

  private async resend(sendType: 0 | 1): Promise<void> {
    const validate = await this.captcha.showCaptcha();
    if (!validate) {
      this.patch({ buttonEnabled: true });
      return;
    }
    const verified = await this.request.behaviorVerify(validate);
    if (!verified.ok) {
      this.patch({ buttonEnabled: true, errorMessage: verified.trace.msg || kCheckFailed });
      return;
    }
    const captchaToken = textForm(verified.data.captcha_token);
    if (captchaToken === '') {
      this.patch({ buttonEnabled: true, errorMessage: kCheckFailed });
      return;
    }
    const s = this.state;
    const sent = await this.request.resendVerifyCode({
      event: 'recover_password',
      captcha_token: captchaToken,
      send_type: sendType,
      canal: s.canal,
      ...this.target(),
    });
    if (!sent.ok) {
      this.patch({ buttonEnabled: true, errorMessage: sent.trace.msg || kSendFailed });
      return;
    }
    this.startCountdown();
    this.patch({ buttonEnabled: true });
  }

  /** The seconds left come from the start on each tick, so a late tick catches up. */
  private startCountdown(): void {
    this.stopCountdown();
    const start = clock().now();
    this.patch({ waitingSeconds: kResendSeconds });
    this.countdown = clock().setInterval(() => {
      const left = kResendSeconds - Math.round((clock().now() - start) / 1000);
      if (left > 0) this.patch({ waitingSeconds: left });
      else {
        this.stopCountdown();
        this.patch({ waitingSeconds: 0 });
      }
    }, 1000);
  }

  private stopCountdown(): void {
    if (this.countdown === undefined) return;
    clock().clearInterval(this.countdown);
    this.countdown = undefined;
  }

  protected override onClose(): void {
    this.stopCountdown();
    this.captcha.close();
    GlobalLoading.release(this.loadingOwner);
  }
}
