/*
 * Builds the German table in layers: the English texts, then the Chinese cashback card texts, then
 * the German entries. A later layer wins, so moving either spread below the entries would
 * overwrite German words.
 */
import type { VeloraWalletL10n } from './VeloraWalletL10n';
import { cashbackCardTextsZh } from './walletCashbackCardTexts';
import { walletTextsEn } from './walletTextsEn';

// Keys without a wording of their own here show the English text, the cashback card's the Chinese one.
export const walletTextsDe: VeloraWalletL10n = {
  ...walletTextsEn,
  ...cashbackCardTextsZh,
  wallet: 'Geldbörse',
  recommendReward: 'Empfehlungsprämie',
  cashbackReward: 'Cashback',
  creatorEarnings: 'Creator-Einnahmen',
  withdrawRecords: 'Auszahlungen',
  incomeRecords: 'Einnahmen',
  applyCenter: 'Antragszentrum',
  applyCash: 'Auszahlen',
  noData: 'Keine Daten',
  clearDate: 'Alle Monate',
  toCompany: 'Firmenkonto',
  addNewAccount: 'Neues Konto hinzufügen',
  selectAccount: 'Konto wählen',
  expandTimeline: 'Alle anzeigen',
  collapseTimeline: 'Weniger anzeigen',
  evaluateFirst: 'Bitte schließen Sie zuerst die Bewertung der Buchung ab',
  evaluateAfterWithdraw: 'Nach der Bewertung können Sie auszahlen',
  goEvaluate: 'Jetzt bewerten',
  withdrawToType: (type) => `Auszahlen an - ${type}`,
  // The number is printed as passed: 30 gives "Erneut senden (30s)".
  verifyResend: (seconds) => `Erneut senden (${seconds}s)`,
  // The fixed article "die" stands before the name, so the agreement name must be feminine or
  // plural to read correctly.
  laborAgreementRead: (agreement) => `Ich habe die ${agreement} gelesen und stimme ihr zu`,
};
