import { VeloraExchngeRateL10n } from '../../wallet';

/** The group risk tip that chat listeners show. */
export const riskTip = () => VeloraExchngeRateL10n.imGroupRiskTip();
