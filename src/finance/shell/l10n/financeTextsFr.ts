import type { FinanceTexts } from './VeloraFinanceL10n';

/** Its own texts; every other key shows the Chinese text. */
export const financeTextsFr: Partial<FinanceTexts> = {
  airport_pickup: 'Prise en charge',
  apply_time: 'Date de la demande : {date}',
  deleteNamed: 'Supprimer {name}',
  guarantor_record_tip: 'Voir les historiques du service',
  guarantor_service: 'Service de garantie',
  guarantor_view_record: "Voir l'historique de garantie",
  numberKeyboardClear: 'Effacer',
  payRentBanners: 'Bannières',
  payRentBannersRole: 'carrousel',
  payRentEcheckUpdateCancelBtn: 'Annuler',
  payRentEcheckUpdateDialogLeave: 'Quitter',
  payRentEcheckUpdateDialogStay: 'Continuer',
  payRentEcheckUpdateUploadApartProtocol: "Veuillez téléverser le contrat de l'appartement",
  payRentEcheckUpdateUploadIdCardFront: "Veuillez téléverser la carte d'identité (recto)",
  payRentEcheckUpdateUploadSchoolOffer: "Veuillez téléverser le justificatif d'étudiant",
  per_person: '/personne',
  service_type: 'Type de service : {value}',
  writeEarlierOrder:
    'Votre commande précédente de {amount} est passée, celle-ci n’a donc pas été envoyée. Vérifiez d’abord cette commande ; pour payer à nouveau, envoyez-en une nouvelle',
  writeSendNewOrder: 'Envoyer une nouvelle commande',
};
