import { AppEnv } from '../../core';

/** The group risk tip of chats, in Chinese for a Chinese session and in English otherwise. */
export const VeloraExchngeRateL10n = {
  imGroupRiskTip(languageCode = AppEnv.instance.locale?.languageCode): string {
    return languageCode === 'zh'
      ? '与对方发生资金往来可能存在风险。请注意核实身份，涉及汇款、转账等务必仔细确认，谨防诈骗。'
      : 'Be cautious of potential risks when engaging in financial transactions. Verify identities thoroughly, and carefully confirm all details for transfers and payments to prevent fraud.';
  },
};
