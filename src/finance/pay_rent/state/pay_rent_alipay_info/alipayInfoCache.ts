import { sealedUserCopy } from '../../../../core';

export const kAlipayInfoKey = 'alipayInfo';

/** The Alipay form's sealed copy of the payer's input. */
export const AlipayInfoCache = sealedUserCopy(kAlipayInfoKey);
