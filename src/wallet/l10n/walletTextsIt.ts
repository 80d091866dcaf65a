/*
 * Merges the English table, the Chinese card texts and the Italian entries into one complete
 * table, the last one written winning for a key. cashbackReward is not among the card keys, so
 * without its entry here it would fall back to English and not to Chinese.
 */
import type { VeloraWalletL10n } from './VeloraWalletL10n';
import { cashbackCardTextsZh } from './walletCashbackCardTexts';
import { walletTextsEn } from './walletTextsEn';

// Keys without a wording of their own here show the English text, the cashback card's the Chinese one.
export const walletTextsIt: VeloraWalletL10n = {
  ...walletTextsEn,
  ...cashbackCardTextsZh,
  wallet: 'Portafoglio',
  recommendReward: 'Premio segnalazione',
  cashbackReward: 'Cashback',
  creatorEarnings: 'Guadagni creatore',
  withdrawRecords: 'Prelievi',
  incomeRecords: 'Entrate',
  applyCenter: 'Centro richieste',
  applyCash: 'Preleva',
  noData: 'Nessun dato',
  clearDate: 'Tutti i mesi',
  toCompany: 'Aziendale',
  addNewAccount: 'Aggiungi un conto',
  selectAccount: 'Scegli un conto',
  expandTimeline: 'Mostra tutto',
  collapseTimeline: 'Mostra meno',
  evaluateFirst: "Completa prima la recensione dell'ordine",
  evaluateAfterWithdraw: 'Potrai prelevare dopo la recensione',
  goEvaluate: 'Recensisci ora',
  // The type stays behind the dash, which avoids joining "su" with an article: "X" gives "Preleva
  // su - X".
  withdrawToType: (type) => `Preleva su - ${type}`,
  verifyResend: (seconds) => `Invia di nuovo (${seconds}s)`,
  laborAgreementRead: (agreement) => `Ho letto e accetto ${agreement}`,
};
