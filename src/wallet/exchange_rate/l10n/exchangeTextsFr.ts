/*
 * Supplies the French texts, loaded on demand when the locale resolves to fr. The values are
 * finished sentences and labels, so a change of wording stays within this object, except for the
 * group risk notice, which is edited in the shared record.
 */
import { kImGroupRiskTips } from './imGroupRiskTip';
import type { VeloraExchngeRateL10n } from './VeloraExchngeRateL10n';

/**
 * Texts with an apostrophe are in double quotes, which saves escaping it, and menu paths use
 * guillemets, so the two do not clash. The labels shorten jour, mois and an: 1J is a day here but
 * a year in the German table, so labels cannot be copied across.
 */
export const exchangeTextsFr: VeloraExchngeRateL10n = {
  changeRateTitle: 'Taux de change',
  notifyTipsTitle: 'Abonnez-vous aux alertes de taux de change et payez au meilleur moment',
  choose: 'Payer',
  chooseCountry: 'Choisir la devise',
  notifyDialogTitle: "S'abonner aux notifications",
  notifyDialogDesc:
    "Vous recevrez les taux de change chaque jour à 10h00 et 15h00. Vous pouvez désactiver les notifications dans l'app, dans « Moi - Réglages - Notifications ».",
  notifyDialogDesc7:
    "Lorsque le taux actuel est inférieur au plus bas des 6 derniers jours, vous recevrez une notification. Vous pouvez désactiver les notifications dans l'app, dans « Moi - Réglages - Notifications ».",
  notifyDialogCancel: 'Annuler',
  notifyDialogSub: "S'abonner",
  disclaimer:
    'Les taux de change ci-dessus sont fournis par nos partenaires à titre indicatif\nLes taux appliqués sont ceux des pages de paiement et de taux de change',
  selectCurrencyTitle: 'Choisir une devise',
  selectCurrencyDesc: 'Choisissez la devise à laquelle vous abonner',
  remittanceCurrency: "Devise d'envoi",
  receivingCurrency: 'Devise de réception',
  save: 'Enregistrer',
  dailyRateNotify: 'Taux de change quotidien',
  dailyRateNotifyDesc: 'Recevez le taux de change en temps réel chaque jour à 10h00 et 15h00',
  weeklyBestRateNotify: 'Meilleur taux sur 7 jours',
  period1Day: '1J',
  period7Days: '7J',
  period1Month: '1M',
  period6Months: '6M',
  period1Year: '1A',
  subscribeSuccess: 'Abonnement activé',
  unsubscribed: 'Abonnement annulé',
  rateShareTitle: 'veloraPay : consultez les meilleurs taux en temps réel et abonnez-vous aux alertes !',
  imGroupRiskTip: kImGroupRiskTips.fr,
  loadFailed: "Le taux de change n'a pas pu être chargé.",
  retry: 'Réessayer',
};
