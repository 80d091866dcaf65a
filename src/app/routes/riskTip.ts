import { imGroupRiskTip } from '../../wallet/exchange_rate/l10n';

/** The group risk tip that chat listeners show. */
export const riskTip = () => imGroupRiskTip();
