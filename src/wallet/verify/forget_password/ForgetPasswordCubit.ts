import { InFlightGuard, textForm, type JsonMap } from '../../../core';
import { CaptchaMixin } from '../captcha/CaptchaMixin';
import { ForgetPasswordRequest } from '../api/ForgetPasswordRequest';
import { kCheckFailed, kSendFailed, ValueCubit } from './codeFlowState';

/** 1 a phone number, 2 an e-mail address. */
export type LoginType = 1 | 2;

export interface ForgetPasswordState {
  readonly loginType: LoginType;
  /** The phone number, digits only. */
  readonly account: string;
  readonly email: string;
  /** The calling code without "+". */
  readonly countryCode: string;
  readonly isCashPassword: boolean;
  readonly codeType: string;
  readonly isFocused: boolean;
  readonly accountError: boolean;
  readonly accountErrorText: string | undefined;
  /** The entry is valid for the current login type. */
  readonly buttonActive: boolean;
  /** False while the captcha, its check or the send runs. */
  readonly buttonEnabled: boolean;
  /** One-shot hand-off to the code page. */
  readonly navigateParams: JsonMap | undefined;
  /** Identity check only: the flow ends with true once the code is checked. */
  readonly verifyOnly: boolean;
}

export const kForgetPasswordInitial: ForgetPasswordState = {
  loginType: 2,
  account: '',
  email: '',
  countryCode: '86',
  isCashPassword: false,
  codeType: 'find',
  isFocused: false,
  accountError: false,
  accountErrorText: undefined,
  buttonActive: false,
  buttonEnabled: true,
  navigateParams: undefined,
  verifyOnly: false,
};

const kMainlandPhone = /^1[3-9]\d{9}$/;
const kDigits = /^[0-9]+$/;
const kEmail = /^[\w.-]+@[\w.-]+\.\w+$/;

/** A mainland number has 11 digits, a 1 and then 3 to 9; elsewhere any digits will do. */
export const isValidPhone = (phone: string, countryCode: string): boolean =>
  phone !== '' && (countryCode === '86' ? kMainlandPhone : kDigits).test(phone);

export const isValidEmail = (email: string): boolean => email !== '' && kEmail.test(email);

export const digitsOf = (text: string): string => text.replace(/[^0-9]/g, '');

/**
 * The account step of the forgotten cash password: a phone number or an e-mail address, the
 * captcha, its check and the code's send; the hand-off then opens the code page.
 */
export class ForgetPasswordCubit extends ValueCubit<ForgetPasswordState> {
  private readonly request: ForgetPasswordRequest;
  private readonly captcha: CaptchaMixin;
  /** One submission at a time, whatever the button's state says. */
  private readonly submitting = new InFlightGuard();

  constructor(options: { request?: ForgetPasswordRequest; captcha?: CaptchaMixin } = {}) {
    super(kForgetPasswordInitial);
    this.request = options.request ?? new ForgetPasswordRequest();
    this.captcha = options.captcha ?? new CaptchaMixin();
  }

  initInternal(verifyOnly: boolean): void {
    this.patch({ loginType: 2, countryCode: '86', isCashPassword: true, codeType: 'find', verifyOnly });
  }

  /** The other way; the value of the way left goes, so the field and the button agree. */
  toggleLoginType(): void {
    const s = this.state;
    const next: LoginType = s.loginType === 1 ? 2 : 1;
    this.patch({
      loginType: next,
      ...(next === 1 ? { email: '' } : { account: '' }),
      buttonActive: next === 1 ? isValidPhone(s.account, s.countryCode) : isValidEmail(s.email),
      accountError: false,
      accountErrorText: undefined,
    });
  }

  updateAccount(text: string): void {
    const account = digitsOf(text);
    this.patch({
      account,
      buttonActive: isValidPhone(account, this.state.countryCode),
      accountError: false,
      accountErrorText: undefined,
    });
  }

  updateEmail(email: string): void {
    this.patch({
      email,
      buttonActive: isValidEmail(email),
      accountError: false,
      accountErrorText: undefined,
    });
  }

  setCountryCode(countryCode: string): void {
    const s = this.state;
    this.patch({
      countryCode,
      ...(s.loginType === 1 && { buttonActive: isValidPhone(s.account, countryCode) }),
    });
  }

  onFocus(): void {
    this.patch({ isFocused: true });
  }

  onBlur(): void {
    this.patch({ isFocused: false });
  }

  resetNavigation(): void {
    this.patch({ navigateParams: undefined });
  }

  async submit(): Promise<void> {
    if (!this.state.buttonActive || !this.state.buttonEnabled) return;
    await this.submitting.run(async () => {
      this.patch({ buttonEnabled: false });
      try {
        await this.send();
      } catch {
        // A captcha error or a throw on the way: the button comes back, nothing is shown.
        this.patch({ buttonEnabled: true });
      }
    });
  }

  private fail(text: string): void {
    this.patch({ buttonEnabled: true, accountError: true, accountErrorText: text });
  }

  private async send(): Promise<void> {
    const validate = await this.captcha.showCaptcha();
    if (!validate) {
      this.patch({ buttonEnabled: true });
      return;
    }
    const verified = await this.request.behaviorVerify(validate);
    if (!verified.ok) return this.fail(verified.trace.msg || kCheckFailed);
    const captchaToken = textForm(verified.data.captcha_token);
    if (captchaToken === '') return this.fail(kCheckFailed);
    const s = this.state;
    const target =
      s.loginType === 1
        ? { canal: 1, country_code: s.countryCode, phone: s.account }
        : { canal: 2, email: s.email };
    const sent = await this.request.verifySend({
      event: 'recover_password',
      captcha_token: captchaToken,
      ...target,
    });
    if (!sent.ok) return this.fail(sent.trace.msg || kSendFailed);
    const findPassword: JsonMap = {
      ...target,
      ...(s.isCashPassword && { isCashPassword: 'true' }),
      ...('code' in sent.data && { code: sent.data.code }),
    };
    this.patch({ buttonEnabled: true, navigateParams: { codeType: s.codeType, findPassword } });
  }

  protected override onClose(): void {
    this.captcha.close();
  }
}
