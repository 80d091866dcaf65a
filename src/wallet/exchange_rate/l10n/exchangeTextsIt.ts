/*
 * Supplies the Italian texts, loaded on demand when the locale resolves to it. It has the same
 * shape as the other language tables, so a view can read a key without knowing which language it
 * was given.
 */
import { kImGroupRiskTips } from './imGroupRiskTip';
import type { VeloraExchngeRateL10n } from './VeloraExchngeRateL10n';

/**
 * The two dialog descriptions hold both an apostrophe and double quotes around the menu path, so
 * the apostrophe in nell'app must stay escaped within the single-quoted string. The labels shorten
 * giorno, mese and anno, which makes 1G a day.
 */
export const exchangeTextsIt: VeloraExchngeRateL10n = {
  changeRateTitle: 'Tasso di cambio',
  notifyTipsTitle: 'Iscriviti agli avvisi sul tasso di cambio e paga al momento migliore',
  choose: 'Vai a pagare',
  chooseCountry: 'Seleziona la valuta',
  notifyDialogTitle: 'Iscriviti agli avvisi',
  notifyDialogDesc:
    'Riceverai gli avvisi sul tasso di cambio ogni giorno alle 10:00 e alle 15:00. Puoi disattivarli nell\'app in "Io-Impostazioni-Notifiche".',
  notifyDialogDesc7:
    'Quando il tasso attuale è più basso del minimo degli ultimi 6 giorni riceverai un avviso. Puoi disattivarli nell\'app in "Io-Impostazioni-Notifiche".',
  notifyDialogCancel: 'Annulla',
  notifyDialogSub: 'Iscriviti',
  disclaimer:
    'Le informazioni sui tassi di cambio sono fornite dai nostri partner e sono solo indicative\nFanno fede i tassi delle pagine di pagamento e di cambio',
  selectCurrencyTitle: 'Seleziona valuta',
  selectCurrencyDesc: 'Seleziona la valuta a cui vuoi iscriverti',
  remittanceCurrency: 'Valuta di invio',
  receivingCurrency: 'Valuta di ricezione',
  save: 'Salva',
  dailyRateNotify: 'Avviso giornaliero sul cambio',
  dailyRateNotifyDesc: 'Ricevi il tasso in tempo reale ogni giorno alle 10:00 e alle 15:00',
  weeklyBestRateNotify: 'Miglior tasso degli ultimi 7 giorni',
  period1Day: '1G',
  period7Days: '7G',
  period1Month: '1M',
  period6Months: '6M',
  period1Year: '1A',
  subscribeSuccess: 'Iscrizione riuscita',
  unsubscribed: 'Iscrizione annullata',
  rateShareTitle: 'veloraPay: controlla i tassi migliori in tempo reale e iscriviti agli avvisi!',
  imGroupRiskTip: kImGroupRiskTips.it,
  loadFailed: 'Impossibile caricare il tasso di cambio.',
  retry: 'Riprova',
};
