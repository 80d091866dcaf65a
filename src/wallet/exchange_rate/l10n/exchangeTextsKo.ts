/*
 * Supplies the Korean texts, loaded on demand when the locale resolves to ko; the group risk
 * notice is the shared one, so its wording is changed in that record and not here.
 */
import { kImGroupRiskTips } from './imGroupRiskTip';
import type { VeloraExchngeRateL10n } from './VeloraExchngeRateL10n';

/**
 * Period labels are written out with their unit, so 6개월 is wider than the 6M of the English table;
 * a layout for the period choices has to fit both.
 */
export const exchangeTextsKo: VeloraExchngeRateL10n = {
  changeRateTitle: '환율',
  notifyTipsTitle: '환율 알림을 구독하고 가장 좋은 때에 납부하세요',
  choose: '결제하기',
  chooseCountry: '통화 선택',
  notifyDialogTitle: '알림 구독',
  notifyDialogDesc:
    '매일 10:00와 15:00에 환율 알림을 보내 드립니다. 앱의 "내 정보-설정-알림 설정"에서 알림을 끌 수 있습니다.',
  notifyDialogDesc7:
    '현재 환율이 지난 6일 중 최저 환율보다 낮으면 알림을 보내 드립니다. 앱의 "내 정보-설정-알림 설정"에서 알림을 끌 수 있습니다.',
  notifyDialogCancel: '취소',
  notifyDialogSub: '구독',
  disclaimer:
    '위 환율 정보는 제휴사가 제공하는 참고용 정보입니다\n실제 환율은 결제 및 환율 페이지에 표시된 내용을 따릅니다',
  selectCurrencyTitle: '통화 선택',
  selectCurrencyDesc: '구독할 통화를 선택하세요',
  remittanceCurrency: '송금 통화',
  receivingCurrency: '수취 통화',
  save: '저장',
  dailyRateNotify: '매일 환율 알림',
  dailyRateNotifyDesc: '매일 10:00와 15:00에 실시간 환율을 알려 드립니다',
  weeklyBestRateNotify: '7일 최저 환율 알림',
  period1Day: '1일',
  period7Days: '7일',
  period1Month: '1개월',
  period6Months: '6개월',
  period1Year: '1년',
  subscribeSuccess: '구독했습니다',
  unsubscribed: '구독을 취소했습니다',
  rateShareTitle: 'veloraPay: 실시간 최저 환율을 확인하고 환율 알림을 구독하세요!',
  imGroupRiskTip: kImGroupRiskTips.ko,
  loadFailed: '환율을 불러오지 못했습니다.',
  retry: '다시 시도',
};
