/*
 * Renders the mark beside an own message and checks what it shows and what a tap on it does.
 * Messages differ by status and the read numbers come in through the receipt, so each case is a
 * pair of the two. Elements are found by role and accessible name, which also checks that a mark
 * is a button exactly where a tap should work.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ElemType, type V2TimMessage } from '../../../../platform/im';
import { MessageIndicator } from './MessageIndicator';

/**
 * An own text message; in these tests status 2 leads to the read marks and status 3 to the failed
 * one.
 */
const own = (status: number, p: Partial<V2TimMessage> = {}): V2TimMessage => ({
  msgID: 'm1',
  elemType: ElemType.text,
  isSelf: true,
  status,
  ...p,
});

describe('message indicator', () => {
  it('opens who read a group message from its count, and resends a failed one', () => {
    const onViewReceipt = vi.fn();
    const onResend = vi.fn();
    const receipt = { msgID: 'm1', readCount: 3, unreadCount: 7 };
    const { rerender, container } = render(
      <MessageIndicator
        message={own(2)}
        receipt={receipt}
        isGroup
        isSelfChat={false}
        onViewReceipt={onViewReceipt}
        onResend={onResend}
      />,
    );
    // The name comes from the button's label, because the digits inside are hidden from assistive
    // technology.
    const count = screen.getByRole('button', { name: 'Read by 3' });
    expect(container.querySelector('.im-mark-count--one')?.textContent).toBe('3');
    fireEvent.click(count);
    // The handler needs both the message and the receipt, so both arguments are checked.
    expect(onViewReceipt).toHaveBeenCalledWith(expect.objectContaining({ msgID: 'm1' }), receipt);

    rerender(
      <MessageIndicator
        message={own(3)}
        receipt={undefined}
        isGroup={false}
        isSelfChat={false}
        onViewReceipt={onViewReceipt}
        onResend={onResend}
      />,
    );
    // Without a receipt and outside a group, the failed status alone brings up the resend button.
    fireEvent.click(screen.getByRole('button', { name: 'Send again' }));
    expect(onResend).toHaveBeenCalledTimes(1);
  });

  it('draws three digits in a rounded box, and a hollow circle that ignores taps when nobody read', () => {
    const onViewReceipt = vi.fn();
    const { container, rerender } = render(
      <MessageIndicator
        message={own(2)}
        receipt={{ readCount: 120, unreadCount: 3 }}
        isGroup
        isSelfChat={false}
        onViewReceipt={onViewReceipt}
      />,
    );
    // 120 has three digits, the first length that takes the rounded box.
    expect(container.querySelector('.im-mark-count--many')?.textContent).toBe('120');
    rerender(
      <MessageIndicator
        message={own(2)}
        receipt={{ readCount: 0, unreadCount: 9 }}
        isGroup
        isSelfChat={false}
        onViewReceipt={onViewReceipt}
      />,
    );
    // With nobody having read, the mark is an image with no click handler, so there is nothing for
    // a tap to reach.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('img', { name: 'Unread' })).toBeTruthy();
  });

  it('opens who read a group message that everyone has read from its tick', () => {
    const onViewReceipt = vi.fn();
    // With `unreadCount` at 0 the tick replaces the number, yet the label still carries the count
    // of 4.
    const receipt = { msgID: 'm1', readCount: 4, unreadCount: 0 };
    render(
      <MessageIndicator
        message={own(2)}
        receipt={receipt}
        isGroup
        isSelfChat={false}
        onViewReceipt={onViewReceipt}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Read by 4' }));
    expect(onViewReceipt).toHaveBeenCalledWith(expect.objectContaining({ msgID: 'm1' }), receipt);
  });
});
