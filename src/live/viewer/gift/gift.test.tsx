/*
 * Renders the gift panel, the room buttons and the notice view, and checks them through what a
 * viewer sees and what reaches the sendGift call. The button tests go from a tap through the
 * controller to an answered service call, and also read the tracked event codes. The notice test
 * feeds message states through the shared bloc context into a real queue. The tracking adapter is
 * global to the locator, so it is set before each test and reset after it.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '../../../core';
import { LiveServiceLocator } from '../../adapter/LiveServiceLocator';
import { LiveMessageBlocContext } from '../../bloc/LiveMessageBlocContext';
import { LiveMessageState, LiveMessageType } from '../../bloc/LiveMessageState';
import { answerLive, en, newRoom, ok } from '../../controller/testRoom';
import type { LiveRoomConfigBean } from '../../repository/model';
import { giftBeansOf } from './GiftBean';
import { GiftCombo } from './GiftCombo';
import { GiftPopupWidget } from './GiftPopupWidget';
import { LiveGiftLikeController } from './LiveGiftLikeController';
import { LiveGiftLikeNotice } from './LiveGiftLikeNotice';
import { RoomGiftLikeButtons } from './RoomGiftLikeButtons';

class RoomStates extends Cubit<LiveMessageState> {
  constructor() {
    super(new LiveMessageState());
  }
  push(fields: Partial<ConstructorParameters<typeof LiveMessageState>[0]>) {
    // Copies the current state and changes only the given fields, so a pushed state still carries
    // those of the message before it. The notice test depends on this.
    this.emit(this.state.copyWith(fields ?? {}));
  }
}

/**
 * Gift ids start at 1: config(2) holds gift 1, "Gift 1", and gift 2, "Gift 2".
 */
const config = (count: number) =>
  ({
    giftLists: Array.from({ length: count }, (_, i) => ({ giftId: i + 1, name: `Gift ${i + 1}` })),
  }) as LiveRoomConfigBean;

let tracked: string[];
beforeEach(() => {
  tracked = [];
  LiveServiceLocator.instance.tracking = { trackEvent: (code) => void tracked.push(code) };
});
afterEach(() => LiveServiceLocator.reset());

describe('gift panel pages', () => {
  // A page holds eight gifts, so nine make pages of 8 and 1. Dots appear only with a second page:
  // exactly eight gifts show none, and an empty list has no page either.
  it.each([
    [9, [8, 1], true],
    [8, [8], false],
    [0, [], false],
  ])('%i gifts: pages of %j, dots %s', (count, pages, dots) => {
    const gifts = giftBeansOf(config(count));
    render(<GiftPopupWidget gifts={gifts} combo={new GiftCombo(gifts, async () => {})} l10n={en} />);
    expect(
      screen.queryAllByTestId('gift-page').map((p) => within(p).queryAllByRole('button').length),
    ).toEqual(pages);
    expect(screen.queryAllByTestId('gift-dots')).toHaveLength(dots ? 1 : 0);
    if (count > 0) expect(screen.getAllByText('Offer: Free')).toHaveLength(count);
  });
});

describe('the room buttons', () => {
  function room(living = true) {
    const { controller } = newRoom();
    controller.liveId = '1001';
    // The buttons follow the living prop; the status is set to agree with it, and the gift button
    // also passes it on to tracking.
    controller.liveStatus = living ? 2 : 1;
    controller.liveConfig = config(9);
    controller.giftSwitch.set(true);
    controller.likeSwitch.set(true);
    // Stands in for the service's answer and returns the spy on which the tests read the live id,
    // gift id and count, all as text.
    const sent = answerLive('sendGift', ok({}));
    const view = render(<RoomGiftLikeButtons controller={controller} l10n={en} living={living} />);
    return { controller, sent, view };
  }

  it('shows neither button while the room waits', () => {
    room(false);
    expect(screen.queryByTestId('gift-button')).toBeNull();
    expect(screen.queryByTestId('like-button')).toBeNull();
  });

  it('hides the like button when its switch goes off', () => {
    const { controller } = room();
    act(() => controller.likeSwitch.set(false));
    expect(screen.queryByTestId('like-button')).toBeNull();
    expect(screen.getByTestId('gift-button')).toBeTruthy();
  });

  it('sends quick likes as one batch, and what is left when the button goes away', async () => {
    const user = userEvent.setup();
    const { sent, view } = room();
    for (let i = 0; i < 3; i++) await user.click(screen.getByTestId('like-button'));
    // Three taps end in one call with the count "3" for gift 1, not in three calls. waitFor is
    // needed because the batch goes out some time after the last tap.
    await waitFor(() => expect(sent).toHaveBeenCalledWith('1001', '1', '3'));
    await user.click(screen.getByTestId('like-button'));
    // The fourth tap is still waiting in its batch here. Unmounting must send it at once, as the
    // next line checks without waiting.
    view.unmount();
    expect(sent).toHaveBeenLastCalledWith('1001', '1', '1');
    // Tracking is not batched: four taps give four events, though only two calls were made.
    expect(tracked).toEqual(['VL_00593', 'VL_00593', 'VL_00593', 'VL_00593']);
  });

  it('opens the panel with the room’s gifts and sends a tapped gift; the panel closes with the button', async () => {
    const user = userEvent.setup();
    const { sent, view } = room();
    await user.click(screen.getByTestId('gift-button'));
    expect(tracked).toEqual(['VL_00634']);
    // The panel's code is imported after the tap, so it has to be awaited.
    const panel = await screen.findByTestId('gift-panel');
    expect(within(panel).getAllByTestId('gift-page')).toHaveLength(2);
    await user.click(within(panel).getByRole('button', { name: /Gift 2/ }));
    await waitFor(() => expect(sent).toHaveBeenCalledWith('1001', '2', '1'));
    view.unmount();
    // The panel is not a child of the rendered buttons. It goes away because the effect in
    // RoomGiftLikeButtons closes its handle on unmount.
    await waitFor(() => expect(screen.queryByTestId('gift-panel')).toBeNull());
  });
});

describe('the notice view', () => {
  it('shows a gift message as a notice for 3 s, and nothing for other room messages', async () => {
    // The fake clock also moves along with real time, so that findByTestId can still poll while
    // the 3 s are advanced by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { controller } = newRoom();
      controller.liveConfig = config(2);
      const states = new RoomStates();
      const queue = new LiveGiftLikeController();
      const added = vi.spyOn(queue, 'addGift');
      render(
        <LiveMessageBlocContext.Shared holder={states}>
          <LiveGiftLikeNotice likeController={queue} controller={controller} l10n={en} />
        </LiveMessageBlocContext.Shared>,
      );
      act(() =>
        states.push({
          messageType: LiveMessageType.userLike,
          lastUserName: 'Ben Wu',
          data: { gift_id: 1, name: 'Gift 1', number: 10 },
        }),
      );
      const notice = await screen.findByTestId('gift-notice');
      // With no lottie_url the message reads as a like, and with no gift_url the notice draws the
      // PriseIcon.
      expect(notice.textContent).toBe('Ben WuExpress like~x10');
      expect(within(notice).getByTestId('prise-icon')).toBeTruthy();
      // The next state carries the gift's fields on; it is no new gift.
      act(() => states.push({ messageType: LiveMessageType.userLike, watchNumber: '5' }));
      // The changed message type passes the listener's condition this time, and it is giftNoticeOf
      // that turns the state down.
      act(() => states.push({ messageType: LiveMessageType.watchNumber, watchNumber: '6' }));
      await act(() => vi.advanceTimersByTimeAsync(3000));
      expect(screen.queryByTestId('gift-notice')).toBeNull();
      // A wrongly repeated notice would wait in the queue and be absent at this moment, so the
      // calls to addGift are counted as well.
      expect(added).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
