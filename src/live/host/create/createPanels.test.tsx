/*
 * Checks that closing the channel dropdown, by Escape or by a pick, removes the listbox and gives
 * the focus back to the card button. The real selector runs over a small React state in place of
 * the full holder. Both cases share one test body, which takes the closing gesture as a function.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { en } from '../../controller/testRoom';
import type { LiveCreateBloc } from './LiveCreateBloc';
import { ChannelSelector } from './LiveCreateForm';
import { LiveCreateState } from './LiveCreateState';

/** The channel card over a holder that only opens and closes the panel and takes a pick. */
function Channels() {
  const [s, setS] = useState(() =>
    new LiveCreateState().copyWith({
      channels: [
        { channelId: 1, name: 'Rooms' },
        { channelId: 2, name: 'Campus' },
      ],
    }),
  );
  const bloc = {
    toggleChannelExpanded: () => setS((x) => x.copyWith({ isChannelExpanded: !x.isChannelExpanded })),
    selectChannel: (c: { channelId: number; name: string }) =>
      setS((x) => x.copyWith({ selectedChannel: c, isChannelExpanded: false })),
  } as unknown as LiveCreateBloc;
  return <ChannelSelector bloc={bloc} s={s} l10n={en} />;
}

describe("the start page's channel dropdown", () => {
  it.each([
    ['Escape closes it', async () => void (await userEvent.keyboard('{Escape}'))],
    [
      'a pick closes it',
      async () => void (await userEvent.click(screen.getByRole('option', { name: 'Campus' }))),
    ],
  ])('%s, and the focus goes back to its card', async (_, close) => {
    render(<Channels />);
    const card = screen.getByRole('button', { name: en.str_select_channel });
    await userEvent.click(card);
    expect(screen.getByRole('listbox', { name: en.str_select_channel })).toBeTruthy();
    await close();
    // Lets one animation frame pass inside act, so that work put off to the next frame is done
    // before the focus is read.
    await act(() => new Promise((r) => requestAnimationFrame(r)));
    expect(screen.queryByRole('listbox')).toBeNull();
    // After a pick the card's name also holds the choice, so a pattern finds the button in both
    // cases where the exact text would miss it.
    expect(document.activeElement).toBe(
      screen.getByRole('button', { name: new RegExp(en.str_select_channel) }),
    );
  });
});
