/*
 * Checks the Alipay order detail cubit against a fake request object, with toasts collected in an
 * array. The cases follow an order from loading its record, through the buttons its status allows,
 * to cancelling, ordering again and opening its links. Most start with `init`, since the actions
 * read the loaded record from the state. Link tests watch the global emitter for the events a tap
 * sends out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FlutterEvent, OpenWebView, OrbEmitter, type ApiResult, type JsonMap } from '../../../../core';
import {
  buildOrderFiles,
  orderButtons,
  PayRentAlipayOrderDetailCubit,
  withQueryParam,
} from './PayRentAlipayOrderDetailCubit';
import { ok, refused } from '../testing/payerTestSetup';

let toasts: string[];
// The cubit's toast callback reads this variable when it is called, so a new array for each test
// keeps messages from leaking into the next.
beforeEach(() => {
  toasts = [];
});

/**
 * `detail` runs on every load, and the default `cancel` mock is created anew for each call, so
 * call counts start at zero. The request is returned too, letting a test count calls or replace
 * the next answer.
 */
function holder(detail: () => Promise<ApiResult<JsonMap>>, cancel = vi.fn(async () => ok({}))) {
  const request = { getAlipayOrderDetail: vi.fn(detail), cancelAlipayOrder: cancel };
  return { c: new PayRentAlipayOrderDetailCubit({ request, toast: (t) => void toasts.push(t) }), request };
}

describe('order record', () => {
  it('adds the lease period as the last resident row, also without resident rows', async () => {
    // The record has no `check_in_info`, so the period row is added to an empty list.
    const { c } = holder(async () => ok({ lease_startdate: '2027-01-01', lease_enddate: '2027-06-30' }));
    await c.init('A1');
    expect(c.state.dataEntity?.check_in_info).toEqual([
      { key: '缴费覆盖租期', value: '2027-01-01 ~ 2027-06-30' },
    ]);
  });

  // Both ends must be valid. '0' counts as no date, and null is turned into an empty string first;
  // the record then keeps no `check_in_info` at all.
  it.each([['0'], [''], [null]])('no period row when an end is %j', async (end) => {
    const { c } = holder(async () => ok({ lease_startdate: '2027-01-01', lease_enddate: end }));
    await c.init('A1');
    expect(c.state.dataEntity?.check_in_info).toBeUndefined();
  });

  it('titles the documents by group, numbering groups of two or more', () => {
    // Two contracts get the numbers 1 and 2, a single offer stays plain, ID images are never
    // numbered even as a pair, and the empty group adds nothing.
    const files = buildOrderFiles({ contract: ['a', 'b'], offer: ['c'], id_card: ['d', 'e'], other: [] });
    expect(files.map((f) => f.title)).toEqual([
      '公寓合同1',
      '公寓合同2',
      '留学生身份凭证',
      '身份证',
      '身份证',
    ]);
  });

  it('a failed first load shows a retry, not an empty order; the retry loads it', async () => {
    const { c, request } = holder(async () => refused('订单不存在'));
    await c.init('A1');
    expect(c.state).toMatchObject({ isLoading: false, loadFailed: true, dataEntity: null });
    expect(c.state.loadFailure?.trace.msg).toBe('订单不存在');
    expect(toasts).toEqual([]);
    // Replaces the answer for the next call only, so the retry succeeds where the first load was
    // refused.
    request.getAlipayOrderDetail.mockResolvedValueOnce(ok({ status: 1 }));
    await c.retry();
    expect(c.state).toMatchObject({ loadFailed: false, dataEntity: { status: 1 } });
  });

  it('a record of the wrong shape is a failed first load without a message of its own', async () => {
    // A string where a map is expected makes `buildOrderFiles` throw while the record is
    // processed; the test pins that this ends as a failed load with an empty message.
    const { c } = holder(async () => ok({ pay_rent_order_files: 'x' }));
    await c.init('A1');
    expect(toasts).toEqual([]);
    expect(c.state.loadFailed).toBe(true);
    expect(c.state.loadFailure?.trace.msg).toBe('');
  });
});

describe('status buttons', () => {
  // `cancel` depends on the channel status alone, the other two on the numeric status, so the two
  // can combine. The string '1' counts as 1, and 'x' matches no status.
  it.each([
    [1, 'PRE_CREATED', ['cancel', 'payNow']],
    ['1', 'PAID', ['payNow']],
    [5, 'PRE_CREATED', ['cancel', 'reset']],
    [2, 'PRE_CREATED', ['cancel']],
    [2, 'PAID', []],
    ['x', 'CLOSED', []],
  ])('status %j with %s → %j', (status, alipay, buttons) => {
    expect(orderButtons({ status, alipay_status: alipay })).toEqual(buttons);
  });
});

describe('actions', () => {
  it('a cancel reloads the order; a second within 500 ms sends nothing', async () => {
    const cancel = vi.fn(async () => ok({}));
    const { c, request } = holder(async () => ok({ status: 1 }), cancel);
    await c.init('A7');
    await c.cancelOrder();
    await c.cancelOrder();
    expect(cancel).toHaveBeenCalledTimes(1);
    // One call comes from `init` and one from the reload after the first cancel; the ignored
    // second cancel adds none.
    expect(request.getAlipayOrderDetail).toHaveBeenCalledTimes(2);
    expect(c.state.isCanceling).toBe(false);
  });

  it('the re-order map takes the record’s keys unchanged', async () => {
    const { c } = holder(async () =>
      ok({
        order_id: '12',
        country_id: 3,
        house_id: 9,
        house_title: 'H',
        currency_amount: '1,000',
        currency_abbr: 'GBP',
      }),
    );
    expect(c.resetOrderArgs()).toBeNull();
    await c.init('A1');
    // `orderId` is converted to the number 12 while the nested `order_id` stays the string '12'.
    // Amount and currency come from `currency_amount` and `currency_abbr`. Keys not listed here
    // are not compared.
    expect(c.resetOrderArgs()).toMatchObject({
      orderId: 12,
      isReset: true,
      isCompare: false,
      orderEntity: { order_id: '12', amount: '1,000', currency: 'GBP', house_title: 'H' },
    });
  });

  it('picture suffixes keep a signed link’s own query', () => {
    // Parsing the result compares decoded parameters, so the test does not depend on how slashes
    // and commas are escaped.
    const u = new URL(
      withQueryParam(
        'https://oss.velora.app/a.jpg?Signature=abc&Expires=9',
        'x-oss-process',
        'image/resize,w_60,h_60',
      ),
    );
    expect(u.searchParams.get('Signature')).toBe('abc');
    expect(u.searchParams.get('x-oss-process')).toBe('image/resize,w_60,h_60');
  });
});

describe('links of the record', () => {
  const seen = async (run: () => void): Promise<string[]> => {
    const out: string[] = [];
    const subs = [
      OrbEmitter.instance.on(OpenWebView, (e) => out.push(`web ${e.url}`)),
      OrbEmitter.instance.on(FlutterEvent, (e) => {
        if (e.link.includes('openImagesPhotoBrowser')) out.push('photos');
      }),
    ];
    run();
    // Waits one timer turn so that events delivered shortly after `run` returns are still recorded
    // before unsubscribing; the emitter is shared, so leftover listeners would outlive the case.
    await new Promise((r) => setTimeout(r, 0));
    subs.forEach((s) => s.unsubscribe());
    return out;
  };

  // A PDF goes to the web view and a picture to the photo browser; a plain http link, a foreign
  // host and a script link send neither event.
  it.each([
    ['https://img.velora.app/o/a.pdf', ['web https://img.velora.app/o/a.pdf']],
    ['https://img.velora.app/o/a.jpg', ['photos']],
    ['http://img.velora.app/o/a.pdf', []],
    ['https://evil.example/a.pdf', []],
    ['javascript:alert(1)//.pdf', []],
  ])('a document at %s opens only over https on a payment host', async (url, want) => {
    const { c } = holder(async () => ok({}));
    expect(await seen(() => c.checkBig(url))).toEqual(want);
  });

  it('the voucher and the payment page open only over https on a payment host', async () => {
    const record = (voucher: string, link: string) =>
      ok({ remittance_voucher: voucher, outer_order_link: link });
    const good = holder(async () => record('https://velora.app/v/1', 'https://pay.velora.cn/c/1')).c;
    await good.init('A1');
    expect(await seen(() => (good.checkCertificate(), good.payNow()))).toEqual([
      'web https://velora.app/v/1',
      'web https://pay.velora.cn/c/1',
    ]);
    // The voucher's host merely begins with an accepted name, and the payment link has an accepted
    // host but plain http, so each fails for a different reason.
    const bad = holder(async () => record('https://velora.app.evil.example/v', 'http://velora.app/c')).c;
    await bad.init('A2');
    expect(await seen(() => (bad.checkCertificate(), bad.payNow()))).toEqual([]);
  });
});
