/*
 * Checks which text table a locale string ends up with, country variants and a missing language
 * included.
 */
import { describe, expect, it } from 'vitest';
import { parseAppLocale } from '../../../core';
import { lookupVeloraPaymentL10n } from './VeloraPaymentL10n';

const get = (l: string) => lookupVeloraPaymentL10n(parseAppLocale(l));

describe('the payment texts', () => {
  // zh_HK and zh_TW share the success text, so only the failed text tells their tables apart.
  it.each([
    ['en', 'Payment Successful', 'Payment Failed'],
    ['de_AT', 'Zahlung erfolgreich', 'Zahlung fehlgeschlagen'],
    ['zh', '支付成功', '支付失败'],
    ['zh_HK', '支付成功', '支付失败'],
    ['zh_TW', '支付成功', '支付失敗'],
    ['th', 'ชำระเงินสำเร็จ', 'การชำระเงินล้มเหลว'],
  ])('%s', async (locale, success, failed) => {
    expect(await get(locale)).toMatchObject({ payment_success: success, payment_failed: failed });
  });

  it('names the locale of a language it does not have', async () => {
    await expect(get('pt_BR')).rejects.toThrow(/"pt_BR"/);
  });
});
