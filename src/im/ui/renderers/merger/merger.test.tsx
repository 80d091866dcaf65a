/*
 * Tests the bundle card's line order and what a tap on it does. The opening tests draw the card in
 * a real page stack with real blocs and replace only the download, so a tap runs the same path as
 * in the app: page pushed, download asked, rows drawn. The chat's providers sit inside the root
 * page, so the opened screen gets the mocked list through the scope the card hands on.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BackDispatcher, PageStack, PageStackView } from '../../../../core';
import { ElemType, type V2TimMessage } from '../../../../platform/im';
import { ImChatBloc, ImChatBlocContext, MessagesBloc, MessagesBlocContext } from '../../../core';
import { MergerElem, mergerLines } from './MergerElem';

describe('bundle card lines', () => {
  it.each([
    [
      ['f', 'e', 'd', 'c', 'b', 'a'],
      ['c', 'd', 'e', 'f'],
    ],
    [
      ['b', 'a'],
      ['a', 'b'],
    ],
    [undefined, []],
  ])('%j → %j', (stored, shown) => {
    expect(mergerLines(stored)).toEqual(shown);
  });
});

describe('opening a bundle', () => {
  const bundle = (extra: Partial<V2TimMessage> = {}): V2TimMessage => ({
    msgID: 'mg1',
    elemType: ElemType.merger,
    mergerElem: { title: 'Chat History of Ann and Bo', abstractList: ['Bo: see you', 'Ann: hi'] },
    ...extra,
  });
  const forwarded: V2TimMessage[] = [
    { msgID: 'f1', elemType: ElemType.text, textElem: { text: 'first forwarded line' }, timestamp: 1 },
    { msgID: 'f2', elemType: ElemType.text, textElem: { text: 'second forwarded line' }, timestamp: 2 },
  ];
  function mount(message: V2TimMessage, load: () => Promise<V2TimMessage[] | undefined>) {
    const bloc = new ImChatBloc();
    const list = new MessagesBloc();
    // The spy sits on the very list that is provided to the card, and is in place before any tap
    // can start a download.
    const download = vi.spyOn(list.api, 'downloadMergerMessage').mockImplementation(load);
    const stack = new PageStack(new BackDispatcher());
    stack.setRoot(
      <ImChatBlocContext.Shared holder={bloc}>
        <MessagesBlocContext.Shared holder={list}>
          <MergerElem message={message} env="chat" />
        </MessagesBlocContext.Shared>
      </ImChatBlocContext.Shared>,
    );
    render(<PageStackView stack={stack} />);
    return { download, stack };
  }

  it('shows the loading view, then the forwarded messages as rows', async () => {
    // `done` gets its real resolver only once the download is called, so it must not be used
    // before the tap. Until then the loading view stays up.
    let done: (v: V2TimMessage[]) => void = () => {};
    const { download } = mount(bundle(), () => new Promise((r) => (done = r)));
    // The newest line is stored first, so "Ann: hi" must come before "Bo: see you" on the card.
    expect(screen.getByText('Ann: hi').compareDocumentPosition(screen.getByText('Bo: see you'))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    fireEvent.click(screen.getByRole('button', { name: /Chat History of Ann and Bo/ }));
    expect(await screen.findByText('Message List Loading')).toBeTruthy();
    expect(download).toHaveBeenCalledWith('mg1');
    await act(async () => done(forwarded));
    expect(await screen.findByText('first forwarded line')).toBeTruthy();
    expect(screen.getByText('second forwarded line')).toBeTruthy();
  });

  it('ends loading with an empty list when the download fails', async () => {
    // Resolves to undefined, the same value the screen's own `catch` gives for a rejected
    // download.
    mount(bundle(), async () => undefined);
    fireEvent.click(screen.getByRole('button', { name: /Chat History of Ann and Bo/ }));
    await waitFor(() => expect(screen.queryByText('Message List Loading')).toBeNull());
    // Shows that the screen did open; the loading text would also be absent if the tap had done
    // nothing.
    expect(screen.getByRole('region', { name: 'Chat History' })).toBeTruthy();
  });

  it('does nothing for a bundle without an id', () => {
    const { download, stack } = mount(bundle({ msgID: undefined }), async () => []);
    fireEvent.click(screen.getByRole('button', { name: /Chat History of Ann and Bo/ }));
    expect(download).not.toHaveBeenCalled();
    // The one entry is the root page, so no page was pushed.
    expect(stack.entries.value).toHaveLength(1);
  });
});
