/*
 * Checks which tip the floating button stands for, what it draws for it and what a tap hands back,
 * then that both float components render nothing when they have no reason to show.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { JumpToMsgTip, ScrollToEndTip, scrollToAtTip, scrollToNewTip } from '../../../core';
import { FloatTongueButton } from './FloatTongueButton';
import { OlderMessageIndicator } from './OlderMessageIndicator';

describe('jump button', () => {
  // Arrow and text follow the last tip alone: in the first row the end tip gives way to the
  // new-message one after it, and in the fourth the closing mention of type 2 outweighs the
  // earlier one of type 1.
  it.each([
    ['the end and three new messages', [ScrollToEndTip, scrollToNewTip(3)], '3 new messages', false],
    ['after a jump', [JumpToMsgTip], 'Back to the bottom', false],
    [
      'two mentions of the user',
      [
        scrollToAtTip([
          { seq: '4', atType: 1 },
          { seq: '9', atType: 1 },
        ]),
      ],
      "You've been mentioned",
      true,
    ],
    [
      'a last mention of everyone',
      [
        scrollToAtTip([
          { seq: '4', atType: 1 },
          { seq: '9', atType: 2 },
        ]),
      ],
      '@All',
      true,
    ],
    ['an empty mention list', [scrollToAtTip([])], '', true],
  ])('shows %s', (_, tips, text, up) => {
    const onTap = vi.fn();
    render(<FloatTongueButton floatTips={tips} onTap={onTap} />);
    const button = screen.getByRole('button');
    expect(button.textContent).toBe(text);
    expect(button.dataset.arrow).toBe(up ? 'up' : 'down');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledWith(tips.at(-1));
  });

  it('shows nothing without tips, and the older-message dots only while older messages load', () => {
    const { container, rerender } = render(<FloatTongueButton floatTips={[]} onTap={() => {}} />);
    expect(container.innerHTML).toBe('');
    // `rerender` puts the other component into the same container, so the button's empty output
    // and the dots are checked in one test.
    rerender(<OlderMessageIndicator loadingOlder />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    rerender(<OlderMessageIndicator loadingOlder={false} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
