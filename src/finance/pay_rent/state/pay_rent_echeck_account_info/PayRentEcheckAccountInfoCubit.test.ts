/*
 * Checks the e-check transfer account cubit: the rows it builds from one answer, the tip its
 * countdown writes over the amount, and when a cancellation leaves the page. Each test opens a
 * cubit on a fake request, moves the fake clock and reads the state. The countdown starts within
 * init when the order is open, so tests close their cubit at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiFail, AppCode, type ApiResult, type JsonMap } from '../../../../core';
import { payerTestSetup } from '../testing/payerTestSetup';
import {
  kEcheckDeclaredTip,
  kEcheckTimeUpTip,
  PayRentEcheckAccountInfoCubit,
} from './PayRentEcheckAccountInfoCubit';
import { ok } from '../testing/payerTestSetup';

const env = payerTestSetup();
const nowS = () => Math.floor(Date.now() / 1000);

/**
 * A full answer for an open order; keys in over replace the defaults, and an explicit undefined
 * removes a value. The deadline is one second beyond 24 hours, so the first tick reads exactly
 * 24:00:00.
 */
const answer = (over: JsonMap = {}): JsonMap => ({
  add_flag: 1,
  account_info: [
    { key: '收款账号', value: '6216', tips: '请备注订单号' },
    { key: '收款银行', value: 'Bank' },
  ],
  expired_time: nowS() + 86_401,
  effective_hour: 24,
  payable_amount: '9,487.65',
  payable_currency_sign: '¥',
  bank_name: '招商银行',
  card_no: '6225********5678',
  ...over,
});

async function opened(data: JsonMap, cancel: ApiResult<JsonMap> = ok({})) {
  const request = {
    getAccountInfo: vi.fn(async () => ok(data)),
    cancelEcheckOrder: vi.fn(async () => cancel),
  };
  const c = new PayRentEcheckAccountInfoCubit('E1', request);
  // Nothing is requested by the constructor; the rows and the countdown exist only after init.
  await c.init();
  return { c, request };
}
const tip = (c: PayRentEcheckAccountInfoCubit) => c.state.accountInfoList[0]?.tips;

describe('transfer account', () => {
  it('reads the amount row, the server rows and both bank rows, empty when missing', async () => {
    const { c } = await opened(answer({ bank_name: undefined, card_no: null }));
    expect(c.state.accountInfoList.map((r) => [r.key, r.value, r.tips])).toEqual([
      ['转账金额', '¥9,487.65', ''],
      ['收款账号', '6216', '请备注订单号'],
      ['收款银行', 'Bank', null],
    ]);
    expect(c.state.bankList.map((b) => [b.label, b.value])).toEqual([
      ['付款银行名称', ''],
      ['付款银行卡号', ''],
    ]);
    c.close();
  });

  it.each([
    // More than a day left keeps the whole hours: 86,401 s is 24 hours at the first tick.
    [86_401, 24, '请在24个小时内完成转账，当前剩余 24小时 00分 00秒'],
    [90_000, 24, '请在24个小时内完成转账，当前剩余 24小时 59分 59秒'],
    [61, undefined, '请在0个小时内完成转账，当前剩余 00小时 01分 00秒'],
    [-5, 24, kEcheckTimeUpTip],
  ])('%i s left (effective hour %s) reads %j at the first tick', async (left, hours, text) => {
    // A missing effective hour becomes 0 in the text. With 90,000 s held the first tick has 89,999
    // left, which is 24:59:59; a deadline already past goes straight to the time-up tip.
    const { c } = await opened(answer({ expired_time: nowS() + left, effective_hour: hours }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(tip(c)).toBe(text);
    c.close();
  });

  it('a declared transfer runs no countdown and shows no cancel button', async () => {
    const { c } = await opened(answer({ add_flag: 0 }));
    expect([c.state.clickable, tip(c)]).toEqual([false, kEcheckDeclaredTip]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(tip(c)).toBe(kEcheckDeclaredTip);
    c.close();
  });

  it('a failed cancellation keeps the page and its countdown; a successful one leaves', async () => {
    const { c } = await opened(answer(), ApiFail.code<JsonMap>(AppCode.unknown, { msg: '不可取消' }));
    const leave = vi.fn();
    await c.cancelOrder({ isMounted: () => true, leave });
    expect(env.toasts.at(-1)).toBe('不可取消');
    expect(leave).not.toHaveBeenCalled();
    // One tick proves the countdown survived the refusal: 86,401 - 1 = 86,400 s. The same second
    // also separates this tap from the next cancellation, which uses the same tap filter key.
    await vi.advanceTimersByTimeAsync(1000);
    expect(tip(c)).toMatch(/当前剩余 24小时 00分 00秒$/);
    c.close();

    const done = await opened(answer());
    await done.c.cancelOrder({ isMounted: () => true, leave });
    expect(leave).toHaveBeenCalledTimes(1);
    done.c.close();
  });
});
