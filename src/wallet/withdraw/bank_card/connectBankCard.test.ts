/*
 * Checks the card binding cubit against fake server answers, along with the page's argument,
 * button and name masking rules. Each test builds its own bed of answers by path and a new cubit,
 * while a hand-driven clock stands in for the real one, so the detection and closing waits pass
 * only when a test advances them. Several tests hold answers back and release them in a chosen
 * order to show that late or swapped answers do no harm. Sent accounts are decrypted and compared
 * field by field.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EncryptUtil, failureTexts, setClock, userLeaves } from '../../../core';
import type { FakeAnswer, SeenCall } from '../../../core/request/testAdapter';
import * as kit from '../../../kit';
import { kWalletPaths } from '../../repository/api/WalletRequest';
import { fail, fieldsOf, manualClock, ok, walletBed, type PathAnswers } from '../../testing/walletTestBed';
import {
  ConnectBankCardCubit,
  kConnectBankCardInitial,
  kDetectAfterMs,
  maskName,
  type CommitInput,
} from './ConnectBankCardCubit';
import { canSubmit, connectBankCardArgs } from './ConnectBankCardPage';

/**
 * Uses the real timer, not the manual clock, so promise callbacks already waiting can run while
 * the cubit's own waits stand still.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const banks = [
  { bank_name: 'Harbour Bank', bank_code: 'HRB', icon: 'https://static.example/hrb.svg' },
  { bank_name: 'River Bank', bank_code: 'RVB' },
];
/**
 * The code doubles as the bank name, which is why the sent accounts below carry HRB in both.
 */
const detected = (code: string, type = 'DC') =>
  ok({ is_validate: true, bank_name: code, bank_code: code, card_type: type });
const overview = (status: number, realname = 'Li Lei') =>
  ok({ cloudauth_status: status, cloudauth_realname: realname });
/**
 * The account travels encrypted in the `data` field; this turns it back into the object that the
 * cubit built.
 */
const sentAccount = (c: SeenCall) =>
  JSON.parse(EncryptUtil.aesDecrypt(String(fieldsOf(c).data))) as Record<string, unknown>;

let time: ReturnType<typeof manualClock>;
let restore: () => void;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  time = manualClock();
  restore = setClock(time.clock);
  toast = vi.spyOn(kit, 'showToast').mockResolvedValue();
});
// The real clock and the spied functions are put back, so no test sees the time or toasts of the
// one before.
afterEach(async () => {
  restore();
  vi.restoreAllMocks();
  await userLeaves.left();
});

function bed(over: PathAnswers = {}) {
  const b = walletBed({
    // The extra string stands for an entry of the wrong shape, which the cubit has to take as a
    // bank without name or code.
    [kWalletPaths.publicBankList]: () => ok([...banks, 'not a bank']),
    [kWalletPaths.wallet]: () => overview(1),
    // Only numbers starting with 6222 are recognised, so a test picks success or failure by the
    // number it types.
    [kWalletPaths.bankInfo]: (c) =>
      String(fieldsOf(c).bank_no).startsWith('6222') ? detected('HRB') : ok({ is_validate: false }),
    [kWalletPaths.bindCard]: () => ok(null),
    [kWalletPaths.bindList]: () => ok([]),
    ...over,
  });
  return { ...b, cubit: new ConnectBankCardCubit() };
}

const texts = {
  bankNotFoundText: 'no bank',
  successText: 'changed',
  cardTypeText: 'unsupported',
  creditCardText: 'credit',
  verifyTipsText: 'mismatch',
  realNameTip: (m: string) => `Certification name ${m}`,
  maskName,
};
/**
 * A new personal binding by default. The outer blanks are there to show the trimming, the inner
 * ones in the card number to show that grouping stays.
 */
const input = (over: Partial<CommitInput> = {}): CommitInput => ({
  ...texts,
  accountId: 0,
  name: ' Li Lei ',
  cardNo: '6222 0000 1111 1234 ',
  branch: ' Central ',
  taxpayerNumber: ' 9131 ',
  withdrawId: undefined,
  returnAfterBind: false,
  isEdit: false,
  ...over,
});

describe('the card field', () => {
  it('groups 16 digits in fours and asks once for the bare digits 300 ms after the last key', async () => {
    const b = bed();
    let shown = '';
    // Each key is added to the text already regrouped, as in the real field: 6222 and then 0 gives
    // 6222 0.
    for (const ch of '6222000011111234') shown = b.cubit.onCardInput(shown + ch);
    expect(shown).toBe('6222 0000 1111 1234');
    // At 299 ms nothing may have been asked; the one millisecond that follows sets the request
    // off.
    time.advance(kDetectAfterMs - 1);
    expect(b.on(kWalletPaths.bankInfo)).toHaveLength(0);
    time.advance(1);
    await flush();
    expect(b.on(kWalletPaths.bankInfo).map((c) => fieldsOf(c).bank_no)).toEqual(['6222000011111234']);
    expect(b.cubit.state.bankData?.bank_code).toBe('HRB');
    // Clearing the field drops the bank at once and asks nothing.
    b.cubit.onCardInput('');
    // Twice the wait passes, and the count stays at the one request made before the clearing.
    time.advance(kDetectAfterMs * 2);
    await flush();
    expect([b.cubit.state.bankData, b.on(kWalletPaths.bankInfo).length]).toEqual([undefined, 1]);
  });

  it('drops an answer for a number no longer in the field', async () => {
    const held: ((a: FakeAnswer) => void)[] = [];
    // Each request stays open until the test answers it through `held`, in the order the requests
    // were made.
    const b = bed({ [kWalletPaths.bankInfo]: () => new Promise<FakeAnswer>((r) => held.push(r)) });
    b.cubit.onCardInput('6222000011111234');
    time.advance(kDetectAfterMs);
    b.cubit.onCardInput('6217000022224321');
    time.advance(kDetectAfterMs);
    await flush();
    expect(held).toHaveLength(2);
    // The newer number is answered first and sets RVB. The older answer then brings digits that no
    // longer match the field, so HRB must not replace it.
    held[1](detected('RVB'));
    await flush();
    held[0](detected('HRB'));
    await flush();
    expect(b.cubit.state.bankData?.bank_code).toBe('RVB');
  });

  it('never asks for a corporate number', async () => {
    const b = bed();
    b.cubit.initAccountType(true);
    // Grouping still applies to a corporate number: 11 digits split into 4, 4 and 3.
    expect(b.cubit.onCardInput('62220000111')).toBe('6222 0000 111');
    time.advance(kDetectAfterMs);
    await flush();
    expect([b.on(kWalletPaths.bankInfo).length, b.cubit.state.bankData]).toEqual([0, undefined]);
  });
});

describe('the corporate bank', () => {
  // With the detail first, its code waits in the cubit until the list comes. With the banks first,
  // the list finds no code yet, and the detail looks its bank up on arrival.
  it.each(['detail first', 'banks first'] as const)('is restored with %s', async (order) => {
    const held: Record<string, (a: FakeAnswer) => void> = {};
    const b = bed({
      [kWalletPaths.getChangeCard]: () => new Promise((r) => (held.detail = r)),
      [kWalletPaths.publicBankList]: () => new Promise((r) => (held.banks = r)),
    });
    b.cubit.initAccountType(true);
    const fields = b.cubit.loadDetail(13, 'Debit card');
    // No code is passed, as when the page opens by account id alone, so the bank can only come
    // from the detail.
    const list = b.cubit.loadBankList(undefined, true);
    await flush();
    const detail = ok({
      id: 13,
      is_public: 1,
      bank_name: 'River Bank',
      bank_subname: 'RVB',
      name: 'Velora Ltd',
      card_no: '6217',
    });
    for (const k of order === 'detail first' ? ['detail', 'banks'] : ['banks', 'detail']) {
      held[k](k === 'detail' ? detail : ok(banks));
      await flush();
    }
    await Promise.all([fields, list]);
    // RVB is the second bank, hence index 1. The bank data stays undefined because it belongs to
    // personal cards.
    expect([b.cubit.state.accountType, b.cubit.state.bankIndex, b.cubit.state.bankData]).toEqual([
      2,
      1,
      undefined,
    ]);
    expect(await fields).toEqual({ name: 'Velora Ltd', cardNo: '6217', branch: '', companyId: '' });
  });
});

describe('commit', () => {
  // Brings a personal binding to the point where `commit` can send: banks loaded, real name
  // verified, wait passed and the bank answer taken in.
  async function ready(b: ReturnType<typeof bed>, card = '6222000011111234') {
    await Promise.all([b.cubit.loadBankList(undefined, false), b.cubit.loadCloudauth()]);
    b.cubit.onCardInput(card);
    time.advance(kDetectAfterMs);
    await flush();
  }

  // Each row fails at another check. HRB is supported, so only its type CC stops it; LKB is a
  // debit card, so only its absence from the list does.
  it.each([
    ['a credit card', detected('HRB', 'CC'), 'credit'],
    ['a bank the platform does not pay to', detected('LKB'), 'unsupported'],
    ['no detected bank', ok({ is_validate: false }), 'no bank'],
  ])('%s stops it with its toast', async (_, answer, text) => {
    const b = bed({ [kWalletPaths.bankInfo]: () => answer });
    await ready(b);
    await b.cubit.commit(input());
    expect([b.on(kWalletPaths.bindCard).length, toast.mock.calls.at(-1)?.[0]]).toEqual([0, text]);
  });

  // The first commit runs before the state is loaded and so asks for verification, although the
  // server would report a verified user. After `ready` the same input gets as far as the name
  // check, where Li Lei differs from the verified name.
  it('before the real-name state opens verification; a different verified name shows the masked one', async () => {
    const b = bed({ [kWalletPaths.wallet]: () => overview(1, '王小明') });
    await b.cubit.commit(input());
    expect(b.cubit.state.nav).toBe('openVerify');
    b.cubit.clearNav();
    await ready(b);
    await b.cubit.commit(input());
    expect([b.cubit.state.showVerifyTips, b.cubit.state.verifyRealName]).toEqual([
      true,
      'Certification name 王*明',
    ]);
    expect(b.on(kWalletPaths.bindCard)).toHaveLength(0);
  });

  it('sends one request for two taps, trimmed, with the grouping spaces kept', async () => {
    const b = bed();
    await ready(b);
    // Both calls start in the same turn, before the first has an answer, like a quick double tap.
    await Promise.all([b.cubit.commit(input()), b.cubit.commit(input())]);
    expect(b.on(kWalletPaths.bindCard).map(sentAccount)).toEqual([
      {
        type: 1,
        name: 'Li Lei',
        card_no: '6222 0000 1111 1234',
        bank_name: 'HRB',
        bank_type: 'DC',
        bank_subname: 'HRB',
        branch_bank_name: 'Central',
        is_public: false,
        change_id: '',
        withdraw_id: '',
        withdraw_no_id: '',
        taxpayer_identify_number: '9131',
      },
    ]);
    // A new binding with `returnAfterBind` false goes on to the accounts, without the success
    // toast that a change shows.
    expect(b.cubit.state.nav).toBe('openApplyAccounts');
    expect(toast).not.toHaveBeenCalled();
  });

  it('a corporate change sends the picked bank and the account id, toasts, then closes a second later', async () => {
    const b = bed();
    b.cubit.initAccountType(true);
    await b.cubit.loadBankList(undefined, true);
    b.cubit.selectBank(0);
    // Not awaited yet: the promise ends only after the closing wait, which the manual clock holds
    // until it is advanced below.
    const done = b.cubit.commit(input({ isEdit: true, accountId: 13, withdrawId: 7003, name: 'Velora Ltd' }));
    await flush();
    await flush();
    expect(sentAccount(b.on(kWalletPaths.bindCard)[0])).toMatchObject({
      name: 'Velora Ltd',
      bank_name: 'Harbour Bank',
      bank_type: '',
      bank_subname: 'HRB',
      is_public: true,
      withdraw_id: '7003',
      withdraw_no_id: '13',
      taxpayer_identify_number: '9131',
    });
    // The toast is already out while `nav` is still empty, which proves that the page stays open
    // during the wait.
    expect([toast.mock.calls[0]?.[0], b.cubit.state.nav]).toEqual(['changed', undefined]);
    time.advance(1000);
    await done;
    expect(b.cubit.state.nav).toBe('popWithResult');
  });

  it.each([
    [
      'in the account list anew goes on as bound, sent once',
      [{ id: 40, type: 1, name: 'Li Lei', card_no: '6222000011111234' }],
      1,
      'openApplyAccounts',
    ],
    ['not in the list is offered again', [], 2, undefined],
  ])('a card whose binding got no answer: %s', async (_, list, binds, nav) => {
    // The list before the send holds none of it.
    let reads = 0;
    const b = bed({
      // A timeout leaves it open whether the server bound the card, so the account list has to
      // settle it.
      [kWalletPaths.bindCard]: () =>
        Promise.reject(Object.assign(new Error('timeout'), { code: 'ECONNABORTED' })),
      // The first read comes back empty and later ones give the row's list, so account 40 shows up
      // as new after the send.
      [kWalletPaths.bindList]: () => ok(reads++ === 0 ? [] : list),
    });
    await ready(b);
    await b.cubit.commit(input());
    // Only the second row comes in here. Its repeated commit must send again, which makes two
    // requests, and as that one times out too, `nav` stays empty.
    if (b.cubit.state.nav === undefined) {
      // Read back as not bound: the failure is said, not only the check.
      expect(toast.mock.calls.at(-1)?.[0]).toBe(failureTexts().failed);
      await b.cubit.commit(input());
    }
    expect([b.on(kWalletPaths.bindCard).length, b.cubit.state.nav]).toEqual([binds, nav]);
  });

  it('a failed submission toasts the server text and sets nothing', async () => {
    const b = bed({ [kWalletPaths.bindCard]: () => fail('Card already bound') });
    await ready(b);
    await b.cubit.commit(input());
    // With `isSubmitting` false again the user can correct the input and retry.
    expect([toast.mock.calls.at(-1)?.[0], b.cubit.state.nav, b.cubit.state.isSubmitting]).toEqual([
      'Card already bound',
      undefined,
      false,
    ]);
  });
});

describe('the page rules', () => {
  // Complete for a personal card; the corporate rows add the company id where they need it.
  const full = { name: 'Li', cardNo: '6222', branch: 'Central', companyId: '' };
  it.each([
    ['personal, filled', {}, full, true],
    ['personal, branch blank', {}, { ...full, branch: '  ' }, false],
    ['submitting', { isSubmitting: true }, full, false],
    ['corporate without a bank', { accountType: 2 }, { ...full, companyId: '91' }, false],
    ['corporate without a taxpayer number', { accountType: 2, bankIndex: 0 }, full, false],
    ['corporate, filled', { accountType: 2, bankIndex: 0 }, { ...full, companyId: '91' }, true],
  ])('%s: %s', (_, state, fields, can) => {
    // The row's state is laid over the initial one, so the filled personal case passes without any
    // detected bank.
    expect(canSubmit({ ...kConnectBankCardInitial, ...state }, fields)).toBe(can);
  });

  // The first and last characters stay and each one between turns into a star, while names of one
  // or two characters are left whole. The last row starts with a character that takes two UTF-16
  // units, so the mask has to count whole characters.
  it.each([
    ['李', '李'],
    ['李雷', '李雷'],
    ['王小明', '王*明'],
    ['欧阳小明', '欧**明'],
    ['𠮷野家', '𠮷*家'],
  ])('masks %s as %s', (name, masked) => expect(maskName(name)).toBe(masked));

  // The first shape hands over the whole account with `rebind`, which must come out as `isEdit`.
  // The second gives only an id and flags, so `accountData` stays undefined and the page loads the
  // account itself.
  it("takes the records' and the withdrawal pages' arguments alike", () => {
    const account = { id: 11, name: 'Li Lei' };
    expect(connectBankCardArgs({ accountId: 11, withdrawId: 7003, rebind: true, account })).toEqual({
      accountId: 11,
      withdrawId: 7003,
      isEdit: true,
      accountData: account,
      isCorporate: false,
      returnAfterBind: false,
    });
    expect(connectBankCardArgs({ accountId: 13, isEdit: true, isCorporate: true })).toMatchObject({
      accountData: undefined,
      isCorporate: true,
      withdrawId: undefined,
    });
  });
});
