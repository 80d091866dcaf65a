/*
 * Checks the explanation page through a real page stack and the app's event emitter. Entries must
 * keep heading and paragraph in order, an empty list must still leave the button, and tracking
 * must follow the button alone. Emitted links are collected in one shared array that is emptied
 * before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BackDispatcher, FlutterEvent, OrbEmitter, PageStack, PageStackView } from '../../../../core';
import { DepositPayFeeExplainPage } from './DepositPayFeeExplainPage';

const links: string[] = [];

function mount(args: Record<string, unknown>) {
  const stack = new PageStack(new BackDispatcher());
  stack.setRoot(<p>Fee detail</p>, { name: 'Fees' });
  void stack.push(<DepositPayFeeExplainPage args={args} />, { name: 'DepositPayFeeExplainPage' });
  render(<PageStackView stack={stack} />);
  return stack;
}

beforeEach(() => {
  // The array is emptied in place, since the subscription and the tests hold the same constant.
  links.length = 0;
  // Links arrive percent-encoded; decoding them lets the assertion compare readable JSON.
  const sub = OrbEmitter.instance.on(FlutterEvent, (e) => links.push(decodeURIComponent(e.link)));
  // Vitest runs a function returned from beforeEach after the test, which keeps old subscriptions
  // from recording an event twice.
  return () => sub.unsubscribe();
});

describe('the fee explanation', () => {
  it('shows each heading over its paragraph, an entry without a value with an empty one', async () => {
    mount({
      operateInstruct: [
        { key: '什么是代付？', value: '由合作机构代为向公寓付款。' },
        { key: '手续费', value: '' },
      ],
      orderId: '70003',
    });
    const entries = await screen.findAllByTestId('deposit-fee-explain-entry');
    expect(entries.map((e) => [...e.children].map((c) => c.textContent))).toEqual([
      ['什么是代付？', '由合作机构代为向公寓付款。'],
      ['手续费', ''],
    ]);
  });

  it('without instructions shows no entries, only the button', async () => {
    mount({ operateInstruct: [], orderId: '70003' });
    expect(await screen.findByRole('button', { name: '知道了' })).toBeTruthy();
    expect(screen.queryAllByTestId('deposit-fee-explain-entry')).toEqual([]);
  });

  it('back leaves without tracking; only the button sends VL_01539 with the order', async () => {
    const stack = mount({ operateInstruct: [], orderId: '70003' });
    fireEvent.click(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stack.entries.value).toHaveLength(1));
    // Yields one timer turn, so an event sent slightly late would still be seen before the list is
    // declared empty.
    await new Promise((r) => setTimeout(r, 0));
    expect(links).toEqual([]);

    // The same stack is reused after the first page has left, so the single link that follows
    // belongs to the button.
    void stack.push(<DepositPayFeeExplainPage args={{ operateInstruct: [], orderId: '70003' }} />);
    fireEvent.click(await screen.findByRole('button', { name: '知道了' }));
    await waitFor(() => expect(links).toHaveLength(1));
    expect(links[0]).toContain('"name":"VL_01539","data":{"order_id":"70003"}');
    await waitFor(() => expect(stack.entries.value).toHaveLength(1));
  });
});
