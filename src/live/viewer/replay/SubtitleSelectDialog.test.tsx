/*
 * Checks the caption sheet by rendering it directly, without the popup around it, so that
 * selecting and closing are plain spies. One case covers the empty list, the other the marking of
 * rows and the order of taps.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { en } from '../../controller/testRoom';
import { SubTitleData } from '../../repository/model';
import { SubtitleSelectDialog } from './SubtitleSelectDialog';

/**
 * The first entry has the same text as the empty sheet's message, but here it is an ordinary row
 * that can be chosen.
 */
const entries: SubTitleData[] = [
  SubTitleData.close(en.live_replay_no_subtitle),
  { text: 'English', locale: 'en', url: 'https://x/en.srt' },
  { text: '中文', locale: 'zh', url: 'https://x/zh.srt' },
];

function sheet(list: SubTitleData[], selectedIndex: number) {
  const onSelect = vi.fn();
  const close = vi.fn();
  render(
    <SubtitleSelectDialog
      subtitleList={list}
      selectedIndex={selectedIndex}
      onSelect={onSelect}
      l10n={en}
      close={close}
    />,
  );
  return { onSelect, close, dialog: screen.getByRole('dialog', { name: 'Captions' }) };
}

describe('caption sheet', () => {
  it('says there are no captions for an empty list', () => {
    // The selected index points past the end of the empty list and must have no effect.
    const { dialog } = sheet([], 1);
    expect(within(dialog).queryAllByRole('listitem')).toEqual([]);
    // The title and the message run together because textContent adds no separator; the back arrow
    // is a drawing without text.
    expect(dialog.textContent).toBe('CaptionsNo captions for this video');
  });

  it('marks the chosen entry; choosing it again still selects and closes', async () => {
    const { onSelect, close } = sheet(entries, 1);
    const rows = screen.getAllByRole('listitem').map((li) => within(li).getByRole('button'));
    expect(rows.map((r) => [r.textContent, r.getAttribute('aria-current')])).toEqual([
      ['No captions for this video', null],
      ['English', 'true'],
      ['中文', null],
    ]);
    // The check element exists in every row and is merely hidden, so its style is compared, not
    // its presence.
    const marks = rows.map(
      (r) => (r.querySelector('.live-replay-sheet__check') as HTMLElement).style.visibility,
    );
    expect(marks).toEqual(['hidden', 'visible', 'hidden']);
    await userEvent.click(rows[1]);
    expect(onSelect).toHaveBeenCalledWith(entries[1], 1);
    expect(close).toHaveBeenCalledOnce();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onSelect).toHaveBeenCalledOnce();
    // The close spy does not remove the sheet, so Back can still be clicked after the row and adds
    // the second call.
    expect(close).toHaveBeenCalledTimes(2);
  });
});
