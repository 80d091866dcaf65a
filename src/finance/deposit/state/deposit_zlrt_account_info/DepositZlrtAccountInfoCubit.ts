/*
 * Holds the state of a bank transfer page, from the first load of the account to the declaration
 * or cancellation that leaves it. A load turns the raw answer into rows and banks, then either
 * starts a countdown or marks the transfer as declared. Each tick rewrites the note on row 0, so
 * row 0 must stay the amount. The three user actions share one pattern: a tap filter, a guard
 * against a second run, `isSubmitting` set for the duration, and a toast on failure. Both
 * `dispose` and closing stop the countdown, which would otherwise go on patching the state.
 */
import {
  AppAbility,
  Cubit,
  errorText,
  failureText,
  FlutterEvent,
  formEventUrl,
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
  TransferCountdown,
  transferCountdownTip,
  type LoadFailure,
} from '../../../shell';
import { DepositZlrtAccountInfoRequest } from '../../repository/DepositZlrtAccountInfoRequest';
import { InFlight } from '../../utils/InFlight';
import {
  AccountInfoItem,
  BankItem,
  kDepositAccountInitialState,
  type DepositZlrtAccountInfoState,
} from './DepositZlrtAccountInfoState';

export const kDeclaredTip = '您已点击完成转账，正在进行到账审核';
export const kUnreadableAnswer = '数据异常，请稍后再试';

/** What the holder needs of the page: whether it is still shown, and leaving it. */
export interface DepositAccountPage {
  isMounted(): boolean;
  /** Leaves this page and `count - 1` below it: each popped where it can be, else the host page closes. */
  leave(count: number): void;
}

/**
 * These two differ only for a missing value: `text` gives an empty string to show, `optText` keeps
 * undefined so that a row has no note at all.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : textForm(v));
const optText = (v: unknown) => (v === null || v === undefined ? undefined : textForm(v));
/**
 * Booleans, maps and missing values count as 0 here, so an `add_flag` of true is not the same as
 * 1.
 */
const number = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? NumUtil.toNum(v, 0) : 0);
/**
 * Drops fractions and turns NaN or infinity into 0, since either would make a countdown that never
 * ends or cannot be shown.
 */
const seconds = (v: unknown) => {
  const n = Math.trunc(number(v));
  return Number.isFinite(n) ? n : 0;
};
/**
 * A missing or non-list value counts as no rows, but a single odd row throws. `_loadData` catches
 * that and rejects the whole answer instead of showing half an account.
 */
const list = (v: unknown): JsonMap[] =>
  Array.isArray(v)
    ? v.map((e) => {
        if (!isMap(e)) throw new TypeError('a row of the account answer is not a map');
        return e;
      })
    : [];

/**
 * Shares its name with the cubit's boolean field: without `this.` the class calls this function,
 * with it the class reads the flag.
 */
export const broadcastToComplete = () =>
  new FlutterEvent(formEventUrl('broadcastToWeex', { eventName: 'broadcastToComplete' })).emit();

/**
 * The account and amount of a deposit bank transfer: the time the amount holds, its refresh, the
 * declaration of the transfer and the order's cancellation.
 */
export class DepositZlrtAccountInfoCubit extends Cubit<DepositZlrtAccountInfoState> {
  /** To the held amount's end. */
  private readonly countdown = new TransferCountdown();
  private loaded = false;
  readonly inFlight = new InFlight();

  /** The declaration: when its answer never came, the account information tells whether it is in. */
  private readonly declaring = financeWrite({
    // The key holds the payment order id, so declarations of different orders are kept apart.
    key: (id: string) => `HelpPayment/createTransfer:${id}`,
    ...transferDeclaredReadBack((id) => this._request.getAccountInfo(id)),
  });

  constructor(
    readonly paymentOrderId: string,
    readonly broadcastToComplete: boolean,
    readonly paymentChannelType: number,
    private readonly _request: DepositZlrtAccountInfoRequest = new DepositZlrtAccountInfoRequest(),
  ) {
    super(kDepositAccountInitialState);
  }

  private patch(p: Partial<DepositZlrtAccountInfoState>): void {
    this.emit({ ...this.state, ...p });
  }

  private toast(message: string, duration?: number): void {
    AppAbility.instance.toast.show(message, duration === undefined ? undefined : { duration });
  }

  /** Row 0 changed; the other rows stay the same objects. */
  private withFirst(change: { value?: string; tips?: string }): AccountInfoItem[] {
    // `copyWith` treats undefined as "keep", so clearing the note needs an empty string. With no
    // rows loaded the list stays empty.
    const [first, ...rest] = this.state.accountInfoList;
    return first ? [first.copyWith(change), ...rest] : [];
  }

  /** Loads once, however often the page starts. */
  async init(): Promise<void> {
    if (this.loaded) return;
    // Set before the wait, so a second start during the load does not load again. It stays set
    // after a failure; from then on `retry` is the way to load.
    this.loaded = true;
    await this._loadData();
  }

  async _loadData(): Promise<void> {
    try {
      const ret = await this._request.getAccountInfo(this.paymentOrderId);
      if (!ret.ok) return this.failed(ret, () => this.toast(failureText(ret)));
      const d = ret.data;
      const active = number(d.add_flag) === 1;
      const rows = [
        new AccountInfoItem(
          '转账金额',
          text(d.payable_currency_sign) + (sentAmountText(d.payable_amount) ?? ''),
          '',
        ),
        ...list(d.account_info).map((r) => new AccountInfoItem(text(r.key), text(r.value), optText(r.tips))),
      ];
      // Rows and banks are both built before the state is touched, so an odd row throws while the
      // old state is still whole.
      const banks = list(d.bank_list).map(
        (b) => new BankItem(text(b.name), text(b.path), text(b.url), optText(b.tips)),
      );
      const left = this.countdown.until(seconds(d.expired_time));
      this.patch({
        isLoading: false,
        loadFailure: null,
        accountInfoList: rows,
        bankList: banks,
        clickable: active,
        isActive: active,
        remainingSeconds: left,
        effectiveHour: number(d.effective_hour),
        isShowCancelOrder: ValueUtils.toBool(d.can_cancel),
      });
      // The new row 0 has an empty note; the remaining time appears on it with the first tick.
      if (active) {
        this._startCountdown();
      } else {
        // A countdown from an earlier load may still run, and its next tick would overwrite the
        // declared note and enable the button again.
        this.stopCountdown();
        this.patch({ accountInfoList: this.withFirst({ tips: kDeclaredTip }), isActive: false });
      }
    } catch (e) {
      // An answer in a shape we cannot read: a page with rows stays usable with what it has.
      veloraLog('DepositAccount', 'warning', `account answer not read: ${errorText(e)}`);
      this.failed(thrownFailure(e), () => this.toast(kUnreadableAnswer, 2000));
    }
  }

  /** With no account shown the failure view tells it; else the rows stay and a toast says it. */
  private failed(failure: LoadFailure, toast: () => void): void {
    // Row 0 is added by every successful load, so an empty list means that none has succeeded yet.
    const first = this.state.accountInfoList.length === 0;
    this.patch({ isLoading: false, loadFailure: first ? failure : null });
    if (!first) toast();
  }

  /** The failure view's "Try again". */
  retry(): Promise<void> {
    this.patch({ isLoading: true, loadFailure: null });
    return this._loadData();
  }

  _startCountdown(): void {
    this.countdown.start(() => this.tick());
  }

  private tick(): void {
    // Zero is tested before counting on, so 0 seconds are still shown for one tick, and the tick
    // after that clears the note and disables the button.
    if (this.state.remainingSeconds <= 0) {
      this.stopCountdown();
      this.patch({ accountInfoList: this.withFirst({ tips: '' }), isActive: false });
      return;
    }
    const s = this.countdown.next(this.state.remainingSeconds);
    this.patch({
      remainingSeconds: s,
      accountInfoList: this.withFirst({ tips: transferCountdownTip(s, this.state.effectiveHour) }),
      isActive: true,
    });
  }

  private stopCountdown(): void {
    this.countdown.stop();
  }

  async refreshPrice(): Promise<void> {
    if (!ClickUtils.canClick('refreshPrice')) return;
    await this.inFlight.run('refreshPrice', async () => {
      this.patch({ isSubmitting: true });
      try {
        // For channel type 1 the price is locked and checked first, and the reload then brings the
        // amount and its end. The other types get both in the refresh answer itself and patch only
        // row 0 and the seconds.
        if (this.paymentChannelType === 1) {
          await this._request.depositLockAmount(this.paymentOrderId);
          await this._request.checkLockPrice(this.paymentOrderId);
          await this._loadData();
        } else {
          const ret = await this._request.depositZlrtRefreshPrice(this.paymentOrderId);
          if (ret.ok) {
            this.patch({
              accountInfoList: this.withFirst({
                value: text(ret.data.payable_sign) + (sentAmountText(ret.data.payable_amount) ?? ''),
              }),
              remainingSeconds: this.countdown.until(seconds(ret.data.expired_time)),
            });
            // Needed even with a fresh end time: the ticks stop once an amount has ended, and it
            // is a tick that sets `isActive` back to true.
            this._startCountdown();
          } else {
            this.toast(failureText(ret));
          }
        }
      } catch (e) {
        veloraLog('DepositZlrtAccountInfoCubit', 'warning', `failed: ${errorText(e)}`);
        this.toast(failureText(undefined), 2000);
      } finally {
        this.patch({ isSubmitting: false });
      }
    });
  }

  async confirmPayment(page: DepositAccountPage): Promise<void> {
    if (!ClickUtils.canClick('confirmPayment')) return;
    // The order is already declared, so the tap only completes the page and sends nothing.
    if (!this.state.clickable) {
      if (page.isMounted()) this._complete(page);
      return;
    }
    await this.inFlight.run('declare', async () => {
      this.patch({ isSubmitting: true });
      try {
        // On a lost answer this reads the account back, so `ret` can be ok although the request
        // itself failed.
        const ret = await this.declaring.run(this.paymentOrderId, () =>
          this._request.depositSubmitRecord(this.paymentOrderId),
        );
        if (ret.ok) {
          this.stopCountdown();
          // Replaces the countdown note with the declared one. `_loadData` deals with its own
          // failures, so the page still completes when this reload does not succeed.
          await this._loadData();
          // Only a recorded declaration counts as one: a refused or failed one leaves the
          // button to declare again rather than to "complete" with nothing recorded.
          this.patch({ clickable: false });
          if (page.isMounted()) this._complete(page);
          // Sent even when the page has gone meanwhile, because the declaration is recorded either
          // way.
          new FlutterEvent(formEventUrl('refreshChangeWayIcon')).emit();
        } else {
          this.toast(failureText(ret));
        }
      } catch (e) {
        veloraLog('DepositZlrtAccountInfoCubit', 'warning', `failed: ${errorText(e)}`);
        this.toast(failureText(undefined), 2000);
      } finally {
        this.patch({ isSubmitting: false });
      }
    });
  }

  _complete(page: DepositAccountPage): void {
    FlutterEvent.statistics('VL_01364', { payment_order_id: this.paymentOrderId }).emit();
    if (this.broadcastToComplete) broadcastToComplete();
    if (page.isMounted()) page.leave(1);
  }

  async cancelOrder(page: DepositAccountPage): Promise<void> {
    if (!ClickUtils.canClick('cancelOrder')) return;
    await this.inFlight.run('cancel', async () => {
      this.patch({ isSubmitting: true });
      try {
        const ret = await this._request.cancelPayrentOrder(this.paymentOrderId);
        if (ret.ok) {
          // Paid through the pay center, the order's page below goes with this one.
          if (page.isMounted()) page.leave(this.paymentChannelType === 1 ? 2 : 1);
        } else {
          this.toast(failureText(ret));
        }
      } catch (e) {
        veloraLog('DepositZlrtAccountInfoCubit', 'warning', `failed: ${errorText(e)}`);
        this.toast(failureText(undefined), 2000);
      } finally {
        this.patch({ isSubmitting: false });
      }
    });
  }

  /**
   * For a page that goes while the cubit stays open: the ticks end, and the last state can still
   * be read.
   */
  dispose(): void {
    this.stopCountdown();
  }

  protected override onClose(): void {
    this.stopCountdown();
  }
}
