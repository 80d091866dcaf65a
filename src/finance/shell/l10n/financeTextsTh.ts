import type { FinanceTexts } from './VeloraFinanceL10n';

/** Its own texts; every other key shows the Chinese text. */
export const financeTextsTh: Partial<FinanceTexts> = {
  airport_pickup: 'รับ',
  apply_time: 'วันที่สมัคร: {date}',
  deleteNamed: 'ลบ{name}',
  payRentBanners: 'แบนเนอร์',
  payRentBannersRole: 'ภาพสไลด์',
  guarantor_record_tip: 'ไปดูบันทึกบริการ',
  guarantor_service: 'บริการค้ำประกัน',
  guarantor_view_record: 'ดูประวัติการค้ำประกัน',
  payRentEcheckUpdateCancelBtn: 'ยกเลิก',
  payRentEcheckUpdateDialogLeave: 'ออก',
  payRentEcheckUpdateDialogStay: 'แก้ไขต่อ',
  payRentEcheckUpdateUploadApartProtocol: 'กรุณาอัปโหลดสัญญาเช่าที่พัก',
  payRentEcheckUpdateUploadIdCardFront: 'กรุณาอัปโหลดบัตรประชาชน (ด้านที่มีรูป)',
  payRentEcheckUpdateUploadSchoolOffer: 'กรุณาอัปโหลดหลักฐานสถานะนักศึกษา',
  per_person: '/คน',
  service_type: 'ประเภทบริการ: {value}',
  writeEarlierOrder:
    'คำสั่งซื้อก่อนหน้า {amount} สำเร็จแล้ว จึงไม่ได้ส่งครั้งนี้ โปรดตรวจสอบคำสั่งซื้อนั้นก่อน หากต้องการชำระอีกครั้ง ให้ส่งคำสั่งซื้อใหม่',
  writeSendNewOrder: 'ส่งคำสั่งซื้อใหม่',
};
