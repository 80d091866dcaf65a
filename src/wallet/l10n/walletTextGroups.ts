import type { VeloraWalletL10n } from './VeloraWalletL10n';
import type { CashbackCardTexts } from './walletCashbackCardTexts';
import { walletTextsEn } from './walletTextsEn';

// The rebate agreement is worded only in the Chinese, Japanese and Korean tables; the others show English.
const kAgreementKeys = [
  'withdrawalAgreementTitle',
  'withdrawalPartyA',
  'withdrawalPartyASign',
  'withdrawalIdNumber',
  'withdrawalContact',
  'withdrawalPartyB',
  'withdrawalPartyBCompany',
  'withdrawalPartyBSign',
  'withdrawalDate',
  'withdrawalPreface',
  'withdrawalPrefaceContent',
  'withdrawalArticle1',
  'withdrawalArticle1Content',
  'withdrawalObligation1',
  'withdrawalObligation2',
  'withdrawalArticle1Bold',
  'withdrawalObligation3',
  'withdrawalArticle2',
  'withdrawalArticle2Content',
  'withdrawalArticle3',
  'withdrawalArticle3Content',
  'withdrawalArticle4',
  'withdrawalOther1',
  'withdrawalOther2',
  'withdrawalOther3',
  'withdrawalOther4',
  'withdrawalScrollTips',
  'withdrawalAgreeProtocol',
] as const satisfies readonly (keyof VeloraWalletL10n)[];

export type AgreementTexts = Pick<VeloraWalletL10n, (typeof kAgreementKeys)[number]>;

/** The keys a language table words itself when it has neither the cashback card nor the agreement. */
export type GeneralTexts = Omit<VeloraWalletL10n, keyof CashbackCardTexts | keyof AgreementTexts>;

export const agreementKeys: readonly (keyof AgreementTexts)[] = kAgreementKeys;

/** The English rebate agreement, as the en table words it. */
export const agreementTextsEn = Object.fromEntries(
  kAgreementKeys.map((k) => [k, walletTextsEn[k]]),
) as AgreementTexts;

/** A shorter English wording of the long clauses, kept by some tables instead of the full one. */
export const agreementTextsShortEn: AgreementTexts = {
  ...agreementTextsEn,
  withdrawalPrefaceContent:
    '1. Party B runs the platform and is a Hong Kong company.\n2. Party A can promote the platform and bring customers.\n3. Party A promotes overseas for rebates.',
  withdrawalArticle1Content: () => '1. Party A earns rebates by meeting one of these conditions:',
  withdrawalObligation1: 'A. Promotion or reviews as Party B directs.',
  withdrawalObligation2: "B. Orders from customers tied to Party A's link, code or name.",
  withdrawalArticle1Bold: 'A and B pay differently; Party B decides which applies.',
  withdrawalObligation3: '2. Party A keeps the rebates confidential.',
  withdrawalArticle2Content:
    '1. Rebates are agreed separately and paid on time.\n2. Platform rules decide valid orders.',
  withdrawalArticle3Content:
    '1. Changes need written mutual consent.\n2. A breach of Article 1 ends the agreement and the rebates.',
  withdrawalOther1: '1. Keep your login phone number usable.',
  withdrawalOther2: "2. Open matters are negotiated; Party B's company interprets.",
  withdrawalOther3: '3. Disputes: negotiation, then arbitration in Hong Kong.',
  withdrawalOther4: '4. Effective once Party A ticks and confirms it.',
};
