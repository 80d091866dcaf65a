/*
 * Supplies the Thai texts, loaded on demand when the locale resolves to th. While the import is
 * under way these texts are not available, which is why the group risk notice lives in an inline
 * record that the chat can read at once and that this object merely refers to.
 */
import { kImGroupRiskTips } from './imGroupRiskTip';
import type { VeloraExchngeRateL10n } from './VeloraExchngeRateL10n';

/**
 * Thai puts no spaces between words, so the spaces inside these sentences separate phrases and
 * should survive an edit. The period labels keep a space between number and unit, as in 7 วัน,
 * unlike the compact 7D of the English table.
 */
export const exchangeTextsTh: VeloraExchngeRateL10n = {
  changeRateTitle: 'อัตราแลกเปลี่ยน',
  notifyTipsTitle: 'สมัครรับการแจ้งเตือนอัตราแลกเปลี่ยน แล้วชำระเงินในจังหวะที่ดีที่สุด',
  choose: 'ไปชำระเงิน',
  chooseCountry: 'เลือกสกุลเงิน',
  notifyDialogTitle: 'สมัครรับการแจ้งเตือน',
  notifyDialogDesc:
    'เราจะส่งการแจ้งเตือนอัตราแลกเปลี่ยนทุกวันเวลา 10:00 และ 15:00 น. ปิดการแจ้งเตือนได้ในแอปที่ "ฉัน-การตั้งค่า-การแจ้งเตือน"',
  notifyDialogDesc7:
    'เมื่ออัตราปัจจุบันต่ำกว่าอัตราต่ำสุดของ 6 วันก่อนหน้า เราจะส่งการแจ้งเตือนถึงคุณ ปิดการแจ้งเตือนได้ในแอปที่ "ฉัน-การตั้งค่า-การแจ้งเตือน"',
  notifyDialogCancel: 'ยกเลิก',
  notifyDialogSub: 'สมัคร',
  disclaimer:
    'ข้อมูลอัตราแลกเปลี่ยนข้างต้นมาจากพันธมิตรของเราและใช้เพื่ออ้างอิงเท่านั้น\nอัตราจริงเป็นไปตามที่แสดงในหน้าชำระเงินและหน้าอัตราแลกเปลี่ยน',
  selectCurrencyTitle: 'เลือกสกุลเงิน',
  selectCurrencyDesc: 'เลือกสกุลเงินที่ต้องการสมัคร',
  remittanceCurrency: 'สกุลเงินที่โอน',
  receivingCurrency: 'สกุลเงินที่รับ',
  save: 'บันทึก',
  dailyRateNotify: 'แจ้งเตือนอัตราแลกเปลี่ยนรายวัน',
  dailyRateNotifyDesc: 'รับอัตราแลกเปลี่ยนแบบเรียลไทม์ทุกวันเวลา 10:00 และ 15:00 น.',
  weeklyBestRateNotify: 'แจ้งเตือนอัตราดีที่สุดใน 7 วัน',
  period1Day: '1 วัน',
  period7Days: '7 วัน',
  period1Month: '1 เดือน',
  period6Months: '6 เดือน',
  period1Year: '1 ปี',
  subscribeSuccess: 'สมัครสำเร็จ',
  unsubscribed: 'ยกเลิกการสมัครแล้ว',
  rateShareTitle: 'veloraPay: เช็กอัตราแลกเปลี่ยนต่ำสุดแบบเรียลไทม์ และสมัครรับการแจ้งเตือน!',
  imGroupRiskTip: kImGroupRiskTips.th,
  loadFailed: 'โหลดอัตราแลกเปลี่ยนไม่สำเร็จ',
  retry: 'ลองอีกครั้ง',
};
