/*
 * Tests the wallet's state holder against a fake client whose requests stay open until the test
 * answers them, so answers can fail, come late or arrive out of order. A typical case calls the
 * bloc, takes the matching open request, answers it, and lets the promise callbacks run with
 * `flush` before reading the state. What is left in `pending` shows whether a call asked for too
 * much. The last group uses recorded platform calls instead and counts them.
 */
import { describe, expect, it } from 'vitest';
import { ApiFail, ApiOK, AppCode, type ApiResult } from '../../core';
import type { WalletRequest } from '../repository/api/WalletRequest';
import { BalanceInfo, BindAccount } from '../repository/model/AccountModels';
import { WalletOverview } from '../repository/model/WalletOverview';
import { IncomeRecord, WithdrawRecord } from '../repository/model/WalletRecords';
import { WalletBloc } from './WalletBloc';
import { WalletState } from './WalletState';
import { platformCalls } from '../../core/request/testAdapter';

/**
 * One open request: the method's short name, the arguments it was called with, and the function
 * that resolves its promise.
 */
interface Pending {
  call: string;
  args: unknown[];
  answer(r: ApiResult<unknown>): void;
}

/** A client whose answers the test gives, in any order. */
function fakeRequest() {
  const pending: Pending[] = [];
  // Each fake method records its call and returns a promise that stays open until `answer` is
  // called. A failure is also a resolved `ApiFail`, so these promises never reject.
  const make =
    (call: string) =>
    (...args: unknown[]) =>
      new Promise((resolve) => pending.push({ call, args, answer: resolve }));
  // Only the methods these tests reach are present, hence the cast through unknown.
  const request = {
    fetchWalletOverview: make('overview'),
    fetchGroupBalance: make('balance'),
    fetchBindAccounts: make('accounts'),
    fetchWithdrawRecords: make('withdrawals'),
    fetchIncomeRecords: make('income'),
    checkPayPasswordSetting: make('password'),
    checkApplyWithdrawRaw: make('check'),
  } as unknown as WalletRequest;
  // Removes and returns the oldest open request of that name, so a later take cannot find it
  // again. Arguments are compared as JSON, where an undefined array entry is written as null: [1,
  // undefined] matches a call made with a page and no month, but not one made with the page alone.
  const take = (call: string, args?: unknown[]): Pending => {
    const i = pending.findIndex(
      (p) => p.call === call && (!args || JSON.stringify(p.args) === JSON.stringify(args)),
    );
    if (i < 0) throw new Error(`no pending ${call} ${JSON.stringify(args)}`);
    return pending.splice(i, 1)[0];
  };
  return { request, pending, take };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the bloc has handled an
 * answer by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const fail = () => ApiFail.code(AppCode.clientError);
/**
 * The answer claims more pages whatever it holds, even with no ids, which is what the end of list
 * test relies on.
 */
const withdrawals = (...ids: number[]) =>
  new ApiOK({ items: ids.map((id) => WithdrawRecord.fromMap({ id })), hasMore: true });
const income = (...ids: number[]) =>
  new ApiOK({ items: ids.map((id) => IncomeRecord.fromMap({ id })), hasMore: true });
const ids = (b: WalletBloc) => b.state.records.map((r) => r.id);

describe('the wallet holder', () => {
  it('starts on the withdrawal tab, page 1, with nothing loaded', () => {
    const s = new WalletBloc(fakeRequest().request).state;
    expect([s.currentTab, s.page, s.hasMore, s.dateFilter, s.records, s.bindAccounts, s.overview]).toEqual([
      0,
      1,
      true,
      undefined,
      [],
      [],
      undefined,
    ]);
  });

  it('fills balance, accounts and records while the overview fails', async () => {
    const f = fakeRequest();
    const bloc = new WalletBloc(f.request);
    bloc.load();
    expect(bloc.state.isOverviewLoading).toBe(true);
    // The answers are given in a mixed order, with the failure in the middle, to show that each
    // part of the state fills independently of the others.
    f.take('accounts').answer(new ApiOK([BindAccount.fromMap({ id: 3 })]));
    f.take('overview').answer(fail());
    f.take('withdrawals').answer(withdrawals(1));
    f.take('balance').answer(new ApiOK(BalanceInfo.fromMap({ amount: 5 })));
    await flush();
    expect([
      bloc.state.isOverviewLoading,
      bloc.state.overview,
      bloc.state.balance?.amount.toNumber(),
      bloc.state.bindAccounts.length,
      ids(bloc),
      bloc.state.overviewFail?.ok,
    ]).toEqual([false, undefined, 5, 1, [1], false]);
    void bloc.loadWalletOverview();
    // Checked before the new request is answered: starting a reload already clears the old
    // failure.
    expect(bloc.state.overviewFail).toBeNull();
    f.take('overview').answer(new ApiOK(WalletOverview.fromMap({ cloudauth_status: 1 })));
    await flush();
    expect([bloc.state.overview?.cloudauthStatus, bloc.state.overviewFail]).toEqual([1, null]);
  });

  it.each([
    ['first', 1],
    ['next', 2],
  ])('a %s page with no rows ends the list though it says there are more', async (_, page) => {
    const f = fakeRequest();
    const bloc = new WalletBloc(f.request);
    void bloc.loadRecords();
    // For the "first" row page 1 itself comes back empty; for "next" page 1 has one record and
    // page 2 is the empty one.
    f.take('withdrawals', [1, undefined]).answer(page === 1 ? withdrawals() : withdrawals(1));
    await flush();
    if (page === 2) {
      void bloc.nextRecords();
      f.take('withdrawals', [2, undefined]).answer(withdrawals());
      await flush();
    }
    expect([ids(bloc), bloc.state.hasMore, bloc.state.isLoading]).toEqual([
      page === 1 ? [] : [1],
      false,
      false,
    ]);
    // The list has ended, so asking for the next page must send nothing.
    void bloc.nextRecords();
    expect(f.pending.filter((p) => p.call === 'withdrawals')).toHaveLength(0);
  });

  it('keeps pages 1 and 2 when page 3 fails, and asks for page 3 again on retry', async () => {
    const f = fakeRequest();
    const bloc = new WalletBloc(f.request);
    void bloc.loadRecords();
    f.take('withdrawals', [1, undefined]).answer(withdrawals(1));
    await flush();
    void bloc.loadMoreRecords();
    f.take('withdrawals', [2, undefined]).answer(withdrawals(2));
    await flush();
    const third = bloc.loadMoreRecords();
    void bloc.loadMoreRecords(); // still loading: no second request
    f.take('withdrawals', [3, undefined]).answer(fail());
    await flush();
    await expect(third).resolves.toBe(false);
    // The page number stays at 2, the last page that loaded, which is why the retry asks for 3. An
    // empty `pending` shows that the second call made during loading sent no request.
    expect([ids(bloc), bloc.state.page, bloc.state.isLoading, f.pending.length]).toEqual([
      [1, 2],
      2,
      false,
      0,
    ]);
    // The end of the list stays in view: paging waits for the retry instead of asking in a loop.
    void bloc.loadMoreRecords();
    expect(f.pending).toHaveLength(0);
    // The foot's retry: the error goes and page 3 is asked once.
    void bloc.nextRecords();
    // The second call comes while the first is still loading. Taking one request for page 3 must
    // then leave none behind.
    void bloc.nextRecords();
    expect(bloc.state.recordsError).toBeUndefined();
    expect(() => f.take('withdrawals', [3, undefined])).not.toThrow();
    expect(f.pending).toHaveLength(0);
  });

  it('a failed first page shows its error and the retry asks page 1 again', async () => {
    const f = fakeRequest();
    const bloc = new WalletBloc(f.request);
    void bloc.loadRecords();
    f.take('withdrawals', [1, undefined]).answer(ApiFail.code(AppCode.clientError, { msg: 'offline' }));
    await flush();
    expect([bloc.state.recordsError, bloc.state.isLoading, bloc.state.hasMore]).toEqual([
      'offline',
      false,
      true,
    ]);
    // After an error ordinary paging stays blocked, even though `hasMore` is still true; only the
    // explicit retry sends page 1 again.
    void bloc.loadMoreRecords();
    expect(f.pending).toHaveLength(0);
    void bloc.retryRecords();
    f.take('withdrawals', [1, undefined]).answer(withdrawals(5));
    await flush();
    expect([ids(bloc), bloc.state.recordsError]).toEqual([[5], undefined]);
  });

  it('drops a late answer for a tab or month the user has left', async () => {
    const f = fakeRequest();
    const bloc = new WalletBloc(f.request);
    void bloc.loadRecords();
    // Held back and answered only after the other tab has loaded. Its record 1 must not replace
    // record 10.
    const lateTab0 = f.take('withdrawals');
    bloc.switchTab(1);
    f.take('income').answer(income(10));
    await flush();
    lateTab0.answer(withdrawals(1));
    await flush();
    expect([bloc.state.currentTab, ids(bloc), bloc.state.isLoading]).toEqual([1, [10], false]);

    bloc.setDateFilter('2026-03');
    // The same for a month: the March answer arrives after the unfiltered one, and record 30 must
    // not replace record 20.
    const lateMarch = f.take('income', [1, '2026-03']);
    bloc.clearDateFilter();
    f.take('income', [1, undefined]).answer(income(20));
    await flush();
    lateMarch.answer(income(30));
    await flush();
    expect([bloc.state.dateFilter, ids(bloc)]).toEqual([undefined, [20]]);
  });

  it('ends on the withdrawal records after switching there and back, and a resume reload shows no loading', async () => {
    const f = fakeRequest();
    const bloc = new WalletBloc(f.request);
    bloc.switchTab(1);
    bloc.switchTab(0);
    // Tab 0 is current again when the income answer arrives, and that answer comes first. It must
    // neither fill the list nor get in the way of the withdrawals that follow.
    f.take('income').answer(income(9));
    f.take('withdrawals').answer(withdrawals(4));
    await flush();
    expect([bloc.state.currentTab, ids(bloc), bloc.state.page]).toEqual([0, [4], 1]);
    // With false the reload runs without raising the loading flag, so the records on screen are
    // not covered.
    void bloc.loadRecords(false);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('drops answers that arrive after the page closed', async () => {
    const f = fakeRequest();
    const bloc = new WalletBloc(f.request);
    void bloc.loadRecords();
    await bloc.close();
    f.take('withdrawals').answer(withdrawals(1));
    await flush();
    expect(ids(bloc)).toEqual([]);
  });

  it('takes the cash password state from a good answer and keeps it through a failed one', async () => {
    const f = fakeRequest();
    const bloc = new WalletBloc(f.request);
    const states: (boolean | undefined)[] = [];
    // The failure comes between two good answers: true is stored, survives the failed request, and
    // is then replaced by false.
    for (const answer of [new ApiOK(true), fail(), new ApiOK(false)]) {
      const done = bloc.checkPayPasswordSetting();
      f.take('password').answer(answer);
      await done;
      states.push(bloc.state.hasPayPassword);
    }
    expect(states).toEqual([true, true, false]);
  });

  it('passes the withdrawal check through unchanged, with no account id, and leaves the state alone', async () => {
    const f = fakeRequest();
    const bloc = new WalletBloc(f.request);
    const before = bloc.state;
    const answers = [
      { success: true, data: { need_evaluate: 1 } },
      { success: false, message: 'too often', errorCode: 4003, errorData: { left: 2 } },
    ];
    for (const answer of answers) {
      const check = bloc.checkWithdraw(2);
      const asked = f.take('check');
      // Exactly one argument is sent, so an added account id would fail here.
      expect(asked.args).toEqual([2]);
      asked.answer(answer as never);
      // `toBe` compares identity: the caller gets the very object the client returned, including
      // the error code and data of a refusal.
      expect(await check).toBe(answer);
    }
    // Also an identity check: the check must not even emit an equal copy of the state.
    expect(bloc.state).toBe(before);
  });

  it('sends no month once the month is cleared, from page 1 with loading shown', async () => {
    const f = fakeRequest();
    const bloc = new WalletBloc(f.request);
    bloc.setDateFilter('2026-03');
    f.take('withdrawals', [1, '2026-03']).answer(withdrawals(1));
    await flush();
    void bloc.loadMoreRecords();
    f.take('withdrawals', [2, '2026-03']).answer(withdrawals(2));
    await flush();
    bloc.clearDateFilter();
    const asked = f.take('withdrawals');
    // Two pages of March were loaded, so page 1 here shows that clearing the month starts the
    // paging over instead of asking for page 3.
    expect([asked.args[0], asked.args[1], bloc.state.dateFilter, bloc.state.isLoading]).toEqual([
      1,
      undefined,
      undefined,
      true,
    ]);
  });

  it('clears the month with clearDateFilter even when a month is passed too', () => {
    const s = new WalletState({ dateFilter: '2026-01' });
    // The flag wins over a value passed with it. The next line shows the other half of the rule: a
    // copy that does not mention the month keeps it.
    expect(s.copyWith({ dateFilter: '2026-02', clearDateFilter: true }).dateFilter).toBeUndefined();
    expect(s.copyWith({ page: 3 }).dateFilter).toBe('2026-01');
  });
});

describe('the opening requests sent with the session', () => {
  it('are the ones the first load makes, so it asks the server nothing more', async () => {
    const calls = platformCalls();
    WalletBloc.sendOpeningRequests();
    // Four requests leave before any bloc exists. The count staying at 4 after `load` shows that
    // the first load takes over those answers.
    expect(calls).toHaveLength(4);
    const bloc = new WalletBloc();
    bloc.load();
    await flush();
    expect(calls).toHaveLength(4);
    // A later load asks again.
    void bloc.loadWalletOverview();
    await flush();
    // The early answers serve one load only, so this reload of the overview brings the count from
    // 4 to 5.
    expect(calls).toHaveLength(5);
  });
});
