/*
 * Renders the conversation list with real list and chat holders whose outgoing calls are replaced
 * by mocks, and checks what it shows and what it asks of them. `show` publishes a state, sets the
 * login and renders; the tests then click, pull or change a notifier and look at the page or the
 * mocks. The setup fakes the element sizes, because the list draws just the rows that fit its
 * scroller. Holders are created anew for each test, while the desktop flag, the tagging progress
 * and the event emitter are shared and have to be put back.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrbEmitter, kAppEnv } from '../../../../core';
import type { V2TimConversation } from '../../../../platform/im';
import {
  ConversationBloc,
  ConversationBlocContext,
  ConversationState,
  ImChatBloc,
  ImChatBlocContext,
  ListEndStatus,
  ListFailedStatus,
  ListLoadingStatus,
  ListTaggingStatus,
  RefreshEvent,
  type ListStatus,
} from '../../../core';
import { ConversationList } from './ConversationList';
import { ConversationScrollController } from './ConversationScrollController';
import { ConvTagHandler, TaggingProgress } from './ConvTagHandler';

let bloc: ImChatBloc;
let list: ConversationBloc;
/**
 * Kept outside the holder so that tests can read the calls; `beforeEach` clears them.
 */
const marks = vi.fn();
const pins = vi.fn();

beforeEach(() => {
  // The page has no layout here: the list's scroller is a phone screen, a header 40 high.
  const scroller = (el: HTMLElement) => el.classList.contains('im-conv-list__scroller');
  // A plain function, not an arrow: the getter sits on the prototype and learns which element is
  // asked through `this`.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return scroller(this) ? 800 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return scroller(this) ? 375 : 0;
  });
  // Applies to every element, but the list needs it for the header's height.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(40);
  bloc = new ImChatBloc();
  list = new ConversationBloc();
  marks.mockReset();
  pins.mockReset();
  // Own properties hide the class's methods on this one holder. They must return promises, because
  // the swipe actions call `.catch` on the result, and `mockReset` has just dropped the earlier
  // return value.
  Object.assign(bloc, {
    markConversation: marks.mockResolvedValue(undefined),
    pinConversation: pins.mockResolvedValue(undefined),
  });
});
afterEach(async () => {
  // The flag is global and changes both the row height and the row's wrapper, so a leftover value
  // would leak into the next test.
  kAppEnv.setDesktopUI(false);
  await bloc.close();
  await list.close();
});

/**
 * The name equals the id, so a row can be found by the text "a" while its conversation id is
 * "c2c_a".
 */
const conv = (id: string, p: Partial<V2TimConversation> = {}): V2TimConversation => ({
  conversationID: `c2c_${id}`,
  type: 1,
  userID: id,
  showName: id,
  ...p,
});

/**
 * The state is published before rendering because the rows are passed as a prop read once here. A
 * later publish would change the status the list sees, but not its rows.
 */
function show(conversations: V2TimConversation[], status: ListStatus, header = true, loggedIn = true) {
  act(() => list.publish(new ConversationState(conversations, [], status)));
  bloc.loggedIn.set(loggedIn);
  return render(
    <ImChatBlocContext.Shared holder={bloc}>
      <ConversationBlocContext.Shared holder={list}>
        <ConversationList
          conversations={list.state.conversations}
          onTap={() => {}}
          scrollController={new ConversationScrollController()}
          header={header ? <div>app header</div> : undefined}
          slidable
        />
      </ConversationBlocContext.Shared>
    </ImChatBlocContext.Shared>,
  );
}

describe('conversation list body', () => {
  it.each<[string, ListStatus, boolean, string]>([
    ['loading', new ListLoadingStatus(), true, 'loading...'],
    ['finished', new ListEndStatus(false, true), true, 'No chats yet'],
    // Before the login nothing is known of the list, whatever its last load said.
    ['not logged in', new ListEndStatus(false, true), false, 'loading...'],
    ['not logged in, failed', new ListFailedStatus(), false, 'loading...'],
  ])('keeps the header above the view of an empty list: %s', (_n, status, loggedIn, shown) => {
    show([], status, true, loggedIn);
    expect(screen.getByText('app header')).toBeTruthy();
    // The skeleton carries its text as a label and the empty view as visible text, so both ways
    // are tried.
    expect(screen.queryByLabelText(shown) ?? screen.getByText(shown)).toBeTruthy();
    if (shown !== 'No chats yet') expect(screen.queryByText('No chats yet')).toBeNull();
  });

  // With no start failure in play, the retry button goes to the list's own `refresh`.
  it('a first page that failed after the login shows the failure view, whose retry loads it again', () => {
    const refresh = vi.spyOn(list, 'refresh').mockResolvedValue(undefined);
    show([], new ListFailedStatus());
    expect(screen.queryByText('No chats yet')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('shows the sync progress instead of the rows while tagging, with the count once one is done', () => {
    // Zero processed comes first, to show that the count line is left out until there is something
    // to count.
    ConvTagHandler.progressNotifier.set(new TaggingProgress(true, 10, 0));
    show([conv('a')], new ListTaggingStatus());
    expect(screen.queryByText('a')).toBeNull();
    expect(screen.queryByText(/Processed/)).toBeNull();
    act(() => ConvTagHandler.progressNotifier.set(new TaggingProgress(true, 10, 3)));
    expect(screen.getByText('Processed 3 chats')).toBeTruthy();
    // The notifier is shared by the whole module; a leftover 3 would show up in later tests.
    ConvTagHandler.progressNotifier.set(new TaggingProgress());
  });

  it('draws the rows after the header', () => {
    show([conv('a', { orderKey: 2 }), conv('b', { orderKey: 1 })], new ListEndStatus(false, true));
    const list = screen.getByRole('list');
    // The header has to be the direct neighbour before the list element, inside the same scroller.
    // The local `list` hides the holder of that name.
    expect(list.previousElementSibling?.textContent).toBe('app header');
    const names = [...list.querySelectorAll<HTMLElement>('.im-conv-row')].map((n) => n.dataset.convId);
    expect(names).toEqual(['c2c_a', 'c2c_b']);
  });
});

describe('swipe actions', () => {
  // Goes from the name up to the row's swipe wrapper, so buttons of other rows are not found.
  // `hidden: true` also returns buttons kept out of the accessibility tree.
  const actionsOf = (id: string) =>
    within(screen.getByText(id).closest('.im-swipe') as HTMLElement).getAllByRole('button', { hidden: true });

  it('offers "Mark as Read" for unread messages without the mark, and clears only the mark', () => {
    const c = conv('a', { unreadCount: 3 });
    show([c], new ListEndStatus(false, true), false);
    // The read action is the first one the list builds; the class filter drops any other button
    // within the row.
    const [read] = actionsOf('a').filter((b) => b.classList.contains('im-swipe__action'));
    expect(read.textContent).toBe('Mark as Read');
    fireEvent.click(read);
    expect(marks).toHaveBeenCalledWith(c, 2, false);
  });

  it('offers "Mark as Unread" for a read conversation, and sets the mark', () => {
    const c = conv('a');
    show([c], new ListEndStatus(false, true), false);
    const [read] = actionsOf('a').filter((b) => b.classList.contains('im-swipe__action'));
    fireEvent.click(read);
    expect([read.textContent, marks.mock.calls[0]]).toEqual(['Mark as Unread', [c, 2, true]]);
  });

  // The first argument is the state wanted, not the present one: a pinned row sends false.
  it('unpins a pinned conversation', () => {
    show([conv('a', { isPinned: true })], new ListEndStatus(false, true), false);
    const pin = actionsOf('a').find((b) => b.textContent === 'Unpin')!;
    fireEvent.click(pin);
    expect(pins).toHaveBeenCalledWith(false, { convID: 'c2c_a' });
  });

  it('deletes only after the bottom sheet was confirmed', async () => {
    const remove = vi.spyOn(list, 'deleteConversation').mockResolvedValue(undefined);
    show([conv('a')], new ListEndStatus(false, true), false);
    fireEvent.click(actionsOf('a').find((b) => b.textContent === 'Delete')!);
    const sheet = await screen.findByRole('dialog', {
      name: 'Are you sure you want to delete this chat session?',
    });
    fireEvent.click(within(sheet).getByText('Cancel'));
    // The cancelled sheet must be gone before the second round, or the next lookup could find the
    // old dialog.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(remove).not.toHaveBeenCalled();
    fireEvent.click(actionsOf('a').find((b) => b.textContent === 'Delete')!);
    fireEvent.click(within(await screen.findByRole('dialog')).getByText('Delete Conversation'));
    // The deletion runs in a promise callback after the sheet closes, so it is awaited rather than
    // checked at once.
    await waitFor(() => expect(remove).toHaveBeenCalledWith('c2c_a'));
  });
});

describe('refresh and paging', () => {
  const pull = (el: Element, dy: number) => {
    fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(el, { touches: [{ clientY: 100 + dy }] });
    fireEvent.touchEnd(el, { touches: [] });
  };

  // The header follows half the finger's travel; the trigger is 70 design units of the frame.
  it.each([
    [375, 130, 150],
    [540, 190, 210],
  ])(
    'a %i px frame: a pull of %i px does nothing, one of %i px posts the refresh event and reloads the list',
    async (width, short, long) => {
      // At 375 px a pull of 130 moves the header 65, short of 70, and 150 moves it 75. At 540 px
      // even 95 (a pull of 190) is too little while 105 is enough, so the trigger grows with the
      // frame.
      vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
      const refresh = vi.spyOn(list, 'refresh').mockResolvedValue(undefined);
      const events: RefreshEvent[] = [];
      const sub = OrbEmitter.instance.on(RefreshEvent, (e) => events.push(e));
      try {
        show([conv('a')], new ListEndStatus(false, true));
        const area = document.querySelector('.im-conv-list')!;
        pull(area, short);
        // Gives a refresh started by mistake one turn to reach the mock before its absence is
        // checked.
        await act(() => new Promise((r) => setTimeout(r, 0)));
        expect([refresh.mock.calls.length, events.length]).toEqual([0, 0]);
        pull(area, long);
        await waitFor(() => expect([refresh.mock.calls.length, events.length]).toEqual([1, 1]));
      } finally {
        sub.unsubscribe();
      }
    },
  );

  it.each([
    ['loads the next page when the end is on screen', 'idle', 1],
    ['asks nothing while a page loads', 'loading', 0],
    ['asks nothing once the list is finished', 'noMore', 0],
  ] as const)('%s', async (_name, state, want) => {
    const more = vi.spyOn(list, 'loadMore').mockResolvedValue(undefined);
    // Set before rendering, because the list reads this value when its paging effect runs.
    list.listRefreshController.loadState.set(state);
    show([conv('a'), conv('b')], new ListEndStatus(false, state === 'noMore'));
    // Waits a frame so the paging effect has had its chance; otherwise the cases expecting 0 could
    // pass too early.
    await act(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    expect(more).toHaveBeenCalledTimes(want);
  });
});
