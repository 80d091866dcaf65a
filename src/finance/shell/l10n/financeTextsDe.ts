import type { FinanceTexts } from './VeloraFinanceL10n';

/** Its own texts; every other key shows the Chinese text. */
export const financeTextsDe: Partial<FinanceTexts> = {
  deleteNamed: '{name} löschen',
  numberKeyboardClear: 'Löschen',
  payRentBanners: 'Banner',
  payRentBannersRole: 'Karussell',
  payRentEcheckUpdateCancelBtn: 'Abbrechen',
  payRentEcheckUpdateDialogLeave: 'Verlassen',
  payRentEcheckUpdateDialogStay: 'Weiter bearbeiten',
  payRentEcheckUpdateUploadApartProtocol: 'Bitte laden Sie den Mietvertrag der Wohnung hoch',
  payRentEcheckUpdateUploadIdCardFront: 'Bitte laden Sie die Fotoseite des Ausweises hoch',
  payRentEcheckUpdateUploadSchoolOffer: 'Bitte laden Sie den Studiennachweis hoch',
  writeEarlierOrder:
    'Ihre frühere Bestellung über {amount} ist eingegangen, diese wurde nicht gesendet. Prüfen Sie zuerst jene Bestellung; um erneut zu zahlen, senden Sie eine neue',
  writeSendNewOrder: 'Neue Bestellung senden',
};
