/*
 * Opens the dialog with a fake request and checks the path from typing to closing: what the field
 * takes, what a submit refuses, and what a success, a refusal, an exception or an early close
 * leaves behind. pending lets a test act while the request is still open. A test must submit
 * before it calls answer, because the resolver exists only from then on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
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
import { closeAllPopups } from '../../../../kit';
import { lookupVeloraFinanceL10n } from '../../../shell';
import { ModifyPayRentDialog, type ModifyPayRentArgs } from './ModifyPayRentDialog';

/**
 * Resolved once at load, so the assertions compare with the same texts the dialog is given.
 */
const t = await lookupVeloraFinanceL10n('en');
const toasts: string[] = [];

/** A request whose answer the test hands over when it likes. */
function pending() {
  const calls: JsonMap[] = [];
  let answer!: (r: ApiResult<JsonMap>) => void;
  const request = {
    updateConfig: vi.fn((a: { orderId: string; paymentType: number; amount: string }) => {
      calls.push({ ...a });
      return new Promise<ApiResult<JsonMap>>((r) => (answer = r));
    }),
  };
  // Wrapped in act, so the state changes that follow the answer are applied before the assertions.
  return { request, calls, answer: (r: ApiResult<JsonMap>) => act(async () => answer(r)) };
}

/**
 * over comes last and can replace the fake request as well; the request returned here then goes
 * unused.
 */
function open(over: Partial<ModifyPayRentArgs> = {}) {
  const onModified = vi.fn();
  const req = pending();
  let closed!: Promise<void>;
  act(() => {
    closed = ModifyPayRentDialog.show({
      t,
      sign: '£',
      amount: '1,200.00',
      orderId: '70003',
      paymentType: 4,
      onModified,
      request: req.request,
      ...over,
    });
  });
  return { onModified, ...req, closed: () => closed };
}

const field = () =>
  screen.findByRole('textbox', { name: t.modifyRentPlaceholder }) as Promise<HTMLInputElement>;
const confirm = () => screen.getByRole('button', { name: t.modifyRentConfirm });

beforeEach(() => {
  toasts.length = 0;
  AppAbility.instance.toast = { show: (m: string) => void toasts.push(m) };
});
// Popups are closed after each test so that an open dialog cannot be found by the next one.
afterEach(() => act(() => closeAllPopups()));

describe('the rent amount dialog', () => {
  it('shows the amount without its thousands separators', async () => {
    open();
    expect((await field()).value).toBe('1200.00');
  });

  it.each(['0', '0.00', '5.', '.5', '.', '', '  '])(
    'refuses %j with the error and sends nothing',
    async (typed) => {
      // The bad text comes in as the starting amount, since the field would not take two blanks by
      // typing.
      const { request } = open({ amount: typed });
      await field();
      fireEvent.click(confirm());
      expect((await screen.findByRole('alert')).textContent).toBe(t.modifyRentError);
      expect(request.updateConfig).not.toHaveBeenCalled();
      // Typing takes the error away.
      fireEvent.change(await field(), { target: { value: '1' } });
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it.each([
    ['0.01', '0.01'],
    ['12.5', '12.50'],
    ['1200', '1200.00'],
  ])('sends %s and hands back %s after the platform took it', async (typed, shown) => {
    const { onModified, calls, answer, closed } = open();
    fireEvent.change(await field(), { target: { value: typed } });
    fireEvent.click(confirm());
    await answer(new ApiOK<JsonMap>({}));
    await closed();
    // 12.5 is sent as typed; only the callback gets the padded 12.50.
    expect(calls).toEqual([{ orderId: '70003', paymentType: 4, amount: typed }]);
    expect(onModified).toHaveBeenCalledWith(shown, 4);
    expect(toasts).toEqual([t.modifyRentSuccess]);
  });

  it('drops what is not an amount while typing', async () => {
    open();
    const input = await field();
    // Each is refused for its own reason: a third decimal, a comma, a letter, a second point.
    for (const typed of ['12.345', '1,2', 'a', '1..']) fireEvent.change(input, { target: { value: typed } });
    expect(input.value).toBe('1200.00');
  });

  it('two taps while the change runs send one request; a refusal keeps the dialog and the amount', async () => {
    const { request, answer, onModified } = open();
    await field();
    fireEvent.click(confirm());
    // While the request runs a spinner replaces the label, so the button is found by its busy
    // state.
    fireEvent.click(screen.getByRole('button', { busy: true }));
    expect(request.updateConfig).toHaveBeenCalledTimes(1);
    await answer(new ApiFail(new ApiErrorTrace(AppCode.unknown, '金额无效')));
    expect(toasts).toEqual(['金额无效']);
    expect(onModified).not.toHaveBeenCalled();
    expect((await field()).value).toBe('1200.00');
  });

  it('closed while the change runs: no toast and no callback', async () => {
    const { answer, onModified, closed } = open();
    await field();
    fireEvent.click(confirm());
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // closed resolves after the dialog's shown flag has turned false, so the answer below surely
    // arrives late.
    await closed();
    await answer(new ApiOK<JsonMap>({}));
    expect(onModified).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('an exception while open says the change failed and lets the user try again', async () => {
    const request = { updateConfig: vi.fn().mockRejectedValueOnce(new Error('socket')) };
    open({ request });
    await field();
    await act(async () => fireEvent.click(confirm()));
    await waitFor(() => expect(toasts).toEqual(['修改失败，请稍后重试']));
    // The label is back, so the spinner is gone and a new tap is possible.
    expect(screen.getByRole('button', { name: t.modifyRentConfirm })).toBeTruthy();
  });
});
