/*
 * Checks the WeChat order detail cubit: the buttons for each status, the hand-off to the mini
 * program, and the actions on an order. Most cases load a record through opened with mocked
 * requests, call one action and compare what was collected. Events from the shared emitter land in
 * links and messages in toasts, both emptied before each test, so a case can also prove that
 * nothing was opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlutterEvent, OpenWebView, OrbEmitter, settings, type JsonMap } from '../../../../core';
import { setClipboard } from '../../../../platform/clipboard';
import {
  houseTitleOf,
  PayRentWechatOrderDetailCubit,
  wechatOrderButtons,
  wechatStatusIsDue,
} from './PayRentWechatOrderDetailCubit';
import { ok, refused } from '../testing/payerTestSetup';

/**
 * Taken from the settings so that the hand-off cases pass the cubit's own app id check.
 */
const appId = settings.finance.wechatMiniAppIds[0];

let toasts: string[];
let links: string[];
let stop: () => void;
beforeEach(() => {
  toasts = [];
  links = [];
  // Pages opened in the web view get the prefix "web ", which tells them apart from event links in
  // the same list.
  const sub = OrbEmitter.instance.stream.subscribe((e) => {
    if (e instanceof FlutterEvent) links.push(e.link);
    if (e instanceof OpenWebView) links.push(`web ${e.url}`);
  });
  stop = () => sub.unsubscribe();
});
// The emitter and the clipboard are shared between tests: a subscription left open would keep
// collecting, and a fake clipboard would reach the next case.
afterEach(() => {
  stop();
  setClipboard(null);
});

/**
 * Returns the mocks along with the cubit, so a case can queue another answer or count calls.
 */
async function opened(record: JsonMap, installed = true) {
  const request = {
    getWechatOrderDetail: vi.fn(async () => ok(record)),
    cancelWxOrder: vi.fn(async () => ok({})),
  };
  const c = new PayRentWechatOrderDetailCubit({
    request,
    toast: (t) => void toasts.push(t),
    isWechatInstalled: async () => installed,
  });
  await c.init('W7');
  // Drops whatever loading emitted, so links holds only what the tested action causes. Toasts are
  // kept.
  links = [];
  return { c, request };
}

describe('status rules', () => {
  // Status comes as a number or as text, and null stands for a record without one. Red and buttons
  // are separate rules: status 5 has a button but is not red.
  it.each([
    [1, ['cancel', 'payNow'], true],
    ['2', [], false],
    [3, ['addFile'], true],
    [5, ['reset'], false],
    [4, [], false],
    [null, [], false],
  ])('status %j: buttons %j, red %s', (status, buttons, due) => {
    expect(wechatOrderButtons({ status })).toEqual(buttons);
    expect(wechatStatusIsDue({ status })).toBe(due);
  });
});

describe('paying in the mini program', () => {
  const jump = { original_appid: appId, path: 'pages/pay/index?id=W7' };

  it('posts the hand-off event with the encoded mini program', async () => {
    const { c } = await opened({ status: 1, wx_jump: jump });
    await c.payNow();
    // The path is encoded twice, once on its own and once more with the whole JSON, so its "?" and
    // "=" survive the link being decoded.
    expect(links).toEqual([
      `flutter://velora.event/payWithParamObj?json=${encodeURIComponent(
        JSON.stringify({
          method_param: 'miniWechat',
          pay_param: {
            type: 'payrent_wechat',
            mini_app_id: appId,
            path: encodeURIComponent(jump.path),
            mini_app_type: '0',
          },
        }),
      )}`,
    ]);
    expect(toasts).toEqual([]);
  });

  // Each case breaks one condition and leaves the others valid, so the toast can be traced to that
  // condition.
  it.each([
    ['WeChat is missing', { wx_jump: jump }, false, '请先安装微信'],
    ['the record has no mini program', {}, true, '支付信息有误，请刷新后重试'],
    ['the path is empty', { wx_jump: { ...jump, path: '' } }, true, '支付信息有误，请刷新后重试'],
    [
      'the app id is not ours',
      { wx_jump: { ...jump, original_appid: 'wx_else' } },
      true,
      '支付信息有误，请刷新后重试',
    ],
  ])('stops with a toast when %s', async (_, record, installed, toast) => {
    const { c } = await opened({ status: 1, ...record }, installed);
    await c.payNow();
    // Waits one timer turn, so an event emitted late would still be caught by the empty list
    // below.
    await new Promise((r) => setTimeout(r, 0));
    expect(links).toEqual([]);
    expect(toasts).toEqual([toast]);
  });
});

describe('order actions', () => {
  it('hands the re-upload page the reason and the numeric house, then the reload reads the new status', async () => {
    const { c, request } = await opened({ status: 3, check_fail_reason: '合同模糊', house_id: '1001' });
    // The house id arrives as the text "1001" and must leave as a number. The cubit that was never
    // loaded, further down, gives empty texts and 0.
    expect(c.addFileArgs()).toEqual({ payrentOrderId: 'W7', reason: '合同模糊', houseId: 1001 });
    // The new record replaces the old one whole: the reason and the house id are gone from the
    // state afterwards.
    request.getWechatOrderDetail.mockResolvedValueOnce(ok({ status: 2 }));
    await c.getOrderDetail();
    expect(c.state.dataEntity).toEqual({ status: 2 });
    expect(new PayRentWechatOrderDetailCubit({ request }).addFileArgs()).toEqual({
      payrentOrderId: '',
      reason: '',
      houseId: 0,
    });
  });

  it.each([
    [
      [
        { key: '房间号', value: '12' },
        { key: '房源名称', value: 'Maple House' },
      ],
      'Maple House',
    ],
    [[{ key: '房源名称', value: 42 }], '42'],
    [[{ key: '房源名称', value: null }], null],
    [[{ key: '房间号', value: 'x' }], null],
    [{ key: '房源名称', value: 'x' }, null],
  ])('re-orders with the title of the "房源名称" row: %j', async (houseInfo, title) => {
    // A number turns into text, while a null value, a missing row and a house_info that is not a
    // list all give null. The same title must then reach the re-order arguments.
    expect(houseTitleOf(houseInfo)).toBe(title);
    const { c } = await opened({ status: 5, order_id: 7001, house_info: houseInfo });
    expect((c.resetOrderArgs()?.orderEntity as JsonMap).house_title).toBe(title);
  });

  it('copies any order number, "0" too, and nothing without one', async () => {
    const copied: string[] = [];
    setClipboard({ setText: async (t) => void copied.push(t) });
    // "0" is a real order number and has to be copied. The single toast shows that the empty and
    // the missing number end silently.
    for (const n of ['0', '', undefined]) {
      const { c } = await opened({ order_number: n });
      await c.copyOrderId();
    }
    expect(copied).toEqual(['0']);
    expect(toasts).toEqual(['复制成功']);
  });

  // The permission and the address must both pass. The text "false" counts as no, though a plain
  // truth test would accept it, and the last two rows fail on the scheme and on the host.
  it.each([
    [true, 'https://pay.velora.app/v.pdf', true],
    ['1', 'https://pay.velora.app/v.pdf', true],
    [0, 'https://pay.velora.app/v.pdf', false],
    ['false', 'https://pay.velora.app/v.pdf', false],
    [true, 'http://pay.velora.app/v.pdf', false],
    [true, 'https://elsewhere.example/v.pdf', false],
  ])('opens the voucher for user_remit_auth %j at %s: %s', async (auth, voucher, opens) => {
    const { c } = await opened({ user_remit_auth: auth, remittance_voucher: voucher });
    c.checkCertificate();
    await new Promise((r) => setTimeout(r, 0));
    expect(links).toEqual(opens ? [`web ${voucher}`] : []);
  });

  // The script address ends in ".pdf", so a check of the extension alone would let it through.
  it.each([
    ['https://pay.velora.app/o/a.pdf', true],
    ['https://pay.velora.app/o/a.jpg', true],
    ['http://pay.velora.app/o/a.pdf', false],
    ['https://elsewhere.example/a.pdf', false],
    ['javascript:alert(1)//.pdf', false],
  ])('a document at %s opens only over https on a payment host: %s', async (url, opens) => {
    const { c } = await opened({ status: 3 });
    c.checkBig(url);
    await new Promise((r) => setTimeout(r, 0));
    // Tests only whether something opened, since the cases cover different document types.
    expect(links.length > 0).toBe(opens);
  });

  it('a failed first load offers a retry; a failure after a record keeps the record', async () => {
    // The default answer is a refusal; the single answers queued below override it for one call
    // each, first a record and then a thrown error.
    const request = {
      getWechatOrderDetail: vi.fn(async () => refused('订单不存在')),
      cancelWxOrder: vi.fn(async () => ok({})),
    };
    const c = new PayRentWechatOrderDetailCubit({ request, toast: (t) => void toasts.push(t) });
    await c.init('W7');
    expect(c.state).toMatchObject({ isLoading: false, loadFailed: true, dataEntity: null });
    request.getWechatOrderDetail.mockResolvedValueOnce(ok({ status: 1 }));
    await c.retry();
    request.getWechatOrderDetail.mockRejectedValueOnce(new Error('offline'));
    await c.getOrderDetail();
    // The failed reload leaves the loaded record in place and does not bring back the retry view.
    expect(c.state).toMatchObject({ loadFailed: false, dataEntity: { status: 1 } });
    expect(toasts).toEqual(['获取详情失败']);
  });

  it('cancels with the WeChat spelling of the id and reloads', async () => {
    const { c, request } = await opened({ status: 1 });
    await c.cancelOrder();
    expect(request.cancelWxOrder).toHaveBeenCalledWith('W7');
    // One call is the opening load and the other the reload after cancelling.
    expect(request.getWechatOrderDetail).toHaveBeenCalledTimes(2);
    expect(c.state.isCanceling).toBe(false);
  });
});
