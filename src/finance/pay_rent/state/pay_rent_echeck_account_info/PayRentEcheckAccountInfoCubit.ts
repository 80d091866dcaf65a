/*
 * Loads the account an e-check order is to be paid into, keeps a countdown tip on the amount row,
 * and cancels the order on request. The page calls init once; the answer is turned into rows and a
 * deadline, emitted as state, and only then does the countdown start if the order is still open.
 * Each tick reads the time left from the state and writes it back with a new tip on row 0.
 * Cancelling runs beside this and leaves the countdown alone, and closing the cubit stops it.
 */
import {
  AppAbility,
  Cubit,
  errorText,
  failureText,
  InFlightGuard,
  isMap,
  type JsonMap,
  textForm,
  veloraLog,
} from '../../../../core';
import { sentAmountText } from '../../../../kit';
import { ClickUtils, NumUtil, TransferCountdown, transferTimeLeft } from '../../../shell';
import { PayRentEcheckAccountInfoRequest } from '../../repository/PayRentEcheckAccountInfoRequest';
import {
  AccountInfoItem,
  BankItem,
  kEcheckAccountInitialState,
  type PayRentEcheckAccountInfoState,
} from './PayRentEcheckAccountInfoState';

const kTag = 'PayRentEcheckAccountInfo';
export const kEcheckDeclaredTip = '您已点击完成转账，正在进行到账审核';
export const kEcheckTimeUpTip = '时间已截止，当前订单已取消';

/** The tip over the amount while the transfer may still be made. */
export function echeckCountdownTip(seconds: number, hours: number): string {
  return `请在${hours}个小时内完成转账，当前剩余 ${transferTimeLeft(seconds)}`;
}

/** What the holder needs of its page: whether it is still shown, and leaving it. */
export interface EcheckAccountPage {
  isMounted(): boolean;
  leave(): void;
}

const text = (v: unknown) => (v === null || v === undefined ? '' : textForm(v));
const optText = (v: unknown) => (v === null || v === undefined ? null : textForm(v));
/**
 * Anything other than a number or text counts as 0, so a missing add_flag or even a boolean true
 * reads as a transfer already declared.
 */
const number = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? NumUtil.toNum(v, 0) : 0);
/**
 * A value that is not an array gives no rows, but a single row that is not a map throws. The catch
 * in _loadData then reports the whole answer as failed, so a transfer account is not shown with a
 * row missing.
 */
const rows = (v: unknown): JsonMap[] =>
  Array.isArray(v)
    ? v.map((e) => {
        if (!isMap(e)) throw new TypeError('a row of account_info is not a map');
        return e;
      })
    : [];

/**
 * Only the two calls used here, so a plain object with both functions can stand in for the request
 * class.
 */
export type EcheckAccountRequest = Pick<
  PayRentEcheckAccountInfoRequest,
  'getAccountInfo' | 'cancelEcheckOrder'
>;

/** Where and how much to transfer for an e-check order, the time left for it, and cancelling. */
export class PayRentEcheckAccountInfoCubit extends Cubit<PayRentEcheckAccountInfoState> {
  private readonly countdown = new TransferCountdown();
  /**
   * Set before the request is awaited, so a second init during the load returns at once. It stays
   * set after a failure too.
   */
  private loaded = false;
  /** One cancellation at a time, however far apart the confirmations come. */
  readonly cancelling = new InFlightGuard();

  constructor(
    readonly paymentOrderId: string,
    private readonly _request: EcheckAccountRequest = new PayRentEcheckAccountInfoRequest(),
  ) {
    super(kEcheckAccountInitialState);
  }

  private patch(p: Partial<PayRentEcheckAccountInfoState>): void {
    // Answers and the finally of a cancellation can arrive after the page has closed the cubit;
    // they are dropped here.
    if (!this.isClosed) this.emit({ ...this.state, ...p });
  }

  private toast(message: string, duration?: number): void {
    AppAbility.instance.toast.show(message, duration === undefined ? undefined : { duration });
  }

  /** Row 0 with a new note; the other rows stay the same objects. */
  private withTips(tips: string): AccountInfoItem[] {
    const [first, ...rest] = this.state.accountInfoList;
    return first ? [first.copyWith({ tips }), ...rest] : [];
  }

  async init(): Promise<void> {
    if (this.loaded) return;
    this.loaded = true;
    await this._loadData();
  }

  async _loadData(): Promise<void> {
    try {
      const ret = await this._request.getAccountInfo(this.paymentOrderId);
      // Without this return a late answer could still show a toast, or start a countdown after
      // onClose had already stopped it.
      if (this.isClosed) return;
      if (!ret.ok) {
        this.patch({ isLoading: false });
        this.toast(failureText(ret));
        return;
      }
      const d = ret.data;
      // Compared as a number, so 1 and the text "1" both mean open.
      const active = number(d.add_flag) === 1;
      const accountInfoList = [
        new AccountInfoItem(
          '转账金额',
          text(d.payable_currency_sign) + (sentAmountText(d.payable_amount) ?? ''),
          '',
        ),
        ...rows(d.account_info).map((r) => new AccountInfoItem(text(r.key), text(r.value), optText(r.tips))),
      ];
      const bankList = [
        new BankItem('付款银行名称', text(d.bank_name)),
        new BankItem('付款银行卡号', text(d.card_no)),
      ];
      const expired = Math.trunc(number(d.expired_time));
      // Must come before the countdown starts: the tick reads remainingSeconds from the state and
      // needs row 0 to carry its tip.
      this.patch({
        isLoading: false,
        accountInfoList,
        bankList,
        clickable: active,
        remainingSeconds: this.countdown.until(Number.isFinite(expired) ? expired : 0),
        effectiveHour: number(d.effective_hour),
      });
      if (active) this._startCountdown();
      else this.patch({ accountInfoList: this.withTips(kEcheckDeclaredTip) });
    } catch (e) {
      veloraLog(kTag, 'warning', `account answer not read: ${errorText(e)}`);
      this.patch({ isLoading: false });
      this.toast(failureText(undefined), 2000);
    }
  }

  _startCountdown(): void {
    this.countdown.start(() => this.tick());
  }

  private tick(): void {
    // Looks at the value the previous tick stored. With 1 second left, a tick that arrives at 0
    // still shows 00:00:00, and the one after it writes the time-up tip and stops.
    if (this.state.remainingSeconds <= 0) {
      this.countdown.stop();
      this.patch({ accountInfoList: this.withTips(kEcheckTimeUpTip) });
      return;
    }
    const s = this.countdown.next(this.state.remainingSeconds);
    // The state keeps the value as counted, while the text is held at zero so that a late tick
    // shows no negative time.
    this.patch({
      remainingSeconds: s,
      accountInfoList: this.withTips(echeckCountdownTip(Math.max(0, s), this.state.effectiveHour)),
    });
  }

  async cancelOrder(page: EcheckAccountPage): Promise<void> {
    // The running check comes first, so a tap during a cancellation is turned away without
    // reaching the tap filter.
    if (this.cancelling.running || !ClickUtils.canClick('cancelOrder')) return;
    await this.cancelling.run(async () => {
      this.patch({ isCanceling: true });
      try {
        const ret = await this._request.cancelEcheckOrder(this.paymentOrderId);
        if (ret.ok) {
          // The page may have gone while the request ran; leaving again would then act on whatever
          // is shown instead.
          if (page.isMounted()) page.leave();
        } else {
          this.toast(failureText(ret));
        }
      } catch (e) {
        veloraLog('PayRentEcheckAccountInfoCubit', 'warning', `failed: ${errorText(e)}`);
        this.toast(failureText(undefined), 2000);
      } finally {
        this.patch({ isCanceling: false });
      }
    });
  }

  dispose(): void {
    this.countdown.stop();
  }

  protected override onClose(): void {
    this.countdown.stop();
  }
}
