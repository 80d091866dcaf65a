/*
 * Supplies the German texts of the exchange-rate tool as one constant object. The locale table
 * reaches it by a dynamic import under de and reads the export by name, so renaming the constant
 * means changing that loader too. The group risk notice comes from the shared inline record, which
 * the chat notice reads as well.
 */
import { kImGroupRiskTips } from './imGroupRiskTip';
import type { VeloraExchngeRateL10n } from './VeloraExchngeRateL10n';

/**
 * Nothing is spread in from another table, so the annotation makes a missing key a compile error.
 * The period labels shorten Tag, Monat and Jahr: 1J is a year here, while the French table uses 1J
 * for a day.
 */
export const exchangeTextsDe: VeloraExchngeRateL10n = {
  changeRateTitle: 'Wechselkurs',
  notifyTipsTitle:
    'Abonnieren Sie Wechselkurs-Benachrichtigungen und nutzen Sie den besten Zeitpunkt zum Bezahlen',
  choose: 'Zur Zahlung',
  chooseCountry: 'Währung auswählen',
  notifyDialogTitle: 'Benachrichtigung abonnieren',
  notifyDialogDesc:
    'Wechselkurs-Benachrichtigungen erhalten Sie täglich um 10:00 und 15:00 Uhr. Sie können sie in der App unter „Ich – Einstellungen – Benachrichtigungen“ ausschalten.',
  notifyDialogDesc7:
    'Liegt der aktuelle Kurs unter dem niedrigsten Kurs der letzten 6 Tage, erhalten Sie eine Benachrichtigung. Sie können sie in der App unter „Ich – Einstellungen – Benachrichtigungen“ ausschalten.',
  notifyDialogCancel: 'Abbrechen',
  notifyDialogSub: 'Abonnieren',
  disclaimer:
    'Die obigen Wechselkursangaben stammen von unseren Partnern und dienen nur zur Orientierung\nMaßgeblich sind die Kurse auf den Zahlungs- und Wechselkursseiten',
  selectCurrencyTitle: 'Währung auswählen',
  selectCurrencyDesc: 'Wählen Sie die Währung, die Sie abonnieren möchten',
  remittanceCurrency: 'Überweisungswährung',
  receivingCurrency: 'Empfangswährung',
  save: 'Speichern',
  dailyRateNotify: 'Tägliche Wechselkurs-Benachrichtigung',
  dailyRateNotifyDesc: 'Aktuelle Wechselkurse täglich um 10:00 und 15:00 Uhr',
  weeklyBestRateNotify: 'Bester Wechselkurs der letzten 7 Tage',
  period1Day: '1T',
  period7Days: '7T',
  period1Month: '1M',
  period6Months: '6M',
  period1Year: '1J',
  subscribeSuccess: 'Erfolgreich abonniert',
  unsubscribed: 'Abo beendet',
  rateShareTitle: 'veloraPay: Aktuelle Bestkurse prüfen und Kurs-Benachrichtigungen abonnieren!',
  imGroupRiskTip: kImGroupRiskTips.de,
  loadFailed: 'Der Wechselkurs konnte nicht geladen werden.',
  retry: 'Erneut versuchen',
};
