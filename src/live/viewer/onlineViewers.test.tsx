/*
 * Tests the viewer count text, the room header's avatar stack and the audience sheet that opens
 * from it, with the live service's answers stubbed. The setup function builds a room, registers
 * its controller, attaches a message bloc and renders the header. Tests then either push bloc
 * states into the header or click it to open the sheet and work with its rows and cards. The
 * controller registry, the popups and the spies are shared by the whole run, so they are put back
 * after each test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Subject } from 'rxjs';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImPlugin } from '../../im/core';
import { failureTexts } from '../../core';
import { closeAllPopups } from '../../kit';
import { footObserver } from '../../kit/list/footObserver.testkit';
import { LiveServiceLocator } from '../adapter/LiveServiceLocator';
import { LiveMessageBloc } from '../bloc/LiveMessageBloc';
import { LiveMessageState, LiveMessageType, type LiveMember } from '../bloc/LiveMessageState';
import { ControllerRegistry } from '../controller/ControllerRegistry';
import { answerLive, fail, newRoom, ok } from '../controller/testRoom';
import type { OnlineViewerModel } from '../repository/model';
import { AudienceAvatarList, _formatNumber } from './AudienceAvatarList';

afterEach(() => {
  // A sheet left open could be found by the next test's dialog queries, so popups go along with
  // the spies and the registered controller.
  closeAllPopups();
  vi.restoreAllMocks();
  ControllerRegistry.reset();
});

/**
 * The ids tie in with setup: 1 is the signed-in user and 20001 the room's anchor, whose nickname
 * differs here on purpose so that a test can tell which name is displayed. Ann has no follower
 * count, which her card has to show as 0.
 */
const viewers: OnlineViewerModel[] = [
  { custId: 1, nickname: 'Me', gender: 1, isFollow: 0 },
  {
    custId: 2,
    nickname: 'Ann Lee',
    gender: 2,
    schoolName: 'Leeds',
    giftNum: 3,
    followerCnt: undefined,
    followCnt: 4,
    likeCnt: 9,
    isFollow: 0,
  },
  { custId: 20001, nickname: 'wrong name', isFollow: 1, followerCnt: 8 },
];

/**
 * Status 2 is the value with which a click opens the sheet; the tests passing 1 and 3 expect no
 * dialog. The returned spy counts viewer requests, and push feeds the header a new state.
 */
function setup(status = 2) {
  const { controller } = newRoom();
  ControllerRegistry.reset();
  ControllerRegistry.instance.put(controller);
  controller.liveId = '7';
  controller.liveStatus = status;
  controller.liveDetail = { liveId: 7, anchorId: 20001, nickname: 'Lena Park' };
  vi.spyOn(ImPlugin.instance, 'imEnv', 'get').mockReturnValue({ userID: 'CUST_1' } as never);
  // Stubbed before the render, because the mounted header sends this request by itself.
  const get = answerLive('getOnlineViewers', ok(viewers));
  const bloc = new LiveMessageBloc(
    new Subject(),
    { getUserInfo: async () => undefined, allGroupMembers: async () => [] },
    '7',
  );
  // Assigned before the render so that the header already finds the bloc when it mounts.
  controller.liveMessageBloc = bloc;
  // The cast reaches emit, which the bloc's type does not offer to callers. Running it inside act
  // lets React apply the state before the test looks at the page.
  const push = (avatars: LiveMember[], watchNumber?: string) =>
    act(() =>
      (bloc as unknown as { emit(s: LiveMessageState): void }).emit(
        new LiveMessageState({
          messageType: LiveMessageType.watchNumber,
          subtitleVisible: false,
          avatars,
          watchNumber,
        }),
      ),
    );
  // With a null fallback nothing is on the page while a child suspends, which is why the tests
  // wait for the header with findByTestId instead of reading it at once.
  render(
    <Suspense fallback={null}>
      <AudienceAvatarList />
    </Suspense>,
  );
  return { controller, get, push };
}

const member = (id: string): LiveMember => ({ id, avatar: `https://img.test/${id}.png` });

describe('viewer count', () => {
  // From 10000 on the count is given in units of ten thousand: 12345 is 1.2345 units and reads
  // 1.2w. An exact multiple has no decimal, so 20000 reads 2w, while 19999 is 1.9999 units and
  // rounds to 2.0w. Text that is no number comes back unchanged.
  it.each([
    ['9999', '9999'],
    ['10000', '1w'],
    ['12345', '1.2w'],
    ['19999', '2.0w'],
    ['20000', '2w'],
    ['many', 'many'],
  ])('%s reads %s', (text, shown) => expect(_formatNumber(text)).toBe(shown));
});

describe('room header avatars', () => {
  it('shows the count alone without avatars, and the last three of four, the first on top', async () => {
    const { push } = setup();
    const header = await screen.findByTestId('audience-avatars');
    expect(header.textContent).toBe('0');
    expect(header.querySelectorAll('.live-audience__avatar')).toHaveLength(0);
    // Four avatars are one more than the header draws: "a" drops out and b, c and d keep their
    // order.
    push(['a', 'b', 'c', 'd'].map(member), '12345');
    await waitFor(() => expect(header.textContent).toBe('1.2w'));
    const shown = [...header.querySelectorAll<HTMLElement>('.live-audience__avatar')];
    expect(shown.map((a) => a.querySelector('img')?.getAttribute('src'))).toEqual(
      ['b', 'c', 'd'].map((id) => `https://img.test/${id}.png`),
    );
    // Each avatar sits 16 units right of the one before, and the z-index falls from 3 to 1, so the
    // left one overlaps its neighbour.
    expect(shown.map((a) => [a.style.left, a.style.zIndex])).toEqual([
      ['calc(0 * var(--velora-du))', '3'],
      ['calc(16 * var(--velora-du))', '2'],
      ['calc(32 * var(--velora-du))', '1'],
    ]);
  });

  it.each([1, 3])('opens nothing while the live is not on air (status %s)', async (status) => {
    const { get } = setup(status);
    // Drops the calls recorded during setup, so that the last check is about what happens from
    // here on.
    get.mockClear();
    await userEvent.click(await screen.findByTestId('audience-avatars'));
    // Waiting for the page's module gives a lazily loaded sheet the chance to appear. Without it
    // the dialog could be missing merely because its import was still pending.
    await act(async () => {
      await import('./OnlineViewersPage');
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(get).not.toHaveBeenCalled();
  });
});

describe('online viewers sheet', () => {
  // Waits for Ann's row, not just for the dialog, because the tests pick rows by index and need
  // the loaded list.
  async function openSheet() {
    const ctx = setup();
    await userEvent.click(await screen.findByTestId('audience-avatars'));
    const sheet = await screen.findByRole('dialog', { name: 'Online audience' });
    await within(sheet).findByText('Ann Lee');
    return { ...ctx, sheet };
  }
  // Queries the sheet on each call, so a test that calls it again after an update gets the current
  // rows.
  const rows = (sheet: HTMLElement) => [...sheet.querySelectorAll('.live-viewers__row')] as HTMLElement[];

  it("lists the viewers: the own row without a follow button, the anchor by the room's name", async () => {
    const { sheet } = await openSheet();
    const [me, ann, anchor] = rows(sheet);
    expect(within(me!).queryByRole('button', { name: /Follow/ })).toBeNull();
    // The own row's button is disabled, so a press on it does nothing.
    expect(within(me!).getByRole('button', { name: /Me/ })).toHaveProperty('disabled', true);
    // The row's text runs together without spaces: name, sign for gender 2, school, gift count 3
    // and the follow button's label.
    expect(ann!.textContent).toBe('Ann Lee♀LeedsGift 3Follow');
    expect(anchor!.textContent).toContain('Lena Park');
    expect(within(anchor!).getByRole('button', { name: 'Followed' })).toBeTruthy();
    expect(sheet.textContent).toContain('Users who are not logged in are not displayed');
  });

  it('the viewer card follows at once with the list, and a failure brings back the red button', async () => {
    const { sheet } = await openSheet();
    // The request stays pending until the test calls answer, which leaves time to check what the
    // page shows before the service has replied.
    let answer!: (r: unknown) => void;
    const send = answerLive('onLineViewerFollow', () => new Promise((r) => (answer = r)));
    await userEvent.click(within(rows(sheet)[1]!).getByRole('button', { name: /Ann Lee/ }));
    const card = await screen.findByRole('dialog', { name: 'Ann Lee' });
    const nums = () => [...card.querySelectorAll('.live-info-card__num')].map((n) => n.textContent);
    // The numbers are followers, follows and likes; the undefined follower count reads 0.
    expect(nums()).toEqual(['0', '4', '9']);
    await userEvent.click(within(card).getByRole('button', { name: '+ Follow' }));
    await within(card).findByRole('button', { name: 'Followed' });
    // Only the follower number moves, from 0 to 1, while the request is still pending.
    expect(nums()).toEqual(['1', '4', '9']);
    expect(within(rows(sheet)[1]!).getByRole('button', { name: 'Followed' })).toBeTruthy();
    expect(send).toHaveBeenCalledWith('2', '1');
    // The failed answer has to undo both places: the card goes back from 1 to 0 followers and the
    // row behind it offers Follow again.
    await act(async () => answer(fail('busy')));
    await within(card).findByRole('button', { name: '+ Follow' });
    expect(nums()).toEqual(['0', '4', '9']);
    expect(within(rows(sheet)[1]!).getByRole('button', { name: 'Follow' })).toBeTruthy();
  });

  it("the card's report link reports the viewer with type 12 and the profile opens theirs", async () => {
    const { sheet, controller } = await openSheet();
    const report = vi.spyOn(LiveServiceLocator.instance.navigation, 'openReportPage');
    // Replaced by an empty function, so the test sees the call without any navigation taking
    // place.
    const person = vi.spyOn(controller, 'jumpToPersonPage').mockImplementation(() => {});
    await userEvent.click(within(rows(sheet)[1]!).getByRole('button', { name: /Ann Lee/ }));
    const card = await screen.findByRole('dialog', { name: 'Ann Lee' });
    await userEvent.click(within(card).getByText('Report'));
    await userEvent.click(within(card).getByText('Profile'));
    expect(report).toHaveBeenCalledWith('2', 12);
    expect(person).toHaveBeenCalledWith('2');
  });

  it('asks a failed later page once while its foot stays in view, again on "Try again" or on coming back', async () => {
    // Put in place before the render, so that the list's foot is watched by the test's observer
    // and the move calls decide whether it is in view.
    const foot = footObserver();
    const { get } = setup();
    const ten = Array.from({ length: 10 }, (_, i) => ({
      custId: 100 + i,
      nickname: `Viewer ${i}`,
      isFollow: 0,
    }));
    // Ten rows on page 1 lead the list to ask for page 2, and any page but the first fails.
    get.mockImplementation(async (_live: string, page: number) => (page === 1 ? ok(ten) : fail('busy')));
    await userEvent.click(await screen.findByTestId('audience-avatars'));
    const sheet = await screen.findByRole('dialog', { name: 'Online audience' });
    const failed = () => within(sheet).queryAllByText(failureTexts().loadFailed);
    await waitFor(() => expect(failed()).toHaveLength(1));
    // Page 1 is also asked by the room's header.
    const page2 = () => get.mock.calls.filter((c) => c[1] === 2).length;
    // Scrolls at the end and the observer's reports while the foot stays in view ask nothing more.
    const list = within(sheet).getByTestId('viewers-list');
    for (let i = 0; i < 3; i++) act(() => void list.dispatchEvent(new Event('scroll')));
    await foot.move(true);
    expect(page2()).toBe(1);
    await userEvent.click(within(sheet).getByRole('button', { name: failureTexts().retry }));
    await waitFor(() => expect(failed()).toHaveLength(1));
    expect(page2()).toBe(2);
    // Leaving the view and coming back permits one more automatic request, which takes the page 2
    // count from 2 to 3.
    await foot.move(false);
    await foot.move(true);
    await waitFor(() => expect(page2()).toBe(3));
    await waitFor(() => expect(failed()).toHaveLength(1));
    // Restoring mocks does not bring back stubbed globals, so that is done separately here.
    vi.unstubAllGlobals();
  });

  it('shows the empty view when the first page fails', async () => {
    setup();
    // Replaces the good answer from setup before the click, so that the sheet's own first request
    // fails.
    answerLive('getOnlineViewers', fail('busy'));
    await userEvent.click(await screen.findByTestId('audience-avatars'));
    const sheet = await screen.findByRole('dialog', { name: 'Online audience' });
    await within(sheet).findByText('No online audience');
  });
});
