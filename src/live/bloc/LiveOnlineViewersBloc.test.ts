/*
 * These tests check how the online viewer list is paged and how a follow is shown before the
 * server has answered. Requests are replaced by scripted answers, some held open by keeping their
 * resolve function, so the state can be checked while a request is still on its way. Assertions
 * cover both the emitted state and the arguments sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImPlugin } from '../../im/core';
import { answerLive, fail, newRoom, ok } from '../controller/testRoom';
import type { OnlineViewerModel } from '../repository/model';
import { LiveOnlineViewersBloc } from './LiveOnlineViewersBloc';

// Restores the spied imEnv getter as well, so the signed-in user does not leak into other tests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const viewer = (id: number, v: Partial<OnlineViewerModel> = {}): OnlineViewerModel => ({
  custId: id,
  nickname: `V${id}`,
  isFollow: 0,
  followerCnt: 5,
  ...v,
});
const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => viewer(from + i));

/**
 * The room's anchor is 20001 with a name of its own, which lets a test tell it from the nickname
 * in the viewer list.
 */
function setup() {
  const { controller } = newRoom();
  controller.liveDetail = { liveId: 7, anchorId: 20001, nickname: 'Lena Park' };
  vi.spyOn(ImPlugin.instance, 'imEnv', 'get').mockReturnValue({ userID: 'CUST_1' } as never);
  const bloc = new LiveOnlineViewersBloc(controller);
  bloc.loadCustId('20001');
  return bloc;
}

describe('online viewers paging', () => {
  // Ten rows move the page to 2. The empty answer clears hasNext but leaves the page at 2, and the
  // third call then sends nothing, so just pages 1 and 2 were requested.
  it('asks for the next page after exactly 10, and stops at an empty one', async () => {
    const bloc = setup();
    const get = answerLive('getOnlineViewers', (_: string, p: number) =>
      Promise.resolve(ok(p === 1 ? page(1, 10) : [])),
    );
    await bloc.requestData('7');
    expect(bloc.state).toMatchObject({
      isFirstLoad: false,
      hasNext: true,
      pageMore: true,
      page: 2,
      custId: 'CUST_1',
    });
    await bloc.requestData('7', { isLoadMore: true });
    expect(bloc.state).toMatchObject({ hasNext: false, pageMore: false, page: 2 });
    expect(bloc.state.resultData).toHaveLength(10);
    await bloc.requestData('7', { isLoadMore: true });
    expect(get.mock.calls.map((c) => c[1])).toEqual([1, 2]);
  });

  // The third call is made while page 2 is open and must return without a request. Page 2 brings
  // two rows, fewer than ten, so paging ends; the slice starts at V10 to show the join between the
  // pages.
  it('appends a later page, names the anchor by the room, and starts no second request meanwhile', async () => {
    const bloc = setup();
    let answer!: (r: unknown) => void;
    const get = answerLive('getOnlineViewers', (_: string, p: number) =>
      p === 1 ? Promise.resolve(ok(page(1, 10))) : new Promise((r) => (answer = r)),
    );
    await bloc.requestData('7');
    const more = bloc.requestData('7', { isLoadMore: true });
    await bloc.requestData('7', { isLoadMore: true });
    answer(ok([viewer(20001, { nickname: 'someone else' }), viewer(11)]));
    await more;
    expect(get).toHaveBeenCalledTimes(2);
    expect(bloc.state.resultData.map((v) => v.nickname).slice(9)).toEqual(['V10', 'Lena Park', 'V11']);
    expect(bloc.state).toMatchObject({ hasNext: false, pageMore: false });
  });

  // The failing number is also the page expected in the state afterwards, since a failure must not
  // move it on.
  it.each([
    ['first', 1],
    ['later', 2],
  ])(
    'a failed %s page ends the spinner and keeps the rest; the same page is asked again',
    async (_, failing) => {
      const bloc = setup();
      const get = answerLive('getOnlineViewers', (_: string, p: number) =>
        Promise.resolve(p === failing ? fail('busy') : ok(page(1, 10))),
      );
      if (failing === 2) await bloc.requestData('7');
      await bloc.requestData('7', { isLoadMore: failing === 2 });
      expect(bloc.state).toMatchObject({ isFirstLoad: false, page: failing, hasNext: true });
      expect(bloc.state.resultData).toHaveLength(failing === 1 ? 0 : 10);
      await bloc.requestData('7', { isLoadMore: true });
      expect(get.mock.calls.at(-1)?.[1]).toBe(failing);
    },
  );
});

describe('following a viewer', () => {
  async function loaded(list: OnlineViewerModel[]) {
    const bloc = setup();
    answerLive('getOnlineViewers', ok(list));
    await bloc.requestData('7');
    return bloc;
  }
  const shown = (bloc: LiveOnlineViewersBloc) => {
    const v = bloc.state.resultData[0]!;
    return [v.isFollow, v.followerCnt];
  };

  // A missing follower count is treated as 0 and shows 1, but the rollback has to restore
  // undefined, not 0.
  it('shows the follow at once and a failure brings back exactly what was there', async () => {
    const bloc = await loaded([viewer(3, { followerCnt: undefined })]);
    let answer!: (r: unknown) => void;
    const send = answerLive('onLineViewerFollow', () => new Promise((r) => (answer = r)));
    const done = bloc.follow(bloc.state.resultData[0]!);
    expect(shown(bloc)).toEqual([1, 1]);
    await vi.waitFor(() => expect(send).toHaveBeenCalledWith('3', '1'));
    answer(fail('busy'));
    await expect(done).rejects.toThrow('busy');
    expect(shown(bloc)).toEqual([0, undefined]);
  });

  it('an unfollow sends "2" and lowers the count', async () => {
    const bloc = await loaded([viewer(3, { isFollow: 1, followerCnt: 4 })]);
    const send = answerLive('onLineViewerFollow', ok(null));
    await bloc.follow(bloc.state.resultData[0]!);
    expect(send).toHaveBeenCalledWith('3', '2');
    expect(shown(bloc)).toEqual([0, 3]);
  });

  // Each tap reads the state left by the one before: follow, unfollow, follow. The wish ends where
  // the open request already points, so a single "1" is sent. Its failure rejects just the last
  // tap and returns the row to 0 and 5.
  it('sends one request at a time, none for taps that come back to what is on its way, and a late failure puts back what the server confirmed', async () => {
    vi.useFakeTimers();
    const bloc = await loaded([viewer(3, { followerCnt: 5 })]);
    const send = answerLive(
      'onLineViewerFollow',
      () => new Promise((r) => setTimeout(() => r(fail('slow')), 50)),
    );
    const taps = [1, 2, 3].map(() => bloc.follow(bloc.state.resultData[0]!).catch(() => 'failed'));
    expect(shown(bloc)).toEqual([1, 6]);
    await vi.runAllTimersAsync();
    expect(await Promise.all(taps)).toEqual([undefined, undefined, 'failed']);
    expect(send.mock.calls.map((c) => c[1])).toEqual(['1']);
    expect(shown(bloc)).toEqual([0, 5]);
  });

  // The follow succeeds and the unfollow fails. The row must go back to the confirmed 1 and 6, not
  // to the 0 and 5 from before the first tap.
  it('when the last of several taps fails, shows what the server last confirmed', async () => {
    const bloc = await loaded([viewer(3, { followerCnt: 5 })]);
    const answers = [ok(null), fail('busy')];
    answerLive('onLineViewerFollow', () => Promise.resolve(answers.shift()));
    const first = bloc.follow(bloc.state.resultData[0]!);
    const second = bloc.follow(bloc.state.resultData[0]!).catch(() => 'failed');
    expect(shown(bloc)).toEqual([0, 5]);
    await first;
    expect(await second).toBe('failed');
    expect(shown(bloc)).toEqual([1, 6]);
  });
});
