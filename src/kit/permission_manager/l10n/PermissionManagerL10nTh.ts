/*
 * Thai texts for the explanation layer and the settings dialog, as fragments joined with the app
 * name.
 */
import type { PermissionManagerL10n } from './PermissionManagerL10n';

/**
 * The messages begin with a blank and ให้เข้าถึง, which continues the request opened by
 * `permission_required` and the app name.
 */
export const PermissionManagerL10nTh: PermissionManagerL10n = {
  permission_required: 'อนุญาต ',
  // The noun stands in the middle, before the possessive ของคุณ, so `camera` gives "Velora
  // พยายามเข้าถึง กล้อง ของคุณ".
  access_request: (name) => ` พยายามเข้าถึง ${name} ของคุณ`,
  later: 'ภายหลัง',
  go_to_enable: 'อนุญาตตอนนี้',
  noticeTips: 'คลิกเพื่อเปิดการแจ้งเตือนข้อความ และไม่พลาดข้อมูลสำคัญอีกต่อไป!',
  camera: 'กล้อง',
  camera_permission_message: ' ให้เข้าถึงกล้องของคุณเพื่อถ่ายภาพ บันทึกวิดีโอ และโทรวิดีโอ',
  microphone: 'ไมโครโฟน',
  microphone_permission_message: ' ให้เข้าถึงไมโครโฟนของคุณเพื่อส่งข้อความเสียง บันทึกวิดีโอ และโทรเสียง/วิดีโอ',
  photos: 'รูปภาพ',
  photos_permission_message: ' ให้เข้าถึงรูปภาพของคุณเพื่อส่งรูปภาพและวิดีโอ',
  album_write: 'เขียนอัลบั้ม',
  album_write_permission_message: ' ให้เข้าถึงอัลบั้มของคุณเพื่อบันทึกรูปภาพและวิดีโอ',
  file: 'ไฟล์',
  file_permission_message: ' ให้เข้าถึงไฟล์ของคุณเพื่อดู เลือก และส่งไฟล์ในแชท',
  video: 'วิดีโอ',
  video_permission_message: ' ให้เข้าถึงอัลบั้มของคุณเพื่อส่งวิดีโอ',
  contacts: 'รายชื่อติดต่อ',
  location: 'ตำแหน่ง',
};
