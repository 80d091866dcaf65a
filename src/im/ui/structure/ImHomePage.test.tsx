import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppRunEnvScope,
  OpenFlutter,
  OrbEmitter,
  PageStack,
  PageStackView,
  TipTrace,
  kAppEnv,
  type OrbEvent,
} from '../../../core';
import type { ImSdk, V2TimConversation } from '../../../platform/im';
import {
  ChatSession,
  ConversationBloc,
  ConversationBlocContext,
  ConversationState,
  ImChatBloc,
  ImChatBlocContext,
  ListEndStatus,
  loadTimSdk,
  pushState,
  setTimSdkFactory,
  type ImState,
} from '../../core';
import { MessageWindow } from '../../core/bloc/message/MessageWindow';
import { ImHomePage } from './ImHomePage';

// The chat page's code loads with the first opening; a loaded machine needs longer than a test's time for it.
beforeAll(() => import('../messages/pushMobileChatPage'));

const toasts = vi.hoisted(() => ({ shown: [] as [string, string | undefined][] }));
vi.mock('../../../kit/dialog/showToast', () => ({
  showToast: async (text: string, o: { icon?: string } = {}) => void toasts.shown.push([text, o.icon]),
}));

let bloc: ImChatBloc;
let list: ConversationBloc;
let stack: PageStack;

/** An SDK whose unread totals come from `counts` in turn; the offline-push calls land in the answer. */
async function pushSdk(counts: Promise<number>[]): Promise<string[]> {
  const calls: string[] = [];
  const sdk = {
    getConversationManager: () => ({
      getConversationList: async () => ({
        code: 0,
        desc: '',
        data: { conversationList: [], isFinished: true },
      }),
      getTotalUnreadMessageCount: async () => ({ code: 0, desc: '', data: await counts.shift()! }),
    }),
    getOfflinePushManager: () => ({
      doBackground: async (p: { unreadCount: number }) => void calls.push(`background ${p.unreadCount}`),
      doForeground: async () => void calls.push('foreground'),
    }),
  } as unknown as ImSdk;
  setTimSdkFactory(async () => sdk);
  await loadTimSdk();
  return calls;
}

const visibility = (v: 'hidden' | 'visible') => {
  Object.defineProperty(document, 'visibilityState', { value: v, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
};

const fakes = {
  switchSession: vi.fn(),
  hideIfMarked: vi.fn(async () => {}),
  setConversationDraft: vi.fn(async () => {}),
  mobilePop: vi.fn(),
  pushToChatPage: vi.fn(async () => {}),
};

const ben: V2TimConversation = {
  conversationID: 'c2c_CUST_2',
  type: 1,
  userID: 'CUST_2',
  showName: 'Ben Wu',
  orderKey: 1,
};

beforeEach(() => {
  bloc = new ImChatBloc();
  list = new ConversationBloc();
  stack = new PageStack();
  for (const f of Object.values(fakes)) f.mockClear();
  Object.assign(bloc, fakes);
  act(() => list.publish(new ConversationState([ben], [], new ListEndStatus(false, true))));
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
});
afterEach(async () => {
  setTimSdkFactory();
  pushState.laterOpenConversation = undefined;
  stack.dispose();
  await bloc.close();
  await list.close();
});

function show(isFlutter: boolean, onMsgTick = () => {}) {
  const home: ReactNode = (
    <AppRunEnvScope env={isFlutter ? 'flutter' : 'mixed'}>
      <ImHomePage isFlutter={isFlutter} onMsgTick={onMsgTick} />
    </AppRunEnvScope>
  );
  stack.setRoot(home, { name: 'home' });
  return render(
    <ImChatBlocContext.Shared holder={bloc}>
      <ConversationBlocContext.Shared holder={list}>
        <PageStackView stack={stack} />
      </ConversationBlocContext.Shared>
    </ImChatBlocContext.Shared>,
  );
}

const setConnection = (connection: ImState['connection']) =>
  act(() => (bloc as unknown as { emit(s: ImState): void }).emit(bloc.state.copyWith({ connection })));

describe('IM home', () => {
  it('titles the home by the connection', async () => {
    show(false);
    expect(await screen.findByText('Connecting')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    setConnection('ImConnectingFailed');
    expect(await screen.findByText('Connection failed')).toBeTruthy();
    setConnection('ImConnectBad');
    expect(await screen.findByText('Messages')).toBeTruthy();
  });

  it('inside the native host, a tap makes the conversation the session and asks the host for its chat page', async () => {
    const events: OrbEvent[] = [];
    const sub = OrbEmitter.instance.stream.subscribe((e) => events.push(e));
    show(false);
    fireEvent.click(await screen.findByRole('button', { name: /Ben Wu/ }));
    await waitFor(() => expect(events.some((e) => e instanceof OpenFlutter)).toBe(true));
    sub.unsubscribe();
    expect(fakes.switchSession).toHaveBeenCalledWith(ben);
    const link = (events.find((e) => e instanceof OpenFlutter) as OpenFlutter).path;
    expect(decodeURIComponent(link)).toBe(
      'flutter://velora.app/chat?json={"convId":"c2c_CUST_2","from":"conv","source":"home_im"}',
    );
    expect(stack.depth).toBe(1);
  });

  it('stand-alone, a tap clears the unread mark and pushes the chat page', async () => {
    show(true);
    fireEvent.click(await screen.findByRole('button', { name: /Ben Wu/ }));
    // The opening's code loads with the first tap.
    await waitFor(() => expect(stack.entries.value.map((e) => e.name)).toEqual(['home', 'chat']), {
      timeout: 10_000,
    });
    expect(fakes.hideIfMarked).toHaveBeenCalledWith(ben);
    expect(fakes.switchSession).toHaveBeenCalledWith(ben);
  }, 30_000);

  it('stand-alone, shows tips as toasts with their texts and signs', async () => {
    toasts.shown.length = 0;
    const view = show(true);
    await screen.findByText('Connecting');
    new TipTrace(1001, '9', 'warning').emit();
    new TipTrace(1001, '', 'warning').emit();
    new TipTrace(0, 'gone', 'error').emit();
    view.unmount();
    new TipTrace(1002, 'x', 'warning').emit();
    expect(toasts.shown).toEqual([
      ['You can select up to 9 contacts!', undefined],
      ['gone', 'fail'],
    ]);
  });

  it('opens the conversation a tapped notification left pending, once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      pushState.laterOpenConversation = 'c2c_CUST_2';
      show(false);
      await act(() => vi.advanceTimersByTimeAsync(250));
      expect(fakes.pushToChatPage).toHaveBeenCalledWith('c2c_CUST_2', { conversation: ben });
      expect(pushState.laterOpenConversation).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });

  it('leaves a pending notification of the open chat as it is', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      act(() =>
        (bloc as unknown as { emit(s: ImState): void }).emit(
          bloc.state.copyWith({ session: new ChatSession(ben) }),
        ),
      );
      pushState.laterOpenConversation = 'c2c_CUST_2';
      show(false);
      await act(() => vi.advanceTimersByTimeAsync(250));
      expect([fakes.pushToChatPage.mock.calls.length, fakes.mobilePop.mock.calls.length]).toEqual([0, 0]);
      expect(pushState.laterOpenConversation).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });

  it('closes another open chat, back to the first page, before opening the pending one', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const other: V2TimConversation = { ...ben, conversationID: 'c2c_CUST_3', userID: 'CUST_3' };
      act(() =>
        (bloc as unknown as { emit(s: ImState): void }).emit(
          bloc.state.copyWith({ session: new ChatSession(other) }),
        ),
      );
      pushState.laterOpenConversation = 'c2c_CUST_2';
      show(false);
      act(() => void stack.push(<p>other chat</p>, { name: 'chat' }));
      let pagesAtOpening: string[] = [];
      fakes.pushToChatPage.mockImplementationOnce(async () => {
        pagesAtOpening = stack.entries.value.map((e) => e.name);
      });
      await act(() => vi.advanceTimersByTimeAsync(250));
      expect(fakes.mobilePop).toHaveBeenCalledTimes(1);
      expect(pagesAtOpening).toEqual(['home']);
      expect(fakes.pushToChatPage).toHaveBeenCalledWith('c2c_CUST_2', { conversation: ben });
    } finally {
      vi.useRealTimers();
    }
  });

  it('does not let a late answer for going to the background undo coming back', async () => {
    let answerFirst!: (n: number) => void;
    const calls = await pushSdk([
      new Promise<number>((r) => (answerFirst = r)),
      Promise.resolve(2),
      Promise.resolve(3),
    ]);
    const ticks = vi.fn();
    show(false, ticks);
    visibility('hidden');
    visibility('visible');
    await waitFor(() => expect(calls).toEqual(['foreground']));
    answerFirst(7);
    // Going to the background again, its answer comes after the late one's.
    visibility('hidden');
    await waitFor(() => expect(calls).toContain('background 3'));
    expect(calls).toEqual(['foreground', 'background 3']);
    expect(ticks.mock.calls.length).toBeGreaterThanOrEqual(2);
  });

  it('in the desktop frame, coming back sends the read receipts of the chat area', async () => {
    kAppEnv.setDesktopUI(true);
    const read = vi.spyOn(MessageWindow.prototype, 'readCurrentMessages').mockResolvedValue();
    try {
      const calls = await pushSdk([Promise.resolve(0)]);
      show(true);
      await screen.findByTestId('im-empty-chat', {}, { timeout: 10_000 });
      // The frame hands its chat list to the home in an effect, after the paint the wait saw.
      await act(async () => {});
      visibility('visible');
      await waitFor(() => expect(calls).toEqual(['foreground']));
      expect(read).toHaveBeenCalledTimes(1);
    } finally {
      kAppEnv.setDesktopUI(false);
      read.mockRestore();
    }
  }, 30_000);
});
