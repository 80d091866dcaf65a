import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ElemType, type V2TimMessage } from '../../../../platform/im';
import { ReplyElem } from '../TextElem';

const reply = (text: string, size?: { width: number; height: number }): V2TimMessage => ({
  msgID: 'r1',
  elemType: ElemType.text,
  textElem: { text },
  cloudCustomData: JSON.stringify({
    messageReply: {
      messageID: 'q1',
      messageAbstract: JSON.stringify({ summary: 'the quoted line', msgID: 'q1', timestamp: 1, seq: '1' }),
      messageSender: 'Ann',
      messageType: 1,
      ...(size ? { size } : {}),
    },
  }),
});

describe('reply', () => {
  it('jumps from the quote in the chat but not in a bundle', () => {
    const onJump = vi.fn();
    const view = render(<ReplyElem message={reply('ok')} env="forwardList" onJump={onJump} />);
    fireEvent.click(screen.getByRole('button', { name: /Ann/ }));
    expect(onJump).not.toHaveBeenCalled();
    view.rerender(<ReplyElem message={reply('ok')} env="chat" onJump={onJump} />);
    fireEvent.click(screen.getByRole('button', { name: /Ann/ }));
    expect(onJump).toHaveBeenCalledTimes(1);
  });

  it('shows the line break a tab stands for', () => {
    const view = render(<ReplyElem message={reply('one\ttwo')} env="chat" />);
    expect(view.container.textContent).not.toContain('\t');
    expect(view.container.textContent).toContain('one\ntwo');
  });

  it('keeps a 40 × 40 box for a media quote stored as 0 × 0', () => {
    render(<ReplyElem message={reply('ok', { width: 0, height: 0 })} env="chat" />);
    const box = screen.getByTestId('quote-media');
    expect(box.style.width).toContain('40');
    expect(box.style.height).toContain('40');
  });
});
