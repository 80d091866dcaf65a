/*
 * Checks how a house introduced in a live room reaches the page: the state change made by
 * handleIntroduce, the card drawn from it, and the entry that opens the house information.
 * Introductions are tested first as a plain function, then through a bloc that pushes messages
 * into the rendered card. The anchor's page and the viewer's page share the components and differ
 * by isAnchor, so both sides are run. Tracking codes are collected by a spy set before each test,
 * and all spies are restored after it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cubit, type JsonMap } from '../../core';
import * as kit from '../../kit';
import { LiveMessageBlocContext } from '../bloc/LiveMessageBlocContext';
import { LiveMessageState, LiveMessageType } from '../bloc/LiveMessageState';
import { en, newRoom } from '../controller/testRoom';
import { LiveTracking } from '../utils/LiveTracking';
import { handleIntroduce, LiveCard } from './LiveCard';
import { TypeEntry, showsHouseEntry } from './TypeEntry';

class RoomState extends Cubit<LiveMessageState> {
  constructor() {
    super(new LiveMessageState());
  }
  push(messageType: LiveMessageState['messageType'], data?: JsonMap) {
    this.emit(this.state.copyWith({ messageType, data }));
  }
}

let events: string[];
beforeEach(() => {
  events = [];
  // The cast gets past the declared type to reach _track, where the event codes can be collected
  // in place of the real reporting.
  vi.spyOn(LiveTracking as unknown as { _track: (c: string) => void }, '_track').mockImplementation(
    (c) => void events.push(c),
  );
});
afterEach(() => vi.restoreAllMocks());

function room() {
  const { controller } = newRoom();
  controller.liveId = '7';
  // The house entry test expects its message to be sent to this group.
  controller.groupId = 'live_7';
  return controller;
}

/**
 * Ignored messages must hand back this very object, so the cases compare by identity and share the
 * one constant.
 */
const start = { house: undefined, shown: false, round: 0 };

describe('introductions', () => {
  // The presence of the house_id key decides, not its value: an empty id still shows the card,
  // while a map without the key withdraws it and empties liveUnitId. No data at all is different
  // from an empty map and changes nothing.
  it.each<[string, JsonMap | undefined, LiveMessageState['messageType'], boolean | null, string[], string]>([
    ['a house', { house_id: 12, title: 'Harbour' }, LiveMessageType.liveIntroduce, true, ['VL_00407'], '12'],
    [
      'an empty house id still counts',
      { house_id: '' },
      LiveMessageType.liveIntroduce,
      true,
      ['VL_00407'],
      '',
    ],
    ['an empty map withdraws', {}, LiveMessageType.liveIntroduce, false, ['VL_00408'], ''],
    ['no house id withdraws', { title: 'Harbour' }, LiveMessageType.liveIntroduce, false, ['VL_00408'], ''],
    ['no data is ignored', undefined, LiveMessageType.liveIntroduce, null, [], 'before'],
    ['another kind is ignored', { house_id: 12 }, LiveMessageType.watchNumber, null, [], 'before'],
  ])('%s', (_n, data, type, shown, sent, unitId) => {
    const c = room();
    // A value none of the messages carries, so an ignored message can be seen to leave the unit id
    // alone.
    c.liveUnitId = 'before';
    const s = new LiveMessageState({ messageType: type, data, subtitleVisible: false });
    const next = handleIntroduce(c, s, start, { isAnchor: false, l10n: en });
    // Null stands for "the same state came back", which sets an ignored message apart from a
    // withdrawal, where shown is false.
    expect([next === start ? null : next.shown, events, c.liveUnitId]).toEqual([shown, sent, unitId]);
  });
});

describe('house card', () => {
  function draw(isAnchor: boolean) {
    const c = room();
    const bloc = new RoomState();
    const onConsult = vi.fn();
    const toasts: string[] = [];
    // Toasts are collected instead of drawn; the viewer's test expects none and the anchor's
    // expects one for each change.
    vi.spyOn(kit, 'showToast').mockImplementation(async (t) => void toasts.push(t));
    render(
      <LiveMessageBlocContext.Shared holder={bloc}>
        <Suspense fallback={null}>
          <LiveCard controller={c} isAnchor={isAnchor} onConsult={onConsult} />
          <span>ready</span>
        </Suspense>
      </LiveMessageBlocContext.Shared>,
    );
    // The async act lets the updates that follow the message settle before the test reads the
    // page.
    const push = (data: JsonMap) => act(async () => bloc.push(LiveMessageType.liveIntroduce, data));
    return { onConsult, toasts, push };
  }

  it('shows each introduced house with its pop-up, asks about it, and hides on withdrawal', async () => {
    const { onConsult, toasts, push } = draw(false);
    // The marker sits beside the card under the same Suspense, so once it appears the card has
    // mounted and can hear the messages pushed next.
    await screen.findByText('ready');
    expect(screen.queryByTestId('live-house-card')).toBeNull();
    // The type is read from the key "hous_type", spelled like this: "Studio" appears nowhere else
    // in the data.
    const first = { house_id: 1, title: 'Harbour Court', hous_type: 'Studio', picture: '' };
    await push(first);
    const card = screen.getByTestId('live-house-card');
    expect(card.textContent).toContain('Studio');
    await userEvent.click(screen.getByRole('button', { name: en.str_consult }));
    // The consult callback gets the message's data as it came, not a converted form.
    expect(onConsult).toHaveBeenCalledWith(first);
    await push({ house_id: 2, title: 'Canal Works' });
    // A new card element: the pop-up plays again for the new house.
    expect(screen.getByTestId('live-house-card')).not.toBe(card);
    expect(screen.getByTestId('live-house-card').textContent).toContain('Canal Works');
    // An empty map is the withdrawal, as in the cases above.
    await push({});
    expect(screen.queryByTestId('live-house-card')).toBeNull();
    expect(toasts).toEqual([]);
  });

  it("on the anchor's page has no consult button and toasts each show and hide", async () => {
    const { toasts, push } = draw(true);
    await screen.findByText('ready');
    await push({ house_id: 1, title: 'Harbour Court' });
    expect(screen.queryByRole('button', { name: en.str_consult })).toBeNull();
    // A title without a house_id also withdraws, so this second message hides the card and gives
    // the second toast.
    await push({ title: 'gone' });
    expect(toasts).toEqual([en.str_live_set_house_show, en.str_live_cancel_house_show]);
  });
});

describe('house entry', () => {
  const entryRoom = (showModel: number, count: number, channelId: number) => {
    const c = room();
    c.liveConfig = { isShowModel: showModel };
    c.availableRoomCount = count;
    c.liveDetail = { liveId: 7, channelId };
    return c;
  };

  // Starting from a room that shows the entry, each further case changes one value: the channel
  // from 1 to 2, the count from 3 to 0, or isShowModel from 1 to 0.
  it.each([
    ['a house room with bookable types', 1, 3, 1, true],
    ['a school room', 1, 3, 2, false],
    ['no bookable type', 1, 0, 1, false],
    ['the configuration hides it', 0, 3, 1, false],
  ])('%s: shown %s', (_n, showModel, count, channel, shown) => {
    expect(showsHouseEntry(entryRoom(showModel, count, channel))).toBe(shown);
  });

  // The message is compared as JSON text, so the order of its keys matters too. Its cust_id is
  // "10001" although the chat user is "CUST_10001": the prefix is cut off before sending.
  it.each([
    [
      false,
      [
        [
          JSON.stringify({
            type: 'LiveLookInformationMessage',
            ext: { sub_type: 2, cust_id: '10001', title: en.str_live_view_house },
          }),
          'live_7',
        ],
      ],
    ],
    [true, []],
  ])('isAnchor %s: opens the house information, a viewer also tells the room', async (isAnchor, sent) => {
    const c = entryRoom(1, 3, 1);
    // Keeps the house information from really opening; only the argument it is called with matters
    // here.
    const opened = vi.spyOn(c, 'showHouseInfo').mockImplementation(() => {});
    const messages: unknown[] = [];
    const chat = {
      sendCustomMessage: async (json: string, g: string) => void messages.push([json, g]),
      imUserId: () => 'CUST_10001',
    };
    render(
      <Suspense fallback={null}>
        <TypeEntry controller={c} isAnchor={isAnchor} chat={chat} />
      </Suspense>,
    );
    const entry = await screen.findByTestId('live-house-entry');
    // The count of available rooms comes straight before the label, so a count of 3 gives "3" and
    // then the text.
    expect(entry.textContent).toBe(`3${en.str_live_view_house}`);
    await userEvent.click(entry);
    // Both pages open the information with their own isAnchor value, but the anchor's tap sends no
    // message.
    expect([opened.mock.calls, messages]).toEqual([[[isAnchor]], sent]);
  });
});
