/*
 * Tests the voice bubble through its rendered buttons: spacer length, playing and stopping,
 * refused addresses and the red dot. A fake player is handed to SoundPlayer before each playback
 * test, so the checks read its recorded calls together with the playing id in the chat bloc. The
 * bubbles of one test share that bloc, which is how starting one releases the other.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SoundPlayer } from '../../../../kit/media_display/voice/sound_record';
import type { PlayerState } from '../../../../platform/audio';
import { ElemType, type V2TimMessage } from '../../../../platform/im';
import { ImChatBloc, ImChatBlocContext } from '../../../core';
import { SoundElem, _getSoundLen } from './SoundElem';

// From 3 to 10 seconds the width is 8 × d + 16, so 3 gives 40 and 10 gives 96. Above that it is 16
// × (d − 10) + 96, so 11 gives 112, while 20 would give 256 and is cut to 160. Shorter or unknown
// lengths get 32.
it.each([
  [undefined, 32],
  [1, 32],
  [3, 40],
  [10, 96],
  [11, 112],
  [13, 144],
  [20, 160],
])('a recording of %s s gets a spacer of %i', (d, width) => {
  expect(_getSoundLen(d)).toBe(width);
});

describe('playing voice messages', () => {
  // A BehaviorSubject hands its latest value to each new subscriber, and this one is shared: the
  // completed state sent by the first test is still its value in the later ones.
  const states = new BehaviorSubject<PlayerState>({ playing: false, processingState: 'idle' });
  const player = {
    playerStateStream: states,
    setUrl: vi.fn(async () => {}),
    play: vi.fn(async () => {}),
    stop: vi.fn(async () => {}),
  };
  beforeEach(() => {
    vi.clearAllMocks();
    SoundPlayer.setFacilities({ player: () => player, recorder: () => ({ init: async () => {} }) as never });
  });
  // `extra` is spread last and replaces `soundElem` as a whole, so an override without a url
  // really has none.
  const voice = (msgID: string, extra: Partial<V2TimMessage> = {}): V2TimMessage => ({
    msgID,
    elemType: ElemType.sound,
    isSelf: false,
    soundElem: { duration: 4, url: `https://cdn.example/${msgID}.m4a` },
    ...extra,
  });
  // No MessagesBlocContext is provided, so the element has no list to ask for an online address
  // and works only with what the message carries.
  const show = (...messages: V2TimMessage[]) => {
    const bloc = new ImChatBloc();
    render(
      <ImChatBlocContext.Shared holder={bloc}>
        {messages.map((m) => (
          <SoundElem key={m.msgID} message={m} env="chat" />
        ))}
      </ImChatBlocContext.Shared>,
    );
    const bubbles = screen.getAllByRole('button');
    return { bloc, bubbles };
  };
  const pressed = (b: HTMLElement) => b.getAttribute('aria-pressed');

  it('plays one at a time, stops the playing one on a second tap and ends when the player completes', async () => {
    const { bloc, bubbles } = show(voice('a'), voice('b'));
    fireEvent.click(bubbles[0]);
    await waitFor(() => expect(pressed(bubbles[0])).toBe('true'));
    fireEvent.click(bubbles[1]);
    await waitFor(() => expect([pressed(bubbles[0]), pressed(bubbles[1])]).toEqual(['false', 'true']));
    expect(player.setUrl).toHaveBeenLastCalledWith('https://cdn.example/b.m4a');
    fireEvent.click(bubbles[1]);
    await waitFor(() => expect(pressed(bubbles[1])).toBe('false'));
    expect(player.stop).toHaveBeenCalled();
    fireEvent.click(bubbles[0]);
    await waitFor(() => expect(pressed(bubbles[0])).toBe('true'));
    // The player's completed state, not a tap, must clear the playing id here.
    act(() => states.next({ playing: false, processingState: 'completed' }));
    await waitFor(() => expect(bloc.state.session.playSoundMsgId).toBe(''));
  });

  it('does not leave a message without an address marked as playing', async () => {
    const { bloc, bubbles } = show(voice('c', { soundElem: { duration: 2 } }));
    fireEvent.click(bubbles[0]);
    // Lets the pending promises settle first: playSound marks the message as playing and takes the
    // mark back once it finds no address.
    await act(async () => {});
    expect(bloc.state.session.playSoundMsgId).not.toBe('c');
    expect(pressed(bubbles[0])).toBe('false');
    expect(player.play).not.toHaveBeenCalled();
  });

  it('plays an own recording from its path and refuses a plain http address', async () => {
    const { bubbles } = show(
      voice('d', { isSelf: true, soundElem: { duration: 2, path: 'blob:local-1' } }),
      voice('e', { soundElem: { duration: 2, url: 'http://cdn.example/e.m4a' } }),
    );
    fireEvent.click(bubbles[0]);
    await waitFor(() => expect(player.setUrl).toHaveBeenCalledWith('blob:local-1'));
    fireEvent.click(bubbles[1]);
    await act(async () => {});
    expect(player.setUrl).not.toHaveBeenCalledWith('http://cdn.example/e.m4a');
  });

  // The dot needs a stored mark other than 1 on a received message; a missing mark counts as
  // nothing to show.
  it.each([
    ['a received message not yet played', { localCustomInt: 0 }, true],
    ['a received message without a played mark', {}, false],
    ['an own message', { isSelf: true, localCustomInt: 0 }, false],
  ])('%s shows the red dot: %s', (_label, extra, dot) => {
    show(voice('f', extra));
    expect(screen.queryByTestId('voice-unread') !== null).toBe(dot);
  });
});
