/*
 * Completes the French entries with borrowed texts so that the object satisfies the full type. The
 * English spread must stay first: placed after the card texts, it would turn them back into
 * English.
 */
import type { VeloraWalletL10n } from './VeloraWalletL10n';
import { cashbackCardTextsZh } from './walletCashbackCardTexts';
import { walletTextsEn } from './walletTextsEn';

// Keys without a wording of their own here show the English text, the cashback card's the Chinese one.
export const walletTextsFr: VeloraWalletL10n = {
  ...walletTextsEn,
  ...cashbackCardTextsZh,
  wallet: 'Portefeuille',
  recommendReward: 'Prime de parrainage',
  cashbackReward: 'Cashback',
  creatorEarnings: 'Revenus de créateur',
  withdrawRecords: 'Retraits',
  incomeRecords: 'Revenus',
  applyCenter: 'Centre des demandes',
  applyCash: 'Retirer',
  noData: 'Aucune donnée',
  clearDate: 'Tous les mois',
  toCompany: 'Entreprise',
  addNewAccount: 'Ajouter un compte',
  selectAccount: 'Choisir un compte',
  expandTimeline: 'Tout afficher',
  collapseTimeline: 'Réduire',
  evaluateFirst: "Veuillez d'abord évaluer la commande",
  evaluateAfterWithdraw: "Vous pourrez retirer après l'évaluation",
  goEvaluate: 'Évaluer',
  // The type follows a dash unchanged: "X" gives "Retrait vers - X".
  withdrawToType: (type) => `Retrait vers - ${type}`,
  verifyResend: (seconds) => `Renvoyer (${seconds}s)`,
  // The name is inserted as it is, with no article or elision added, so the argument has to bring
  // its own.
  laborAgreementRead: (agreement) => `J'ai lu et j'accepte ${agreement}`,
};
