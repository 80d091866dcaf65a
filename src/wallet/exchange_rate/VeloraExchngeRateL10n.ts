/** The group risk tip of chats (stand-in: English until the exchange-rate texts are built). */
export const VeloraExchngeRateL10n = {
  imGroupRiskTip(): string {
    return 'Be cautious of potential risks when engaging in financial transactions. Verify identities thoroughly, and carefully confirm all details for transfers and payments to prevent fraud.';
  },
};
