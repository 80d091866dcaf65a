import {
  ApiOK,
  Cubit,
  errorText,
  InFlightGuard,
  wentNot,
  wentThrough,
  wentUnknown,
  veloraLog,
  type JsonMap,
  type WriteCheck,
} from '../../core';
import { checkedWrite, GlobalLoading } from '../../kit';
import type { VeloraWalletL10n } from '../l10n/VeloraWalletL10n';
import { PayPasswordDigest } from '../repository/api/payPasswordDigest';
import { CashbackRequest, CashbackRequestFactory, kClaimOntoCard, kClaimToBankCard } from './CashbackRequest';
import { CashbackClaimState, ClaimMethod, ClaimStatus } from './CashbackClaimState';

/** What the holder needs of the page that drives it: its texts, whether it is shown, the sheet. */
export interface ClaimPage {
  readonly t: VeloraWalletL10n;
  mounted(): boolean;
  /** The six digits of the cash-password sheet, or nothing when it was dismissed. */
  askPassword(): Promise<string | undefined>;
}

const methodOfType = (type: number): ClaimMethod =>
  type === kClaimToBankCard ? ClaimMethod.bankCard : ClaimMethod.cashbackCard;

/**
 * One cashback claim: the chosen method, the platform's fees for it, and the submission onto the
 * cashback card. It never navigates; the pages read its state.
 */
export class CashbackClaimCubit extends Cubit<CashbackClaimState> {
  /** The currency of the withdraw item being claimed; the pages set it. */
  currencyId: number | undefined = undefined;
  private readonly submission = new InFlightGuard();
  /** The card claims on record before the last claim was sent, for telling it among them. */
  private knownClaims: Promise<ReadonlySet<number> | undefined> = Promise.resolve(undefined);
  /** A claim whose answer never came is looked for in the records before it is sent again. */
  private readonly claim = checkedWrite<JsonMap>(() => this.readBackClaim());

  setCurrencyId(id: number | undefined): void {
    this.currencyId = id;
  }

  constructor(private readonly request: CashbackRequest = CashbackRequestFactory.create()) {
    super(new CashbackClaimState());
  }

  selectClaimMethod(page: ClaimPage, method: ClaimMethod): Promise<void> {
    this.emit(this.state.copyWith({ selectedMethod: method, clearFee: true, clearError: true }));
    return this._calculateFeeForCurrentMethod(page);
  }

  _calculateFeeForCurrentMethod(page: ClaimPage): Promise<void> {
    return this.state.selectedMethod === ClaimMethod.bankCard
      ? this.calculateWithdrawAmount(page, kClaimToBankCard)
      : this.calculateWithdrawAmount(page, kClaimOntoCard, { currencyId: this.currencyId });
  }

  async calculateWithdrawAmount(
    page: ClaimPage,
    withdrawNoType: number,
    { currencyId }: { currencyId?: number } = {},
  ): Promise<void> {
    GlobalLoading.show(this);
    const ret = await this.request
      .calculateClaimAmount(withdrawNoType, withdrawNoType === kClaimToBankCard ? undefined : currencyId)
      .finally(() => GlobalLoading.hide(this));
    // The user may have chosen the other method meanwhile: its answer would show the wrong fees.
    if (this.state.selectedMethod !== methodOfType(withdrawNoType)) return;
    if (ret instanceof ApiOK)
      this.emit(this.state.copyWith({ amountDetail: ret.data, amountError: undefined }));
    else
      this.emit(
        this.state.copyWith({
          amountError: ret.trace.msg || page.t.cashbackOperationFailed,
          amountDetail: {},
        }),
      );
  }

  /**
   * Asks for the cash password and claims onto the cashback card; one at a time. Answers whether
   * a claim was sent (a dismissed sheet sends nothing and changes nothing).
   */
  async submitCashbackCardClaim(page: ClaimPage, currencyId: number): Promise<boolean> {
    const sent = await this.submission.run(async () => {
      // Read while the password is typed; an unsettled claim keeps the records of its own send.
      if (!this.claim.isUnsettled) this.knownClaims = this.cardClaimsOnRecord();
      const digits = await page.askPassword();
      if (digits === undefined || !page.mounted()) return false;
      const password = PayPasswordDigest.of(digits);
      this.emit(this.state.copyWith({ claimStatus: ClaimStatus.submitting, clearError: true }));
      try {
        // The records before the claim must be read before it leaves, or they could hold it.
        const ret = await this.claim.run(() =>
          this.knownClaims.then(() => this.request.applyCardClaim(password, currencyId)),
        );
        if (ret instanceof ApiOK) this.emit(this.state.copyWith({ claimStatus: ClaimStatus.success }));
        else
          this.emit(
            this.state.copyWith({
              claimStatus: ClaimStatus.failed,
              errorMessage: ret.trace.msg || page.t.receiveFailed,
            }),
          );
      } catch (e) {
        veloraLog('CashbackClaim', 'warning', `claim failed: ${errorText(e)}`);
        this.emit(
          this.state.copyWith({ claimStatus: ClaimStatus.failed, errorMessage: page.t.receiveFailed }),
        );
      }
      return true;
    });
    return sent === true;
  }

  private async cardClaimsOnRecord(): Promise<ReadonlySet<number> | undefined> {
    try {
      const r = await this.request.fetchClaimRecords();
      return r.ok
        ? new Set(r.data.items.filter((x) => x.withdrawNoType === kClaimOntoCard).map((x) => x.id))
        : undefined;
    } catch {
      return undefined;
    }
  }

  /** The claim went through when a card claim is on record that was not before it was sent. */
  private async readBackClaim(): Promise<WriteCheck<JsonMap>> {
    const known = await this.knownClaims;
    if (!known) return wentUnknown;
    const now = await this.cardClaimsOnRecord();
    if (!now) return wentUnknown;
    const made = [...now].find((id) => !known.has(id));
    return made === undefined ? wentNot : wentThrough({ withdraw_id: made });
  }

  protected override onClose(): void {
    GlobalLoading.release(this);
  }
}
