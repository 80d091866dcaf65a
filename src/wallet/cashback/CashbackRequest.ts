import { readObject, Request, VeloraHost, type ApiResult, type JsonMap } from '../../core';
import { kWalletPaths } from '../repository/api/WalletRequest';
import { walletForm, type PayPasswordDigest } from '../repository/api/payPasswordDigest';

/** Withdraw number types of a cashback claim: onto the cashback card, or to a bank card. */
export const kClaimOntoCard = 6;
export const kClaimToBankCard = 1;

/** Cashback rewards are service type 2 on the withdrawal endpoints. */
const kCashbackService = 2;

const copy = (d: unknown): JsonMap => ({ ...readObject(d) });

/** The cashback endpoints: the claim's fees and application, and the cashback card's calls. */
export class CashbackRequest {
  constructor(readonly host: VeloraHost = Request.instance.call(VeloraHost)) {}

  /** The amount, fees and actual amount of a claim; a card claim names its currency. */
  calculateClaimAmount(withdrawNoType: number, currencyId?: number): Promise<ApiResult<JsonMap>> {
    return this.host.post(kWalletPaths.calculateWithdrawAmount, copy, {
      data: walletForm([
        ['withdraw_no_type', withdrawNoType],
        ['service_type', kCashbackService],
        ['judge_withdraw', 0],
        ['currency_id', currencyId],
      ]),
    });
  }

  /** Claims the reward of one currency onto the cashback card; the password leaves as its digest. */
  applyCardClaim(password: PayPasswordDigest, currencyId: number): Promise<ApiResult<JsonMap>> {
    return this.host.post(kWalletPaths.apply, copy, {
      data: walletForm([
        ['withdraw_no_type', kClaimOntoCard],
        ['pay_password', password],
        ['service_type', kCashbackService],
        ['currency_id', currencyId],
      ]),
    });
  }
}

export const CashbackRequestFactory = {
  /** On the registered platform host. */
  create: (): CashbackRequest => new CashbackRequest(),
} as const;
