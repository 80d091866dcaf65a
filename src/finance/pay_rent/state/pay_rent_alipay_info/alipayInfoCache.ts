import { sealedFormCache, watchFormCache } from '../payer_form/sealedFormCache';

export const kAlipayInfoKey = 'alipayInfo';

/** The Alipay form's sealed copy of the payer's input. */
export const AlipayInfoCache = sealedFormCache(kAlipayInfoKey);

export function clearAlipayInfoWhenUserLeaves(): void {
  watchFormCache(AlipayInfoCache);
}
