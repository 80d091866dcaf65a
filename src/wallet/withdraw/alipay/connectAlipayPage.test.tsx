import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { backDispatcher, PageStack, PageStackView } from '../../../core';
import type { FakeAnswer } from '../../../core/request/testAdapter';
import * as kit from '../../../kit';
import type { VeloraWalletL10n } from '../../l10n/VeloraWalletL10n';
import { veloraWalletL10n } from '../../l10n/veloraWalletL10nTable';
import { kWalletPaths } from '../../repository/api/WalletRequest';
import { ok, walletBed } from '../../testing/walletTestBed';
import { connectAlipayArgs, openConnectAlipay } from './ConnectAlipayPage';

let t: VeloraWalletL10n;
beforeAll(async () => {
  t = await veloraWalletL10n.load();
});
afterEach(() => vi.restoreAllMocks());

async function open(args: Record<string, unknown>) {
  vi.spyOn(kit, 'showToast').mockResolvedValue();
  let answer!: (a: FakeAnswer) => void;
  walletBed({
    [kWalletPaths.wallet]: () => ok({ cloudauth_status: 1, cloudauth_realname: 'Li Lei' }),
    [kWalletPaths.getChangeCard]: () => new Promise((r) => (answer = r)),
  });
  const stack = new PageStack();
  stack.setRoot(<p>detail</p>, { name: 'detail' });
  render(<PageStackView stack={stack} />);
  let result: Promise<unknown> = Promise.resolve();
  act(() => void (result = openConnectAlipay(stack, connectAlipayArgs(args))));
  const page = await screen.findByTestId('connect-alipay');
  return { page, stack, result, answer: (a: FakeAnswer) => answer(a), answered: () => answer !== undefined };
}

describe('the Alipay binding page', () => {
  it("fills the form from the changed account's detail once it answers", async () => {
    const p = await open({ accountId: 15, isEdit: true });
    await waitFor(() => expect(p.answered()).toBe(true));
    expect(within(p.page).queryByPlaceholderText(t.namePlaceholder)).toBeNull();
    act(() => p.answer(ok({ alipay_real_name: 'Wang Fang', alipay_account: 'wang@example.com' })));
    const name = await within(p.page).findByPlaceholderText(t.namePlaceholder);
    expect((name as HTMLInputElement).value).toBe('Wang Fang');
    expect((within(p.page).getByPlaceholderText(t.inputAlipay) as HTMLInputElement).value).toBe(
      'wang@example.com',
    );
  });

  it('offers another account only when a withdrawal is re-bound', async () => {
    const withdrawal = await open({
      accountId: 12,
      withdrawId: 7002,
      rebind: true,
      account: { id: 12, name: 'Li Lei', card_no: 'li@example.com' },
    });
    expect(within(withdrawal.page).getByRole('button', { name: t.selectOther })).toBeTruthy();
    act(() => void withdrawal.stack.pop());
    const plain = await open({
      accountId: 12,
      isEdit: true,
      accountData: { id: 12, name: 'Li Lei', card_no: 'li@example.com' },
    });
    expect(within(plain.page).queryByRole('button', { name: t.selectOther })).toBeNull();
  });

  // The cover gates the form that takes the Alipay account: the back action leaves with it
  // rather than uncovering the form without consent.
  it.each<[string, () => void]>([
    [
      'its close button',
      () =>
        fireEvent.click(within(screen.getByTestId('protocol-cover')).getByRole('button', { name: 'Close' })),
    ],
    ['the back action', () => void backDispatcher.handleBack()],
  ])('leaves without a result when the consent cover is left by %s', async (_, leave) => {
    const p = await open({});
    await screen.findByTestId('protocol-cover');
    act(leave);
    await waitFor(() => expect(p.stack.entries.value.map((e) => e.name)).toEqual(['detail']));
    await expect(p.result).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByTestId('protocol-cover')).toBeNull());
  });
});
