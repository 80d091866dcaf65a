/*
 * Holds the labour agreement's state: Party A's details, the date and whether the text has been
 * read to its end. init must be called once after construction; it sets the date at once and then
 * loads contact and identity side by side. Both results go into one emitted state, with an error
 * text if either is missing. Separately, the page reports reaching the end through
 * markScrolledToBottom, which unlocks agreeing.
 */
import { clock, Cubit, textForm } from '../../../core';
import { WalletRequest } from '../../repository/api/WalletRequest';
import { WalletValue } from '../../repository/model/walletJson';

type Fields = {
  isLoading: boolean;
  /** Party A: the verified name. */
  name: string;
  /** The phone with its calling code, or the e-mail. */
  phone: string;
  idNumber: string;
  /** Read to the end: the agree button is active, for good. */
  agreeActive: boolean;
  /**
   * Already formatted text, set in init and not renewed while the page stays open.
   */
  currentDate: string;
  /** One state only: the user data did not load. */
  errorMessage: string | undefined;
};

/** The labour agreement's page state. Name, contact and ID number are shown, never logged. */
export class TcWithdrawalAgreementState extends WalletValue implements Readonly<Fields> {
  readonly isLoading: boolean;
  readonly name: string;
  readonly phone: string;
  readonly idNumber: string;
  readonly agreeActive: boolean;
  readonly currentDate: string;
  readonly errorMessage: string | undefined;

  /**
   * Without arguments this is the starting state: loading, all texts empty and agreeing locked.
   */
  constructor(f: Partial<Fields> = {}) {
    super();
    this.isLoading = f.isLoading ?? true;
    this.name = f.name ?? '';
    this.phone = f.phone ?? '';
    this.idNumber = f.idNumber ?? '';
    this.agreeActive = f.agreeActive ?? false;
    this.currentDate = f.currentDate ?? '';
    this.errorMessage = f.errorMessage;
  }

  /**
   * The values that equality is based on. A new field has to be added here too, or a change in
   * that field alone would count as the same state.
   */
  get props(): readonly unknown[] {
    return [
      this.isLoading,
      this.name,
      this.phone,
      this.idNumber,
      this.agreeActive,
      this.currentDate,
      this.errorMessage,
    ];
  }

  /** `errorMessage` drops unless given. */
  copyWith(patch: Partial<Fields>): TcWithdrawalAgreementState {
    // The patch comes last, so it wins over the current values and over the cleared error.
    // Unlocking the button after a failed load therefore also drops the error text.
    return new TcWithdrawalAgreementState({
      isLoading: this.isLoading,
      name: this.name,
      phone: this.phone,
      idNumber: this.idNumber,
      agreeActive: this.agreeActive,
      currentDate: this.currentDate,
      errorMessage: undefined,
      ...patch,
    });
  }

  /**
   * One empty text is enough to make this false, and the page then shows no agreement. A failed
   * contact thus hides the body even if the identity loaded.
   */
  get hasData(): boolean {
    return this.name !== '' && this.phone !== '' && this.idNumber !== '';
  }

  /**
   * Tells only whether the personal data is there, so a logged state does not reveal it.
   */
  override toString(): string {
    return `TcWithdrawalAgreementState{isLoading: ${this.isLoading}, hasData: ${this.hasData}}`;
  }
}

const kMonths = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "05 Mar 2026", or "2026年03月05日" for every Chinese API language. */
export function agreementDate(date: Date, language: string): string {
  const two = (n: number) => String(n).padStart(2, '0');
  // Read in the device's time zone. Months count from 0, so March is 2: it indexes kMonths
  // directly as "Mar" and needs the added 1 to become "03".
  const [y, m, d] = [date.getFullYear(), date.getMonth(), date.getDate()];
  return language.startsWith('zh') ? `${y}年${two(m + 1)}月${two(d)}日` : `${two(d)} ${kMonths[m]} ${y}`;
}

/** The contact of Party A: "+86 138…", the bare phone without a code, else the e-mail. */
export function agreementContact(info: { phone: string; country_code: string; email: string }): string {
  if (info.phone === '') return info.email;
  return info.country_code === '' ? info.phone : `+${info.country_code} ${info.phone}`;
}

export class TcWithdrawalAgreementCubit extends Cubit<TcWithdrawalAgreementState> {
  private readonly request: WalletRequest;

  constructor(request: WalletRequest = new WalletRequest()) {
    super(new TcWithdrawalAgreementState());
    this.request = request;
  }

  /**
   * Compares by value, because copyWith makes a new object every time and identity would never
   * match.
   */
  protected override isSameState(
    next: TcWithdrawalAgreementState,
    current: TcWithdrawalAgreementState,
  ): boolean {
    return next.equals(current);
  }

  /** Dates the agreement in the API language, then loads Party A. */
  init(language: string): void {
    // The time comes from the shared clock rather than from Date directly, so it follows whatever
    // that clock is set to.
    this.emit(this.state.copyWith({ currentDate: agreementDate(new Date(clock().now()), language) }));
    void this.loadUserInfo();
  }

  private async loadUserInfo(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    // Both helpers turn a refused answer into undefined, so one missing half does not discard the
    // other.
    const [contact, identity] = await Promise.all([this.fetchSensitiveUserInfo(), this.fetchCloudauthInfo()]);
    this.emit(
      this.state.copyWith({
        isLoading: false,
        name: identity?.name ?? '',
        phone: contact ? agreementContact(contact) : '',
        idNumber: identity?.idNumber ?? '',
        errorMessage: contact && identity ? undefined : '加载失败',
      }),
    );
  }

  /**
   * A failed answer and a thrown error end alike, as undefined, which keeps the identity usable.
   * Each field passes through textForm, as the raw values are untyped.
   */
  private async fetchSensitiveUserInfo() {
    try {
      const r = await this.request.fetchSensitiveUserInfo();
      if (!r.ok) return undefined;
      const text = (k: string) => textForm(r.data[k]);
      return { phone: text('phone'), country_code: text('country_code'), email: text('email') };
    } catch {
      return undefined;
    }
  }

  /** Only a certified identity counts. */
  private async fetchCloudauthInfo() {
    const r = await this.request.fetchCloudauthInfo();
    if (!r.ok) return undefined;
    const c = r.data;
    // Accepts just true and the number 1; the text "1", 0 or a missing flag leave Party A without
    // name and ID number.
    if (c.real_name_certified !== true && c.real_name_certified !== 1) return undefined;
    return { name: textForm(c.realname), idNumber: textForm(c.idcard_no) };
  }

  /**
   * May be called on every scroll event: only the first call emits, and nothing in this class
   * locks the button again.
   */
  markScrolledToBottom(): void {
    if (!this.state.agreeActive) this.emit(this.state.copyWith({ agreeActive: true }));
  }
}
