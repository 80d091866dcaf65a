/*
 * Checks how a refund reply becomes entities and how the cubit holding them drives the withdrawal
 * layer. The parsing cases call `listFromJson` directly, while the cubit cases send raw data
 * through the same parser behind a stubbed request. The list starts empty, so `_getDetail` must be
 * awaited before there is a refund to tap. Opened pages are observed as events on the shared bus.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiOK, OpenWebView, OrbEmitter } from '../../../../core';
import { RefundDetailEntity } from '../../entity/RefundDetailEntity';
import type { RefundDetailRequest } from '../../repository/RefundDetailRequest';
import { RefundDetailCubit } from './RefundDetailCubit';

/**
 * Without an argument the `withdraw_url` key is left out of the object altogether, rather than
 * being present with the value undefined.
 */
const info = (withdraw?: string) => ({
  remark: 'Balance',
  currency: '¥',
  funded_amount: '1500.00',
  login_url: 'https://velora.app/withdraw/login',
  an: '138****8000',
  pw: 'Vk93-TmQ2',
  ...(withdraw === undefined ? {} : { withdraw_url: withdraw }),
});

describe('the refunds as read from the reply', () => {
  it('reads pay_type "1" as 1, amounts in their own text form ("--" for no number), and keeps missing values as none', () => {
    const [a, b, c] = RefundDetailEntity.listFromJson([
      { pay_type: '1', refund_amount: '100.00', currency: '¥', refund_info: info('') },
      { pay_type: 2, refund_amount: 'n/a', refund_at: null },
      { pay_type: 'x' },
    ]);
    expect(a).toMatchObject({
      payType: 1,
      refundAmount: '100.0',
      refundInfo: { fundedAmount: '1500.0', withdrawUrl: '' },
    });
    expect(b).toMatchObject({
      payType: 2,
      refundAmount: '--',
      refundAt: undefined,
      refundInfo: undefined,
    });
    expect(c.payType).toBeUndefined();
    // An object in place of the list reads as no refunds, even when it wraps a list under "data";
    // it does not throw.
    expect(RefundDetailEntity.listFromJson({ data: [] })).toEqual([]);
  });

  it('fails the whole reply for an element or a "refund_info" that is no object', () => {
    expect(() => RefundDetailEntity.listFromJson([{ pay_type: 1 }, 'x'])).toThrow();
    expect(() => RefundDetailEntity.listFromJson([{ pay_type: 1, refund_info: 'x' }])).toThrow(/refund_info/);
  });
});

function holder(data: unknown[]) {
  // The parser runs inside the async stub, so malformed data would reject the await in
  // `_getDetail` instead of coming back as a failed result.
  const request = {
    getRefundDetail: vi.fn(async () => new ApiOK(RefundDetailEntity.listFromJson(data))),
  } as unknown as RefundDetailRequest;
  return new RefundDetailCubit(request);
}

describe('the withdrawal layer', () => {
  it('opens only for pay_type 1, keeps the last refund once closed, and a new help tap replaces it', async () => {
    const c = holder([
      { pay_type: 1, refund_info: info('https://velora.app/w') },
      { pay_type: '1' },
      { pay_type: 2 },
    ]);
    await c._getDetail('88011');
    const [first, second, third] = c.state.dataList;
    c.clickQa(third);
    // A refund of type 2 emits no state at all, so the layer stays closed.
    expect(c.state.showRefundingCover).toBe(false);
    c.clickQa(first);
    expect(c.state).toMatchObject({ showRefundingCover: true, clickItem: first });
    c.closeRefundingCover();
    expect(c.state).toMatchObject({ showRefundingCover: false, clickItem: first });
    // Without an account the layer has nothing to show, but the state still follows the tap.
    c.clickQa(second);
    expect(c.state).toMatchObject({ showRefundingCover: true, clickItem: second });
  });

  it('opens the withdrawal site only when the refund names one, and only a platform page', async () => {
    const opened: string[] = [];
    const sub = OrbEmitter.instance.on(OpenWebView, (e) => opened.push(e.url));
    const c = holder([
      { pay_type: 1, refund_info: info('https://velora.app/w') },
      { pay_type: 1, refund_info: info() },
      { pay_type: 1, refund_info: info('') },
      { pay_type: 1, refund_info: info('https://elsewhere.example/w') },
      { pay_type: 1 },
    ]);
    await c._getDetail('88011');
    for (const r of c.state.dataList) c.openWithdraw(r);
    // A zero timeout runs after the pending microtasks, so events posted asynchronously still
    // arrive before the listener is removed.
    await new Promise((r) => setTimeout(r, 0));
    sub.unsubscribe();
    // The second and last refunds stop at the undefined check in `openWithdraw`; the other three
    // reach `openWebExit`, which lets one through.
    expect(opened).toEqual(['https://velora.app/w']);
  });
});
