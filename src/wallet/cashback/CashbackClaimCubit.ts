import { ApiOK, Cubit, errorText, InFlightGuard, veloraLog, type JsonMap } from '../../core';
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

/** A claim onto the cashback card: the withdrawal's path, kept apart from a withdrawal. */
export const kCardClaimWrite = 'CustomerWithDraw/apply:cashbackCard';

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
  /** A claim whose answer never came is looked for in the records before it is sent again. */
  private readonly claim = checkedWrite<JsonMap, { currencyId: number }, number[]>({
    key: kCardClaimWrite,
    before: () => this.cardClaimsOnRecord(),
    find: async (before) => {
      const known = new Set(before);
      const made = (await this.cardClaimsOnRecord()).find((id) => !known.has(id));
      return made === undefined ? null : { withdraw_id: made };
    },
  });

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
      const digits = await page.askPassword();
      if (digits === undefined || !page.mounted()) return false;
      const password = PayPasswordDigest.of(digits);
      this.emit(this.state.copyWith({ claimStatus: ClaimStatus.submitting, clearError: true }));
      try {
        const ret = await this.claim.run({ currencyId }, () =>
          this.request.applyCardClaim(password, currencyId),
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

  /** The ids of the card claims on record (the newest page). */
  private async cardClaimsOnRecord(): Promise<number[]> {
    const r = await this.request.fetchClaimRecords();
    if (!r.ok) throw new Error('claim records unread');
    return r.data.items.filter((x) => x.withdrawNoType === kClaimOntoCard).map((x) => x.withdrawId || x.id);
  }

  protected override onClose(): void {
    GlobalLoading.release(this);
  }
}
