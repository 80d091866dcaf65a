import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ApiErrorTrace,
  ApiFail,
  ApiOK,
  AppAbility,
  AppCode,
  OpenNative,
  OrbEmitter,
  PageStack,
  type ApiResult,
  type JsonMap,
  userLeaves,
} from '../../../core';
import { GlobalLoading, VeloraSimpleDialog } from '../../../kit';
import { showGeneralDialogFunction, type PayRentRequest, type TuitionRequest } from '../../shell';
import type { OrderRouteContext } from './OrderDetailRouter';
import { kCannotPay, kPayFailed, kRoomUnavailable, PayFromOrder } from './payFromOrder';

vi.mock('../../shell', async (original) => ({
  ...(await original<typeof import('../../shell')>()),
  showGeneralDialogFunction: vi.fn(),
}));

const fail = (msg: string) => new ApiFail<JsonMap>(new ApiErrorTrace(AppCode.unknown, msg));
const toasts: string[] = [];
const links: string[] = [];

function context(): OrderRouteContext & { stack: PageStack } {
  const stack = new PageStack();
  stack.setRoot(null, { name: 'PayRecordListPage' });
  return { stack, nav: { stack, closePage: vi.fn() }, isMounted: () => true };
}
const top = (c: { stack: PageStack }) => c.stack.entries.value.at(-1)?.name;

function requests(answers: {
  room?: ApiResult<JsonMap>;
  check?: ApiResult<JsonMap> | Error;
  items?: ApiResult<JsonMap>;
  again?: ApiResult<JsonMap>;
  /** The records each read answers in turn, the last one again (the first is read before the send). */
  records?: JsonMap[][];
}) {
  const calls: string[] = [];
  const lists = answers.records ?? [[]];
  let read = 0;
  const rent = {
    getPayrentOrderList: async () => (
      calls.push('records'),
      new ApiOK<JsonMap>({ data: lists[Math.min(read++, lists.length - 1)] })
    ),
    checkRoomPay: async (id: string) => (calls.push(`room ${id}`), answers.room ?? new ApiOK({ code: 1 })),
    checkPay: async (id: string) => {
      calls.push(`check ${id}`);
      if (answers.check instanceof Error) throw answers.check;
      return answers.check ?? new ApiOK({});
    },
    getDepositPayItem: async (h: string, o: string, p: string) => (
      calls.push(`items ${h} ${o} ${p}`),
      answers.items ?? new ApiOK({ items_list_info: [{}] })
    ),
  } as unknown as PayRentRequest;
  const tuition = {
    tuitionPayAgain: async (id: unknown) => (
      calls.push(`again ${String(id)}`),
      answers.again ?? new ApiOK({})
    ),
  } as unknown as TuitionRequest;
  return { pay: new PayFromOrder(rent, tuition), calls };
}

beforeEach(async () => {
  // A write an earlier case left unsettled goes, as at a logout.
  await userLeaves.left();
  toasts.length = 0;
  links.length = 0;
  vi.mocked(showGeneralDialogFunction).mockClear();
  AppAbility.instance.toast = { show: (t: string) => void toasts.push(t) };
  const sub = OrbEmitter.instance.on(OpenNative, (e) => links.push(e.link));
  return () => sub.unsubscribe();
});
afterEach(() => GlobalLoading.reset());

const room = {
  order_id: 71002,
  status: 7,
  check_room_status: 1,
  hcl_id: 'R9',
  house_id: 1001,
  to_city_id: 3,
};

describe('the room checks before the pay center', () => {
  it('a room answer of "1" as text is a refusal, told in the dialog that leads to the property', async () => {
    const { pay, calls } = requests({ room: new ApiOK({ code: '1', message: '房间已被预订' }) });
    await pay.rentToPay(context(), room);
    expect(calls).toEqual(['room R9']);
    const [, onConfirm, , left, message, right] = vi.mocked(showGeneralDialogFunction).mock.calls[0];
    expect([left, message, right]).toEqual(['取消', '房间已被预订', '确认']);
    (onConfirm as () => void)();
    await vi.waitFor(() =>
      expect(links).toEqual([
        'velora://propertyDetail?json=true&house_id=1001&city_id=3&country_id=&path=orderList',
      ]),
    );
  });

  it.each([
    ['no message', new ApiOK<JsonMap>({ code: 0 }), kRoomUnavailable],
    ['a failed check', fail('busy'), undefined],
  ])('%s', async (_, answer, dialogText) => {
    const { pay } = requests({ room: answer });
    await pay.rentToPay(context(), room);
    const dialog = vi.mocked(showGeneralDialogFunction).mock.calls[0]?.[4];
    expect(dialog).toBe(dialogText);
    expect(toasts).toEqual(dialogText === undefined ? [kPayFailed] : []);
  });

  it.each([
    ['"0" is no notice', new ApiOK<JsonMap>({ msg: '0' }), 'link'],
    ['a notice stops at its dialog', new ApiOK<JsonMap>({ msg: '请先补充入住人信息' }), 'dialog'],
    ['a refusal is its toast', fail('订单已关闭'), '订单已关闭'],
    ['a throw is the failure toast', new Error('offline'), kPayFailed],
  ])('the order check: %s', async (_, check, outcome) => {
    const dialog = vi.spyOn(VeloraSimpleDialog, 'showSimpleDailog').mockResolvedValue();
    const { pay, calls } = requests({ check });
    await pay.rentToPay(context(), { order_id: 71002, status: 11 });
    expect(calls).toEqual(['check 71002']);
    const seen =
      links.length > 0 ? 'link' : dialog.mock.calls.length > 0 ? 'dialog' : (toasts[0] ?? 'nothing');
    expect(seen).toBe(outcome);
    if (outcome === 'link')
      await vi.waitFor(() =>
        expect(links).toEqual(['velora://payCenter?currentOrderId=71002&payCommenBack=true']),
      );
    dialog.mockRestore();
  });

  it('runs once however often it is tapped', async () => {
    const { pay, calls } = requests({});
    const c = context();
    await Promise.all([pay.rentToPay(c, room), pay.rentToPay(c, room)]);
    expect(calls).toEqual(['room R9', 'check 71002']);
  });
});

describe('a deposit started from an order', () => {
  const help = { payment_channel_type: 1, payment_status: 0, payment_order_id: 88001 };
  const row = { order_id: 70003, house_id: 1001 };

  it('asks for the fees and opens their page with the ids as integers', async () => {
    const { pay, calls } = requests({});
    const c = context();
    await pay.depositItems(c, row, help);
    expect(calls).toEqual(['items 1001 70003 88001']);
    expect(top(c)).toBe('DepositPayFeeDetailPage');
    expect(GlobalLoading.isShowing).toBe(false);
  });

  it.each([
    ['an empty fee list', new ApiOK<JsonMap>({ items_list_info: [] }), kCannotPay],
    ['a refusal', fail('订单不存在'), '订单不存在'],
  ])('%s stays with its toast', async (_, items, message) => {
    const { pay } = requests({ items });
    const c = context();
    await pay.depositItems(c, row, help);
    expect([top(c), toasts]).toEqual(['PayRecordListPage', [message]]);
  });

  it('a channel 1 order already paid says so; a signing order opens the signature font', () => {
    const { pay } = requests({});
    const c = context();
    pay.depositPayment(c, row, { ...help, payment_status: 4 });
    expect(toasts).toEqual(['转账成功']);
    pay.depositPayment(c, row, { payment_channel_type: 4, payment_status: 0, payment_order_id: 88002 });
    expect(top(c)).toBe('SelectSignatureStylePage');
  });
});

describe('a tuition order paid again', () => {
  it('opens step one of the new order and waits for it', async () => {
    const { pay, calls } = requests({ again: new ApiOK({ order_id: 77101 }) });
    const c = context();
    let done = false;
    const running = pay.tuitionPayAgain(c, { order_id: 77002, school_id: '505' }).then(() => (done = true));
    await vi.waitFor(() => expect(top(c)).toBe('TuitionStepFirstPage'));
    expect(calls).toEqual(['records', 'again 77002']);
    expect(done).toBe(false);
    c.stack.pop();
    await running;
    expect(done).toBe(true);
  });

  it('without a new order id nothing opens', async () => {
    const { pay } = requests({ again: new ApiOK({}) });
    const c = context();
    await pay.tuitionPayAgain(c, { order_id: 77002 });
    expect([top(c), toasts, GlobalLoading.isShowing]).toEqual(['PayRecordListPage', [], false]);
  });

  const noAnswer = ApiFail.code<JsonMap>(AppCode.clientError, { kind: 'unanswered' });
  const madeNow = {
    order_id: 77102,
    order_type_id: 7,
    school_id: 505,
    status: 1,
  };
  it.each<[string, JsonMap[][], boolean]>([
    ['the records hold a new order of the school: sent once, step one of it opens', [[], [madeNow]], true],
    [
      'only the order paid again is listed: it fails, and the next tap sends it once',
      [[], [{ ...madeNow, order_id: 77002 }]],
      false,
    ],
    [
      'only an order of the school that was there before: it fails, and the next tap sends it once',
      [[madeNow], [madeNow]],
      false,
    ],
  ])('whose answer never came, %s', async (_what, records, made) => {
    const { pay, calls } = requests({ again: noAnswer, records });
    const c = context();
    const row = { order_id: 77002, school_id: '505' };
    const running = pay.tuitionPayAgain(c, row);
    if (made) {
      await vi.waitFor(() => expect(top(c)).toBe('TuitionStepFirstPage'));
      expect(JSON.stringify(c.stack.entries.value.at(-1)?.node)).toContain('"orderId":"77102"');
      c.stack.pop();
      await running;
      expect(calls.filter((x) => x.startsWith('again'))).toHaveLength(1);
      return;
    }
    await running;
    expect([top(c), toasts.length]).toEqual(['PayRecordListPage', 1]);
    await pay.tuitionPayAgain(c, row);
    expect(calls.filter((x) => x.startsWith('again'))).toHaveLength(2);
  });
});
