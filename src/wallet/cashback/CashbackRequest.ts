import { EncryptUtil, readObject, Request, VeloraHost, type ApiResult, type JsonMap } from '../../core';
import { kWalletPaths, WalletRequest } from '../repository/api/WalletRequest';
import type { PaginatedList } from '../repository/model/AccountModels';
import type { WithdrawRecord } from '../repository/model/WalletRecords';
import { PayPasswordDigest } from '../repository/api/payPasswordDigest';
import { walletForm } from '../repository/api/walletForm';
import { CashbackCard } from '../repository/model/PromoModels';
import { CardSensitiveInfo } from './card_manage/CardSensitiveInfo';

/** Withdraw number types of a cashback claim: onto the cashback card, or to a bank card. */
export const kClaimOntoCard = 6;
export const kClaimToBankCard = 1;

/** Cashback rewards are service type 2 on the withdrawal endpoints. */
const kCashbackService = 2;

const copy = (d: unknown): JsonMap => ({ ...readObject(d) });

const v = '/velora7.99.5/api';

export const kCashbackPaths = {
  cashbackCardInfo: `${v}/CustomerWithDraw/cashbackCardInfo`,
  viewCardInfo: `${v}/CustomerWithDraw/viewCardInfo`,
} as const;

/** The body of a protected call: the JSON of `fields` as AES text under "data". */
const sealed = (fields: Record<string, string>) => ({ data: EncryptUtil.aesEncrypt(JSON.stringify(fields)) });
const decrypt = (t: string) => EncryptUtil.aesDecrypt(t);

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

  /** The first page of the withdrawal records, newest first: a claim made shows there. */
  fetchClaimRecords(): Promise<ApiResult<PaginatedList<WithdrawRecord>>> {
    return new WalletRequest(this.host).fetchWithdrawRecords(1);
  }

  /** One cashback card with its recharges; the card id and the answer travel as AES text. */
  fetchCashbackCardInfo(cardId: string): Promise<ApiResult<CashbackCard>> {
    return this.host.post(kCashbackPaths.cashbackCardInfo, CashbackCard.fromMap, {
      data: sealed({ cashback_card_id: cardId }),
      decryptConvertor: decrypt,
    });
  }

  /** The issuer page's address and token; the password leaves only as its digest, inside the sealed body. */
  fetchCardSensitive(cardId: string, password: string): Promise<ApiResult<CardSensitiveInfo>> {
    return this.host.post(kCashbackPaths.viewCardInfo, CardSensitiveInfo.fromMap, {
      data: sealed({ cashback_card_id: cardId, pay_password: PayPasswordDigest.of(password).hex }),
      decryptConvertor: decrypt,
    });
  }
}

export const CashbackRequestFactory = {
  /** On the registered platform host. */
  create: (): CashbackRequest => new CashbackRequest(),
} as const;
