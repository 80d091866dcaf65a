/*
 * Builds the Korean table on the English texts and the Chinese cashback card texts, with the
 * Korean entries last so that they win. A few of them replace card texts and would be lost if that
 * spread came after them.
 */
import type { VeloraWalletL10n } from './VeloraWalletL10n';
import { cashbackCardTextsZh } from './walletCashbackCardTexts';
import { walletTextsEn } from './walletTextsEn';

// Keys without a wording of their own here show the English text, cashback card keys the Chinese one.
export const walletTextsKo: VeloraWalletL10n = {
  ...walletTextsEn,
  ...cashbackCardTextsZh,
  cashbackOpenWalletFailed: '지갑 앱을 열 수 없습니다',
  cashbackConfirmTitle: '캐시백을 기프트 카드로 받으시겠습니까?',
  cashbackCardMethodDesc: '온라인 결제 가능, 출금 및 양도 불가',
  cashbackBankMethodDesc: '은행 계좌로 출금, 수수료가 부과될 수 있습니다',
  withdrawalScrollTips: '위로 스크롤하여 끝까지 읽어 주세요',
  wallet: '지갑',
  recommendReward: '추천 보상',
  cashbackReward: '캐시백',
  creatorEarnings: '크리에이터 수익',
  withdrawRecords: '출금 내역',
  incomeRecords: '수입 내역',
  applyCenter: '신청 센터',
  applyCash: '출금',
  noData: '데이터 없음',
  clearDate: '전체 월',
  toCompany: '법인',
  addNewAccount: '새 계좌 추가',
  selectAccount: '계좌 선택',
  expandTimeline: '모두 보기',
  collapseTimeline: '접기',
  evaluateFirst: '먼저 주문 리뷰를 완료해 주세요',
  evaluateAfterWithdraw: '리뷰 완료 후 출금할 수 있습니다',
  goEvaluate: '리뷰하기',
  cashbackActualAmount: '실제 입금액',
  // The particle is 으로 or 로 depending on the last sound of the word before it. That word is only
  // known at run time, so the bracketed form covers both.
  withdrawToType: (type) => `${type}(으)로 출금`,
  applyRecordWithdrawTo: (account) => `${String(account)}(으)로 출금`,
  activeSummaryMessage: (who, amount) => `${String(who)}님이 ${amount} 캐시백을 받았습니다`,
  // The same holds for the object particle: 을 follows a consonant and 를 a vowel, so both are
  // written.
  laborAgreementRead: (agreement) => `${agreement}을(를) 읽었으며 동의합니다`,
  verifyResend: (seconds) => `재전송(${seconds}초)`,
};
