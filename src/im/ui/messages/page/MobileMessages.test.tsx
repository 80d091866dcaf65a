/*
 * Drives the phone chat screen with real blocs and a real page stack, while message reloading,
 * files, permissions and the photo library are faked. Each test opens the chat over a home page,
 * acts through taps or bloc calls, lets pending work settle, then checks the screen, the stack's
 * entries or the events sent. The leave hook, the details page and the platform fakes are set
 * through shared setters, so they are cleared again to keep one test from affecting the next.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppRunEnvScope,
  Dismiss,
  FlutterEvent,
  OrbEmitter,
  PageStack,
  PageStackView,
  type AppRunEnv,
  type OrbEvent,
} from '../../../../core';
import { MemoryFileSystem, setFileSystem } from '../../../../platform/files';
import { ElemType, type V2TimMessage } from '../../../../platform/im';
import { setPermissionPlatform } from '../../../../platform/permissions';
import { setPhotoLibrary } from '../../../../platform/photo_library';
import {
  ChangeAutoTranslation,
  GroupSession,
  ImOpenMoreEvent,
  ImChatBloc,
  ImChatBlocContext,
  MessagesBloc,
  MessagesBlocContext,
} from '../../../core';
import { registerChatDetailPage } from './chatDetailPage';
import { setChatPageLeaveHook } from './chatPageLeave';
import { fetchLastScreenshot } from './fetchLastScreenshot';
import { MobileMessages } from './MobileMessages';

let bloc: ImChatBloc;
let list: MessagesBloc;
let stack: PageStack;
let events: OrbEvent[];
let sub: { unsubscribe(): void };
beforeEach(() => {
  bloc = new ImChatBloc();
  list = new MessagesBloc();
  stack = new PageStack();
  events = [];
  // Subscribed before a test renders the page, so events sent while it mounts are collected too.
  sub = OrbEmitter.instance.stream.subscribe((e) => events.push(e));
  // With the reload resolved to nothing, the tests depend only on the state they publish
  // themselves.
  vi.spyOn(list.window, 'refreshMessage').mockResolvedValue();
});
afterEach(async () => {
  sub.unsubscribe();
  // Cleared after every test, including those that never set it.
  setChatPageLeaveHook(undefined);
  stack.dispose();
  await list.close();
  await bloc.close();
});

/**
 * `??` replaces only a missing `userId`: leaving it out gives the default peer, while an empty
 * string is kept and opens the chat without a peer, as a group.
 */
function open(env: AppRunEnv, p: { popByNavigator?: boolean; userId?: string } = {}) {
  const page = (
    <AppRunEnvScope env={env}>
      <MobileMessages
        convId="c2c_CUST_2"
        title="Ben Wu"
        userId={p.userId ?? 'CUST_2'}
        popByNavigator={p.popByNavigator ?? false}
      />
    </AppRunEnvScope>
  );
  // The holders are part of the pushed entry, not of the whole stack, so a page pushed later sees
  // them only if it is wrapped again.
  const wrap = (node: ReactNode) => (
    <ImChatBlocContext.Shared holder={bloc}>
      <MessagesBlocContext.Shared holder={list}>{node}</MessagesBlocContext.Shared>
    </ImChatBlocContext.Shared>
  );
  // The home entry gives back something to return to, so a pop shows up as the stack shrinking to
  // `home`.
  stack.setRoot(<div>home</div>, { name: 'home' });
  void stack.push(wrap(page), { name: 'chat' });
  return render(<PageStackView stack={stack} />);
}
/**
 * A zero timeout lets promise callbacks that are already queued run first, and `act` applies the
 * React updates they cause.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

describe('mobile chat page', () => {
  it('inside the host, back runs the leave step, reports no open chat and dismisses the host page', async () => {
    const order: string[] = [];
    setChatPageLeaveHook(async () => void order.push('leave'));
    open('mixed');
    await settle();
    bloc.selectModel('m1');
    await settle();
    // The title bar's own (inside the host the language question may be up as well).
    const bar = document.querySelector<HTMLElement>('.im-chat-bar')!;
    fireEvent.click(within(bar).getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(bloc.state.isSelectMode).toBe(false);
    fireEvent.click(within(bar).getByRole('button', { name: 'Back' }));
    await settle();
    // Leaving awaits the hook before it sends its events, so the queue is drained a second time
    // before they are checked.
    await settle();
    // A single entry shows that the hook ran for Back and not for the earlier Cancel, which only
    // ends the selection.
    expect(order).toEqual(['leave']);
    const dismiss = events.find((e): e is Dismiss => e instanceof Dismiss);
    expect(dismiss?.mode).toBe('present');
    expect(events.some((e) => e instanceof FlutterEvent && e.link.includes('conversationChanged'))).toBe(
      true,
    );
    // In this branch the page does not pop itself: closing is left to the host, so the chat entry
    // is still there.
    expect(stack.entries.value.map((e) => e.name)).toEqual(['home', 'chat']);
  });

  it('opened from the contacts page, back pops back to it and sends nothing to the host', async () => {
    // The environment is the same as in the test above; `popByNavigator` alone makes leaving take
    // the pop branch.
    open('mixed', { popByNavigator: true });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(stack.entries.value.map((e) => e.name)).toEqual(['home']);
    expect(events.some((e) => e instanceof Dismiss)).toBe(false);
  });

  it('shows the reply strip with its sender and tip, and a muted group its reason instead of the input', async () => {
    // The empty peer matters: the page works out a mute reason only when it has no `userId`.
    open('flutter', { userId: '' });
    await settle();
    const replied: V2TimMessage = {
      msgID: 'r',
      elemType: ElemType.text,
      textElem: { text: 'Is it free?' },
      nickName: 'Ben Wu',
    };
    bloc.switchSession({ conversationID: 'group_g', groupID: 'g', type: 2 });
    bloc.reply(replied);
    await settle();
    expect(screen.getByTestId('reply-tips').textContent).toBe('Ben Wu:Is it free?');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(screen.queryByTestId('reply-tips')).toBeNull();
    // The mute status is put straight into the state. The page then shows the reason in the bottom
    // area, which takes the input's place, hence no textbox.
    bloc.publishState(
      bloc.state.copyWith({ groupSession: new GroupSession().copyWith({ muteStatus: 'me' }) }),
    );
    await settle();
    expect(screen.getByText('You are muted')).toBeTruthy();
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});

describe('chat page title bar', () => {
  it.each([
    ['the feedback bot', 'USER_1960', 'Feedback Bot', false],
    ['a customer', 'CUST_2', 'Ben Wu', true],
  ])(
    'titles a chat with %s by its name, with the online dot only for people',
    async (_, userId, name, dot) => {
      // The page gets the same title in both rows, so the bot's name can only come from the check
      // on its id.
      open('flutter', { userId });
      await settle();
      const title = document.querySelector('.im-chat-title')!;
      expect(title.textContent).toContain(name);
      expect(title.querySelector('.im-user-status') !== null).toBe(dot);
    },
  );

  it("the translation switch asks to switch the open chat, and the details page gets this chat's list", async () => {
    const seen: unknown[] = [];
    const s = bloc.imStream.subscribe((e) => seen.push(e));
    const shown: MessagesBloc[] = [];
    // Registered before the page is opened, because the page looks the details page up while
    // rendering and draws no Details button without one.
    registerChatDetailPage(function Details() {
      shown.push(MessagesBlocContext.useHolder());
      return <p>details</p>;
    });
    try {
      // The title bar gives the translation switch no props, so the open conversation has to be
      // set in the bloc.
      bloc.switchSession({ conversationID: 'c2c_CUST_2', userID: 'CUST_2', type: 1 });
      open('flutter');
      await settle();
      const bar = document.querySelector<HTMLElement>('.im-chat-bar')!;
      fireEvent.click(within(bar).getByRole('button', { name: 'Auto Translate' }));
      // The tip's code loads with the first switch.
      await waitFor(
        () =>
          expect(
            seen
              .filter((e) => e instanceof ChangeAutoTranslation)
              .map((e) => (e as ChangeAutoTranslation).conversationID),
          ).toEqual(['c2c_CUST_2']),
        { timeout: 20_000 },
      );
      fireEvent.click(within(bar).getByRole('button', { name: 'Details' }));
      await settle();
      expect(stack.entries.value.map((e) => e.name)).toEqual(['home', 'chat', 'chatDetail']);
      // `toBe` compares identity: the details page must get the very same list holder, not an
      // equal or new one.
      expect(shown.at(-1)).toBe(list);
    } finally {
      // In `finally`, so that a failed expectation does not leave the details page registered for
      // later tests.
      s.unsubscribe();
      registerChatDetailPage(undefined);
    }
  }, 30_000);
});

describe('screenshot offer', () => {
  // Counts how often the photo library is asked for its pictures.
  const lookups = vi.fn();
  beforeEach(async () => {
    lookups.mockClear();
    const fs = new MemoryFileSystem();
    await fs.createDirectory('shots');
    await fs.writeBytes('shots/new.png', new Uint8Array([1, 2, 3]));
    setFileSystem(fs);
    setPermissionPlatform({
      status: async () => 'granted',
      request: async () => 'granted',
      openAppSettings: async () => false,
    });
    setPhotoLibrary({
      albums: async () => [{ id: 'r', name: 'Recent' }],
      // The comma expression records the call, then returns the picture. Its path is the same each
      // time and its age is worked out per call, so it is five seconds old at every lookup and age
      // alone cannot rule out a second offer.
      assets: async () => (lookups(), [{ path: 'shots/new.png', createdAt: Date.now() - 5_000 }]),
    });
  });
  afterEach(() => {
    setPhotoLibrary(null);
    setPermissionPlatform(undefined);
    setFileSystem(undefined);
  });

  it('offers a new screenshot when the more panel opens, and never the same one twice', async () => {
    open('flutter');
    await settle();
    bloc.sendEvent(new ImOpenMoreEvent());
    // `findByText` waits, since the offer appears only after the asynchronous lookup.
    expect(await screen.findByText('Send Photo')).toBeTruthy();
    // Any later rebuild takes the offer down; opening the panel again does not bring it back.
    bloc.selectModel('m1');
    await settle();
    expect(screen.queryByText('Send Photo')).toBeNull();
    bloc.sendEvent(new ImOpenMoreEvent());
    // A second lookup must really have happened; otherwise the missing offer below would prove
    // nothing.
    await waitFor(() => expect(lookups).toHaveBeenCalledTimes(2));
    // A lookup of this test's own comes back after the panel's.
    await act(() => fetchLastScreenshot());
    expect(screen.queryByText('Send Photo')).toBeNull();
  });
});
