/*
 * Checks the right-click menu from two sides: as plain data, by calling conversationMenuItems
 * directly, and through the DOM, by right-clicking a wrapped row rendered beside the popup layer.
 * The blocs are real and rebuilt for each test, with single methods replaced where a test needs a
 * fixed outcome. The popup slot, the plugin instance and the desktop flag live outside React, so
 * the teardown resets them between tests.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { kAppEnv } from '../../../../core';
import type { V2TimConversation } from '../../../../platform/im';
import {
  ChatSession,
  ConversationBloc,
  ConversationBlocContext,
  ImChatBloc,
  ImChatBlocContext,
  ImPlugin,
  lookupVeloraImL10n,
  type ImState,
  type VeloraImL10n,
} from '../../../core';
import { ConvMenuToolWrapper } from './ConvMenuToolWrapper';
import { conversationMenuItems } from './conversationMenu';
import { TUIKitWidePopup, TUIKitWidePopupLayer } from './TUIKitWidePopup';

let en: VeloraImL10n;
let bloc: ImChatBloc;
let list: ConversationBloc;
beforeAll(async () => {
  en = await lookupVeloraImL10n('en');
});
beforeEach(() => {
  kAppEnv.setDesktopUI(true);
  bloc = new ImChatBloc();
  list = new ConversationBloc();
  // This id is what the menu compares a chat's userID with: CUST_1 counts as the chat with oneself
  // and loses the mute item, while the default CUST_2 keeps it.
  ImPlugin.instance.imEnv = { userID: 'CUST_1', userSig: 's' };
});
afterEach(async () => {
  kAppEnv.setDesktopUI(false);
  // The slot is module state, so a menu left open here would make the next test's showPopupWindow
  // return early.
  TUIKitWidePopup.closeAll();
  ImPlugin.resetForTest();
  await bloc.close();
  await list.close();
});

/**
 * The overrides are spread last, so an explicit undefined wins too: the group case removes the
 * default userID that way.
 */
const conv = (p: Partial<V2TimConversation>): V2TimConversation => ({
  conversationID: 'c2c_CUST_2',
  type: 1,
  userID: 'CUST_2',
  ...p,
});
const labels = (c: V2TimConversation) =>
  conversationMenuItems(c, () => {}, en, bloc, list).map((i) => i.label);

describe('conversation menu items', () => {
  // Each case compares the whole list, so a wrong order or an extra item fails as well as a wrong
  // label.
  it.each<[string, Partial<V2TimConversation>, string[]]>([
    [
      'a chat',
      {},
      ['Mute notifications', 'Sticky', 'Auto Translate', 'Mark as Unread', 'Delete Conversation'],
    ],
    [
      'a muted, pinned chat with unread messages',
      { recvOpt: 2, isPinned: true, unreadCount: 2 },
      ['New Message Alert', 'Unpin', 'Auto Translate', 'Mark as Read', 'Delete Conversation'],
    ],
    [
      'the chat with oneself',
      { userID: 'CUST_1', conversationID: 'c2c_CUST_1' },
      ['Sticky', 'Auto Translate', 'Mark as Unread', 'Delete Conversation'],
    ],
    [
      'a group',
      { type: 2, groupID: 'g', userID: undefined, conversationID: 'group_g' },
      ['Mute notifications', 'Sticky', 'Auto Translate', 'Mark as Unread', 'Delete Conversation'],
    ],
  ])('%s', (_n, p, want) => expect(labels(conv(p))).toEqual(want));

  it('reads as "Turn off translation" for a conversation translated automatically', () => {
    ImPlugin.instance.autoTransOnList.set(['c2c_CUST_2']);
    // Index 2 holds the translation item only while the mute item is present; in the chat with
    // oneself it would be index 1.
    expect(labels(conv({}))[2]).toBe('Turn off translation');
  });

  it('closes the menu before each action runs', () => {
    const order: string[] = [];
    // An async function runs synchronously up to its first await, so "mark" is recorded before
    // onClick returns and the order can be checked without waiting.
    Object.assign(bloc, { markConversation: async () => void order.push('mark') });
    const items = conversationMenuItems(conv({ unreadCount: 1 }), () => order.push('close'), en, bloc, list);
    items.find((i) => i.label === 'Mark as Read')!.onClick();
    expect(order).toEqual(['close', 'mark']);
  });
});

describe('the right-click menu and its delete', () => {
  function showRow(c: V2TimConversation) {
    return render(
      <ImChatBlocContext.Shared holder={bloc}>
        <ConversationBlocContext.Shared holder={list}>
          <ConvMenuToolWrapper conversation={c}>
            <div>row</div>
          </ConvMenuToolWrapper>
          <TUIKitWidePopupLayer />
        </ConversationBlocContext.Shared>
      </ImChatBlocContext.Shared>,
    );
  }
  // Puts the chat in the bloc's state as the open one, so that a successful delete takes the
  // clearSession branch.
  const openSession = (c: V2TimConversation) =>
    act(() =>
      (bloc as unknown as { emit(s: ImState): void }).emit(
        bloc.state.copyWith({ session: new ChatSession(c) }),
      ),
    );

  it('opens one menu at a time, at the pointer, and a tap outside closes it', async () => {
    showRow(conv({}));
    fireEvent.contextMenu(screen.getByText('row'), { clientX: 30, clientY: 40 });
    // The second right click finds the slot taken and is dropped, which is why the box stays at
    // 30, 40 rather than moving to 60, 80.
    fireEvent.contextMenu(screen.getByText('row'), { clientX: 60, clientY: 80 });
    expect(await screen.findAllByRole('menu')).toHaveLength(1);
    const box = screen.getByRole('menu').parentElement!;
    expect([box.style.left, box.style.top]).toEqual(['30px', '40px']);
    // The press must land on the surface itself: one inside the box bubbles up with another target
    // and leaves the menu open.
    fireEvent.pointerDown(box.parentElement!);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('keeps a menu near an edge on screen by its own size', async () => {
    // With a width of 1024 the pointer is at 1014, the wrapper caps it to 944 (1024 - 80), and the
    // layer moves it to 874 (1024 - 150). The expected values therefore prove that the measured
    // size decides, not the wrapper's cap.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 150, 230));
    showRow(conv({}));
    const [w, h] = [window.innerWidth, window.innerHeight];
    fireEvent.contextMenu(screen.getByText('row'), { clientX: w - 10, clientY: h - 10 });
    const box = (await screen.findByRole('menu')).parentElement!;
    expect([box.style.left, box.style.top]).toEqual([`${w - 150}px`, `${h - 230}px`]);
  });

  it('keeps the dialog and the open chat when the delete fails, and closes both when it works', async () => {
    const c = conv({});
    // The first confirm fails and the second succeeds, so one dialog goes through both outcomes.
    const remove = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const cleared = vi.fn();
    Object.assign(bloc, { deleteConversation: remove, clearSession: cleared });
    const refresh = vi.spyOn(list, 'refresh').mockResolvedValue(undefined);
    openSession(c);
    showRow(c);
    fireEvent.contextMenu(screen.getByText('row'), { clientX: 10, clientY: 10 });
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Delete Conversation' }));
    const dialog = await screen.findByRole('alertdialog', { name: en.clearConvTips });
    fireEvent.click(within(dialog).getByText('OK'));
    await waitFor(() => expect(remove).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    expect([cleared, refresh].map((f) => f.mock.calls.length)).toEqual([0, 0]);

    // The confirm button is disabled until the first attempt settles, and a click before that
    // would be ignored.
    await waitFor(() => expect(within(dialog).getByText('OK').hasAttribute('disabled')).toBe(false));
    fireEvent.click(within(dialog).getByText('OK'));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(remove).toHaveBeenLastCalledWith('c2c_CUST_2');
    expect([cleared, refresh].map((f) => f.mock.calls.length)).toEqual([1, 1]);
  });
});
