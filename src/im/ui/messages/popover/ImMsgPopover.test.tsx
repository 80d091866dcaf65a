/*
 * Checks the touch popover's content on its own, without the long press or the floating placement
 * around it. The shared function config decides whether reactions are on, and the message's custom
 * data and the bundle flag narrow that down.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { du } from '../../../../core';
import { ElemType, type V2TimMessage } from '../../../../platform/im';
import { ImFuncConfig, ImPlugin } from '../../../core';
import { ImMsgPopover } from './ImMsgPopover';

// The config lives on a shared instance; the cases with reactions on rely on velorapro being back
// in place.
afterEach(() => {
  ImPlugin.instance.funcConfig = ImFuncConfig.velorapro;
});

const text = (cloudCustomData?: string): V2TimMessage => ({
  elemType: ElemType.text,
  msgID: 'm',
  cloudCustomData,
});

describe('touch popover content', () => {
  it('is one row of 46 px buttons without reactions and hands over the chosen action', () => {
    ImPlugin.instance.funcConfig = ImFuncConfig.velora;
    const onSelect = vi.fn();
    const { container } = render(
      <ImMsgPopover
        actions={['copy', 'reply', 'delete']}
        message={text()}
        isForwardList={false}
        onSelect={onSelect}
        onReaction={() => {}}
      />,
    );
    // Three actions in one row: 3 × 46 = 138.
    expect((container.firstChild as HTMLElement).style.width).toBe(du(138));
    expect(screen.queryByRole('button', { name: 'thumbs up' })).toBeNull();
    fireEvent.click(screen.getByRole('menuitem', { name: 'Reply' }));
    expect(onSelect).toHaveBeenCalledWith('reply');
  });

  // The columns are the case name, the custom data, whether the row is in a bundle, and whether
  // the emoji row is expected.
  it.each([
    ['a text', undefined, false, true],
    ['an assistant answer ("FromAI")', 'FromAI', false, false],
    ['a row of a forwarded bundle', undefined, true, false],
  ])('with reactions on, %s shows the emoji row: %s', (_, cloud, inBundle, picker) => {
    const onReaction = vi.fn();
    const { container } = render(
      <ImMsgPopover
        actions={['copy']}
        message={text(cloud)}
        isForwardList={inBundle}
        onSelect={() => {}}
        onReaction={onReaction}
      />,
    );
    // The assistant answer is 276 wide as well, although it shows no emoji row.
    expect((container.firstChild as HTMLElement).style.width).toBe(du(inBundle ? 46 : 276));
    const heart = screen.queryByRole('button', { name: 'red heart' });
    expect(heart !== null).toBe(picker);
    if (heart) {
      fireEvent.click(heart);
      // Reactions travel as numeric code points, not strings: 10084 is hexadecimal 2764, the
      // heart.
      expect(onReaction).toHaveBeenCalledWith(10084);
    }
  });
});
