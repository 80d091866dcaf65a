/*
 * Exercises the transfer helpers first as plain functions, then through rendered components. The
 * plain part feeds message pairs, percentages and download records to the helpers and compares
 * what comes back. The rendered part mounts a component under a fresh ImChatBloc, posts events to
 * that bloc and reads the outcome from a render counter or the DOM. Mounting has to come before
 * posting, because the hooks subscribe in effects and start from 0.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ImChatBloc, ImChatBlocContext, MessageSendEvent, MsgDownloadEvent } from '../../../core';
import { MemoryFileSystem, fileSystem, setFileSystem } from '../../../../platform/files';
import { ElemType, type V2TimMessage } from '../../../../platform/im';
import { MessageCell } from '../../messages/row/MessageCell';
import {
  downloadPercent,
  isSameMessage,
  loadingProgressLook,
  veilCover,
  videoDownloadStep,
} from './transferState';
import { useMessageSender } from './useMessageSender';

/**
 * The element type is only filler here: isSameMessage reads nothing but the ids and the file
 * paths.
 */
const m = (p: Partial<V2TimMessage>): V2TimMessage => ({ elemType: 3, ...p });

describe('whose upload an event is', () => {
  // The fourth row matches although one side has no id, because the path comparison takes over.
  // Two missing ids or two empty paths are equal values but must not match, or unrelated messages
  // would share their progress.
  it.each([
    ['the same client id', m({ id: 'a' }), m({ id: 'a' }), true],
    ['another message', m({ id: 'a' }), m({ id: 'b' }), false],
    ['neither has an id or a file', m({}), m({}), false],
    ['the same local file', m({ fileElem: { path: '/f' } }), m({ id: 'x', fileElem: { path: '/f' } }), true],
    ['empty paths', m({ fileElem: { path: '' } }), m({ fileElem: { path: '' } }), false],
  ])('%s', (_, a, b, same) => expect(isSameMessage(a, b)).toBe(same));
});

describe('progress looks', () => {
  // At 100 the fraction is clamped to 0.96, so 1 - 0.96 = 0.04 stays covered. At 0 the result is
  // 0, which makes the veil render nothing instead of covering the whole picture.
  it.each([
    [0, 0],
    [50, 0.5],
    [100, 0.04],
  ])('the veil at %i covers %f from the top', (p, cover) => expect(veilCover(p)).toBeCloseTo(cover));

  it('a file card is plain white when done and grey without a bar at 0', () => {
    // The bar's value is 0 in both cases, so only the finished flag tells a complete card from an
    // unstarted one.
    expect(loadingProgressLook(100)).toEqual({ value: 0, finished: true });
    expect(loadingProgressLook(0)).toEqual({ value: 0, finished: false });
  });

  it('a record without a known total changes nothing', () => {
    expect(downloadPercent({ msgID: 'v', currentSize: 5, totalSize: 0 })).toBeUndefined();
    const s = { status: 'shouldDownloading', sendProgress: 0, downloadProgress: 0 } as const;
    // Identity matters, not just equality: handing back the same state object lets React skip the
    // update.
    expect(videoDownloadStep(s, { msgID: 'v', currentSize: 5, totalSize: 0 }).next).toBe(s);
    expect(videoDownloadStep(s, { msgID: 'v', currentSize: 5, totalSize: 10 }).next.status).toBe(
      'downloading',
    );
    // A failed snapshot leaves the video's state alone; the same kind of record for the .mp4 moves
    // it to downloadError.
    expect(videoDownloadStep(s, { msgID: 'v', path: 'a.jpg', errorCode: 1 }).next).toBe(s);
    expect(videoDownloadStep(s, { msgID: 'v', path: 'a.mp4', errorCode: 6009 }).next.status).toBe(
      'downloadError',
    );
  });
});

describe('the picture renderer follows its own upload only', () => {
  it('renders again for its own events and not for others', async () => {
    const bloc = new ImChatBloc();
    const mine = m({ id: 'c1' });
    const seen: number[] = [];
    let renders = 0;
    function Probe() {
      renders += 1;
      // Records the value of each render, so the last entry is what the hook currently reports.
      seen.push(useMessageSender(mine).sendProgress);
      return null;
    }
    render(
      <ImChatBlocContext.Shared holder={bloc}>
        <Probe />
      </ImChatBlocContext.Shared>,
    );
    // Waits one timer turn inside act, so that effects and state updates are applied before the
    // next check.
    const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
    await settle();
    // Counted after the first settle, so the renders of mounting are not mistaken for reactions to
    // an event.
    const before = renders;
    bloc.postMsgEvent(new MessageSendEvent(40, m({ id: 'other' })));
    bloc.postMsgEvent(new MsgDownloadEvent({ msgID: 'someone', isFinish: true }));
    await settle();
    expect(renders).toBe(before);
    bloc.postMsgEvent(new MessageSendEvent(40, m({ id: 'c1' })));
    await settle();
    expect(seen.at(-1)).toBe(40);
    bloc.postMsgEvent(new MessageSendEvent(100, m({ id: 'c1' })));
    await settle();
    // The hook unsubscribed at 100, so this late 7 is dropped and the last value seen stays 100.
    bloc.postMsgEvent(new MessageSendEvent(7, m({ id: 'c1' })));
    await settle();
    expect(seen.at(-1)).toBe(100);
  });
});

describe('a video or a file being sent', () => {
  const sending = (p: Partial<V2TimMessage> & Pick<V2TimMessage, 'elemType'>): V2TimMessage => ({
    id: 'c1',
    isSelf: true,
    status: 1,
    ...p,
  });
  const video = sending({
    elemType: ElemType.video,
    videoElem: { videoPath: 'blob:own-video', snapshotWidth: 320, snapshotHeight: 180, duration: 3 },
  });
  const file = sending({
    elemType: ElemType.file,
    fileElem: { fileName: 'lease.pdf', fileSize: 4, path: 'p' },
  });

  // The video shows its progress as the veil's aria-valuenow ("40"), the file as the bar's width
  // ("40%"), which is why the checks below accept both forms.
  it.each([
    ['video', video, () => document.querySelector('.im-upload-veil')?.getAttribute('aria-valuenow')],
    ['file', file, () => (document.querySelector('.im-loading-progress__bar') as HTMLElement)?.style.width],
  ] as const)('a %s shows its own upload only, until it is done', async (_kind, message, shown) => {
    const bloc = new ImChatBloc();
    render(
      <ImChatBlocContext.Shared holder={bloc}>
        <MessageCell message={message} env="chat" />
      </ImChatBlocContext.Shared>,
    );
    const post = async (sent: V2TimMessage, progress: number) =>
      act(async () => bloc.postMsgEvent(new MessageSendEvent(progress, sent)));
    await post(message, 40);
    const at40 = shown();
    // Both the id and the path differ from the rendered message, so neither way of matching
    // applies.
    await post({ elemType: message.elemType, id: 'c2', fileElem: { path: 'q' } }, 70);
    expect(shown()).toBe(at40);
    expect(at40 === '40' || at40 === '40%').toBe(true);
    await post(message, 100);
    expect(shown() === '40' || shown() === '40%').toBe(false);
    await bloc.close();
  });
});

describe('a file card', () => {
  it('with size 0 shows the length of the local file it was sent from', async () => {
    setFileSystem(new MemoryFileSystem());
    // 2048 bytes are 2 x 1024, hence the expected "2.00K"; the message itself reports size 0, so
    // the figure has to come from this stored file.
    await fileSystem().writeBytes('lease.pdf', new Uint8Array(2048));
    const message: V2TimMessage = {
      msgID: 'f1',
      isSelf: true,
      elemType: ElemType.file,
      fileElem: { fileName: 'lease.pdf', fileSize: 0, path: 'lease.pdf' },
    };
    render(<MessageCell message={message} env="chat" />);
    expect(await screen.findByText('2.00K')).toBeTruthy();
    setFileSystem(undefined);
  });
});
