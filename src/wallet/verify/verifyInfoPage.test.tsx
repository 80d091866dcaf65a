/*
 * Checks the verified identity page on a real page stack, with scripted answers for its one
 * request path. The opener takes a list of answers, one per read, and records every event the page
 * sends to the host, so a test can follow a first load, a retry and a reload in order. Answers
 * arrive asynchronously, so each test lets pending work settle before it reads the rows.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Dismiss, OpenNative, OrbEmitter, PageStack, PageStackView, type OrbEvent } from '../../core';
import type { VeloraWalletL10n } from '../l10n/VeloraWalletL10n';
import { veloraWalletL10n } from '../l10n/veloraWalletL10nTable';
import { kWalletPaths } from '../repository/api/WalletRequest';
import type { FakeAnswer } from '../../core/request/testAdapter';
import { fail, ok, walletBed, type WalletBed } from '../testing/walletTestBed';
import { VerifyInfoPage } from './VerifyInfoPage';

let t: VeloraWalletL10n;
beforeAll(async () => {
  t = await veloraWalletL10n.load();
});
/**
 * Starts as a no-op so that the cleanup can run even if a test fails before its subscription
 * exists.
 */
let stop = () => {};
afterEach(() => stop());

/**
 * A zero timer lets promises that are already resolved run their callbacks first, and act then
 * applies the resulting state changes before the test goes on.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

async function open(answers: WalletBed['answers'][string][]) {
  let n = 0;
  // The nth read takes the nth answer and the last one repeats: with two answers, a third read
  // gives min(2, 1) = 1, the second answer again.
  const bed = walletBed({ [kWalletPaths.cloudauth]: (c) => answers[Math.min(n++, answers.length - 1)](c) });
  const events: OrbEvent[] = [];
  const sub = OrbEmitter.instance.stream.subscribe((e) => events.push(e));
  stop = () => sub.unsubscribe();
  const stack = new PageStack();
  stack.setRoot(<VerifyInfoPage />, { name: 'verify-info' });
  render(<PageStackView stack={stack} />);
  const page = await screen.findByTestId('verify-info');
  // Queries the page anew on each call, so the same handle shows the rows before and after a
  // reload. Each row becomes a [label, value] pair.
  const rows = () =>
    [...page.querySelectorAll('.wallet-verify-info__row')].map((r) =>
      [...r.children].map((c) => c.textContent),
    );
  return { page, rows, events, bed };
}

describe('the verified identity page', () => {
  it('shows the loading picture, then the three rows as the server sends them', async () => {
    // The executor swaps in the real resolver at once, so calling answer() later releases the
    // request. Until then the page stays in its loading state, which could otherwise pass unseen.
    let answer = (_: FakeAnswer) => {};
    const held = new Promise<FakeAnswer>((r) => (answer = r));
    const p = await open([() => held]);
    expect(p.page.querySelector('.wallet-loading')).not.toBeNull();
    answer(ok({ cloudauth: { realname: 'Li Lei', idcard_no: '1101**********1234' } }));
    await settle();
    await settle();
    expect(p.rows()).toEqual([
      [t.verifyInfoRealName, 'Li Lei'],
      [t.verifyInfoIdType, t.verifyInfoIdTypeDefault],
      [t.verifyInfoIdNumber, '1101**********1234'],
    ]);
  });

  it('shows missing keys as empty values', async () => {
    const p = await open([() => ok({ cloudauth: { status: 1 } })]);
    await settle();
    // The name and number become empty strings, not "undefined", and the ID type falls back to its
    // default label.
    expect(p.rows().map((r) => r[1])).toEqual(['', t.verifyInfoIdTypeDefault, '']);
  });

  it('asks the host for its verification, and reads again in place when shown again', async () => {
    const p = await open([
      () => ok({ cloudauth: { realname: 'Li Lei', idcard_no: '1' } }),
      () => ok({ cloudauth: { realname: 'Wang Fang', idcard_no: '2' } }),
    ]);
    await settle();
    fireEvent.click(within(p.page).getByRole('button', { name: t.verifyInfoModify }));
    await settle();
    expect(p.events.filter((e) => e instanceof OpenNative).map((e) => (e as OpenNative).link)).toEqual([
      'velora://tcVerify',
    ]);
    // Stands for the user coming back from the host's verification, which is what makes the page
    // read again.
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    // No loading picture while the second answer is on its way.
    expect(p.page.querySelector('.wallet-loading')).toBeNull();
    await settle();
    expect(p.rows()[0][1]).toBe('Wang Fang');
  });

  it('a failed first load says so with a retry; a failed reload keeps the values', async () => {
    // The order matters: the first load fails, the retry succeeds, and the reload after the page
    // is shown again fails.
    const p = await open([
      () => fail('Service busy'),
      () => ok({ cloudauth: { realname: 'Li Lei' } }),
      () => fail('Service busy'),
    ]);
    await settle();
    expect(within(p.page).getByRole('alert').textContent).toContain('Service busy');
    expect(p.rows()).toEqual([]);
    fireEvent.click(within(p.page).getByRole('button', { name: 'Try again' }));
    await settle();
    expect(p.rows()[0][1]).toBe('Li Lei');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    await settle();
    // Once values are on screen, a failed reload must neither clear them nor raise the alert.
    expect([p.rows()[0][1], within(p.page).queryByRole('alert')]).toEqual(['Li Lei', null]);
  });

  it("back on the module's first page closes the module page", async () => {
    // The page is the root of its stack, so there is nothing to pop and back has to ask the host
    // to close.
    const p = await open([() => ok({ cloudauth: {} })]);
    await settle();
    fireEvent.click(within(p.page).getByRole('button', { name: /Back|返回/ }));
    await settle();
    expect(p.events.some((e) => e instanceof Dismiss)).toBe(true);
  });
});
