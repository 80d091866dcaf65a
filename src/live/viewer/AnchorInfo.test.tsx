/*
 * Drives the anchor capsule and the sheet it opens through a real controller whose server answers
 * are faked. The setup function registers that controller, fills in a room, records tracking codes
 * and renders the capsule under a fake chat session. The tests then click as a viewer would and
 * compare the visible buttons and figures, the requests sent and the codes tracked. Server answers
 * have to be set before the click that asks for them.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImChatBlocContext, type ImChatBloc } from '../../im/core';
import { closeAllPopups } from '../../kit';
import { ControllerRegistry } from '../controller/ControllerRegistry';
import { answerLive, fail, newRoom, ok } from '../controller/testRoom';
import { LiveTracking } from '../utils/LiveTracking';
import { AnchorInfo } from './AnchorInfo';

// The registry is shared by the whole module, so a controller left in it could be found by the
// next test's capsule.
afterEach(() => {
  closeAllPopups();
  vi.restoreAllMocks();
  ControllerRegistry.reset();
});

/**
 * The defaults describe a viewer who is not the anchor and does not follow yet, which is the case
 * where the capsule can be tapped.
 */
function setup({
  user = 'CUST_1',
  isAnchorPage = false,
  figures = ok({ followerCnt: 10, followCnt: 3, likeCnt: 7 }) as unknown,
}: { user?: string; isAnchorPage?: boolean; figures?: unknown } = {}) {
  const { controller } = newRoom();
  ControllerRegistry.reset();
  // Registered before rendering, because the capsule looks the controller up once, on its first
  // render.
  ControllerRegistry.instance.put(controller);
  controller.liveId = '7';
  controller.liveStatus = 2;
  controller.liveDetail = {
    liveId: 7,
    anchorId: 20001,
    channelId: 3,
    nickname: 'Lena Park',
    orgName: 'Harbour Court',
    isFollow: 2,
  };
  const tracked: string[] = [];
  // The cast reaches a member the type does not expose. Replacing it records just the code, in
  // call order, and sends nothing.
  vi.spyOn(LiveTracking as unknown as { _track: (code: string) => void }, '_track').mockImplementation(
    (code) => void tracked.push(code),
  );
  answerLive('getNumbericalData', figures);
  const session = { chatContext: { loginUserId: user } } as unknown as ImChatBloc;
  // The Suspense fallback is empty, so the capsule may appear late. That is why the tests wait for
  // it with find queries.
  render(
    <ImChatBlocContext.Shared holder={session}>
      <Suspense fallback={null}>
        <AnchorInfo isAnchorPage={isAnchorPage} />
      </Suspense>
    </ImChatBlocContext.Shared>,
  );
  return { controller, tracked };
}

/**
 * Reads the three numbers in document order: followers, following, likes.
 */
const figures = (sheet: HTMLElement) =>
  [...sheet.querySelectorAll('.live-info-card__num')].map((n) => n.textContent);

describe('anchor info capsule', () => {
  // The first case owns the room because the login id CUST_20001 carries the anchorId 20001. The
  // second is blocked by the page flag alone, with the ordinary viewer signed in.
  it.each([
    ['the anchor watching their own room', { user: 'CUST_20001' }],
    ["the host's own page", { isAnchorPage: true }],
  ])('on %s shows no follow button and opens nothing', async (_, options) => {
    const { tracked } = setup(options);
    const capsule = await screen.findByTestId('anchor-info');
    expect(capsule.textContent).toContain('Lena Park');
    expect(within(capsule).queryByRole('button')).toBeNull();
    await userEvent.click(screen.getByText('Lena Park'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(tracked).toEqual([]);
  });

  it('follows from the capsule: the button goes once the follow succeeded', async () => {
    const { tracked } = setup();
    const follow = answerLive('changeFollowStatus', ok(true));
    await userEvent.click(await screen.findByRole('button', { name: 'Follow' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Follow' })).toBeNull());
    // The arguments are the type (1 follows), the live id and the anchor id.
    expect(follow).toHaveBeenCalledWith(1, 7, 20001);
    expect(tracked).toEqual(['VL_00592']);
  });

  it('the sheet follows and unfollows, moving the follower figure and the capsule button', async () => {
    const { tracked } = setup();
    answerLive('changeFollowStatus', ok(true));
    // The pattern matches the capsule's main button, whose accessible name is built from its
    // content. The small button beside it is named just "Follow".
    await userEvent.click(await screen.findByRole('button', { name: /Lena Park/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Lena Park' });
    // The sheet does not wait for its figures, so they may arrive after it has opened.
    await waitFor(() => expect(figures(sheet)).toEqual(['10', '3', '7']));
    expect(sheet.textContent).toContain('Harbour Court');

    await userEvent.click(within(sheet).getByRole('button', { name: '+ Follow' }));
    await within(sheet).findByRole('button', { name: 'Followed' });
    // The faked figures stay at 10, so 11 has to come from counting the follow on this side.
    expect(figures(sheet)).toEqual(['11', '3', '7']);
    // A string name must match in full, so this query does not pick up the sheet's own "+ Follow"
    // or "Followed" button.
    expect(screen.queryByRole('button', { name: 'Follow' })).toBeNull();

    await userEvent.click(within(sheet).getByRole('button', { name: 'Followed' }));
    await within(sheet).findByRole('button', { name: '+ Follow' });
    expect(figures(sheet)).toEqual(['10', '3', '7']);
    expect(screen.getByRole('button', { name: 'Follow' })).toBeTruthy();
    // One code for opening the sheet, one for the follow and one for the unfollow, in that order.
    expect(tracked).toEqual(['VL_00338', 'VL_00596', 'VL_00597']);
  });

  it('without figures reads 0 three times, and a failed follow keeps the button as it was', async () => {
    setup({ figures: fail('busy') });
    const follow = answerLive('changeFollowStatus', fail('busy'));
    await userEvent.click(await screen.findByRole('button', { name: /Lena Park/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Lena Park' });
    expect(figures(sheet)).toEqual(['0', '0', '0']);
    await userEvent.click(within(sheet).getByRole('button', { name: '+ Follow' }));
    await waitFor(() => expect(follow).toHaveBeenCalled());
    // Gives the failed answer one more turn to be handled before the button is checked for staying
    // unchanged.
    await Promise.resolve();
    expect(within(sheet).getByRole('button', { name: '+ Follow' })).toBeTruthy();
    expect(figures(sheet)).toEqual(['0', '0', '0']);
  });

  it('the profile and report links open their pages and close the sheet', async () => {
    const { controller } = setup();
    // Both page jumps are replaced, so the test sees the calls without leaving the room.
    const person = vi.spyOn(controller, 'jumpToPersonPage').mockImplementation(() => {});
    const report = vi.spyOn(controller, 'jumpToReportPage').mockImplementation(() => {});
    await userEvent.click(await screen.findByRole('button', { name: /Lena Park/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Lena Park' });
    await userEvent.click(within(sheet).getByText('Profile'));
    expect(person).toHaveBeenCalledWith('20001');
    // The sheet has to be gone before the capsule is tapped again, or the next dialog query could
    // find the old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: /Lena Park/ }));
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Lena Park' })).getByText('Report'),
    );
    expect(report).toHaveBeenCalledOnce();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
