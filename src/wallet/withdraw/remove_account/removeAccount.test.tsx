/*
 * Drives the removal page through a real page stack, with the server's answers faked per path and
 * the clock moved by hand. The open helper pushes the page and hands back what a test needs: the
 * toast spy, the recorded requests, the push's result and a way to press keys. The cases cover a
 * plain success, an answer that never came and is settled by reading the account list, an earlier
 * removal that went through late, and a refusal. The last block checks the rows of the account
 * detail page with the same account fixture.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { failureTexts, PageStack, PageStackView, setClock } from '../../../core';
import type { FakeAnswer } from '../../../core/request/testAdapter';
import * as kit from '../../../kit';
import type { VeloraWalletL10n } from '../../l10n/VeloraWalletL10n';
import { veloraWalletL10n } from '../../l10n/veloraWalletL10nTable';
import { kWalletPaths } from '../../repository/api/WalletRequest';
import { fail, fieldsOf, manualClock, ok, walletBed, type PathAnswers } from '../../testing/walletTestBed';
import { detailRows } from '../account_detail/AccountDetailPage';
import { PayeeAccount } from '../PayeeAccount';
import { kRemovedCloseMs, openRemoveAccount } from './RemoveAccountPage';

/**
 * A personal bank card by default. The overrides are spread last, so a case names just the fields
 * it changes, such as type 2 for Alipay.
 */
const account = (over: Record<string, unknown> = {}) =>
  PayeeAccount.fromMap({
    id: 11,
    type: 1,
    bank_subname: 'HRB',
    card_no_formated: '**** 1234',
    name_formated: 'L* Lei',
    is_public: 0,
    name: 'Li Lei',
    card_no: '6222000011111234',
    bank_name: 'Harbour Bank',
    branch_bank_name: 'Central',
    taxpayer_identify_number: '9131',
    ...over,
  });

let t: VeloraWalletL10n;
let time: ReturnType<typeof manualClock>;
let restore: () => void;
beforeAll(async () => {
  t = await veloraWalletL10n.load();
});
// The page's closing pause runs on the replaced clock, so a test decides when it ends. The
// function kept in restore puts the former clock back after each test.
beforeEach(() => {
  time = manualClock();
  restore = setClock(time.clock);
});
afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

async function open(over: PathAnswers = {}, a = account()) {
  const toast = vi.spyOn(kit, 'showToast').mockResolvedValue();
  // The removal succeeds unless a test passes its own answer for that path, as the later spread
  // wins.
  const b = walletBed({ [kWalletPaths.unbindCard]: () => ok(null), ...over });
  const stack = new PageStack();
  stack.setRoot(<p>detail</p>, { name: 'detail' });
  render(<PageStackView stack={stack} />);
  let result: Promise<unknown> = Promise.resolve();
  // The callback returns nothing, so act does not wait for the push, which settles when the page
  // closes.
  act(() => void (result = openRemoveAccount(stack, JSON.stringify(a.toJson()))));
  // The entry shows once the account is read.
  await screen.findByRole('heading', { level: 2 });
  const page = screen.getByTestId('remove-account');
  const press = (keys: string) => {
    for (const k of keys)
      fireEvent.click(within(page).getByRole('button', { name: k, exact: true } as never));
  };
  // The pending result travels inside an object. An async function that returned the promise
  // itself would not settle until the page had closed.
  return { page, stack, toast, b, result, press };
}

describe('the removal page', () => {
  it('sends the type, the account and the digest of the six digits once, never the digits', async () => {
    // Set when the request reaches the fake server, so waiting until it is defined means the
    // removal is on its way and still unanswered.
    let answer!: (a: FakeAnswer) => void;
    const p = await open({ [kWalletPaths.unbindCard]: () => new Promise((r) => (answer = r)) });
    p.press('135790');
    await waitFor(() => expect(answer).toBeDefined());
    // Six more digits while the request runs send nothing.
    p.press('135790');
    answer(ok(null));
    await waitFor(() => expect(p.toast).toHaveBeenCalledWith(t.removeSuccess));
    const calls = p.b.on(kWalletPaths.unbindCard);
    expect(calls).toHaveLength(1);
    const f = fieldsOf(calls[0]);
    expect([f.type, f.withdraw_no_id]).toEqual(['1', '11']);
    // The digest is checked by its shape, 32 lowercase hex characters. The check after it searches
    // all the fields, so the plain digits may not appear under another name either.
    expect(f.pay_password).toMatch(/^[0-9a-f]{32}$/);
    expect(JSON.stringify(f)).not.toContain('135790');
  });

  it('closes with true 1500 ms after the success, and without a result when left before', async () => {
    const p = await open();
    p.press('135790');
    await waitFor(() => expect(p.toast).toHaveBeenCalled());
    // Depth 2 is the detail root and the removal page. At 1499 ms the page still stands; one more
    // millisecond fires the timer that pops it with true.
    time.advance(kRemovedCloseMs - 1);
    expect(p.stack.depth).toBe(2);
    time.advance(1);
    expect(await p.result).toBe(true);

    const q = await open();
    q.press('135790');
    await waitFor(() => expect(q.toast).toHaveBeenCalled());
    act(() => void q.stack.pop());
    expect(await q.result).toBeUndefined();
    time.advance(kRemovedCloseMs);
    expect(q.stack.depth).toBe(1);
  });

  it('a removal whose answer never came and whose account has left the list is a success', async () => {
    const other = { id: 12, type: 2, account_type_id: 2, name: 'Li Lei', card_no: 'x' };
    const removed = { ...account().toJson(), account_type_id: 1 };
    // Counts the list reads. The first read, before the send, holds 1:11 and 2:12; later ones hold
    // 2:12 alone, so the cubit's lookup finds that 1:11 has gone and reports a success.
    let reads = 0;
    const p = await open({
      [kWalletPaths.unbindCard]: () =>
        Promise.reject(Object.assign(new Error('timeout'), { code: 'ECONNABORTED' })),
      // In the list before the send, gone from it after.
      [kWalletPaths.bindList]: () => ok(reads++ === 0 ? [removed, other] : [other]),
    });
    p.press('135790');
    await waitFor(() => expect(p.toast).toHaveBeenCalledWith(t.removeSuccess));
    // The lost answer is settled by reading the list, not by sending the removal again.
    expect(p.b.on(kWalletPaths.unbindCard)).toHaveLength(1);
  });

  it('a removal whose answer never came and whose account is still listed says it failed', async () => {
    const kept = account({ id: 99 });
    let n = 0;
    const p = await open(
      {
        [kWalletPaths.unbindCard]: () =>
          n++ === 0
            ? Promise.reject(Object.assign(new Error('timeout'), { code: 'ECONNABORTED' }))
            : ok(null),
        // Account 99 stays in the list on each read, so the lookup cannot confirm the removal and
        // the page reports a failure.
        [kWalletPaths.bindList]: () => ok([{ ...kept.toJson(), account_type_id: 1 }]),
      },
      kept,
    );
    p.press('135790');
    // The alert element is in the page, empty, before anything fails, so it can be taken now and
    // its text awaited.
    const alert = within(p.page).getByRole('alert');
    await waitFor(() => expect(alert.textContent).toBe(failureTexts().failed));
    expect(p.toast).not.toHaveBeenCalledWith(t.removeSuccess);
    // The next try removes it, so nothing is left unsettled for the cases after.
    p.press('1');
    // One dot shows that the failure had emptied the entry and this digit came first; the five
    // that follow complete 135790.
    await waitFor(() => expect(within(p.page).getAllByTestId('pin-dot')).toHaveLength(1));
    p.press('35790');
    await waitFor(() => expect(p.toast).toHaveBeenCalledWith(t.removeSuccess));
  });

  it('another account removed after a removal still unsettled went through says so first, and is removed once confirmed', async () => {
    const first = { ...account().toJson(), account_type_id: 1 };
    const second = account({ id: 13, card_no: '6222000011115678' });
    let gone = false;
    const p = await open({
      [kWalletPaths.unbindCard]: (() => {
        // The counter lives outside the returned function, so both pages share it: the first
        // removal times out and the second is answered.
        let n = 0;
        return () =>
          n++ === 0
            ? Promise.reject(Object.assign(new Error('timeout'), { code: 'ECONNABORTED' }))
            : ok(null);
      })(),
      [kWalletPaths.bindList]: () => ok(gone ? [second.toJson()] : [first, second.toJson()]),
    });
    p.press('135790');
    // Read back as not there: the entry is emptied for another try.
    await waitFor(() => expect(p.b.on(kWalletPaths.bindList).length).toBeGreaterThanOrEqual(2));
    await waitFor(() => expect(within(p.page).queryAllByTestId('pin-dot')).toHaveLength(0));
    // The server removes the first late; the person goes on to remove the other account.
    gone = true;
    act(() => void openRemoveAccount(p.stack, JSON.stringify(second.toJson())));
    await waitFor(() => expect(screen.getAllByTestId('remove-account')).toHaveLength(2));
    // The first page stays mounted below the second, and p.press is bound to the first, so the
    // keys are pressed inside the second.
    const next = screen.getAllByTestId('remove-account')[1];
    for (const k of '135790')
      fireEvent.click(within(next).getByRole('button', { name: k, exact: true } as never));
    // The two numbers are the ends of the card numbers: 6222000011111234 gives 1234 for the
    // earlier removal and 6222000011115678 gives 5678 for this one.
    const dialog = await screen.findByRole('dialog', { name: t.unbindEarlierDone('1234', '5678') });
    // Still the first account's request alone: the second removal waits for the person's answer in
    // the dialog.
    expect(p.b.on(kWalletPaths.unbindCard)).toHaveLength(1);
    fireEvent.click(within(dialog).getByRole('button', { name: t.unbindEarlierSend }));
    await waitFor(() => expect(p.toast).toHaveBeenCalledWith(t.removeSuccess));
    expect(p.b.on(kWalletPaths.unbindCard)).toHaveLength(2);
  });

  it('after a refusal the clear key keeps the message and a digit clears it', async () => {
    const p = await open({ [kWalletPaths.unbindCard]: () => fail('Wrong cash password') });
    p.press('111111');
    const alert = within(p.page).getByRole('alert');
    await waitFor(() => expect(alert.textContent).toBe('Wrong cash password'));
    expect(within(p.page).queryAllByTestId('pin-dot')).toHaveLength(0);
    fireEvent.click(within(p.page).getByRole('button', { name: 'Clear' }));
    expect(alert.textContent).toBe('Wrong cash password');
    p.press('1');
    await waitFor(() => expect(within(p.page).getByRole('alert').textContent).toBe(''));
    expect(within(p.page).getAllByTestId('pin-dot')).toHaveLength(1);
  });

  // The literal types from "as const" let the second column index the texts as t[key].
  it.each([
    [2, 'removeAlipay'],
    [1, 'removeBank'],
  ] as const)('type %s is titled %s', async (type, key) => {
    const p = await open({}, account({ type }));
    expect(within(p.page).getByRole('heading', { level: 2 }).textContent).toBe(t[key]);
  });
});

describe('the detail rows', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['an Alipay account', { type: 2 }, ['L* Lei', 'Alipay']],
    ['a personal card', {}, ['L* Lei', 'Harbour Bank', 'Central']],
    ['a corporate card', { is_public: 1 }, ['L* Lei', 'Harbour Bank(Account)', 'Central', '9131']],
  ])('%s', (_, over, values) => {
    // Compares the values in their order and leaves the labels out. The fixture has bank, branch
    // and taxpayer fields in all three cases, so the expected lists also show what is left out:
    // Alipay drops the bank fields, and a personal card drops 9131.
    expect(detailRows(account(over), t).map(([, v]) => v)).toEqual(values);
  });
});
