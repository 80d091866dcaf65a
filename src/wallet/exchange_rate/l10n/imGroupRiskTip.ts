import { inlineTexts, type AppLocale, type TextLocale } from '../../../core';

// The risk notice of group chats, read by the IM as the chat opens: kept inline (a few lines) so
// it needs no table to arrive, and the exchange-rate tables take it from here.
export const kImGroupRiskTips: Readonly<Record<TextLocale, string>> = {
  de: 'Seien Sie bei Geldgeschäften vorsichtig. Prüfen Sie die Identität sorgfältig und bestätigen Sie alle Angaben zu Überweisungen und Zahlungen genau, um Betrug zu vermeiden.',
  en: 'Be cautious of potential risks when engaging in financial transactions. Verify identities thoroughly, and carefully confirm all details for transfers and payments to prevent fraud.',
  es: 'Tenga cuidado con los posibles riesgos al realizar transacciones financieras. Verifique bien las identidades y confirme con atención todos los datos de transferencias y pagos para evitar fraudes.',
  fr: 'Soyez prudent lors de transactions financières. Vérifiez soigneusement les identités et confirmez attentivement tous les détails des virements et paiements pour éviter la fraude.',
  it: 'Fai attenzione ai possibili rischi nelle transazioni finanziarie. Verifica con cura le identità e conferma attentamente tutti i dettagli di bonifici e pagamenti per evitare frodi.',
  ja: '金銭のやり取りにはリスクが伴う場合があります。相手の身元を十分に確認し、送金や振込の内容は必ず慎重にご確認のうえ、詐欺にご注意ください。',
  ko: '금전 거래에는 위험이 따를 수 있습니다. 상대방의 신원을 꼼꼼히 확인하고 송금·이체 내용을 반드시 신중하게 확인하여 사기를 예방하세요.',
  th: 'โปรดระมัดระวังความเสี่ยงในการทำธุรกรรมทางการเงิน ตรวจสอบตัวตนให้ถี่ถ้วน และยืนยันรายละเอียดการโอนและการชำระเงินอย่างรอบคอบเพื่อป้องกันการฉ้อโกง',
  vi: 'Hãy thận trọng với rủi ro khi giao dịch tài chính. Xác minh kỹ danh tính và kiểm tra cẩn thận mọi thông tin chuyển khoản, thanh toán để phòng tránh lừa đảo.',
  zh: '与对方发生资金往来可能存在风险。请注意核实身份，涉及汇款、转账等务必仔细确认，谨防诈骗。',
  zh_HK: '與對方進行資金往來或存在風險。請留意核實身份，涉及匯款、轉賬等務必仔細確認，慎防詐騙。',
  zh_TW: '與對方發生資金往來可能存在風險。請注意核實身分，涉及匯款、轉帳等務必仔細確認，謹防詐騙。',
};

/** The risk notice of group chats in the module's locale (or `locale`). */
export function imGroupRiskTip(locale?: AppLocale): string {
  return inlineTexts(kImGroupRiskTips, locale);
}
