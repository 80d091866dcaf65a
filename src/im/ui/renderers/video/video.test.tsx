/*
 * Covers the layout rules as pure functions and then the video row in two situations: waiting for
 * a snapshot and being uploaded. The rendered cases supply both blocs, since the row takes its
 * events from one and requests its snapshot through the other. The download request is replaced by
 * a promise that stays pending, so the outcome depends only on the timers and events each test
 * produces.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ElemType, type V2TimMessage } from '../../../../platform/im';
import {
  ImChatBloc,
  ImChatBlocContext,
  MessagesBloc,
  MessagesBlocContext,
  MessageSendEvent,
  MsgDownloadEvent,
  MsgStatus,
} from '../../../core';
import { VideoElem } from './VideoElem';
import { downloadsByItself, videoBubbleSize } from './videoLayout';

describe('video bubble sizes', () => {
  const phone = { web: false, mobile: true };
  const desk = { web: false, mobile: false };
  const box = { maxWidth: 400, maxHeight: 800 };
  // In the 400 x 800 box a phone's landscape video is 0.6 x 400 = 240 wide and 135 high. Portrait
  // is 0.45 x 400 = 180 wide; its 320 height is cut to 280. The 40:1 strip would be 6 high and is
  // raised to 100.
  it.each([
    ['landscape on a phone', 1920, 1080, phone, { width: 240, height: 135 }],
    ['portrait on a phone', 1080, 1920, phone, { width: 180, height: 280 }],
    ['unknown size as 16:9', 0, 0, phone, { width: 240, height: 135 }],
    ['portrait on a desktop', 1080, 1920, desk, { width: 100, height: 177.77777777777777 }],
    ['a thin strip keeps 100 high', 4000, 100, phone, { width: 240, height: 100 }],
    ['the web build', 1920, 1080, { web: true, mobile: false }, { width: 300, height: 168.75 }],
  ])('%s', (_label, w, h, frame, want) => {
    expect(videoBubbleSize(w, h, box, frame)).toEqual(want);
  });

  // Age is only one condition: the quote and the phone row are both 60 seconds old and still give
  // false, because of the place and the device.
  it.each([
    ['10 minutes old on a desktop chat', 600, 'chat', false, true],
    ['two hours old', 7200, 'chat', false, false],
    ['in a bundle', 60, 'forwardList', false, true],
    ['in a quote', 60, 'replay', false, false],
    ['on a phone', 60, 'chat', true, false],
  ])('downloads by itself when %s: %s', (_label, age, env, mobile, want) => {
    expect(downloadsByItself(10_000 - age, 10_000, env, mobile)).toBe(want);
  });
});

describe('the snapshot watchdog', () => {
  // Fake timers are global to the run, so they are put back even when a test fails halfway.
  afterEach(() => vi.useRealTimers());
  // Has neither a local nor a remote snapshot, so the row finds no cover and takes the path that
  // arms the watchdog.
  const video = (): V2TimMessage => ({
    msgID: 'v1',
    elemType: ElemType.video,
    videoElem: { snapshotWidth: 1920, snapshotHeight: 1080, duration: 12 },
  });
  function mount() {
    const bloc = new ImChatBloc();
    const list = new MessagesBloc();
    // A promise that never settles rules out the failure code and the rejection as causes of the
    // retry box.
    const ask = vi.spyOn(list.api, 'downloadMessage').mockReturnValue(new Promise(() => {}));
    render(
      <ImChatBlocContext.Shared holder={bloc}>
        <MessagesBlocContext.Shared holder={list}>
          <VideoElem message={video()} env="chat" />
        </MessagesBlocContext.Shared>
      </ImChatBlocContext.Shared>,
    );
    return { bloc, ask };
  }

  it('shows the retry box when the snapshot has not come within 60 s', () => {
    // Must precede mounting, because the watchdog is armed in the mount effect and would otherwise
    // use a real timer.
    vi.useFakeTimers();
    const { ask } = mount();
    expect(ask).toHaveBeenCalledWith(true, 'v1');
    act(() => vi.advanceTimersByTime(59_000));
    expect(screen.queryByLabelText('Reload')).toBeNull();
    // 59,000 + 1,000 reaches the limit of 60,000 ms exactly, so the box appears on this step and
    // not before.
    act(() => vi.advanceTimersByTime(1_000));
    expect(screen.getByLabelText('Reload')).toBeTruthy();
  });

  it('stops the watchdog once the snapshot is stored', async () => {
    vi.useFakeTimers();
    const { bloc } = mount();
    await act(async () => {
      // The .jpg ending marks this record as the snapshot; a finished .mp4 would be taken for the
      // video and leave the watchdog running.
      bloc.postMsgEvent(new MsgDownloadEvent({ msgID: 'v1', path: '/cache/v1.jpg', isFinish: true }));
      await vi.advanceTimersByTimeAsync(10);
    });
    act(() => vi.advanceTimersByTime(61_000));
    expect(screen.queryByLabelText('Reload')).toBeNull();
  });
});

describe('a video being sent', () => {
  it('enters sending once its queued message is sent: the upload veil, and no download arrow over it', async () => {
    const bloc = new ImChatBloc();
    const list = new MessagesBloc();
    vi.spyOn(list.api, 'downloadMessage').mockReturnValue(new Promise(() => {}));
    // Without a server id and not yet marked as the user's own, the row starts with no usable
    // local file and as shouldDownloading.
    const queued: V2TimMessage = {
      id: 'c1',
      elemType: ElemType.video,
      uiStatus: MsgStatus.waiting,
      videoElem: { videoPath: 'blob:tour', snapshotPath: 'blob:tour-shot', duration: 12 },
    };
    // The same tree around a new message keeps the mounted row and its state on rerender, which is
    // the transition under test.
    const view = (m: V2TimMessage) => (
      <ImChatBlocContext.Shared holder={bloc}>
        <MessagesBlocContext.Shared holder={list}>
          <VideoElem message={m} env="chat" />
        </MessagesBlocContext.Shared>
      </ImChatBlocContext.Shared>
    );
    const { rerender } = render(view(queued));
    const sending = { ...queued, uiStatus: MsgStatus.sending, isSelf: true };
    rerender(view(sending));
    await act(async () => bloc.postMsgEvent(new MessageSendEvent(40, sending)));
    // getByRole fails on more than one match, so this also shows that no download ring is drawn
    // beside the veil.
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('40');
    expect(screen.queryByRole('img', { name: /Download\s+now/ })).toBeNull();
    // 100 lies outside the veil's 1 to 99 range, and the finished upload is treated as downloaded,
    // so neither mark returns.
    await act(async () => bloc.postMsgEvent(new MessageSendEvent(100, sending)));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('img', { name: /Download\s+now/ })).toBeNull();
    await bloc.close();
  });
});
