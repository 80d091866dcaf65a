// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { EmojiBottomBar, EmojiDisplay } from './EmojiDisplay';
import { EmojiType, emojiToken, kEmojiTypes } from './EmojiType';
import { getEmojiSrcByKey } from '../special/getEmojiSrcByKey';
import { imAssetUrl } from './emojiAssets';

describe('emoji packs', () => {
  it('has the files of each pack, and every file is a picture of ours', () => {
    // The counts follow the order of kEmojiTypes: face, love, velora, test, test2. 'love' has no
    // files because its stickers come from the user's store.
    expect(kEmojiTypes.map((t) => EmojiType.list(t).length)).toEqual([139, 0, 24, 17, 16]);
    // The number range includes both ends: 0 to 16 gives 17 files, so the last one is 16.
    expect(EmojiType.list('test').at(-1)).toBe('gcs16@2x.png');
    expect(EmojiType.list('velora')[0]).toBe('velora01@2x.gif');
    for (const t of kEmojiTypes)
      for (const f of EmojiType.list(t)) expect(imAssetUrl(EmojiType.prefix(t) + f), f).toBeTruthy();
  });

  // The second column is a zero-based position, not the number in the name. 'velora' starts at 01,
  // so position 6 is velora07; 'test' starts at 00, so position 3 is gcs03.
  it.each([
    ['face', 24, '[微笑]'],
    ['velora', 6, '[velora07@2x.gif]'],
    ['test', 3, '[gcs03@2x]'],
  ] as const)('a pick of %s #%i writes %s, which finds its file again', (t, i, token) => {
    const file = EmojiType.list(t)[i]!;
    expect(emojiToken(file)).toBe(token);
    // A token carries no pack name, so the lookup has to find the right folder from the file's
    // name alone.
    expect(getEmojiSrcByKey(token)).toBe(EmojiType.prefix(t) + file);
  });

  it('columns by layout', () => {
    // The phone count comes first, the desktop count second.
    expect([EmojiType.columns('face', false), EmojiType.columns('face', true)]).toEqual([8, 15]);
    expect([EmojiType.columns('test2', false), EmojiType.columns('test2', true)]).toEqual([4, 6]);
  });
});

describe('the emoji grid and bar', () => {
  it('a tap on a face hands its token', () => {
    const onSelect = vi.fn();
    render(<EmojiDisplay type="face" onSelect={onSelect} />);
    fireEvent.click(screen.getByRole('button', { name: '[微笑]' }));
    expect(onSelect).toHaveBeenCalledWith('[微笑]');
  });

  it('shows delete and send only when both are given', () => {
    const { rerender } = render(
      <EmojiBottomBar
        tabs={['a', 'b']}
        selected={0}
        onIndexChange={() => {}}
        onDelete={() => {}}
        sendLabel="Send"
      />,
    );
    // onDelete alone is not enough: without onSend the bar leaves out both buttons.
    expect(screen.queryByText('Send')).toBeNull();
    const onIndex = vi.fn();
    rerender(
      <EmojiBottomBar
        tabs={['a', 'b']}
        selected={1}
        onIndexChange={onIndex}
        onDelete={() => {}}
        onSend={() => {}}
        sendLabel="Send"
      />,
    );
    expect(screen.getByText('Send')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'a' }));
    expect(onIndex).toHaveBeenCalledWith(0);
    // The tap on "a" only reported index 0; `selected` is still 1, so "b" stays the marked tab
    // until the parent passes a new value.
    expect(screen.getByRole('tab', { name: 'b' }).getAttribute('aria-selected')).toBe('true');
  });
});
