/*
 * Lays Spanish entries over two borrowed layers. The English table fills the whole type, the
 * Chinese card texts then replace their own group, and the Spanish entries come last so that they
 * override both.
 */
import type { VeloraWalletL10n } from './VeloraWalletL10n';
import { cashbackCardTextsZh } from './walletCashbackCardTexts';
import { walletTextsEn } from './walletTextsEn';

// Keys without a wording of their own here show the English text, the cashback card's the Chinese one.
export const walletTextsEs: VeloraWalletL10n = {
  ...walletTextsEn,
  ...cashbackCardTextsZh,
  wallet: 'Cartera',
  recommendReward: 'Recompensa por referido',
  cashbackReward: 'Reembolso',
  creatorEarnings: 'Ganancias de creador',
  withdrawRecords: 'Retiros',
  incomeRecords: 'Ingresos',
  applyCenter: 'Centro de solicitudes',
  applyCash: 'Retirar',
  noData: 'Sin datos',
  clearDate: 'Todos los meses',
  toCompany: 'Empresa',
  addNewAccount: 'Añadir cuenta nueva',
  selectAccount: 'Elegir cuenta',
  expandTimeline: 'Ver todo',
  collapseTimeline: 'Ver menos',
  evaluateFirst: 'Primero completa la reseña del pedido',
  evaluateAfterWithdraw: 'Podrás retirar tras completar la reseña',
  goEvaluate: 'Reseñar ahora',
  // The dash sets the type apart, so it needs no article: "X" gives "Retirar a - X".
  withdrawToType: (type) => `Retirar a - ${type}`,
  verifyResend: (seconds) => `Reenviar (${seconds}s)`,
  // No article is written before the name; one has to come with the argument.
  laborAgreementRead: (agreement) => `He leído y acepto ${agreement}`,
};
