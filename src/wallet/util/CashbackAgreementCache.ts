import { preferences } from '../../platform/preferences';

const kKey = 'cashback_card_agreement_accepted';

/** Whether the cashback card terms were accepted: one flag per installation, never reset. */
export const CashbackAgreementCache = {
  async hasAgreed(): Promise<boolean> {
    return (await preferences().getString(kKey)) === 'true';
  },

  async setAgreed(): Promise<void> {
    await preferences().setString(kKey, 'true');
  },
} as const;
