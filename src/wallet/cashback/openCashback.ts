// The cashback claim pages, loaded together with the first of them.
export { openCashbackClaim, type CashbackClaimArgs } from './claim/CashbackClaimPage';
export { openCashbackGiftCardClaim, type GiftCardClaimArgs } from './gift_card/CashbackGiftCardClaimPage';
export { openCashbackWithdrawal } from './withdrawal/CashbackWithdrawalPage';
