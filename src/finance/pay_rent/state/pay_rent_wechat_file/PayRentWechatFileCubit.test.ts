/*
 * Runs PayRentWechatFileCubit against in-memory fakes of its two requests and checks the five-file
 * limit, the form a submission sends and the state left after a failure. `setup` builds the cubit
 * and returns the arrays in which the fakes record forms and house ids. The submit tests follow
 * the page's order: `init` starts the account look-up, `uploadFile` adds links, `submitFiles`
 * waits for the look-up and sends. The toast list is shared by the tests and emptied before each
 * one. Time is faked, because the tap filter compares clock times.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ApiErrorTrace,
  ApiFail,
  ApiOK,
  AppAbility,
  AppCode,
  type ApiResult,
  type JsonMap,
} from '../../../../core';
import type { PayRentAlipayRequest, PayRentRequest } from '../../../shell';
import { PayRentWechatFileCubit, type WechatFilePicker } from './PayRentWechatFileCubit';

const toasts: string[] = [];
/**
 * Grows by one per test and is not reset, so the fourth test starts three minutes after the first.
 */
let testNo = 0;

/**
 * The casts widen the defaults' types so that a test can pass a failure, an Error or a look-up
 * that is still pending.
 */
function setup({
  accounts = new ApiOK<unknown[]>([{ id: 42 }]) as ApiResult<unknown[]> | Promise<ApiResult<unknown[]>>,
  reply = new ApiOK<JsonMap>({}) as ApiResult<JsonMap> | Error,
} = {}) {
  const sent: JsonMap[] = [];
  const houses: number[] = [];
  const request = {
    updateWechatOrder: async (form: JsonMap) => {
      sent.push(form);
      // The form is recorded before this throw, so `sent` counts attempts, failed ones included.
      if (reply instanceof Error) throw reply;
      return reply;
    },
  } as unknown as PayRentAlipayRequest;
  const rent = {
    obtainHouseAccountInfo: (houseId: number) => {
      houses.push(houseId);
      // `Promise.resolve` wraps a plain result but hands a promise back as it is, so a pending
      // look-up stays pending until the test answers it.
      return Promise.resolve(accounts);
    },
  } as unknown as PayRentRequest;
  const cubit = new PayRentWechatFileCubit(request, () => rent);
  return { cubit, sent, houses };
}

/** A picker that uploads the given links at once, loading around each. */
const uploads =
  (...urls: string[]): WechatFilePicker =>
  (onSuccess, onLoading) => {
    // The loading calls are paired, so the cubit's upload counter goes to 1 and back to 0 for each
    // link and a later submit is not held back.
    for (const url of urls) {
      onLoading(true);
      onSuccess(url);
      onLoading(false);
    }
  };

/**
 * Lets waiting promise callbacks run without moving the fake clock.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // The tap filter remembers accepted taps across tests: each test starts a minute later.
  vi.useFakeTimers({ now: Date.UTC(2026, 11, 28) + 60_000 * testNo++ });
  toasts.length = 0;
  AppAbility.instance.toast = { show: (t: string) => void toasts.push(t) };
});
afterEach(() => vi.useRealTimers());

describe('the file list', () => {
  it('keeps uploads in order, stops at five with a toast, and a deletion frees a place', () => {
    const { cubit } = setup();
    for (const n of [1, 2, 3, 4, 5]) cubit.uploadFile(uploads(`https://f/${n}.jpg`));
    expect(cubit.state.files).toHaveLength(5);
    let opened = false;
    cubit.uploadFile(() => (opened = true));
    expect(opened).toBe(false);
    expect(toasts).toEqual(['最多上传5份文件']);
    // The index is zero-based: 1 removes the second link, 2.jpg, and the others keep their order.
    cubit.deleteFile(1);
    expect(cubit.state.files).toEqual([
      'https://f/1.jpg',
      'https://f/3.jpg',
      'https://f/4.jpg',
      'https://f/5.jpg',
    ]);
    cubit.uploadFile(uploads('https://f/6.pdf'));
    expect(cubit.state.files.at(-1)).toBe('https://f/6.pdf');
  });

  it('keeps no sixth link when two pickers finish after the list filled', () => {
    const { cubit } = setup();
    for (const n of [1, 2, 3, 4]) cubit.uploadFile(uploads(`https://f/${n}.jpg`));
    const late: ((url: string) => void)[] = [];
    // Both pickers open at four links, so both pass the check on opening. The first late link
    // makes five; the second is dropped by the check inside the success callback.
    cubit.uploadFile((ok) => late.push(ok));
    cubit.uploadFile((ok) => late.push(ok));
    late.forEach((ok, i) => ok(`https://f/late${i}.jpg`));
    expect(cubit.state.files).toHaveLength(5);
  });

  it('toasts when the picker cannot open and keeps the list', () => {
    const { cubit } = setup();
    cubit.uploadFile(() => {
      throw new Error('no sheet');
    });
    expect(toasts).toEqual(['上传失败']);
    expect(cubit.state.files).toEqual([]);
  });
});

describe('submitting the links', () => {
  it('sends the order id under "pay_rent_order_id", the links joined in upload order and the account id', async () => {
    const { cubit, sent, houses } = setup();
    cubit.init(1001, 'W7', '证件不清晰');
    cubit.uploadFile(uploads('https://f/a.jpg', 'https://f/b.pdf'));
    await cubit.submitFiles();
    expect(houses).toEqual([1001]);
    expect(sent).toEqual([
      { pay_rent_order_id: 'W7', other_file: 'https://f/a.jpg,https://f/b.pdf', payeebank_account_id: '42' },
    ]);
    expect(cubit.state).toMatchObject({ shouldPop: true, submitLoading: false });
  });

  // The first three cases leave the look-up early, so the account id stays unset and is sent as an
  // empty string. The last one is a map, so it is parsed, and its missing id comes out as 0.
  it.each([
    ['no account', new ApiOK<unknown[]>([]), ''],
    ['a failed look-up', new ApiFail<unknown[]>(new ApiErrorTrace(AppCode.unknown, 'x')), ''],
    ['a first account that is not a map', new ApiOK<unknown[]>(['7']), ''],
    ['a first account without id', new ApiOK<unknown[]>([{ payee_name: 'A' }]), '0'],
  ])('sends the account id for %s as "%s"', async (_, accounts, expected) => {
    const { cubit, sent } = setup({ accounts });
    cubit.init(5, 'W1', '');
    cubit.uploadFile(uploads('https://f/a.jpg'));
    await cubit.submitFiles();
    expect(sent[0].payeebank_account_id).toBe(expected);
  });

  it('waits for the account look-up before sending', async () => {
    let answer!: (r: ApiResult<unknown[]>) => void;
    const { cubit, sent } = setup({ accounts: new Promise((r) => (answer = r)) });
    cubit.init(5, 'W1', '');
    cubit.uploadFile(uploads('https://f/a.jpg'));
    const submitting = cubit.submitFiles();
    // Gives a submission that did not wait the chance to send, so the empty list below proves
    // something.
    await flush();
    expect(sent).toEqual([]);
    expect(cubit.state.submitLoading).toBe(true);
    answer(new ApiOK<unknown[]>([{ id: 9 }]));
    await submitting;
    expect(sent[0].payeebank_account_id).toBe('9');
  });

  it('ignores the tap while a file is uploading, and a second tap within 500 ms', async () => {
    const { cubit, sent } = setup();
    cubit.init(5, 'W1', '');
    cubit.uploadFile(uploads('https://f/a.jpg'));
    let finish!: () => void;
    cubit.uploadFile((ok, loading) => {
      loading(true);
      finish = () => {
        ok('https://f/b.jpg');
        loading(false);
      };
    });
    // The tap filter runs before the upload check, so this ignored tap still counts as accepted.
    // That is why the clock moves 600 ms before the next try.
    await cubit.submitFiles();
    expect(sent).toEqual([]);
    finish();
    vi.advanceTimersByTime(600);
    await Promise.all([cubit.submitFiles(), cubit.submitFiles()]);
    expect(sent).toHaveLength(1);
    expect(sent[0].other_file).toBe('https://f/a.jpg,https://f/b.jpg');
  });

  it('without files only toasts', async () => {
    const { cubit, sent } = setup();
    cubit.init(5, 'W1', '');
    await cubit.submitFiles();
    expect(toasts).toEqual(['请先上传要补充的资料']);
    expect(sent).toEqual([]);
  });

  // An ApiFail comes back as a result and shows its own message; an Error lands in the catch and
  // shows the fixed text. Both paths must switch loading off, or the page would stay busy.
  it.each([
    [
      'a refusal toasts the server message',
      new ApiFail<JsonMap>(new ApiErrorTrace(AppCode.unknown, '订单状态已变更')),
      '订单状态已变更',
    ],
    ['an exception toasts the failure', new Error('offline'), '提交失败'],
  ])('%s and keeps the links for another try', async (_, reply, toast) => {
    const { cubit } = setup({ reply });
    cubit.init(5, 'W1', '');
    cubit.uploadFile(uploads('https://f/a.jpg'));
    await cubit.submitFiles();
    expect(toasts).toEqual([toast]);
    expect(cubit.state).toMatchObject({ files: ['https://f/a.jpg'], submitLoading: false, shouldPop: false });
  });
});
