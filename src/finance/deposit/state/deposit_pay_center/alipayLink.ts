import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { withQuery, type DepositPaySettings } from '../../../../core';
import { AppScheme } from '../../../shell';

const kVersion = '7.99.5';
/** The Alipay app's built-in web container. */
const kAlipayWebAppId = '20000067';

/** Lower-case hexadecimal MD5 of the text's UTF-8 bytes. */
export const generateMD5 = (text: string): string => bytesToHex(md5(utf8ToBytes(text)));

/**
 * The link that starts the Alipay app on the platform's signed callback page of a deposit payment:
 * the signature covers the customer, the payment order, the version and the client code.
 */
export function alipayStartLink(custId: string, paymentOrderId: string, s: DepositPaySettings): string {
  const t = generateMD5(`cid=${custId}pid=${paymentOrderId}v=${kVersion}c=${s.clientCode}`);
  const callback = withQuery(`https://${s.payCallbackHost}/1.0/paycallback/alipay/alipayGetCode`, [
    ['pid', paymentOrderId],
    ['cid', custId],
    ['v', kVersion],
    ['t', t],
  ]);
  return withQuery(`${AppScheme.alipay.scheme}platformapi/startapp`, [
    ['appId', kAlipayWebAppId],
    ['url', callback],
  ]);
}
