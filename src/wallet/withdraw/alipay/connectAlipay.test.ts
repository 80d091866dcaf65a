import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EncryptUtil, setClock, userLeaves } from '../../../core';
import type { FakeAnswer, SeenCall } from '../../../core/request/testAdapter';
import * as kit from '../../../kit';
import { kWalletPaths } from '../../repository/api/WalletRequest';
import { fail, fieldsOf, manualClock, ok, walletBed, type PathAnswers } from '../../testing/walletTestBed';
import { maskName } from '../accountMaps';
import { ConnectAlipayCubit, kAlipayDoneWaitMs, type AlipayCommitInput } from './ConnectAlipayCubit';

const flush = () => new Promise((r) => setTimeout(r, 0));
const sent = (c: SeenCall) =>
  JSON.parse(EncryptUtil.aesDecrypt(String(fieldsOf(c).data))) as Record<string, unknown>;

let time: ReturnType<typeof manualClock>;
let restore: () => void;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  time = manualClock();
  restore = setClock(time.clock);
  toast = vi.spyOn(kit, 'showToast').mockResolvedValue();
});
afterEach(async () => {
  restore();
  vi.restoreAllMocks();
  await userLeaves.left();
});

function bed(over: PathAnswers = {}, status = 1, realname = 'Li Lei') {
  const b = walletBed({
    [kWalletPaths.wallet]: () => ok({ cloudauth_status: status, cloudauth_realname: realname }),
    [kWalletPaths.bindCard]: () => ok(null),
    [kWalletPaths.bindList]: () => ok([]),
    ...over,
  });
  return { ...b, cubit: new ConnectAlipayCubit() };
}

const input = (over: Partial<AlipayCommitInput> = {}): AlipayCommitInput => ({
  account: ' li@example.com ',
  accountId: 12,
  name: ' Li Lei ',
  addSuccessText: 'added',
  successText: 'changed',
  withdrawId: undefined,
  returnAfterBind: false,
  isEdit: false,
  verifyTipsText: 'mismatch',
  realNameTip: (m) => `Certification name ${m}`,
  maskName,
  ...over,
});

/** Runs a commit through its one-second pause. */
async function commitThrough(cubit: ConnectAlipayCubit, i: AlipayCommitInput) {
  const run = cubit.commit(i);
  await vi.waitFor(() => expect(toast).toHaveBeenCalled());
  time.advance(kAlipayDoneWaitMs);
  await run;
}

describe('the Alipay commit', () => {
  it.each<[string, Partial<AlipayCommitInput>, Record<string, unknown>]>([
    [
      'a new account',
      {},
      {
        type: 2,
        name: 'Li Lei',
        card_no: 'li@example.com',
        change_id: '',
        withdraw_id: '',
        withdraw_no_id: '',
      },
    ],
    [
      'a change',
      { isEdit: true },
      {
        type: 2,
        name: 'Li Lei',
        card_no: 'li@example.com',
        change_id: '',
        withdraw_id: '',
        withdraw_no_id: '12',
      },
    ],
    [
      "a withdrawal's re-binding",
      { isEdit: true, withdrawId: 7002 },
      {
        type: 2,
        name: 'Li Lei',
        card_no: 'li@example.com',
        change_id: '',
        withdraw_id: '7002',
        withdraw_no_id: '12',
      },
    ],
  ])('%s sends its body as AES text, keys in order', async (_, over, body) => {
    const b = bed();
    await b.cubit.loadCloudauth();
    await commitThrough(b.cubit, input(over));
    const [call] = b.on(kWalletPaths.bindCard);
    expect(Object.keys(fieldsOf(call))).toEqual(['data']);
    expect(Object.entries(sent(call))).toEqual(Object.entries(body));
  });

  it.each<[string, Partial<AlipayCommitInput>, string, string]>([
    ['a change', { isEdit: true }, 'changed', 'popWithResult'],
    ['a new account that returns', { returnAfterBind: true }, 'added', 'popWithResult'],
    ['a new account that goes on', { returnAfterBind: false }, 'added', 'openApplyAccounts'],
  ])('%s toasts, waits a second, then %s', async (_, over, text, nav) => {
    const b = bed();
    await b.cubit.loadCloudauth();
    const run = b.cubit.commit(input(over));
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    expect(b.cubit.state.nav).toBeUndefined();
    time.advance(kAlipayDoneWaitMs);
    await run;
    expect(b.cubit.state.nav).toBe(nav);
  });

  it.each([
    ['before the real-name state arrives', false, 1],
    ['with status 0', true, 0],
  ])('%s opens verification and sends nothing', async (_, loaded, status) => {
    const b = bed({}, status);
    if (loaded) await b.cubit.loadCloudauth();
    await b.cubit.commit(input());
    expect([b.cubit.state.nav, b.on(kWalletPaths.bindCard).length]).toEqual(['openVerify', 0]);
  });

  it.each([
    ['李小明', 'Certification name 李*明'],
    ['李明', 'Certification name 李明'],
  ])('a name other than the verified %s opens the alert with %s', async (verified, message) => {
    const b = bed({}, 1, verified);
    await b.cubit.loadCloudauth();
    await b.cubit.commit(input({ name: '王芳' }));
    expect([b.cubit.state.showVerifyTips, b.cubit.state.verifyRealName]).toEqual([true, message]);
    expect(b.on(kWalletPaths.bindCard)).toHaveLength(0);
  });

  it('two quick taps send one request; a refusal toasts and sets nothing', async () => {
    let answer!: (a: FakeAnswer) => void;
    const b = bed({ [kWalletPaths.bindCard]: () => new Promise((r) => (answer = r)) });
    await b.cubit.loadCloudauth();
    const first = b.cubit.commit(input());
    const second = b.cubit.commit(input());
    await vi.waitFor(() => expect(answer).toBeDefined());
    answer(fail('Account taken'));
    await Promise.all([first, second]);
    expect(b.on(kWalletPaths.bindCard)).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('Account taken');
    expect([b.cubit.state.nav, b.cubit.state.isSubmitting]).toEqual([undefined, false]);
  });
});

describe('an Alipay account whose binding got no answer', () => {
  const lost = () => Promise.reject(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }));
  const listed = { id: 31, type: 2, account_type_id: 2, name: 'Li Lei', card_no: 'li@example.com' };
  beforeEach(() => kit.GlobalLoading.reset());

  it.each<[string, (() => FakeAnswer)[], number, string | undefined]>([
    // The list as read in turn: before the send, by the read-back, by the next tap's check.
    [
      'is in the account list anew: the page goes on as added, sent once',
      [() => ok([]), () => ok([listed])],
      1,
      'openApplyAccounts',
    ],
    [
      'was in the list before the send: it is not this one, offered again and sent again',
      [() => ok([listed])],
      2,
      undefined,
    ],
    ['is not in the list: it is offered again and sent again', [() => ok([])], 2, undefined],
    [
      'is applied after the read-back: the next tap finds it and sends nothing',
      [() => ok([]), () => ok([]), () => ok([listed])],
      1,
      'openApplyAccounts',
    ],
    [
      'cannot be read back: the next tap checks first and finds it',
      [() => ok([]), () => fail('down'), () => ok([listed])],
      1,
      'openApplyAccounts',
    ],
  ])('%s', async (_, lists, binds, nav) => {
    let listCall = 0;
    const b = bed({
      [kWalletPaths.bindCard]: lost,
      [kWalletPaths.bindList]: () => lists[Math.min(listCall++, lists.length - 1)](),
    });
    await b.cubit.loadCloudauth();
    const tryOnce = async () => {
      const run = b.cubit.commit(input());
      await vi.waitFor(() => expect(b.cubit.state.isSubmitting).toBe(false));
      if (toast.mock.calls.some((c: unknown[]) => c[0] === 'added')) time.advance(kAlipayDoneWaitMs);
      await run;
    };
    await tryOnce();
    if (b.cubit.state.nav === undefined) await tryOnce();
    expect([b.on(kWalletPaths.bindCard).length, b.cubit.state.nav]).toEqual([binds, nav]);
  });
});

describe('choosing another account for the withdrawal', () => {
  const bankCard = {
    id: 14,
    type: 1,
    bank_name: 'River Bank',
    card_no: '6217000022224321',
    card_no_formated: '**** 4321',
    name: 'Li Lei',
    name_formated: 'L* Lei',
    is_public: 0,
    bank_subname: 'RVB',
    branch_bank_name: 'Riverside',
  };
  const texts = {
    successText: 'changed',
    verifyTipsText: 'mismatch',
    realNameTip: (m: string) => m,
    maskName,
  };

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a personal card',
      bankCard,
      {
        type: 1,
        name: 'Li Lei',
        card_no: '6217000022224321',
        bank_name: 'River Bank',
        bank_type: 'DC',
        bank_subname: 'RVB',
        is_public: false,
        branch_bank_name: 'Riverside',
        withdraw_id: '7002',
        withdraw_no_id: 14,
        taxpayer_identify_number: '',
      },
    ],
    [
      "a company's card under another name",
      { ...bankCard, id: 13, name: 'Velora Trading Ltd', is_public: 1, taxpayer_identify_number: '9131' },
      {
        type: 1,
        name: 'Velora Trading Ltd',
        card_no: '6217000022224321',
        bank_name: 'River Bank',
        bank_type: 'DC',
        bank_subname: 'RVB',
        is_public: true,
        branch_bank_name: 'Riverside',
        withdraw_id: '7002',
        withdraw_no_id: 13,
        taxpayer_identify_number: '9131',
      },
    ],
  ])('%s is sent, keys in order', async (_, account, body) => {
    const b = bed();
    await b.cubit.loadCloudauth();
    const run = b.cubit.selectAccount(account, { ...texts, withdrawId: 7002 });
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('changed'));
    time.advance(kAlipayDoneWaitMs);
    await run;
    expect(Object.entries(sent(b.on(kWalletPaths.bindCard)[0]))).toEqual(Object.entries(body));
    expect(b.cubit.state.nav).toBe('popWithResult');
  });

  it('a personal account of another holder opens the alert and sends nothing', async () => {
    const b = bed();
    await b.cubit.loadCloudauth();
    await b.cubit.selectAccount({ ...bankCard, name: 'Wang Fang' }, { ...texts, withdrawId: 7002 });
    expect([b.cubit.state.showVerifyTips, b.on(kWalletPaths.bindCard).length]).toEqual([true, 0]);
  });
});

describe('the changed account', () => {
  it('reads the Alipay keys first, else the name and card number', async () => {
    const b = bed({
      [kWalletPaths.getChangeCard]: (c) =>
        fieldsOf(c).account_id === '12'
          ? ok({ alipay_real_name: 'Li Lei', alipay_account: 'li@example.com', name: 'x', card_number: 'y' })
          : ok({ name: 'Wang Fang', card_number: 'wang@example.com' }),
    });
    expect(await b.cubit.loadDetail(12)).toEqual({ name: 'Li Lei', account: 'li@example.com' });
    expect(await b.cubit.loadDetail(15)).toEqual({ name: 'Wang Fang', account: 'wang@example.com' });
    await flush();
    expect(b.cubit.state.isLoading).toBe(false);
  });
});

describe('the accounts offered for the withdrawal', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      "a company's card, whose taxpayer number stays out",
      {
        id: 13,
        type: 1,
        account_type: 'Bank card',
        account_no: '6217',
        bank_name: 'River Bank',
        card_no: '6217000022224321',
        card_no_formated: '**** 4321',
        name: 'Velora Trading Ltd',
        name_formated: 'Velora*',
        is_public: 1,
        bank_subname: 'RVB',
        branch_bank_name: 'Riverside',
        taxpayer_identify_number: '9131',
      },
      {
        id: 13,
        type: 1,
        bank_name: 'River Bank',
        card_no: '6217000022224321',
        card_no_formated: '**** 4321',
        name: 'Velora Trading Ltd',
        name_formated: 'Velora*',
        is_public: 1,
        bank_subname: 'RVB',
        branch_bank_name: 'Riverside',
        taxpayer_identify_number: '',
      },
    ],
    [
      'an Alipay account with only its number',
      { id: 15, type: 2, account_type: 'Alipay', account_no: 'li@example.com' },
      {
        id: 15,
        type: 2,
        bank_name: 'Alipay',
        card_no: 'li@example.com',
        card_no_formated: 'li@example.com',
        name: '',
        name_formated: 'li@example.com',
        is_public: 0,
        bank_subname: '',
        branch_bank_name: '',
        taxpayer_identify_number: '',
      },
    ],
  ])('%s: every key, in order', async (_, item, map) => {
    const b = bed({ [kWalletPaths.bindList]: () => ok([item]) });
    await b.cubit.loadOtherAccounts();
    expect(b.cubit.state.accountCoverShow).toBe(true);
    expect(b.cubit.state.accountList.map((m) => Object.entries(m))).toEqual([Object.entries(map)]);
  });
});
