import { sealedUserCopy } from '../../../../core';

export const kEcheckInfoKey = 'echeckInfo';

/** The e-check payer form's sealed copy of what was typed, with the order it was typed for. */
export const EcheckInfoCache = sealedUserCopy(kEcheckInfoKey);
