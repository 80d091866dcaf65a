import {
  AppAbility,
  clock,
  Cubit,
  errorText,
  failureText,
  isMap,
  type JsonMap,
  textForm,
  veloraLog,
} from '../../../../core';
import { sentAmountText, ValueUtils } from '../../../../kit';
import {
  ClickUtils,
  financeWrite,
  NumUtil,
  thrownFailure,
  transferDeclaredReadBack,
  type LoadFailure,
} from '../../../shell';
import { PayRentEasyPayRequest } from '../../repository/PayRentEasyPayRequest';
import { AccountInfoItem } from './AccountInfoItem';
import { kEasyPayInitialState, type PayRentEasyPayAccountInfoState } from './PayRentEasyPayAccountInfoState';
import { transferCountdownTip } from './transferCountdown';

export const kUnderReviewTip = '您已点击完成付款，正在进行到账审核';
/** The hours a rent order's held price gives for the transfer. */
export const kEasyPayHours = 18;

/** What the declaration needs of the page: whether it is still shown, and its pop. */
export interface EasyPayPageContext {
  isMounted(): boolean;
  pop(): void;
}

const nowSeconds = () => Math.floor(clock().now() / 1000);

function serverRows(data: JsonMap): AccountInfoItem[] {
  const rows = data.easy_pay_account;
  if (!Array.isArray(rows)) return [];
  return rows.map((r) => {
    const m = isMap(r) ? r : {};
    const tips = m.tips === null || m.tips === undefined ? undefined : textForm(m.tips);
    return new AccountInfoItem(textForm(m.key), textForm(m.value), tips);
  });
}

/** The transfer account of one rent order, its held price with the time left, and the declaration. */
export class PayRentEasyPayAccountInfoCubit extends Cubit<PayRentEasyPayAccountInfoState> {
  private countdownTimer: unknown;
  /** The held price's end, in seconds since the epoch: every tick counts from it. */
  private endTimeStamp = 0;
  /** The declaration: when its answer never came, the account tells whether it is in. */
  private readonly declaring = financeWrite({
    key: (id: string) => `Payrent/createTransfer:${id}`,
    ...transferDeclaredReadBack((id) => this.newRequest().getEasyPayAccountInfo(id), 'payrent_order_id'),
  });

  constructor(
    readonly payrentOrderId: string,
    /** A new request object for each call. */
    private readonly newRequest: () => PayRentEasyPayRequest = () => new PayRentEasyPayRequest(),
  ) {
    super(kEasyPayInitialState);
  }

  private toast(text: string, duration?: number): void {
    AppAbility.instance.toast.show(text, duration === undefined ? undefined : { duration });
  }

  private patch(p: Partial<PayRentEasyPayAccountInfoState>): void {
    this.emit({ ...this.state, ...p });
  }

  private withFirstTip(tips: string): AccountInfoItem[] {
    const [first, ...rest] = this.state.accountInfoList;
    return first ? [first.copyWith(tips), ...rest] : [];
  }

  async loadData(): Promise<void> {
    try {
      const info = await this.newRequest().getEasyPayAccountInfo(this.payrentOrderId);
      if (!info.ok) return this.failed(info, () => this.toast(failureText(info)));
      const addFlag = ValueUtils.toBool(info.data.add_flag);
      const rows = serverRows(info.data);
      this.patch({ isLoading: false, loadFailure: null, accountInfoList: rows, clickable: addFlag });

      const amount = await this.newRequest().getAmountAccount(this.payrentOrderId);
      if (!amount.ok) {
        // Without a held price there is nothing to declare against: the button stays off until
        // a refresh brings one, instead of sending an empty reservation id.
        this.stopCountdown();
        this.patch({ remainingSeconds: 0, isActive: false, reservationId: undefined });
        this.toast(failureText(amount));
        return;
      }
      const a = amount.data;
      const amountRow = new AccountInfoItem(
        '转账金额',
        textForm(a.symbol) + (sentAmountText(a.total_amount) ?? ''),
        '',
      );
      const end = Math.trunc(NumUtil.toNum(a.end_time_stamp));
      this.endTimeStamp = Number.isFinite(end) ? end : 0;
      this.patch({
        accountInfoList: [amountRow, ...rows],
        remainingSeconds: this.endTimeStamp - nowSeconds(),
        isActive: addFlag,
        reservationId:
          a.reservation_id === null || a.reservation_id === undefined
            ? undefined
            : textForm(a.reservation_id),
      });
      if (addFlag) {
        this._startCountdown();
      } else {
        this.stopCountdown();
        this.patch({ accountInfoList: this.withFirstTip(kUnderReviewTip), isActive: false });
      }
    } catch (e) {
      veloraLog('PayRentEasyPayAccountInfoCubit', 'warning', `failed: ${errorText(e)}`);
      this.failed(thrownFailure(e), () => this.toast(failureText(undefined), 2000));
    }
  }

  /** With no account shown the failure view tells it; else the rows stay and a toast says it. */
  private failed(failure: LoadFailure, toast: () => void): void {
    const first = this.state.accountInfoList.length === 0;
    this.patch({ isLoading: false, loadFailure: first ? failure : null });
    if (!first) toast();
  }

  /** The failure view's "Try again". */
  retry(): Promise<void> {
    this.patch({ isLoading: true, loadFailure: null });
    return this.loadData();
  }

  private _startCountdown(): void {
    this.stopCountdown();
    this.countdownTimer = clock().setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    // Counted from the deadline, not by taking a second off: a late or skipped tick (a page in
    // the background) cannot leave the time shown behind the real one.
    const s = this.endTimeStamp - nowSeconds();
    if (s < 1) {
      this.stopCountdown();
      this.patch({ remainingSeconds: s, accountInfoList: this.withFirstTip(''), isActive: false });
      return;
    }
    this.patch({
      remainingSeconds: s,
      accountInfoList: this.withFirstTip(transferCountdownTip(s, kEasyPayHours)),
      isActive: true,
    });
  }

  private stopCountdown(): void {
    if (this.countdownTimer !== undefined) clock().clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }

  async refreshPrice(): Promise<void> {
    if (!ClickUtils.canClick('refreshPrice')) return;
    this.patch({ isSubmitting: true });
    try {
      await this.loadData();
    } finally {
      this.patch({ isSubmitting: false });
    }
  }

  async confirmPayment(page: EasyPayPageContext): Promise<void> {
    if (!ClickUtils.canClick('confirmPayment')) return;
    if (!this.state.clickable) {
      page.pop();
      return;
    }
    this.patch({ isSubmitting: true });
    try {
      const reservation = this.state.reservationId ?? '';
      const ret = await this.declaring.run(this.payrentOrderId, () =>
        this.newRequest().payRentSubmitRecord(this.payrentOrderId, reservation),
      );
      // Only a declaration that went in closes the page: a failed one leaves the button to
      // declare again, as the account still asks for it.
      if (ret.ok) {
        this.patch({ isSubmitting: false, clickable: false });
        if (page.isMounted()) page.pop();
      } else {
        this.patch({ isSubmitting: false });
        this.toast(failureText(ret));
      }
    } catch (e) {
      veloraLog('PayRentEasyPayAccountInfoCubit', 'warning', `failed: ${errorText(e)}`);
      this.patch({ isSubmitting: false });
      this.toast(failureText(undefined), 2000);
    }
  }

  protected override onClose(): void {
    this.stopCountdown();
  }
}
