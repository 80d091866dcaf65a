/*
 * Cuts the cashback card texts out of the simplified Chinese table so that other language tables
 * can spread them over their English base. One key list drives both the type and the object, and
 * the satisfies clause makes the compiler reject a name that the text type lacks. The object is
 * filled while this module loads, so walletTextsZh must already be initialised by then.
 */
import type { VeloraWalletL10n } from './VeloraWalletL10n';
import { walletTextsZh } from './walletTextsZh';

// The cashback card screens are worded in few languages; the others show these keys in Chinese.
const kCashbackCardKeys = [
  'cashbackActualAmount',
  'cashbackAddToGoogleWallet',
  'cashbackAgreeAirwallexPrivacy',
  'cashbackAgreeAndClaim',
  'cashbackAgreeCardService',
  'cashbackAgreeCrossBorder',
  'cashbackAgreementCardServiceName',
  'cashbackAgreementCrossBorderName',
  'cashbackAgreementPrivacyName',
  'cashbackApplyWithdraw',
  'cashbackApplying',
  'cashbackBackToWallet',
  'cashbackBankMethod',
  'cashbackBankMethodDesc',
  'cashbackBankWithdraw',
  'cashbackCardClaim',
  'cashbackCardManage',
  'cashbackCardManageTitle',
  'cashbackCardMethod',
  'cashbackCardMethodDesc',
  'cashbackClaimAmount',
  'cashbackClaimTime',
  'cashbackClaimTitle',
  'cashbackClaimableAmount',
  'cashbackConfirmClaim',
  'cashbackConfirmReadInfo',
  'cashbackConfirmTerm1',
  'cashbackConfirmTerm2',
  'cashbackConfirmTerm3',
  'cashbackConfirmTerm4',
  'cashbackConfirmTitle',
  'cashbackDefaultTip1',
  'cashbackDefaultTip2',
  'cashbackDefaultTip3',
  'cashbackDefaultTip4',
  'cashbackDefaultTip5',
  'cashbackDefaultTip6',
  'cashbackFee',
  'cashbackGiftCardClaimTitle',
  'cashbackOpenWalletFailed',
  'cashbackRecommend',
  'cashbackSelectMethod',
  'cashbackSuccessPendingDesc',
  'cashbackSuccessSubmitted',
  'cashbackVeloraAgreement',
  'cashbackVerifyToView',
  'cashbackWithdrawConfirmDesc',
  'cashbackWithdrawConfirmTitle',
  'rechargeDetails',
  'rechargeLabel',
] as const satisfies readonly (keyof VeloraWalletL10n)[];

/**
 * Indexing the constant list by number gives the union of its names, so a key added there widens
 * this type too. GeneralTexts leaves out the same keys, so it shrinks at the same time.
 */
export type CashbackCardTexts = Pick<VeloraWalletL10n, (typeof kCashbackCardKeys)[number]>;

/** The simplified Chinese cashback card texts, for tables without their own. */
export const cashbackCardTextsZh = Object.fromEntries(
  kCashbackCardKeys.map((k) => [k, walletTextsZh[k]]),
) as CashbackCardTexts;
