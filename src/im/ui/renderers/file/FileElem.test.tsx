/*
 * Renders the file card and checks how its download mark, size text and tap behaviour follow from
 * the file's presence on the device. Presence comes from a stubbed existFile, or from whatever the
 * real one answers where no stub is set. Delete events travel through a real ImChatBloc that the
 * card finds in its context, so a test that sends events or taps for a download has to render
 * inside that provider.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrbTrace, type Trace } from '../../../../core';
import { ElemType } from '../../../../platform/im';
import { DeleteFileEvent, ImChatBloc, ImChatBlocContext, MessageMediaExt, MsgElem } from '../../../core';
import { MemoryFileSystem, setFileSystem } from '../../../../platform/files';
import { fileSize } from '../../../../kit/format/fileSize';
import { FileElem, fileTypeOf } from './FileElem';

// The spies sit on the shared MessageMediaExt, so a stubbed answer left in place would decide what
// the next test's card shows.
afterEach(() => vi.restoreAllMocks());

it('shows the not-downloaded mark once the detail page deleted the file of its own message', async () => {
  const bloc = new ImChatBloc();
  const exists = vi.spyOn(MessageMediaExt, 'existFile').mockResolvedValue(true);
  const message = {
    msgID: 'm7',
    elemType: ElemType.file,
    fileElem: { fileName: 'lease.pdf', fileSize: 2048 },
  };
  render(
    <ImChatBlocContext.Shared holder={bloc}>
      <FileElem message={message} env="chat" />
    </ImChatBlocContext.Shared>,
  );
  await waitFor(() => expect(exists).toHaveBeenCalledTimes(1));
  exists.mockResolvedValue(false);
  // The card rechecks only for its own msgID. The event for m8 must leave the count at one, and
  // the empty act lets a wrongly started check surface before it is counted.
  act(() => bloc.sendEvent(new DeleteFileEvent('m8')));
  await act(async () => {});
  expect(exists).toHaveBeenCalledTimes(1);
  act(() => bloc.sendEvent(new DeleteFileEvent('m7')));
  expect(await screen.findByRole('img', { name: /Download\s+now/ })).toBeTruthy();
  await bloc.close();
});

describe('file card', () => {
  // The cut is at the last dot: in archive.tar.gz that is index 11, so slice(12) gives gz.
  // Makefile has no dot and comes back whole.
  it.each([
    ['report.final.pdf', 'pdf'],
    ['Makefile', 'Makefile'],
    ['archive.tar.gz', 'gz'],
    ['', ''],
  ])('%j is of kind %j', (name, kind) => {
    expect(fileTypeOf(name)).toBe(kind);
  });

  it("shows the local file's length for a size of 0", async () => {
    const fs = new MemoryFileSystem();
    setFileSystem(fs);
    await fs.createDirectory('docs');
    await fs.writeBytes('docs/lease.pdf', new Uint8Array(2048));
    const fileElem = { fileName: 'lease.pdf', fileSize: 0, path: 'docs/lease.pdf' };
    render(
      <FileElem message={{ msgID: 'm1', isSelf: true, elemType: ElemType.file, fileElem }} env="chat" />,
    );
    // The card first shows the size 0 from the message and replaces it once the file's blob has
    // been read, hence the waiting query.
    expect(await screen.findByText(fileSize(2048))).toBeTruthy();
    setFileSystem(undefined);
  });

  it('shows "No File" without a file element', () => {
    render(<FileElem message={{ msgID: 'x', elemType: ElemType.file }} env="chat" />);
    expect(screen.getByText('No File')).toBeTruthy();
  });

  it('queues one download of a received file; a second tap while it runs only tells so', async () => {
    const bloc = new ImChatBloc();
    // Fills bloc.messaging, which the download spy below needs to exist.
    await bloc.loadMessaging();
    vi.spyOn(MessageMediaExt, 'existFile').mockResolvedValue(false);
    const download = vi.spyOn(bloc.messaging!, 'download').mockReturnValue(true);
    const tips: string[] = [];
    const listen = (t: Trace) => tips.push(t.message);
    OrbTrace.instance.addTraceListener(listen);
    // One answer per tap: the first false lets the tap reach download, the later true turns the
    // second tap into the tip.
    vi.spyOn(bloc, 'isDownloading').mockReturnValueOnce(false).mockReturnValue(true);
    render(
      <ImChatBlocContext.Shared holder={bloc}>
        <FileElem
          message={{ msgID: 'm9', elemType: ElemType.file, fileElem: { fileName: 'a.pdf', fileSize: 1 } }}
          env="chat"
        />
      </ImChatBlocContext.Shared>,
    );
    await screen.findByRole('img', { name: /Download\s+now/ });
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    expect(download).toHaveBeenCalledTimes(1);
    expect(download).toHaveBeenCalledWith('m9', MsgElem.file);
    expect(tips).toContain('Downloading, please wait...');
    OrbTrace.instance.removeTraceListener(listen);
    await bloc.close();
  });
});
