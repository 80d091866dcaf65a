import type { FinanceTexts } from './VeloraFinanceL10n';

/** Its own texts; every other key shows the Chinese text. */
export const financeTextsIt: Partial<FinanceTexts> = {
  airport_pickup: 'Accoglienza',
  apply_time: 'Data della richiesta: {date}',
  deleteNamed: 'Elimina {name}',
  guarantor_record_tip: 'Vai ai registri del servizio',
  guarantor_service: 'Servizio di garanzia',
  guarantor_view_record: 'Vedi lo storico delle garanzie',
  numberKeyboardClear: 'Cancella',
  payRentBanners: 'Banner',
  payRentBannersRole: 'carosello',
  payRentEcheckUpdateCancelBtn: 'Annulla',
  payRentEcheckUpdateDialogLeave: 'Esci',
  payRentEcheckUpdateDialogStay: 'Continua a modificare',
  payRentEcheckUpdateUploadApartProtocol: "Carica il contratto dell'appartamento",
  payRentEcheckUpdateUploadIdCardFront: "Carica la carta d'identità (lato foto)",
  payRentEcheckUpdateUploadSchoolOffer: 'Carica il documento che attesta lo status di studente',
  per_person: '/persona',
  service_type: 'Tipo di servizio: {value}',
  writeEarlierOrder:
    'Il tuo ordine precedente di {amount} è andato a buon fine, quindi questo non è stato inviato. Controlla prima quell’ordine; per pagare di nuovo, invia un nuovo ordine',
  writeSendNewOrder: 'Invia nuovo ordine',
};
