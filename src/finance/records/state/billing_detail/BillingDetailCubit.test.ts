import { describe, expect, it, vi } from 'vitest';
import {
  ApiFail,
  ApiOK,
  AppAbility,
  AppCode,
  FlutterEvent,
  OpenNative,
  OpenWebView,
  OrbEmitter,
  type ApiResult,
} from '../../../../core';
import { BillingDetailEntity } from '../../entity/BillingDetailEntity';
import type { BillingDetailRequest } from '../../repository/BillingDetailRequest';
import { BillingDetailCubit, statusKey, type BillingDetailPort } from './BillingDetailCubit';

const bill = (m: Record<string, unknown>) => BillingDetailEntity.fromJson(m);

function loaded(m: Record<string, unknown> | ApiResult<BillingDetailEntity>) {
  const answer = m instanceof ApiOK || m instanceof ApiFail ? m : new ApiOK(bill(m));
  const request = { getBillingDetail: vi.fn(async () => answer) } as unknown as BillingDetailRequest;
  const cubit = new BillingDetailCubit(request);
  cubit.init('88011');
  return { cubit, request };
}

const port = () => {
  const calls: unknown[][] = [];
  const p: BillingDetailPort = {
    pushProtocol: (a) => void calls.push(['protocol', a]),
    pushRefundDetail: (id) => void calls.push(['refund', id]),
    pushFinancePage: (page, args) => void calls.push([page, args]),
  };
  return { p, calls };
};

/** What leaves for the host while `run` runs. */
async function exits(run: () => void): Promise<string[]> {
  const out: string[] = [];
  const subs = [
    OrbEmitter.instance.on(OpenWebView, (e) => out.push(`web ${e.url} ${e.title}`)),
    OrbEmitter.instance.on(OpenNative, (e) => out.push(`host ${e.link}`)),
    OrbEmitter.instance.on(FlutterEvent, (e) => {
      const link = decodeURIComponent(e.link);
      if (link.includes('openImagesPhotoBrowser')) out.push(`photos ${/"url":"([^"]+)"/.exec(link)?.[1]}`);
    }),
  ];
  run();
  await new Promise((r) => setTimeout(r, 0));
  subs.forEach((s) => s.unsubscribe());
  return out;
}

describe('the bill as read from the reply', () => {
  it('reads texts, numbers and lists leniently, and only the boolean true asks for documents', () => {
    const b = bill({
      total_amount: '100.00',
      order_status: '4',
      item_list: [{ payment_type_format: 'Deposit', currency: 'GBP', amount: 1500 }, 'x', 3],
      is_need_extend_file: 1,
      payment_order_id: 88022,
      sign_tip: { cost_desc: 'Text', cost_desc_handle: 'none' },
    });
    expect(b).toMatchObject({
      totalAmount: '100.0',
      orderStatus: 4,
      itemList: [{ paymentTypeFormat: 'Deposit', currency: 'GBP', amount: '1500' }],
      isNeedExtendFile: false,
      paymentOrderId: '88022',
      signTip: { costDesc: 'Text', costDescHandle: [] },
    });
    expect
      .soft([true, 1, '1', 'true'].map((v) => bill({ is_need_extend_file: v }).isNeedExtendFile))
      .toEqual([true, false, false, false]);
  });

  it('gives an empty agreement without "sign_tip", and fails the whole reply for one that is no object', () => {
    expect(bill({}).signTip).toEqual({ costDesc: '', costDescHandle: [] });
    expect(bill({ sign_tip: null }).signTip).toEqual({ costDesc: '', costDescHandle: [] });
    expect(() => bill({ sign_tip: 'signed' })).toThrow(/sign_tip/);
    expect(() => bill({ sign_tip: [] })).toThrow(/sign_tip/);
  });
});

describe('loading', () => {
  it('ends loading with the bill, or without one and with the failure kept for its view (no toast)', async () => {
    const toasts: string[] = [];
    AppAbility.instance.toast = { show: (t: string) => void toasts.push(t) };
    const good = loaded({ order_status: 2 });
    await vi.waitFor(() => expect(good.cubit.state.isLoading).toBe(false));
    expect(good.request.getBillingDetail).toHaveBeenCalledWith('88011');
    expect(good.cubit.state.dataEntity?.orderStatus).toBe(2);

    const bad = loaded(ApiFail.code<BillingDetailEntity>(AppCode.unknown, { msg: 'No such bill' }));
    await vi.waitFor(() => expect(bad.cubit.state.isLoading).toBe(false));
    expect(bad.cubit.state.dataEntity).toBeUndefined();
    expect(bad.cubit.state.loadFailure?.trace.msg).toBe('No such bill');
    expect(toasts).toEqual([]);
  });
});

describe('taps', () => {
  it.each([
    [3, 'cover', []],
    [4, 'none', [['refund', '88011']]],
    [5, 'none', [['refund', '88011']]],
    [6, 'none', []],
    [7, 'none', []],
    [2, 'none', []],
  ])('a status tap on %d: %s %j', async (status, cover, pushed) => {
    const { cubit } = loaded({ order_status: status });
    await vi.waitFor(() => expect(cubit.state.isLoading).toBe(false));
    const { p, calls } = port();
    cubit.clickRefund(p);
    expect(cubit.state.showRefundingCover).toBe(cover === 'cover');
    expect(calls).toEqual(pushed);
    cubit.closeRefundingCover();
    expect(cubit.state.showRefundingCover).toBe(false);
  });

  it.each([
    [7, 2, 'billingDetailStatus7Zlrt'],
    [7, 1, 'billingDetailStatus7'],
    [3, 2, 'billingDetailStatus3'],
    [0, 1, undefined],
    [8, 1, undefined],
    [2.5, 1, undefined],
  ])('status %d on channel %d is worded %s', (status, channel, key) => {
    expect(statusKey(status, channel)).toBe(key);
  });

  it.each([
    ['https://img.velora.app/v/88011.PNG', 'photos https://img.velora.app/v/88011.PNG'],
    ['https://img.velora.app/v/88011.jpeg', 'photos https://img.velora.app/v/88011.jpeg'],
    ['https://img.velora.app/v/88011.pdf', 'web https://img.velora.app/v/88011.pdf 支付凭证'],
    ['https://img.velora.app/v/88011.png?sig=1', 'web https://img.velora.app/v/88011.png?sig=1 支付凭证'],
    // Only the platform's own pages leave, whatever their ending.
    ['https://elsewhere.example/v.png', undefined],
    ['javascript:alert(1)//.png', undefined],
    ['null', undefined],
    ['0', undefined],
  ])('the voucher %s opens %s', async (voucher, opened) => {
    const { cubit } = loaded({ payment_voucher: voucher });
    await vi.waitFor(() => expect(cubit.state.isLoading).toBe(false));
    expect(await exits(() => cubit.checkVoucher())).toEqual(opened === undefined ? [] : [opened]);
  });

  it("opens the supplementary documents by channel, for the reply's own payment order", async () => {
    const open = async (m: Record<string, unknown>) => {
      const { cubit } = loaded(m);
      await vi.waitFor(() => expect(cubit.state.isLoading).toBe(false));
      const { p, calls } = port();
      cubit.toExtendFile(p);
      return calls;
    };
    expect(await open({ payment_channel_type: 1, payment_order_id: 88099 })).toEqual([
      [
        'DepositInforPage',
        expect.objectContaining({ paymentOrderId: '88099', pageNum: 0, isReplenish: true, tcgId: '' }),
      ],
    ]);
    expect(
      await open({
        payment_channel_type: '2',
        payment_order_id: 88022,
        extend_file_tips: 'A clearer ID card',
      }),
    ).toEqual([
      [
        'DepositZlrtInfoPage',
        expect.objectContaining({
          paymentOrderId: '88022',
          pageNum: 1,
          isReplenish: true,
          orderId: '',
          replenishTips: 'A clearer ID card',
          cancelOnBack: false,
        }),
      ],
    ]);
    // Without the key the pages would get ""; another channel opens nothing.
    expect(await open({ payment_channel_type: 1 })).toEqual([
      ['DepositInforPage', expect.objectContaining({ paymentOrderId: '' })],
    ]);
    expect(await open({ payment_channel_type: 3 })).toEqual([]);
  });

  it('hands the agreement page the signed file, time and agreement, and the host the feedback link', async () => {
    const { cubit } = loaded({
      sign_file: 'https://velora.app/f.pdf',
      sign_time: '1766900000000',
      sign_tip: { cost_desc: 'Read A', cost_desc_handle: [{ content: 'A', url: 'https://velora.app/a' }] },
    });
    await vi.waitFor(() => expect(cubit.state.isLoading).toBe(false));
    const { p, calls } = port();
    cubit.viewProtocol(p);
    expect(calls[0]).toEqual([
      'protocol',
      {
        signFile: 'https://velora.app/f.pdf',
        signTime: '1766900000000',
        signTip: {
          cost_desc: 'Read A',
          cost_desc_handle: [{ content: 'A', url: 'https://velora.app/a', url_ostrel: '' }],
        },
      },
    ]);
    expect(await exits(() => cubit.toFeedback())).toEqual([
      'host velora://billingFeedback?payment_order_id=88011',
    ]);
  });
});
