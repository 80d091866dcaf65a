import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiFail, ApiOK, AppCode, AppEnv, userLeaves, type ApiResult, type JsonMap } from '../../core';
import { GlobalLoading } from '../../kit';
import type { WalletRequest, WithdrawCheck } from '../repository/api/WalletRequest';
import { BindAccount } from '../repository/model/AccountModels';
import { WalletOverview } from '../repository/model/WalletOverview';
import { WithdrawRecord } from '../repository/model/WalletRecords';
import { ApplyCashBloc, applyOrderId } from './ApplyCashBloc';
import { askToSendAgain } from './bindingCubit';
import { ApplyCashState } from './ApplyCashState';

// The dialog that asks to send after an earlier withdrawal went through answers as the case says.
vi.mock('./bindingCubit', async (original) => ({
  ...(await original<typeof import('./bindingCubit')>()),
  askToSendAgain: vi.fn(),
}));

interface Pending {
  call: string;
  args: unknown[];
  answer(r: unknown): void;
}

/** A client whose answers the test gives, in any order; `auto` answers a call at once. */
function fakeRequest(auto: Partial<Record<string, (...args: unknown[]) => unknown>> = {}) {
  const pending: Pending[] = [];
  const calls: string[] = [];
  const make =
    (call: string) =>
    (...args: unknown[]) => {
      calls.push(call);
      const a = auto[call];
      if (a) return Promise.resolve(a(...args));
      return new Promise((resolve) => pending.push({ call, args, answer: resolve }));
    };
  const request = {
    fetchWalletOverview: make('overview'),
    fetchPartnerIncomeInfo: make('partner'),
    fetchBindAccounts: make('accounts'),
    checkApplyWithdrawRaw: make('check'),
    calculateWithdrawAmount: make('calculate'),
    submitWithDrawFull: make('apply'),
    fetchWithdrawRecords: make('records'),
  } as unknown as WalletRequest;
  const take = (call: string): Pending => {
    const i = pending.findIndex((p) => p.call === call);
    if (i < 0) throw new Error(`no pending ${call}`);
    return pending.splice(i, 1)[0];
  };
  return { request, pending, calls, take };
}

const flush = () => new Promise((r) => setTimeout(r, 0));
const account = (id: number, more: JsonMap = {}) =>
  BindAccount.fromMap({ id, type: 1, account_type_id: 1, is_public: 0, name: 'Li Lei', ...more });
const accounts = (...list: BindAccount[]): ApiResult<BindAccount[]> => new ApiOK(list);
const passed: WithdrawCheck = { success: true, data: {} };
const fee = (title: string) => new ApiOK({ service_fee_title: title, service_fee_tips: `${title} tips` });
const fail = (msg = '') => ApiFail.code(AppCode.clientError, { msg });
/** Withdrawal records: [record id, account id] each, newest first. */
const onRecord = (...rows: [number, number][]) =>
  new ApiOK({
    items: rows.map(([id, withdrawNoId]) =>
      WithdrawRecord.fromMap({ id, withdraw_id: id, withdraw_no_id: withdrawNoId, withdraw_no_type: 1 }),
    ),
    hasMore: false,
  });

/** A holder whose check passes and whose fee is "F<account id>" unless the test says otherwise. */
function holder(auto: Partial<Record<string, (...args: unknown[]) => unknown>> = {}) {
  const f = fakeRequest({
    check: () => passed,
    calculate: (_type, id) => fee(`F${String(id)}`),
    records: () => onRecord(),
    ...auto,
  });
  return { ...f, bloc: new ApplyCashBloc(f.request) };
}

describe('the withdrawal application', () => {
  it.each([
    ['the first load', true, true],
    ['a later load', false, false],
  ])('an empty list on %s says so', async (_, isFirst, firstLoad) => {
    const { bloc } = holder({ accounts: () => accounts() });
    await bloc.loadAccounts({ isFirst });
    expect([bloc.state.noAccount, bloc.state.isFirstLoad, bloc.state.isLoading]).toEqual([
      true,
      firstLoad,
      false,
    ]);
  });

  it.each([
    ['corporate', 1, [true, true, true, false], true],
    ['personal', 0, [false, false, false, true], false],
  ])('a %s first account sets the ticks and the agreement section', async (_, isPublic, ticks, canSubmit) => {
    const { bloc, calls } = holder({ accounts: () => accounts(account(3, { is_public: isPublic })) });
    await bloc.loadAccounts();
    const s = bloc.state;
    expect([s.laborAgree, s.privacyAgree, s.selectAllAgree, s.showAgreement]).toEqual(ticks);
    expect([s.canSubmit, s.serviceFeeTitle, calls]).toEqual([
      canSubmit,
      'F3',
      ['accounts', 'check', 'calculate'],
    ]);
    bloc.toggleLaborAgree();
    bloc.togglePrivacyAgree();
    // Corporate: the ticks play no part; personal: both are now set.
    expect(bloc.state.canSubmit).toBe(true);
  });

  it('a failed list load says why, or "加载失败" without a message', async () => {
    const { bloc } = holder({ accounts: () => fail('Busy') });
    await bloc.loadAccounts();
    expect(bloc.state.errorMessage).toBe('Busy');
    const quiet = holder({ accounts: () => fail() });
    await quiet.bloc.loadAccounts();
    expect([quiet.bloc.state.errorMessage, quiet.bloc.state.accounts]).toEqual(['加载失败', []]);
  });

  it.each<[string, WithdrawCheck, Partial<Record<string, unknown>>]>([
    ['a passed check calculates the fee', passed, { serviceFeeTitle: 'F3', alertMessage: undefined }],
    [
      '12128 with its map shows the mismatch popup',
      { success: false, message: 'Differs', errorCode: 12128, errorData: { type: 1, title: 'Name' } },
      { showMismatchPopup: true, mismatchInfo: { type: 1, title: 'Name' }, mismatchPopOnClose: true },
    ],
    [
      '12128 without a map alerts with the message',
      { success: false, message: 'Differs', errorCode: 12128, errorData: 'x' },
      { showMismatchPopup: false, alertMessage: 'Differs', alertPopOnClose: true },
    ],
    [
      'another failure alerts with its title',
      { success: false, message: 'No', errorCode: 5, errorData: { title: 'Closed today' } },
      { alertMessage: 'Closed today', alertPopOnClose: true, serviceFeeTitle: '' },
    ],
    [
      'empty texts change nothing',
      { success: false, message: '', errorCode: 5, errorData: { title: '' } },
      { alertMessage: undefined, alertPopOnClose: false, showMismatchPopup: false, serviceFeeTitle: '' },
    ],
  ])('%s', async (_, check, want) => {
    const { bloc } = holder({ accounts: () => accounts(account(3)), check: () => check });
    const seen: ApplyCashState[] = [];
    bloc.stream.subscribe((s) => seen.push(s));
    await bloc.loadAccounts();
    await flush();
    // One-shot texts last one state: the last one delivered is where they show.
    const last = seen[seen.length - 1];
    const read = (k: string) => (last as unknown as Record<string, unknown>)[k];
    expect(Object.fromEntries(Object.keys(want).map((k) => [k, read(k)]))).toEqual(want);
  });

  it('builds the check result with and without error data', async () => {
    const { bloc } = holder({
      accounts: () => accounts(account(3)),
      check: () => ({ success: false, message: 'm', errorCode: 7, errorData: { type: '2', content: 'c' } }),
    });
    expect(await bloc.checkApplyWithdraw()).toEqual({ success: false, message: '' });
    await bloc.loadAccounts();
    expect(await bloc.checkApplyWithdraw()).toEqual({
      success: false,
      message: 'm',
      errorCode: 7,
      errorData: { type: '2', content: 'c' },
      type: 2,
      title: 'm',
      content: 'c',
    });
  });

  it('a failed calculation keeps stopping the withdrawal until a calculation succeeds', async () => {
    let calc: ApiResult<JsonMap> = fail();
    const { bloc } = holder({ accounts: () => accounts(account(3), account(4)), calculate: () => calc });
    await bloc.loadAccounts();
    expect([bloc.state.amountError, bloc.state.alertMessage]).toEqual(['计算失败', '计算失败']);
    // The alert shows once; the reason stays through any later change.
    bloc.togglePrivacyAgree();
    bloc.toggleSelectAll();
    expect([bloc.state.amountError, bloc.state.alertMessage]).toEqual(['计算失败', undefined]);
    calc = fee('ok') as ApiResult<JsonMap>;
    await bloc.calculateAmount();
    expect([bloc.state.amountError, bloc.state.serviceFeeTitle]).toEqual([undefined, 'ok']);
    calc = fail('Down');
    await bloc.selectAccount(1);
    expect([bloc.state.amountError, bloc.state.serviceFeeTips, bloc.state.costDescHandle]).toEqual([
      'Down',
      '',
      [],
    ]);
  });

  it('drops the check and fee answers of an account no longer chosen', async () => {
    const f = fakeRequest({ accounts: () => accounts(account(3), account(4)) });
    const bloc = new ApplyCashBloc(f.request);
    const load = bloc.loadAccounts();
    await flush();
    const firstCheck = f.take('check');
    const choose = bloc.selectAccount(1);
    await flush();
    f.take('check').answer(passed);
    await flush();
    f.take('calculate').answer(fee('F4'));
    await choose;
    // The first account's answers arrive late.
    firstCheck.answer({ success: false, message: 'Closed', errorCode: 5 });
    await load;
    expect([bloc.state.selectIndex, bloc.state.serviceFeeTitle, bloc.state.alertMessage]).toEqual([
      1,
      'F4',
      undefined,
    ]);
    expect(f.pending).toEqual([]);
  });

  it('ignores an index outside the list', async () => {
    const { bloc, calls } = holder({ accounts: () => accounts(account(3)) });
    await bloc.loadAccounts();
    const before = bloc.state;
    await bloc.selectAccount(-1);
    await bloc.selectAccount(1);
    expect([bloc.state, calls.length]).toEqual([before, 3]);
  });

  it.each<[string, (b: ApplyCashBloc) => void, [boolean, boolean, boolean, boolean]]>([
    ['privacy on', (b) => b.togglePrivacyAgree(), [false, true, false, false]],
    ['labour on', (b) => b.toggleLaborAgree(), [true, false, false, false]],
    [
      'labour, then privacy',
      (b) => (b.toggleLaborAgree(), b.togglePrivacyAgree()),
      [true, true, true, false],
    ],
    ['read labour', (b) => b.markLaborRead(), [true, false, false, true]],
    [
      'privacy, then all: every tick follows "all"',
      (b) => (b.togglePrivacyAgree(), b.toggleSelectAll()),
      [true, true, true, false],
    ],
    [
      'privacy for "all", then read',
      (b) => (b.togglePrivacyForSelectAll(), b.markLaborRead()),
      [true, true, true, true],
    ],
  ])('ticks: %s', (_, act, want) => {
    const bloc = new ApplyCashBloc(fakeRequest().request);
    act(bloc);
    const s = bloc.state;
    expect([s.laborAgree, s.privacyAgree, s.selectAllAgree, s.hasReadLabor]).toEqual(want);
  });

  it.each([
    [{ withdraw_id: 8001, id: 3 }, 8001],
    [{ apply_order_id: '77' }, 77],
    [{ id: '123' }, 123],
    [{ id: 12.9 }, 12],
    [{ id: 'abc' }, 0],
    [{ id: {} }, 0],
    [{}, 0],
  ])('the new withdrawal of %j is %d', (reply, id) => expect(applyOrderId(reply)).toBe(id));

  it('submits once while a submission runs, with the overlay up until the answer', async () => {
    const f = fakeRequest({
      accounts: () => accounts(account(3, { type: 2 })),
      check: () => passed,
      calculate: () => fee('F'),
      records: () => onRecord(),
    });
    const bloc = new ApplyCashBloc(f.request);
    await bloc.loadAccounts();
    const owner = {};
    const first = bloc.submitWithdraw('123456', owner);
    const second = bloc.submitWithdraw('123456', owner);
    await flush();
    expect([
      f.calls.filter((c) => c === 'apply').length,
      GlobalLoading.isShowing,
      bloc.state.isSubmitting,
    ]).toEqual([1, true, true]);
    expect(f.pending[0].args).toEqual(['123456', 0, 2, { withdrawNoId: 3 }]);
    expect(JSON.stringify(bloc.state)).not.toContain('123456');
    f.take('apply').answer(new ApiOK({ id: '123' }));
    await Promise.all([first, second]);
    expect([
      bloc.state.isSuccess,
      bloc.state.applyOrderId,
      bloc.state.isSubmitting,
      GlobalLoading.isShowing,
    ]).toEqual([true, 123, false, false]);
  });

  describe('a withdrawal whose answer never came', () => {
    beforeEach(() => AppEnv.instance.setLocale('en'));
    afterEach(() => userLeaves.left());
    const lost = () => ApiFail.code<JsonMap>(AppCode.clientError, { kind: 'unanswered' });
    const unconfirmed = 'We could not confirm whether it went through. Tap again to check';
    const older: [number, number] = [9, 3];
    const made: [number, number] = [21, 3];

    // The records as read in turn: before the send, by the read-back, then by the next tap's check.
    // Last: whether the next tap ends in a success.
    it.each<[string, ApiResult<unknown>[], [boolean, number, string | undefined], number, boolean]>([
      [
        'is on record anew: a success with its id',
        [onRecord(older), onRecord(made, older)],
        [true, 21, undefined],
        1,
        true,
      ],
      [
        'an older withdrawal to the account is not it: failed, and the next tap sends again',
        [onRecord(older), onRecord(older), onRecord(older), onRecord(older)],
        [false, 0, '提现失败'],
        2,
        false,
      ],
      [
        'a new one to another account is not it',
        [onRecord(), onRecord([22, 4]), onRecord([22, 4]), onRecord([22, 4])],
        [false, 0, '提现失败'],
        2,
        false,
      ],
      [
        'applied after the read-back: the next tap finds it and sends nothing',
        [onRecord(older), onRecord(older), onRecord(made, older)],
        [false, 0, '提现失败'],
        1,
        true,
      ],
      [
        'cannot be told: the records fail',
        [onRecord(older), fail(), fail()],
        [false, 0, unconfirmed],
        1,
        false,
      ],
    ])('%s', async (_, reads, [success, id, message], sends, endsWell) => {
      const { bloc, calls } = holder({
        accounts: () => accounts(account(3)),
        apply: () => lost(),
        records: () => reads.shift() ?? fail(),
      });
      bloc.init({ maxAmount: '128.50', serviceType: 1, isCustomer: true });
      await bloc.loadAccounts();
      await bloc.submitWithdraw('135790', {});
      expect([bloc.state.isSuccess, bloc.state.applyOrderId, bloc.state.errorMessage]).toEqual([
        success,
        id,
        message,
      ]);
      // A second try sends only when the server's records say the first is not in.
      if (!success) await bloc.submitWithdraw('135790', {});
      expect(calls.filter((c) => c === 'apply')).toHaveLength(sends);
      expect([bloc.state.isSuccess, bloc.state.applyOrderId]).toEqual([endsWell, endsWell ? 21 : 0]);
    });

    it.each([
      ['confirmed: the new one is sent', true, 2, true],
      ['declined: nothing more is sent', false, 1, false],
    ])(
      'to another account once the first went through says so, with both ends; %s',
      async (_, confirm, sends, success) => {
        const asked: string[] = [];
        vi.mocked(askToSendAgain).mockImplementation(async (content) => (asked.push(content), confirm));
        const reads = [onRecord(older), onRecord(older)];
        const answers: ApiResult<unknown>[] = [lost(), new ApiOK({ withdraw_id: 30 })];
        const { bloc, calls } = holder({
          accounts: () =>
            accounts(account(3, { card_no: '6222001234' }), account(4, { card_no: '6222005678' })),
          apply: () => answers.shift(),
          records: () => reads.shift() ?? onRecord(made, older),
        });
        bloc.init({ maxAmount: '128.50', serviceType: 1, isCustomer: true });
        await bloc.loadAccounts();
        await bloc.submitWithdraw('135790', {});
        expect(bloc.state.isSuccess).toBe(false);
        // The first lands; the person picks the other account and tries again.
        await bloc.selectAccount(1);
        const earlier = { done: (a: string, b: string) => `${a} then ${b}`, send: 'Send', cancel: 'Cancel' };
        await bloc.submitWithdraw('135790', {}, earlier);
        expect([asked, calls.filter((c) => c === 'apply').length]).toEqual([['1234 then 5678'], sends]);
        expect([bloc.state.isSuccess, bloc.state.applyOrderId, bloc.state.isSubmitting]).toEqual([
          success,
          success ? 30 : 0,
          false,
        ]);
      },
    );

    it('is looked for by the page opened again, before anything is sent', async () => {
      const first = holder({ accounts: () => accounts(account(3)), apply: () => lost() });
      first.bloc.init({ maxAmount: '128.50', serviceType: 1, isCustomer: true });
      await first.bloc.loadAccounts();
      await first.bloc.submitWithdraw('135790', {});
      await first.bloc.close();
      const again = holder({ accounts: () => accounts(account(3)), records: () => onRecord(made) });
      again.bloc.init({ maxAmount: '128.50', serviceType: 1, isCustomer: true });
      await again.bloc.loadAccounts();
      await again.bloc.submitWithdraw('135790', {});
      expect([
        again.bloc.state.isSuccess,
        again.bloc.state.applyOrderId,
        again.calls.includes('apply'),
      ]).toEqual([true, 21, false]);
    });
  });

  it('reports every failed submission as a password error, with "提现失败" standing in', async () => {
    let reply: ApiResult<JsonMap> = fail('Wrong cash password');
    const { bloc } = holder({ accounts: () => accounts(account(3)), apply: () => reply });
    await bloc.loadAccounts();
    await bloc.submitWithdraw('111111', {});
    expect([bloc.state.errorMessage, bloc.state.isPasswordError, bloc.state.isSubmitting]).toEqual([
      'Wrong cash password',
      true,
      false,
    ]);
    reply = fail();
    await bloc.submitWithdraw('111111', {});
    expect(bloc.state.errorMessage).toBe('提现失败');
  });

  it('takes the policy and the verified name from the overview; a failure keeps them', async () => {
    let overview: ApiResult<WalletOverview> = new ApiOK(
      WalletOverview.fromMap({
        allow_personal_bank_card: 0,
        allow_personal_alipay: 1,
        cloudauth_status: 1,
        cloudauth_realname: 'Li Lei',
      }),
    );
    const { bloc, calls } = holder({ overview: () => overview, partner: () => overview });
    bloc.init({
      maxAmount: '12.00',
      serviceType: 1,
      isCustomer: true,
      cloudauthInfo: { realname: 'L', status: 0 },
    });
    await bloc.loadConfig();
    await bloc.refreshCloudauth();
    expect([
      bloc.state.onlyCorporate,
      bloc.state.onlyBank,
      bloc.state.cloudauthRealname,
      bloc.state.cloudauthStatus,
    ]).toEqual([true, false, 'Li Lei', 1]);
    overview = fail();
    await bloc.loadConfig();
    expect(bloc.state.onlyCorporate).toBe(true);
    bloc.init({ maxAmount: '0', serviceType: 0, isCustomer: false });
    await bloc.loadConfig();
    expect(calls).toEqual(['overview', 'overview', 'overview', 'partner']);
  });

  it("the policy and the real-name state asked at once share one request of the context's overview", async () => {
    const { bloc, calls, take } = holder();
    bloc.init({ maxAmount: '0', serviceType: 0, isCustomer: false });
    const config = bloc.loadConfig();
    const status = bloc.refreshCloudauth();
    take('partner').answer(
      new ApiOK(
        WalletOverview.fromMap({
          allow_personal_alipay: 0,
          cloudauth_status: '1',
          cloudauth_realname: 'Li Lei',
        }),
      ),
    );
    await Promise.all([config, status]);
    expect([calls, bloc.state.onlyBank, bloc.state.cloudauthStatus, bloc.state.cloudauthRealname]).toEqual([
      ['partner'],
      true,
      1,
      'Li Lei',
    ]);
    // Once answered, the next refresh asks again; a customer context asks its own overview.
    void bloc.refreshCloudauth();
    bloc.init({ maxAmount: '0', serviceType: 0, isCustomer: true });
    void bloc.refreshCloudauth();
    expect(calls).toEqual(['partner', 'partner', 'overview']);
  });

  it.each<[string, number, string, string | undefined, boolean]>([
    ['an unverified user', 0, 'Li Lei', 'Wang', true],
    ['no verified name', 1, '', 'Wang', true],
    ['no holder name', 1, 'Li Lei', undefined, true],
    ['the same name', 1, 'Li Lei', 'Li Lei', true],
    ['an inner space', 1, 'Li Lei', 'Li  Lei', false],
  ])('name check: %s', (_, status, realname, holderName, match) => {
    const s = new ApplyCashState({ cloudauthStatus: status, cloudauthRealname: realname });
    expect(s.isNameMatch(account(1, { name: holderName }))).toBe(match);
  });

  it('an emission equal to the current state notifies nobody', async () => {
    const bloc = new ApplyCashBloc(fakeRequest().request);
    let heard = 0;
    bloc.stream.subscribe(() => heard++);
    bloc.init({ maxAmount: '1.00', serviceType: 1, isCustomer: true });
    bloc.init({ maxAmount: '1.00', serviceType: 1, isCustomer: true });
    bloc.closeMismatchPopup();
    await flush();
    expect(heard).toBe(1);
  });
});
