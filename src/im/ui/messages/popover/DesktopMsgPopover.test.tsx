/*
 * Exercises the desktop message menus together with the real popup layer, which is rendered beside
 * the message because the popups are drawn there and not inside the bubble. `show` mounts both
 * with a fake `calc` and returns the spies. The context menu opens only after `calc` has resolved,
 * so each right click is followed by `settle` before anything is looked up; the hover toolbar
 * appears at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kAppEnv } from '../../../../core';
import { ElemType, type V2TimMessage } from '../../../../platform/im';
import { TUIKitWidePopup, TUIKitWidePopupLayer } from '../../conversation/menu/TUIKitWidePopup';
import type { MsgMenuAction } from '../menu/MsgMenuAction';
import { DesktopMsgPopover } from './DesktopMsgPopover';

beforeEach(() => kAppEnv.setDesktopUI(true));
afterEach(() => {
  // Popup state is held outside the React tree, so a popup left open would carry over into the
  // next test.
  TUIKitWidePopup.closeAll();
  kAppEnv.setDesktopUI(false);
});

const message = (isSelf: boolean): V2TimMessage => ({ msgID: 'm', elemType: ElemType.text, isSelf });
/**
 * A zero timeout runs after the pending promise callbacks, so the awaited `calc` and the popup it
 * opens are done when act returns.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

function show(o: { isSelf?: boolean; isForwardList?: boolean; actions?: MsgMenuAction[] } = {}) {
  const calc = vi.fn(async () => o.actions ?? (['copy', 'reply', 'delete'] as MsgMenuAction[]));
  const onSelect = vi.fn();
  const view = render(
    <>
      <DesktopMsgPopover
        message={message(o.isSelf ?? false)}
        isForwardList={o.isForwardList ?? false}
        onSelect={onSelect}
        onReaction={() => {}}
        calc={calc}
      >
        <p>bubble</p>
      </DesktopMsgPopover>
      <TUIKitWidePopupLayer />
    </>,
  );
  return { onSelect, calc, unmount: view.unmount };
}

describe('desktop menus of a message', () => {
  it('opens the context menu at the pointer on a right click and hands over the chosen action', async () => {
    const { onSelect } = show();
    fireEvent.contextMenu(screen.getByText('bubble'), { clientX: 300, clientY: 200 });
    await settle();
    fireEvent.click(screen.getByRole('menuitem', { name: 'Reply' }));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ msgID: 'm' }), 'reply');
    expect(TUIKitWidePopup.isOpen).toBe(false);
  });

  it("offers react, reply and more on hover, but no reaction on the user's own message", () => {
    const hover = () => fireEvent.mouseEnter(screen.getByText('bubble').closest('.im-desk-popover')!);
    const names = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    const { unmount } = show();
    hover();
    expect(names()).toEqual(['React', 'Reply', 'More']);
    // Without this the first toolbar would still be in the document and its buttons would be
    // counted in the second list.
    unmount();
    show({ isSelf: true });
    hover();
    expect(names()).toEqual(['Reply', 'More']);
  });

  it('has no hover toolbar inside a forwarded bundle, and opens nothing over another open popup', async () => {
    const { calc } = show({ isForwardList: true, isSelf: true });
    fireEvent.mouseEnter(screen.getByText('bubble').parentElement!);
    expect(screen.queryByRole('toolbar')).toBeNull();
    TUIKitWidePopup.showPopupWindow(() => <span>other</span>, { x: 0, y: 0 });
    fireEvent.contextMenu(screen.getByText('bubble'), { clientX: 10, clientY: 10 });
    await settle();
    // The actions were computed, so it is the popup layer that declined the second window, not an
    // early return in the message.
    expect(calc).toHaveBeenCalled();
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
