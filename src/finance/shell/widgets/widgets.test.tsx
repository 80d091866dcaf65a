import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackDispatcher, PageStack } from '../../../core';
import { closeAllPopups } from '../../../kit';
import { BlankWidget } from './BlankWidget';
import { CommonAppBar } from './CommonAppBar';
import { goBack } from './FinanceNav';
import { ProtocolConfirmDialog } from './ProtocolConfirmDialog';
import { showGeneralDialogFunction } from './showGeneralDialogFunction';
import { leaseDateRange, timePickerRange } from './timePickerRange';

afterEach(() => {
  closeAllPopups();
  vi.useRealTimers();
});

const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

describe('date wheel bounds', () => {
  it.each([
    ['29 Feb 2024, nothing given', new Date(2024, 1, 29), undefined, [2008, 2, 29], [1998, 1, 1]],
    ['an initial date before 1900', new Date(2024, 5, 1), new Date(1890, 0, 1), [2008, 6, 1], [1900, 1, 1]],
    [
      'an initial date after the maximum',
      new Date(2024, 5, 1),
      new Date(2015, 0, 1),
      [2008, 6, 1],
      [2008, 6, 1],
    ],
    ['a maximum before 1998', new Date(2010, 2, 3), undefined, [1994, 3, 3], [1994, 3, 3]],
  ])('%s', (_, today, initial, max, start) => {
    const r = timePickerRange(today, initial);
    expect([day(r.max), day(r.start), day(r.min)]).toEqual([max, start, [1900, 1, 1]]);
  });
});

describe('lease date wheel bounds', () => {
  const today = new Date(2026, 11, 28, 15, 30);
  it.each([
    ['nothing given: today, ten years back to 2099', undefined, undefined, [2026, 12, 28], [2016, 1, 1]],
    ["the field's date", new Date(2027, 2, 1), undefined, [2027, 3, 1], [2016, 1, 1]],
    ['an end date before its start', new Date(2027, 0, 1), new Date(2027, 2, 1), [2027, 3, 1], [2027, 3, 1]],
    ['an empty end after a later start', undefined, new Date(2027, 2, 1), [2027, 3, 1], [2027, 3, 1]],
  ])('%s', (_, initial, minTime, start, min) => {
    const r = leaseDateRange(today, initial, new Date(2099, 11, 31), minTime);
    expect([day(r.start), day(r.min), day(r.max)]).toEqual([start, min, [2099, 12, 31]]);
  });
});

describe('agreement dialog', () => {
  it('counts down from (10s) to (1s), then enables its button; confirm runs 300 ms after closing', async () => {
    vi.useFakeTimers();
    const onConfirm = vi.fn();
    const close = vi.fn();
    render(
      <ProtocolConfirmDialog content="Terms" buttonText="确认并支付" onConfirm={onConfirm} close={close} />,
    );
    const button = () => screen.getAllByRole('button').at(-1)!;
    expect(button().textContent).toBe('我已阅读并同意上述内容(10s)');
    expect((button() as HTMLButtonElement).disabled).toBe(true);
    act(() => vi.advanceTimersByTime(9000));
    expect(button().textContent).toBe('我已阅读并同意上述内容(1s)');
    act(() => vi.advanceTimersByTime(1000));
    expect(button().textContent).toBe('确认并支付');
    expect((button() as HTMLButtonElement).disabled).toBe(false);
    // The tick at 11 s finds 0 and stops the timer; the count never goes below 0.
    act(() => vi.advanceTimersByTime(1000));
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(5000));
    expect(button().textContent).toBe('确认并支付');
    fireEvent.click(button());
    expect(close).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(onConfirm).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('closed with 4 s left stops its timer; a reopened one starts again at 10, with its tips', () => {
    vi.useFakeTimers();
    const first = render(<ProtocolConfirmDialog content="Terms" onConfirm={vi.fn()} close={vi.fn()} />);
    act(() => vi.advanceTimersByTime(6000));
    expect(screen.getAllByRole('button').at(-1)!.textContent).toBe('我已阅读并同意上述内容(4s)');
    expect(vi.getTimerCount()).toBe(1);
    first.unmount();
    expect(vi.getTimerCount()).toBe(0);
    render(
      <ProtocolConfirmDialog content="Terms" tips="汇款需本人操作" onConfirm={vi.fn()} close={vi.fn()} />,
    );
    expect(screen.getAllByRole('button').at(-1)!.textContent).toBe('我已阅读并同意上述内容(10s)');
    expect(screen.getByText('汇款需本人操作').className).toBe('finance-protocol__tips');
  });

  it('closes without confirming from its close icon', () => {
    const onConfirm = vi.fn();
    const close = vi.fn();
    render(<ProtocolConfirmDialog content="Terms" onConfirm={onConfirm} close={close} />);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect([close.mock.calls.length, onConfirm.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('confirmation dialog', () => {
  const open = (stack: PageStack | null) => {
    const nav = { stack, closePage: vi.fn() };
    const left = vi.fn();
    const right = vi.fn();
    act(() => void showGeneralDialogFunction(nav, right, left, '再想想', <p>Cancel order?</p>, '确认取消'));
    return { nav, left, right };
  };

  it('runs neither action on a tap beside it', async () => {
    const { left, right, nav } = open(null);
    fireEvent.click(await screen.findByTestId('popup-layer'));
    await waitFor(() => expect(screen.queryByText('Cancel order?')).toBeNull());
    expect([
      left.mock.calls.length,
      right.mock.calls.length,
      vi.mocked(nav.closePage).mock.calls.length,
    ]).toEqual([0, 0, 0]);
  });

  it('closes the module page after the left action when there is no page to go back to', async () => {
    const { left, nav } = open(null);
    fireEvent.click(await screen.findByRole('button', { name: '再想想' }));
    expect(left).toHaveBeenCalledTimes(1);
    expect(nav.closePage).toHaveBeenCalledTimes(1);
  });

  it('only closes itself when a page lies below, and the right button runs its action', async () => {
    const stack = new PageStack(new BackDispatcher());
    stack.setRoot(<p>root</p>);
    void stack.push(<p>form</p>);
    const first = open(stack);
    fireEvent.click(await screen.findByRole('button', { name: '再想想' }));
    expect(first.nav.closePage).not.toHaveBeenCalled();
    const second = open(stack);
    fireEvent.click(await screen.findByRole('button', { name: '确认取消' }));
    expect([second.right.mock.calls.length, second.left.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('page furniture', () => {
  it('shows the back arrow without a title, and the hair line only when asked', () => {
    const onBack = vi.fn();
    const { rerender } = render(<CommonAppBar onBack={onBack} />);
    expect(screen.queryByRole('heading')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('finance-app-bar-divider')).toBeNull();
    rerender(<CommonAppBar title="交房租" onBack={onBack} showDivider />);
    expect(screen.getByRole('heading').textContent).toBe('交房租');
    expect(screen.getByTestId('finance-app-bar-divider')).toBeTruthy();
  });

  it('goes back a page, or closes the module page from its first page', () => {
    const closePage = vi.fn();
    goBack({ stack: null, closePage });
    expect(closePage).toHaveBeenCalledTimes(1);
    const stack = new PageStack(new BackDispatcher());
    stack.setRoot(<p>root</p>);
    void stack.push(<p>next</p>);
    goBack({ stack, closePage });
    expect([stack.depth, closePage.mock.calls.length]).toEqual([1, 1]);
  });

  it('draws light text on black and a grey box when its picture is missing', () => {
    render(
      <BlankWidget
        image="/missing.png"
        backgroundColor="#000000"
        title="竟然神马都没找到"
        subtitle="请重新搜索试试看吧～"
      />,
    );
    expect(screen.getByTestId('finance-blank').className).toContain('finance-blank--dark');
    fireEvent.error(screen.getByRole('presentation', { hidden: true }));
    expect(screen.getByTestId('finance-blank-placeholder')).toBeTruthy();
  });
});
