/*
 * Checks the read-only order detail: how it loads, how its rows and documents are read, and which
 * chat or viewer it opens. A fake request feeds the cubit the answer a test needs, while a bus
 * listener turns emitted events into short strings that can be compared as a list. Chats, web
 * pages and photos are opened by emitting on the shared emitter, so the outcome can be seen
 * without a page.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  ApiFail,
  AppCode,
  FlutterEvent,
  OpenFlutter,
  OpenWebView,
  OrbEmitter,
  type ApiResult,
  type JsonMap,
} from '../../../../core';
import { _isPdfOrImage, infoRows, PayRentOrderDetailCubit } from './PayRentOrderDetailCubit';
import { ok } from '../testing/payerTestSetup';

function holder(answer: () => Promise<ApiResult<JsonMap>>) {
  const toasts: string[] = [];
  const request = { getCohortGoPayrentDetail: vi.fn(answer) };
  return { c: new PayRentOrderDetailCubit({ request, toast: (t) => void toasts.push(t) }), toasts, request };
}

/**
 * Subscribes before running the action and unsubscribes afterwards, so events of one test do not
 * reach the next one's list.
 */
async function busOf(run: () => void): Promise<string[]> {
  const out: string[] = [];
  const subs = [
    OrbEmitter.instance.on(OpenWebView, (e) => out.push(`web ${e.url} ${e.title}`)),
    OrbEmitter.instance.on(OpenFlutter, (e) =>
      out.push(`chat ${/group_[^"%]*/.exec(decodeURIComponent(e.path))?.[0]}`),
    ),
    OrbEmitter.instance.on(FlutterEvent, (e) => {
      // The photo browser and the statistics both arrive as FlutterEvent, so the decoded link text
      // tells them apart.
      const link = decodeURIComponent(e.link);
      if (link.includes('openImagesPhotoBrowser')) out.push('photos');
      const code = /"name":"(VL_\d+)".*"pay_type":(\d)/.exec(link);
      if (code) out.push(`${code[1]} ${code[2]}`);
    }),
  ];
  run();
  // One timer turn lets events that come after run returns still land in the list.
  await new Promise((r) => setTimeout(r, 0));
  subs.forEach((s) => s.unsubscribe());
  return out;
}

describe('agency-channel order detail', () => {
  it.each([
    ['https://img.velora.app/a.PDF', true],
    ['https://img.velora.app/a.JPG', true],
    ['b.jpeg', true],
    ['b.png.txt', false],
    ['2024.05', false],
    ['', false],
  ])('%j is a document: %s', (text, want) => {
    expect(_isPdfOrImage(text)).toBe(want);
  });

  it('reads rows as text and anything but a list as no rows', () => {
    // An entry that is not a map still gives a row, with both texts empty.
    expect(infoRows([{ key: '金额', value: 12 }, 'x'])).toEqual([
      { key: '金额', value: '12' },
      { key: '', value: '' },
    ]);
    expect(infoRows({ key: 'a' })).toEqual([]);
  });

  it('opening records one VL_02095 with pay type 2; a refused or thrown load is a failure for its view, not a toast', async () => {
    const refused = holder(async () => ApiFail.code<JsonMap>(AppCode.unknown, { msg: '订单不存在' }));
    expect(await busOf(() => void refused.c.init(undefined, 'C1'))).toEqual(['VL_02095 2']);
    // busOf does not wait for init, so the end of the load is awaited here.
    await vi.waitFor(() => expect(refused.c.state.isLoading).toBe(false));
    expect(refused.c.state).toMatchObject({ dataEntity: null, convId: '' });
    expect(refused.c.state.loadFailure?.trace.msg).toBe('订单不存在');
    const thrown = holder(async () => Promise.reject(new Error('socket')));
    await thrown.c.init('c2c_1', 'C1');
    expect([thrown.toasts, refused.toasts, thrown.c.state.isLoading]).toEqual([[], [], false]);
    expect(thrown.c.state.loadFailure?.trace.msg).toBe('');
  });

  it('an answer after the page closed changes nothing and shows nothing', async () => {
    let answer!: (r: ApiResult<JsonMap>) => void;
    const h = holder(() => new Promise((r) => (answer = r)));
    const loading = h.c.init('', 'C1');
    await h.c.close();
    answer(ApiFail.code<JsonMap>(AppCode.unknown, { msg: 'late' }));
    await loading;
    // isLoading stays true because the late answer returns before any state change.
    expect([h.toasts, h.c.state.isLoading]).toEqual([[], true]);
  });

  it.each([
    ['a group map', { group_info: { group_id: 'g9' } }, 'c2c_7', ['chat group_g9']],
    ['a group map without a valid id', { group_info: { group_id: '' } }, 'c2c_7', []],
    ['a group list', { group_info: [] }, 'c2c_7', ['chat group_c2c_7']],
    ['no group and no conversation', {}, '', []],
  ])('consult with %s', async (_, detail, convId, want) => {
    const { c } = holder(async () => ok(detail));
    await c.init(convId, 'C1');
    // An empty group_id inside a group map does not fall back to the conversation id; a list is
    // not a map, so there the conversation id is used.
    expect(await busOf(() => c.consult())).toEqual(want);
  });

  it('documents open by kind, under their title, only over https on a payment host', async () => {
    const { c } = holder(async () => ok({ remittance_voucher: 'http://velora.app/v.pdf' }));
    await c.init('', 'C1');
    // Four calls give two events: the other host and the plain http voucher emit nothing.
    expect(
      await busOf(() => {
        c.checkBig('https://img.velora.app/f/bill.PDF', { title: '付款凭证' });
        c.checkBig('https://img.velora.app/f/id.jpg');
        c.checkBig('https://evil.example/f/x.pdf');
        c.checkCertificate();
      }),
    ).toEqual(['web https://img.velora.app/f/bill.PDF 付款凭证', 'photos']);
  });
});
