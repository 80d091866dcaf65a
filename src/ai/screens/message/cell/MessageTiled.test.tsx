/*
 * Checks a message row as the user meets it. A test builds messages with the kit, puts them in a
 * holder, renders `MessageTiled` with that holder and then looks at the page, at spied holder
 * methods or at the events collected from the bus. The row and the holder share the same message
 * object, so a change made in place reaches both. The last test calls the house jump directly,
 * without rendering a row. The IM flag and the clipboard are global and are put back after each
 * test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { OpenFlutter, du } from '../../../../core';
import { setClipboard } from '../../../../platform/clipboard';
import { busEvents, links, settle, tracked } from '../../../cards/testing/busEvents';
import {
  DislikeReason,
  LikeStatus,
  MsgStatus,
  SetInputEvent,
  aiVars,
  type AiChatBloc,
} from '../../../engine';
import {
  answer,
  cards,
  groupChat,
  holderWith,
  nextFrame,
  question,
  renderInChat,
} from '../../testing/chatTestKit';
import { MessageTiled } from './MessageTiled';
import { Message } from '../../../engine';

/**
 * One collector serves the whole module. Tests pick from it by event class or tracked name, so
 * unrelated events do not upset their counts.
 */
const events = busEvents();
// The sheet and the preview load on first use; their code is fetched once here, not inside a test.
beforeAll(async () => {
  await Promise.all([import('../dislike/openDislikeSheet'), import('../ImagePreviewPage')]);
});
afterEach(() => {
  // A leftover `true` would hide the feedback buttons, and the like tests further down would find
  // no button to click.
  aiVars.aiInIm = false;
  setClipboard(null);
});

/**
 * `latest` defaults to true because most cases show a single, newest row. The result is passed on
 * for the tests that need the page `stack`.
 */
function show(bloc: AiChatBloc, m: Message, latest = true) {
  return renderInChat(bloc, <MessageTiled message={m} latest={latest} />);
}

describe('an answer by its status', () => {
  it('while sending shows the dots, then the progress the engine reports, then the dots again', async () => {
    const m = answer('', { status: MsgStatus.sending });
    const bloc = holderWith([question('Hi'), m]);
    show(bloc, m);
    expect(screen.getByTestId('three-dot-loading')).toBeTruthy();
    // The value is set outside any React event, so `act` is needed for the row to be redrawn
    // before the next line reads it.
    act(() => bloc.progressText.set('Searching homes'));
    expect(screen.getByTestId('shimmer-text').textContent).toBe('Searching homes');
    // The dots come back only for `undefined`: `LoadingForTips` compares with exactly that, and an
    // empty string would be drawn as progress text.
    act(() => bloc.progressText.set(undefined));
    expect(screen.getByTestId('three-dot-loading')).toBeTruthy();
    expect(screen.queryByTestId('answer-markdown')).toBeNull();
  });

  it('while receiving grows its text and shows no cards, commands or feedback', async () => {
    // The message already has a card and a command, so their absence below is due to the receiving
    // status and not to missing data.
    const m = answer('Here are', { status: MsgStatus.receiving, cards: [cards.custom], cmds: [groupChat()] });
    const bloc = holderWith([m]);
    show(bloc, m);
    // The text grows inside the same object, so the row's props stay the same. `_patch()` without
    // arguments announces the change, and the check waits a frame for the new text.
    m.content += ' two homes';
    bloc._patch();
    await nextFrame();
    expect(screen.getByTestId('answer-markdown').textContent).toBe('Here are two homes');
    expect(document.querySelector('[data-card]')).toBeNull();
    expect(screen.queryByTestId('message-tool-bar')).toBeNull();
    expect(screen.queryByTestId('feedback-buttons')).toBeNull();
  });

  it('once finished shows its cards, its jump commands and the feedback buttons', () => {
    const m = answer('Done', { cards: [cards.houseList, cards.custom], cmds: [groupChat()] });
    show(holderWith([m]), m);
    // Compares the whole list, so the cards must appear in the order of the `cards` array and no
    // further card may slip in.
    expect([...document.querySelectorAll('[data-card]')].map((e) => e.getAttribute('data-card'))).toEqual([
      'property_list',
      'image_text',
    ]);
    expect(within(screen.getByTestId('message-tool-bar')).getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Like' })).toBeTruthy();
  });

  it('a stopped answer keeps what arrived and can still be rated', () => {
    // With an empty message id, the test also shows that the feedback row does not depend on
    // having one.
    const m = answer('Half an ans', { msgId: '' });
    m.ext = 'canceled';
    show(holderWith([m]), m);
    expect(screen.getByText('Half an ans')).toBeTruthy();
    expect(screen.getByTestId('feedback-buttons')).toBeTruthy();
  });

  it('shows the progress line only under the newest answer', () => {
    const older = answer('Older');
    // The answer is the only message in the holder, so it is the `latest` prop, false here, and
    // not its place in the list that keeps the progress line away.
    const bloc = holderWith([older]);
    bloc.progressText.set('Thinking');
    show(bloc, older, false);
    expect(screen.queryByTestId('shimmer-text')).toBeNull();
  });
});

describe('the cards of an answer', () => {
  it('draws the text inside a detail card instead of a bubble of its own, with one feedback row', () => {
    const m = answer('About this home', { cards: [cards.detail] });
    show(holderWith([m]), m);
    expect(screen.queryByTestId('message-row')).toBeNull();
    expect(within(screen.getByTestId('house-detail-card')).getByText('About this home')).toBeTruthy();
    // The text and the card belong to one answer; a feedback row for each would give two here.
    expect(screen.getAllByTestId('feedback-buttons')).toHaveLength(1);
  });

  it('draws the text in every detail and promotion card of the answer', () => {
    // The house list stands between the two cards that carry the text and must not repeat it,
    // hence two matches below and not three.
    const m = answer('About these homes', { cards: [cards.detail, cards.houseList, cards.promotion] });
    show(holderWith([m]), m);
    expect(screen.queryByTestId('message-row')).toBeNull();
    for (const id of ['house-detail-card', 'promotion-card'])
      expect(within(screen.getByTestId(id)).getByText('About these homes')).toBeTruthy();
    expect(screen.getAllByText('About these homes')).toHaveLength(2);
  });

  it('leaves out an options card without options and spaces cards by the card shown before', () => {
    // The card without options draws nothing and must not count as a neighbour. The custom card is
    // therefore spaced against the house list and gets 4, while the first card and the one after
    // the custom card get 14.
    const m = answer('', { cards: [cards.houseList, cards.noOptions, cards.custom, cards.apply] });
    show(holderWith([m]), m);
    const shown = [...document.querySelectorAll<HTMLElement>('[data-card]')];
    expect(shown.map((e) => [e.dataset.card, e.style.marginTop])).toEqual([
      ['property_list', du(14)],
      ['image_text', du(4)],
      ['property_apply', du(14)],
    ]);
  });

  it.each([
    ['a customer', false, false, ['Like', 'Dislike']],
    ['staff', true, false, ['Dislike']],
    ['an IM chat', false, true, []],
  ])('for %s shows the feedback buttons %j', (_who, internal, inIm, names) => {
    // Set before rendering, as the row takes this from the global and not from a prop.
    aiVars.aiInIm = inIm;
    const m = answer('Text');
    show(holderWith([m], { isInternalUser: internal }), m);
    const row = screen.queryByTestId('feedback-buttons');
    // In an IM chat the whole row is missing, which is turned into an empty list so that all three
    // cases compare the same way.
    expect(
      row
        ? within(row)
            .getAllByRole('button')
            .map((b) => b.getAttribute('aria-label'))
        : [],
    ).toEqual(names);
  });
});

describe('likes and dislikes', () => {
  // Columns: name, like status before the tap, what `changeLike` resolves with, expected toast.
  // `undefined` from `changeLike` means success, a string is the reason to show, and a `null`
  // toast means silence.
  it.each([
    ['a new like thanks the user', LikeStatus.none, undefined, 'Thank you for your feedback'],
    ['taking a like back says nothing', LikeStatus.liked, undefined, null],
    ['a refused like shows why', LikeStatus.none, 'Request failed: 500', 'Request failed: 500'],
  ])('%s', async (_name, before, failure, toastText) => {
    const m = answer('Text');
    m.like = before;
    const bloc = holderWith([m]);
    const change = vi.spyOn(bloc, 'changeLike').mockResolvedValue(failure);
    show(bloc, m);
    // Toasts of earlier tests may still be fading: count the new ones.
    const toasts = () => screen.queryAllByText(toastText ?? 'Thank you for your feedback').length;
    // Taken before the click: with one old toast still fading, a new one must make two. When no
    // toast is expected, the thanks text is counted, as that is the one that could appear by
    // mistake.
    const earlier = toasts();
    fireEvent.click(screen.getByRole('button', { name: 'Like' }));
    await settle();
    // The button sends 1 for a new like and for one taken back alike; the row does not send a
    // separate value for undoing.
    expect(change).toHaveBeenCalledWith(m, 1);
    if (toastText) await waitFor(() => expect(toasts()).toBe(earlier + 1));
    else expect(toasts()).toBe(earlier);
    // The tap is tracked in all three cases, the refused like included, so the event does not
    // depend on the outcome.
    expect(tracked(events).find((t) => t.name === 'VL_02223')?.data).toMatchObject({
      msg_id: m.msgId,
      page_type: 'ai_chat',
      type: 'like',
    });
  });

  it('a disliked answer tapped again is only un-disliked, without the sheet', async () => {
    const m = answer('Text');
    m.like = LikeStatus.disliked;
    const bloc = holderWith([m]);
    const change = vi.spyOn(bloc, 'changeLike').mockResolvedValue(undefined);
    // Only watched, not replaced: the sheet needs the reasons, so no call here means its path was
    // not taken.
    const reasons = vi.spyOn(bloc, 'getDislikeReasons');
    show(bloc, m);
    fireEvent.click(screen.getByRole('button', { name: 'Dislike' }));
    await settle();
    // No third argument: details go along only when a dislike is given through the sheet.
    expect(change).toHaveBeenCalledWith(m, 2);
    expect(reasons).not.toHaveBeenCalled();
  });

  it('a dislike asks why in the sheet and sends its answer with the dislike', async () => {
    const m = answer('Text');
    const bloc = holderWith([m], { isInternalUser: false });
    vi.spyOn(bloc, 'getDislikeReasons').mockResolvedValue([new DislikeReason(3, 'Hard to follow')]);
    const change = vi.spyOn(bloc, 'changeLike').mockResolvedValue(undefined);
    show(bloc, m);
    fireEvent.click(screen.getByRole('button', { name: 'Dislike' }));
    // The sheet is opened asynchronously, so it has to be waited for and not just looked up.
    const sheet = await screen.findByTestId('dislike-sheet');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Hard to follow' }));
    fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: ' too long ' } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(change).toHaveBeenCalled());
    // Choosing the label sends its id, 3. The remark keeps its outer spaces, and the parts left
    // untouched go out as empty values or `undefined`.
    expect(change).toHaveBeenCalledWith(m, 2, {
      reasonIds: [3],
      remark: ' too long ',
      locations: [],
      locationText: '',
      responseIssue: undefined,
    });
    expect(await screen.findByText('Thank you for your feedback')).toBeTruthy();
  });

  it('a dismissed sheet changes nothing', async () => {
    const m = answer('Text');
    const bloc = holderWith([m]);
    // An empty list of reasons still opens the sheet.
    vi.spyOn(bloc, 'getDislikeReasons').mockResolvedValue([]);
    const change = vi.spyOn(bloc, 'changeLike');
    const { stack } = show(bloc, m);
    fireEvent.click(screen.getByRole('button', { name: 'Dislike' }));
    await screen.findByTestId('dislike-sheet');
    // Dismisses the sheet by taking the top page off the stack, without pressing any of its
    // buttons.
    act(() => void stack.pop());
    await settle();
    expect(change).not.toHaveBeenCalled();
  });
});

describe('taps in a row', () => {
  // The last column is the number of chats opened. The second case has an id under another key,
  // and the third has the right key but another command, so both conditions are tested apart.
  it.each([
    ['a group chat with its group id opens that chat', groupChat({ tcg_id: 'g_7' }), 1],
    ['a group chat without a group id does nothing', groupChat({ group_id: 7 }), 0],
    ['another command does nothing', groupChat({ tcg_id: 'g_7' }, 'share'), 0],
  ])('%s', async (_name, command, opened) => {
    const m = answer('Join us', { cmds: [command] });
    show(holderWith([m]), m);
    // The button is drawn in all three cases; the lookup would throw otherwise. Only what the tap
    // does differs.
    fireEvent.click(within(screen.getByTestId('message-tool-bar')).getByRole('button'));
    await settle();
    expect(events.filter((e) => e instanceof OpenFlutter)).toHaveLength(opened);
  });

  it('a voice question tapped posts the input event, but not while an answer arrives', async () => {
    const voice = question('Two bedrooms please', { voice: true });
    const bloc = holderWith([voice]);
    show(bloc, voice);
    fireEvent.click(screen.getByRole('button', { name: 'Two bedrooms please' }));
    await settle();
    expect(events.filter((e) => e instanceof SetInputEvent)).toHaveLength(1);
    // The voice row itself stays as it was; only the holder's list gains an answer that is still
    // arriving.
    act(() => bloc._patch({ messages: [voice, answer('', { status: MsgStatus.receiving })] }));
    fireEvent.click(screen.getByRole('button', { name: 'Two bedrooms please' }));
    await settle();
    // The events add up within the test, so a count still at 1 means the second tap posted
    // nothing.
    expect(events.filter((e) => e instanceof SetInputEvent)).toHaveLength(1);
  });

  it('a picture opens the preview of the answer’s pictures at the one tapped', async () => {
    // The second address has a query part, which must not keep it from being counted or found
    // among the pictures.
    const m = answer('![a](https://img.example/a.png)\n\n![b](https://img.example/b.png?x=1)');
    const { stack } = show(holderWith([m], { inviteCode: 'VL000001' }), m);
    // Buttons without an image are left out, so index 1 is the second picture and the counter must
    // read 2 / 2.
    fireEvent.click(screen.getAllByRole('button').filter((b) => b.querySelector('img'))[1]);
    await screen.findByTestId('image-preview');
    // The chat page and the preview above it.
    expect(stack.depth).toBe(2);
    expect(screen.getByTestId('preview-counter').textContent).toBe('2 / 2');
  });

  it('a long press offers copy on questions and answers, and copy puts the text on the clipboard', async () => {
    const copied: string[] = [];
    setClipboard({ setText: async (t) => void copied.push(t) });
    const q = question('Where?');
    const a = answer('**There**');
    const bloc = holderWith([q, a]);
    renderInChat(
      bloc,
      <>
        <MessageTiled message={q} latest={false} />
        <MessageTiled message={a} latest />
      </>,
    );
    for (const [i, text] of ['Where?', '**There**'].entries()) {
      // The context menu event opens the menu at once, without waiting out the 500 ms of a long
      // press.
      fireEvent.contextMenu(screen.getAllByTestId('message-bubble')[i]);
      const menu = await screen.findByTestId('message-menu');
      expect(
        within(menu)
          .getAllByRole('menuitem')
          .map((b) => b.textContent),
      ).toEqual(['Copy']);
      fireEvent.click(within(menu).getByRole('menuitem'));
      // The answer is copied as its source text, with the asterisks, not as it is drawn.
      await waitFor(() => expect(copied.at(-1)).toBe(text));
      // No wait for the closing animation: a choice removes the menu before the caller hears of
      // it, while a dismissal keeps it for 250 ms.
      expect(screen.queryByTestId('message-menu')).toBeNull();
    }
    expect(await screen.findAllByText('Copied successfully!')).not.toHaveLength(0);
  });

  it('the history tip asks for older messages and a divider shows its text', () => {
    const tip = Message.historyTip();
    const divider = Message.divider('No more messages');
    const bloc = holderWith([tip, divider]);
    // Replaced so that nothing is loaded; the test is about the call and its text.
    const load = vi.spyOn(bloc, 'loadMoreMessage').mockResolvedValue('none');
    renderInChat(
      bloc,
      <>
        <MessageTiled message={tip} latest={false} />
        <MessageTiled message={divider} latest />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: /View chat history/ }));
    // The tip hands over the text for the divider along with the request, already in the user's
    // language.
    expect(load).toHaveBeenCalledWith('Chat history is shown above');
    expect(screen.getByRole('separator').textContent).toBe('No more messages');
  });
});

it('a house of an answer opens the host’s detail sheet with a fresh trace id', async () => {
  const { jumpToHouseCard } = await import('./cellActions');
  const m = answer('x');
  jumpToHouseCard(holderWith([m]), m, 1001, 2);
  await settle();
  const [link] = links(events);
  const query = new URLSearchParams(link.split('?')[1]);
  // Compared as an array, so the order of the parameters is checked as well as their names.
  expect([...query.keys()]).toEqual([
    'jsname',
    'house_id',
    'path',
    'json',
    'heightPercent',
    'isBottomSheet',
    'fromAI',
    'searchEventData',
  ]);
  // Anchored at the start only: the parameters after the height are left to the checks around it.
  expect(link).toMatch(
    /^velora:\/\/openMask\?jsname=propertyDetail&house_id=1001&path=AI&json=true&heightPercent=92/,
  );
  // The event data travels encoded twice: once here, once as a query value.
  const data = JSON.parse(decodeURIComponent(query.get('searchEventData')!)) as { page_trace_id: string };
  const jump = tracked(events).find((t) => t.name === 'VL_02193')!;
  // The position given above, 2, counts from zero and is reported as 3; the numeric house id is
  // reported as a string.
  expect(jump.data).toMatchObject({ house_id: '1001', p: 3, msg_id: m.msgId, conv_id: '41' });
  // The id differs from run to run, so it is not compared with a fixed value: the link and the
  // tracked event must carry the same one.
  expect(jump.data.trace_id).toBe(data.page_trace_id);
});
