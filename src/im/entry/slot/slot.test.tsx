/*
 * Renders the slot views and the user profile on real holders and checks what they show and which
 * links they send to the host. `withMessages` and `withGroup` stub one `HttpImApi` call each and
 * load a holder through its normal method, then `mount` puts the view under both contexts. Host
 * traffic is observed from outside: a subscription made before each test collects the emitter's
 * events, and `sentLinks` compares the `OpenNative` links among them. The edition flag and the
 * emitter are shared by the whole module, so the hooks reset the flag and drop the subscription
 * after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiOK, OpenNative, OrbEmitter, isBramlet, type OrbEvent } from '../../../core';
import { ImChatBloc, UserMeta, UserStatus } from '../../core';
import { HttpImApi } from '../HttpImApi';
import { SystemMsgTiled } from '../model/SystemMsgTiled';
import { VeloraGroupInfo } from '../model/VeloraGroupInfo';
import { UserProfile } from '../UserProfile';
import { VeloraImBloc } from '../VeloraImBloc';
import { VeloraImSlot } from '../VeloraImSlot';
import { ImChatBlocContext, VeloraImBlocContext } from '../VeloraImWrapper';

let events: OrbEvent[];
let sub: { unsubscribe(): void };
beforeEach(() => {
  // A fresh array for each test, so links sent by an earlier one cannot enter a later comparison.
  events = [];
  sub = OrbEmitter.instance.stream.subscribe((e) => events.push(e));
});
afterEach(() => {
  sub.unsubscribe();
  // `isBramlet` is a global observable; left on, it would add the counters and hide types 10 to 13
  // in the tests that follow.
  isBramlet.set(false);
  vi.restoreAllMocks();
});
// The chips' link code comes with the first tap; fetched here, a busy machine's slow first transform
// of it is not part of what the tests wait for.
beforeAll(() => import('../jumpToWeiChat'));
const links = () => events.filter((e): e is OpenNative => e instanceof OpenNative).map((e) => e.link);
/** Host events arrive on the next task. */
const sentLinks = async (want: string[]) => {
  // This wait matters most when `want` is empty: the comparison would pass at once, before an
  // unwanted link had the chance to arrive.
  await new Promise((r) => setTimeout(r, 0));
  // The whole list is compared, so order counts and an extra link fails the test. The long timeout
  // leaves room for chips whose link code is imported on tap.
  await vi.waitFor(() => expect(links()).toEqual(want), { timeout: 10_000 });
};
const slot = new VeloraImSlot();

/**
 * Returns the holders so a test that relied on the defaults can still spy on them, as the reply
 * chip's test does with `chat`.
 */
function mount(view: ReactNode, velora = new VeloraImBloc(), chat = new ImChatBloc()) {
  render(
    <ImChatBlocContext.Shared holder={chat}>
      <VeloraImBlocContext.Shared holder={velora}>{view}</VeloraImBlocContext.Shared>
    </ImChatBlocContext.Shared>,
  );
  return { velora, chat };
}

async function withMessages(list: SystemMsgTiled[]): Promise<VeloraImBloc> {
  // The stub must be in place before the refresh, which is awaited so that the holder already has
  // its messages when the view is mounted.
  vi.spyOn(HttpImApi, 'getSystemMsg').mockResolvedValue(new ApiOK(list));
  const b = new VeloraImBloc();
  await b.refreshSystemMessage();
  return b;
}

async function withGroup(m: Record<string, unknown>): Promise<VeloraImBloc> {
  vi.spyOn(HttpImApi, 'getGroupInfo').mockResolvedValue(new ApiOK(VeloraGroupInfo.fromMap(m)));
  const b = new VeloraImBloc();
  // The third argument becomes the risk tip. The group id seen in links is the record's `group_id`
  // ('G'), not the 'g' passed here.
  await b.loadGroup('g', undefined, 'Risky');
  return b;
}

describe('system message panel', () => {
  const tile = (type: number, total: number) => new SystemMsgTiled(type, `title ${type}`, 0, total);

  it('shows every category as a tile, labels the known ones, badges "99+" and starts with the strip when asked', async () => {
    // A total of 120 goes over the badge's limit and reads "99+", type 5 has no known label, and
    // type 11 is still a plain tile because the edition flag is off.
    const velora = await withMessages([tile(1, 120), tile(5, 0), tile(11, 2)]);
    mount(slot.conversationHeader(false), velora);
    const tiles = [...document.querySelectorAll('.velora-im-tile')];
    expect(tiles.map((t) => t.getAttribute('data-type'))).toEqual(['1', '5', '11']);
    expect(tiles[0]!.textContent).toContain('Bookings');
    expect(tiles[0]!.textContent).toContain('99+');
    expect(tiles[1]!.querySelector('.velora-im-tile__label')!.textContent).toBe('');
    expect(document.querySelector('.velora-im-header')!.firstElementChild!.className).toBe(
      'velora-im-notice',
    );
    // The last tile has no dividing rule below it.
    expect(tiles[2]!.classList.contains('velora-im-tile--ruled')).toBe(false);
  });

  it('a tap reads the category when it has unread, and always opens its list', async () => {
    // One category with unread messages and one without, so the two taps differ only in whether
    // the read call is made.
    const velora = await withMessages([tile(1, 2), tile(3, 0)]);
    mount(slot.conversationHeader(true), velora);
    // The spy calls through to the real method, which is why the order total below can fall to 0.
    const read = vi.spyOn(velora, 'readSystemMessage');
    expect(document.querySelector('.velora-im-notice')).toBeNull();
    fireEvent.click(document.querySelector('[data-type="3"]')!);
    expect(read).not.toHaveBeenCalled();
    fireEvent.click(document.querySelector('[data-type="1"]')!);
    expect(read).toHaveBeenCalledWith(1);
    await sentLinks(['/notifyMessageDetail?type=3', '/notifyMessageDetail?type=1']);
    expect(velora.state.total.order).toBe(0);
  });

  it('second edition: the three counters sum their types, tap to their host pages, and 10-13 get no tiles', async () => {
    // Set before mounting, so the first render already has the counters.
    isBramlet.set(true);
    const velora = await withMessages([tile(11, 2), tile(12, 3), tile(13, 0), tile(1, 1), tile(10, 4)]);
    mount(slot.conversationHeader(true), velora);
    const buttons = [...document.querySelectorAll('.velora-im-menu-button')];
    // Likes adds type 11 and type 12, 2 + 3 = 5; new followers is type 10 alone. Comments has a
    // total of 0, so its text carries no number.
    expect(buttons.map((b) => b.textContent)).toEqual(['5Likes', '4New followers', 'Comment']);
    expect([...document.querySelectorAll('.velora-im-tile')].map((t) => t.getAttribute('data-type'))).toEqual(
      ['1'],
    );
    // The comment button goes first with a count of 0: its link is still sent, but nothing is
    // marked read.
    fireEvent.click(buttons[2]!);
    fireEvent.click(buttons[0]!);
    await sentLinks(['velora://vvComment?groupId=13', 'velora://vvFans?groupId=11']);
    // Only the read type's entry is zeroed: the collections still count.
    await vi.waitFor(() =>
      expect(document.querySelector('.velora-im-menu-button')!.textContent).toBe('3Likes'),
    );
    // Totals keep the order of the list given above: type 11 went from 2 to 0, while type 12 keeps
    // its 3, the number left on the likes badge.
    expect(velora.state.messages.map((m) => m.total)).toEqual([0, 3, 0, 1, 4]);
  });
});

describe('chat slots', () => {
  // Raw server field names, as `VeloraGroupInfo.fromMap` reads them. The cases spread this record
  // and override single fields.
  const allOn = {
    group_id: 'G',
    ai_type: '',
    allow_reply: 1,
    is_find_house_card: 1,
    is_add_consultant_wecom: 1,
    is_show_phone_card: 1,
    sub_type: 7,
  };
  const chips = () =>
    [...document.querySelectorAll('.velora-im-chip')].map((c) => c.getAttribute('data-chip'));

  it.each<[string, Record<string, unknown>, string[]]>([
    ['all four flags', allOn, ['reply', 'assistant', 'wecom', 'phoneCard']],
    ['allowReply 2', { ...allOn, allow_reply: 2 }, ['assistant', 'wecom', 'phoneCard']],
    ['no flag', { group_id: 'G' }, []],
  ])('%s', async (_, m, want) => {
    mount(slot.inputTool(), await withGroup(m));
    expect(chips()).toEqual(want);
    // With a record but no flag on, the row is still rendered, just empty; only a missing record
    // removes it.
    expect(screen.getByTestId('input-tool-chips')).toBeTruthy();
  });

  it('without group information there is no chip row, and no tip', () => {
    mount(
      <>
        {slot.inputTool()}
        {slot.chatTopTip()}
      </>,
    );
    expect(screen.queryByTestId('input-tool-chips')).toBeNull();
    expect(screen.queryByTestId('risk-tip')).toBeNull();
  });

  it('shows the risk tip of a risky group, and not after the next chat clears it', async () => {
    const velora = await withGroup(allOn);
    mount(slot.chatTopTip(), velora);
    expect(screen.getByTestId('risk-tip').textContent).toBe('Risky');
    // `act` wraps the change because it alters holder state outside a React event handler.
    act(() => velora.clearTip());
    await vi.waitFor(() => expect(screen.queryByTestId('risk-tip')).toBeNull());
  });

  it('the assistant chip without intent sends the group and an empty assistant type', async () => {
    mount(slot.inputTool(), await withGroup(allOn));
    fireEvent.click(document.querySelector('[data-chip="assistant"]')!);
    await sentLinks(['/veloraAI?groupId=G&aiType=']);
  });

  it('the assistant chip with intent puts its city and intent first', async () => {
    // The base record's empty `ai_type` is overridden too, so this link ends in `aiType=rent`
    // where the previous one ended in a bare `aiType=`.
    mount(
      slot.inputTool(),
      await withGroup({ ...allOn, ai_type: 'rent', intent_info: { city_id: 3, intent_id: 11 } }),
    );
    fireEvent.click(document.querySelector('[data-chip="assistant"]')!);
    await sentLinks(['/veloraAI?cityId=3&intent_id=11&groupId=G&aiType=rent']);
  });

  it('the reply chip urges in the open conversation', async () => {
    const { chat } = mount(slot.inputTool(), await withGroup(allOn));
    // The stub has to return a promise, since the tap handler chains `.catch` on the result.
    const urge = vi.spyOn(chat, 'sendUrgingMessage').mockResolvedValue();
    fireEvent.click(document.querySelector('[data-chip="reply"]')!);
    expect(urge).toHaveBeenCalledWith(expect.objectContaining({ reply: 'Request a reply' }));
  });

  it.each<[string, unknown, string[], string]>([
    ['no card record', undefined, [], ''],
    [
      'our own link',
      { router: 'velora://phoneCard?x=1', draw_phone_card_title: 'SIM' },
      ['velora://phoneCard?x=1'],
      'SIM',
    ],
    ['a script link', { router: 'javascript:alert(1)', draw_phone_card_title: 'SIM' }, [], 'SIM'],
    ['a web link', { router: 'https://evil.example/x', draw_phone_card_title: 'SIM' }, [], 'SIM'],
    ['an unlisted action', { router: 'velora://deleteAccount', draw_phone_card_title: 'SIM' }, [], 'SIM'],
    ['an upper-case scheme', { router: 'VELORA://phoneCard?x=1', draw_phone_card_title: 'SIM' }, [], 'SIM'],
    [
      'a host after the action',
      { router: 'velora://propertyDetail@evil.example', draw_phone_card_title: 'SIM' },
      [],
      'SIM',
    ],
    ['a host page path', { router: '/veloraAI?groupId=G', draw_phone_card_title: 'SIM' }, [], 'SIM'],
  ])('the phone card chip with %s', async (_, card, sent, text) => {
    mount(slot.inputTool(), await withGroup({ ...allOn, draw_phone_card: card }));
    const chip = document.querySelector('[data-chip="phoneCard"]')!;
    expect(chip.textContent).toBe(text);
    fireEvent.click(chip);
    await sentLinks(sent);
  });
});

describe('user profile', () => {
  // Only the number varies between the cases: 5 is a member who can be reported, 0 stands for
  // having no number.
  const meta = (userId: number) => new UserMeta('Mia', '', '', userId, '', 0, UserStatus.terminate, {});

  it('reports the member by number', async () => {
    mount(<UserProfile meta={meta(5)} imUserId="CUST_5" />);
    fireEvent.click(screen.getByText('举报'));
    // The link carries the numeric id from the meta, not the 'CUST_5' string passed beside it.
    await sentLinks(['velora://reportPage?type=9&id=5']);
  });

  it('has no report row without a number', () => {
    mount(<UserProfile meta={meta(0)} imUserId="" />);
    expect(screen.getByText('Mia')).toBeTruthy();
    expect(screen.queryByText('举报')).toBeNull();
  });
});
