import type { FinanceTexts } from './VeloraFinanceL10n';

/** Taiwan: the few texts of its own; every other key reads as in the simplified table. */
export const financeTextsZhTw: Partial<FinanceTexts> = {
  airport_pickup: '接機',
  apply_time: '申請日期：{date}',
  confirmOk: '確定',
  deleteNamed: '刪除{name}',
  dialogConfirm: '確定',
  payRentBanners: '活動橫幅',
  payRentBannersRole: '輪播',
  guarantor_record_tip: '跳轉查看服務記錄',
  guarantor_service: '擔保服務',
  guarantor_view_record: '查看記錄',
  payRentEcheckUpdateCancelBtn: '取消',
  payRentEcheckUpdateDialogLeave: '確認離開',
  payRentEcheckUpdateDialogStay: '繼續編輯',
  payRentEcheckUpdateUploadApartProtocol: '請上傳公寓合約',
  payRentEcheckUpdateUploadIdCardFront: '請上傳身分證人像面',
  payRentEcheckUpdateUploadSchoolOffer: '請上傳留學生身分證明',
  selectPayChannelTitle: '選擇支付通道',
  service_type: '服務類型：{value}',
  tuitionGuideTitle: '查看繳學費操作指南',
  writeEarlierOrder:
    '您先前提交的 {amount} 訂單已成功，這次未提交。請先查看那筆訂單；確需再付一筆，請提交新訂單',
  writeSendNewOrder: '提交新訂單',
};
