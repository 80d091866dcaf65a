/*
 * Runs the real cubit against an in-memory request, so each test can check the resulting state and
 * the calls that led to it. The fake notes calls as short texts such as "name 70004", in the order
 * they happen, and toasts land in one array that is emptied before each test. A test first awaits
 * or starts init, which sets the order numbers that later steps depend on, then selects a font,
 * commits or cancels. Time is faked because commit and cancel pass a tap filter that outlives a
 * single cubit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiErrorTrace, ApiFail, ApiOK, AppAbility, AppCode, type JsonMap } from '../../../../core';
import type { VeloraFinanceL10n } from '../../../shell';
import { financeTextsEn } from '../../../shell/l10n/financeTextsEn';
import type { SelectSignatureStyleRequest } from '../../repository/SelectSignatureStyleRequest';
import { SelectSignatureStyleCubit, type SelectSignatureStylePort } from './SelectSignatureStyleCubit';
import { signaturePreviewUrl } from './signaturePreview';

/**
 * A refusal that carries its own message: during the first load it ends up in loadFailure, in
 * later calls it becomes the toast text.
 */
const fail = (msg: string) => new ApiFail<JsonMap>(new ApiErrorTrace(AppCode.unknown, msg));
const toasts: string[] = [];
/**
 * Counts on over the whole run and is not reset per test: the first test starts at 09:00 UTC, the
 * third at 09:02.
 */
let testNo = 0;

const fonts: JsonMap[] = [
  { font: 'A', url: 'https://s/a.svg', selected_url: 'https://s/a-on.svg' },
  { font: 'B', url: 'https://s/b.svg', selected_url: 'https://s/b-on.svg' },
];

/**
 * The overrides are spread last and so replace the default methods. A replaced method no longer
 * writes to calls unless the test does that itself.
 */
function fake(over: Partial<Record<keyof SelectSignatureStyleRequest, unknown>> = {}) {
  const calls: string[] = [];
  const request = {
    getSignatureConfig: async () => (calls.push('config'), new ApiOK(fonts)),
    getApplyRealName: async (id: string) => (calls.push(`name ${id}`), new ApiOK({ realname: '李安' })),
    // The line break inside the answer is deliberate: font A answers "Ax\r\nyz=", which the cubit
    // must store as "Axyz=".
    getSignatureFont: async (font: string, name: string) => (
      calls.push(`font ${font} ${name}`),
      new ApiOK({ base64: `${font}x\r\nyz=` })
    ),
    saveCustomerSign: async (font: string, id: string) => (calls.push(`save ${font} ${id}`), new ApiOK({})),
    cancelOrder: async (id: string) => (calls.push(`cancel ${id}`), new ApiOK({})),
    ...over,
  } as unknown as SelectSignatureStyleRequest;
  return { request, calls };
}

/**
 * With satisfies the two callbacks keep their mock types, so tests can assert on them and still
 * pass the object as a port.
 */
const port = () =>
  ({
    t: financeTextsEn as unknown as VeloraFinanceL10n,
    isMounted: () => true,
    openPayerForm: vi.fn(),
    closeWith: vi.fn(),
  }) satisfies SelectSignatureStylePort;

beforeEach(() => {
  // Each test a minute later, so the shared tap filter never refuses a first tap.
  vi.useFakeTimers({ now: Date.UTC(2026, 11, 29, 9) + 60_000 * testNo++ });
  toasts.length = 0;
  AppAbility.instance.toast = { show: (t: string) => void toasts.push(t) };
});
afterEach(() => vi.useRealTimers());

describe('loading', () => {
  it('loads the fonts, then the name; without an order no name is asked for', async () => {
    const a = fake();
    const cubit = new SelectSignatureStyleCubit(a.request);
    await cubit.init(true, '70004', '88002');
    expect(a.calls).toEqual(['config', 'name 70004']);
    expect(cubit.state).toMatchObject({ isLoading: false, styleList: fonts, name: '李安' });

    const b = fake();
    // An empty order number makes load skip the name request, while the font list still loads.
    await new SelectSignatureStyleCubit(b.request).init(false, '', '');
    expect(b.calls).toEqual(['config']);
  });

  it('a failed list or name leaves the loading on the failure for its view, no toast; a retry loads', async () => {
    const a = fake({
      getSignatureConfig: async () => fail('字体加载失败'),
    });
    const cubit = new SelectSignatureStyleCubit(a.request);
    await cubit.init(false, '70004', '88002');
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.loadFailure?.trace.msg).toBe('字体加载失败');

    // This time the list arrives and the name call throws instead of answering. The thrown error
    // becomes a failure with an empty message, so its own text "offline" is not shown.
    const b = fake({
      getApplyRealName: async () => {
        throw new Error('offline');
      },
    });
    const named = new SelectSignatureStyleCubit(b.request);
    await named.init(false, '70004', '88002');
    expect(named.state.name).toBe('');
    expect(named.state.loadFailure?.trace.msg).toBe('');
    expect(toasts).toEqual([]);
    // The cubit keeps the request object it was built with, so the working methods are copied into
    // that same object before the retry.
    Object.assign(b.request, fake().request);
    await named.retry();
    expect(named.state.loadFailure).toBeNull();
    expect(named.state.name).not.toBe('');
  });
});

describe('the preview', () => {
  it('fonts A, B and A make two requests; the Base64 is kept without line breaks', async () => {
    const a = fake();
    const cubit = new SelectSignatureStyleCubit(a.request);
    await cubit.init(false, '70004', '88002');
    await cubit.selectStyle(fonts[0]);
    await cubit.selectStyle(fonts[1]);
    // The third choice finds the entry stored under font A and the same name, so it sends no
    // request.
    await cubit.selectStyle(fonts[0]);
    expect(a.calls.filter((c) => c.startsWith('font'))).toEqual(['font A 李安', 'font B 李安']);
    expect(cubit.state.currentFontData).toBe('Axyz=');
  });

  it('a preview drawn before the name came is drawn again with it', async () => {
    // The real resolver is put here when the cubit asks for the name. Calling giveName before that
    // would do nothing and leave init waiting.
    let giveName: (v: unknown) => void = () => {};
    const a = fake({
      getApplyRealName: (id: string) => {
        a.calls.push(`name ${id}`);
        return new Promise((r) => (giveName = () => r(new ApiOK({ realname: '李安' }))));
      },
    });
    const cubit = new SelectSignatureStyleCubit(a.request);
    const started = cubit.init(false, '70004', '88002');
    // Lets the pending promise steps run, so init gets past the font list and is waiting on the
    // name.
    await vi.advanceTimersByTimeAsync(1);
    expect(a.calls).toContain('name 70004');
    await cubit.selectStyle(fonts[0]);
    giveName(undefined);
    await started;
    // The cache key holds font and name together. The nameless picture is stored under another key
    // and cannot answer for the named one, hence two requests for font A.
    expect(a.calls.filter((c) => c.startsWith('font'))).toEqual(['font A ', 'font A 李安']);
  });

  it('a preview of a font no longer chosen only goes into the cache', async () => {
    let giveA: () => void = () => {};
    const a = fake({
      getSignatureFont: (font: string) =>
        font === 'A'
          ? new Promise((r) => (giveA = () => r(new ApiOK({ base64: 'AAAA' }))))
          : Promise.resolve(new ApiOK({ base64: 'BBBB' })),
    });
    const cubit = new SelectSignatureStyleCubit(a.request);
    await cubit.init(false, '', '');
    // Not awaited on purpose: the answer for A has to stay open while B is chosen and drawn.
    const first = cubit.selectStyle(fonts[0]);
    await cubit.selectStyle(fonts[1]);
    giveA();
    await first;
    expect(cubit.state.currentFontData).toBe('BBBB');
    // B was stored before A here, so the values are sorted to keep the check independent of
    // arrival order.
    expect(Object.values(cubit.state.cacheMap).sort()).toEqual(['AAAA', 'BBBB']);
  });

  // The picture type in the result comes from the decoded first bytes, not from the head of the
  // input: the row headed image/png comes out as image/svg+xml. With commas present, the part
  // between the first and second is used, so "tail" is dropped. "not base64!" fails on length
  // already, as 11 is not a multiple of 4.
  it.each([
    ['', null],
    ['not base64!', null],
    ['PHN2Zz48L3N2Zz4=', 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4='],
    ['data:image/png;base64,PHN2Zz48L3N2Zz4=', 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4='],
    ['data:x;base64,iVBORw0KGgo=,tail', 'data:image/png;base64,iVBORw0KGgo='],
    // Valid Base64 of something that is no picture.
    ['aGVsbG8gd29ybGQ=', null],
  ])('draws %j as %j', (data, url) => {
    expect(signaturePreviewUrl(data)).toBe(url);
  });
});

describe('commit and cancel', () => {
  it('asks for a font first; a double tap saves once and opens the payer form', async () => {
    const a = fake();
    const cubit = new SelectSignatureStyleCubit(a.request);
    await cubit.init(true, '70004', '88002');
    const p = port();
    expect(await cubit.commit(p)).toBe(false);
    expect(toasts).toEqual(['Please select a signature font']);

    // The commit without a font has already counted as a tap, so the clock must move on before the
    // next one is let through.
    vi.advanceTimersByTime(600);
    await cubit.selectStyle(fonts[1]);
    const [one, two] = await Promise.all([cubit.commit(p), cubit.commit(p)]);
    // The false comes from the tap filter. Had the second call got as far as the saving flag, it
    // would have given true.
    expect([one, two]).toEqual([true, false]);
    expect(a.calls.filter((c) => c.startsWith('save'))).toEqual(['save B 88002']);
    expect(p.openPayerForm).toHaveBeenCalledExactlyOnceWith({
      paymentOrderId: '88002',
      orderId: '70004',
      cancelOnBack: true,
    });
    expect(toasts).toHaveLength(1);
  });

  it('a refused save stays with the choice; the plain picker hands the font back', async () => {
    const a = fake({ saveCustomerSign: async () => fail('保存失败') });
    const cubit = new SelectSignatureStyleCubit(a.request);
    await cubit.init(false, '70004', '88002');
    await cubit.selectStyle(fonts[0]);
    const p = port();
    // A refused save still gives true, because commit gives false just for a filtered tap or a
    // missing choice. The unopened payer form is what shows the refusal.
    expect(await cubit.commit(p)).toBe(true);
    expect(p.openPayerForm).not.toHaveBeenCalled();
    expect(cubit.state).toMatchObject({ isLoading: false, selectedItem: fonts[0] });
    expect(toasts).toEqual(['保存失败']);

    const picker = new SelectSignatureStyleCubit(fake().request);
    await picker.init(false, '', '');
    await picker.selectStyle(fonts[1]);
    // The picker is a new cubit, but the tap filter is shared under the name "commit", so time has
    // to pass here too.
    vi.advanceTimersByTime(600);
    const q = port();
    expect(await picker.commit(q)).toBe(true);
    expect(q.closeWith).toHaveBeenCalledExactlyOnceWith('B');
  });

  it('cancels only with a payment order, and leaves the loading after a refusal', async () => {
    const a = fake({ cancelOrder: async () => fail('订单已支付，无法取消') });
    const cubit = new SelectSignatureStyleCubit(a.request);
    await cubit.init(false, '70004', '88002');
    // The refusal is turned into a toast inside the cubit and does not throw, so the step that
    // ends the loading still runs.
    await cubit.executeCancelOrder();
    expect(cubit.state.isLoading).toBe(false);
    expect(toasts).toEqual(['订单已支付，无法取消']);

    const b = fake();
    const picker = new SelectSignatureStyleCubit(b.request);
    await picker.init(false, '', '');
    await picker.executeCancelOrder();
    expect(b.calls).toEqual(['config']);
  });
});
