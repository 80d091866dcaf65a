import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ElemType, type V2TimMessage } from '../../../../platform/im';
import { MessagesBlocContext, type MessagesBloc, type RepliedData } from '../../../core';
import { ReplyElem } from './ReplyElem';

const abstract = { summary: 'the quoted line', msgID: 'q1', timestamp: 1, seq: '1' };

const reply = (
  text: string,
  extra: { size?: { width: number; height: number }; abstract?: object | string; sender?: string } = {},
): V2TimMessage => ({
  msgID: 'r1',
  elemType: ElemType.text,
  textElem: { text },
  cloudCustomData: JSON.stringify({
    messageReply: {
      messageID: 'q1',
      messageAbstract:
        typeof extra.abstract === 'string' ? extra.abstract : JSON.stringify(extra.abstract ?? abstract),
      messageSender: extra.sender ?? 'Ann',
      messageType: 1,
      ...(extra.size ? { size: extra.size } : {}),
    },
  }),
});

/** A conversation list whose lookup answers `found` (after the test lets it go, when `gate` is given). */
function listWith(found: V2TimMessage | undefined, gate?: Promise<void>) {
  const findReplyMessage = vi.fn(async (_r: RepliedData, _inChat: boolean) => {
    await gate;
    return found;
  });
  const list = { lookup: { findCache: () => undefined, findReplyMessage } } as unknown as MessagesBloc;
  const wrap = ({ children }: { children: ReactNode }) => (
    <MessagesBlocContext.Shared holder={list}>{children}</MessagesBlocContext.Shared>
  );
  return { findReplyMessage, wrap };
}

const quote = () => screen.getByRole('button', { name: /Ann/ });

describe('reply', () => {
  it('jumps to the found quote in the chat but not in a bundle, and never before it is found', async () => {
    const quoted: V2TimMessage = { msgID: 'q1', elemType: ElemType.text, textElem: { text: 'hello' } };
    const onJump = vi.fn();
    let open!: () => void;
    const { wrap } = listWith(quoted, new Promise<void>((r) => (open = r)));
    const view = render(<ReplyElem message={reply('ok')} env="chat" onJump={onJump} />, { wrapper: wrap });
    fireEvent.click(quote());
    expect(onJump).toHaveBeenCalledWith(undefined);
    await act(async () => open());
    fireEvent.click(quote());
    expect(onJump).toHaveBeenLastCalledWith(quoted);
    onJump.mockClear();
    view.rerender(<ReplyElem message={reply('ok')} env="forwardList" onJump={onJump} />);
    fireEvent.click(quote());
    expect(onJump).not.toHaveBeenCalled();
  });

  it('names a quoted sender whose name holds a direction override in the order it was written', () => {
    const { wrap } = listWith(undefined);
    const { container } = render(
      <ReplyElem message={reply('ok', { sender: 'Ben\u202Eevil' })} env="chat" onJump={() => {}} />,
      { wrapper: wrap },
    );
    expect(container.querySelector('.im-reply-quote__sender')?.textContent).toBe('Ben\uFFFDevil');
  });

  it('shows the line break a tab stands for', () => {
    const view = render(<ReplyElem message={reply('one\ttwo')} env="chat" />);
    expect(view.container.textContent).not.toContain('\t');
    expect(view.container.textContent).toContain('one\ntwo');
  });

  it.each([
    ['a text', { msgID: 'q1', elemType: ElemType.text, textElem: { text: 'hello there' } }, 'hello there'],
    ['a placeholder of a lost message', { msgID: 'q1', elemType: ElemType.none }, 'the quoted line'],
    ['a location', { msgID: 'q1', elemType: ElemType.location }, '[Location]'],
  ] as const)('quotes %s by its kind', async (_label, found, shown) => {
    const { wrap, findReplyMessage } = listWith(found as V2TimMessage);
    render(<ReplyElem message={reply('ok')} env="chat" />, { wrapper: wrap });
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(findReplyMessage).toHaveBeenCalledWith(
      expect.objectContaining({ messageID: 'q1' }),
      true,
      undefined,
    );
  });

  it('keeps loading where no lookup runs or nothing is found', async () => {
    const { wrap, findReplyMessage } = listWith(undefined);
    const view = render(<ReplyElem message={reply('ok')} env="forwardDisplay" />, { wrapper: wrap });
    expect(findReplyMessage).not.toHaveBeenCalled();
    expect(view.container.textContent).toContain('loading...');
    view.rerender(<ReplyElem message={reply('ok')} env="replay" />);
    await act(async () => {});
    expect(findReplyMessage).toHaveBeenCalledWith(expect.anything(), false, undefined);
    expect(view.container.textContent).toContain('loading...');
    // A redraw of the same reply (a new object of the same data) asks no second time.
    view.rerender(<ReplyElem message={reply('ok')} env="replay" />);
    await act(async () => {});
    expect(findReplyMessage).toHaveBeenCalledTimes(1);
  });

  it('shows the raw abstract of a lost message when it holds no summary', async () => {
    const { wrap } = listWith({ msgID: 'q1', elemType: ElemType.none });
    render(
      <ReplyElem message={reply('ok', { abstract: { msgID: 'q1', timestamp: 1, seq: '1' } })} env="chat" />,
      {
        wrapper: wrap,
      },
    );
    expect(await screen.findByText(/"msgID":"q1"/)).toBeTruthy();
  });

  it.each([
    [
      'a video placeholder stored as 0 × 0',
      reply('ok', { size: { width: 0, height: 0 } }),
      undefined,
      'quote-media',
      40,
      40,
    ],
    [
      'a picture of unknown size',
      reply('ok'),
      {
        msgID: 'q1',
        elemType: ElemType.image,
        imageElem: { imageList: [{ type: 1, url: 'https://x.test/a.png' }] },
      },
      'quote-picture',
      100,
      100,
    ],
  ] as const)('sizes %s', async (_label, message, found, testId, width, height) => {
    const { wrap } = listWith(found as V2TimMessage | undefined);
    render(<ReplyElem message={message} env="chat" />, { wrapper: wrap });
    const box = await screen.findByTestId(testId);
    expect(box.style.width).toContain(String(width));
    expect(box.style.height).toContain(String(height));
  });
});
