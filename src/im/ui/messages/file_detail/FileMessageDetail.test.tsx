/*
 * Tests how a file's path becomes a name and an icon, and then the file detail page on a real page
 * stack. The page reads and deletes a file in an in-memory file system, while the confirmation
 * sheet is a mock whose answer each deletion test sets before it opens the page. Results are read
 * from the stack's depth, the file system, the delete events on the bloc and the tips.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackDispatcher, OrbTrace, PageStack, PageStackView, TipTrace, type Trace } from '../../../../core';
import { fileSystem, MemoryFileSystem, setFileSystem } from '../../../../platform/files';
import { DeleteFileEvent, ImChatBloc, ImChatBlocContext } from '../../../core';
import { showPopBottomTip } from '../../conversation/menu/confirmations';
import { getFileExtension, getFileName, getIconForFile } from './fileDetail';
import { FileMessageDetail } from './FileMessageDetail';

// Vitest lifts this call above the imports, so the page under test also gets the mocked sheet.
vi.mock('../../conversation/menu/confirmations', () => ({ showPopBottomTip: vi.fn() }));
const confirm = vi.mocked(showPopBottomTip);

describe('file of a path', () => {
  // Only the part after the last dot counts, in any letter case. A name without a dot, or one
  // ending in a dot, has an empty extension and falls to the general icon, as does the unlisted
  // docx.
  it.each([
    ['Message/Download/lease.v2.final.PDF', 'lease.v2.final.PDF', 'pdf'],
    ['Message/Download/notes', 'notes', 'file'],
    ['contract.docx', 'contract.docx', 'file'],
    ['a/rent.XLSX', 'rent.XLSX', 'grid'],
    ['a/tour.ppt', 'tour.ppt', 'slides'],
    ['a/archive.', 'archive.', 'file'],
  ])('%s is %s with the %s icon', (path, name, icon) => {
    expect(getFileName(path)).toBe(name);
    expect(getIconForFile(getFileExtension(name))).toBe(icon);
  });
});

describe('file message detail page', () => {
  const path = 'user/Message/Download/lease.pdf';
  let bloc: ImChatBloc;
  let stack: PageStack;
  let tips: TipTrace[];
  let deleted: string[];
  const onTrace = (t: Trace) => t instanceof TipTrace && tips.push(t);
  beforeEach(async () => {
    setFileSystem(new MemoryFileSystem());
    await fileSystem().createDirectory('user/Message/Download');
    // 2048 bytes are two units of 1024, which the page shows as 2.00K.
    await fileSystem().writeBytes(path, new Uint8Array(2048));
    bloc = new ImChatBloc();
    tips = [];
    deleted = [];
    bloc.on(DeleteFileEvent, (e) => deleted.push(e.msgID));
    OrbTrace.instance.addTraceListener(onTrace);
    stack = new PageStack(new BackDispatcher());
    // The root page makes the depth 1, so an open detail page means 2 and a closed one 1.
    stack.setRoot(<div>chat</div>);
  });
  afterEach(async () => {
    OrbTrace.instance.removeTraceListener(onTrace);
    setFileSystem(undefined);
    // Drops the set answer along with the recorded calls, so each test's call counts start from
    // zero.
    confirm.mockReset();
    await bloc.close();
  });
  const open = async (onOpen = vi.fn()) => {
    render(
      <ImChatBlocContext.Shared holder={bloc}>
        <PageStackView stack={stack} />
      </ImChatBlocContext.Shared>,
    );
    act(
      () =>
        void stack.push(<FileMessageDetail path={path} msgID="m7" onOpen={onOpen} />, {
          name: 'im-file-detail',
        }),
    );
    // The size arrives from an asynchronous read after the first render; waiting for it means that
    // the page has settled before a test acts.
    await waitFor(() => expect(screen.getByText('2.00K')).toBeTruthy());
    return onOpen;
  };

  it('shows the name and size, opens the file and stays', async () => {
    const onOpen = await open();
    expect(screen.getByRole('heading').textContent).toBe('File Details');
    expect(screen.getByText('lease.pdf')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Open File' }));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(stack.depth).toBe(2);
  });

  it('leaves file and page alone when the sheet is cancelled', async () => {
    confirm.mockResolvedValue(false);
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Delete File' }));
    await waitFor(() => expect(confirm).toHaveBeenCalledTimes(1));
    expect(confirm.mock.calls[0]![0]).toEqual({
      title: 'Are you sure you want to delete the file?',
      confirmLabel: 'OK',
      cancelLabel: 'Cancel',
    });
    // Lets the work that follows the sheet's answer run, so a deletion made by mistake would show
    // in the checks below.
    await act(async () => {});
    expect(await fileSystem().exists(path)).toBe(true);
    expect(stack.depth).toBe(2);
  });

  it('deletes the file, tells the message renderers, says so and closes; a file already gone changes nothing', async () => {
    confirm.mockResolvedValue(true);
    await open();
    // Removed behind the page's back, so the user confirms but deleteLocalFile finds nothing and
    // returns false.
    await fileSystem().delete(path);
    fireEvent.click(screen.getByRole('button', { name: 'Delete File' }));
    await waitFor(() => expect(confirm).toHaveBeenCalledTimes(1));
    await act(async () => {});
    expect(stack.depth).toBe(2);
    expect(tips).toEqual([]);

    // With the file back in place, the same page and the same answer now lead to a deletion.
    await fileSystem().writeBytes(path, new Uint8Array(10));
    fireEvent.click(screen.getByRole('button', { name: 'Delete File' }));
    await waitFor(() => expect(stack.depth).toBe(1));
    expect(await fileSystem().exists(path)).toBe(false);
    await waitFor(() => expect(deleted).toEqual(['m7']));
    // Exactly one tip in all, so the first attempt stayed silent.
    expect(tips.map((t) => [t.code, t.level, t.message])).toEqual([
      [0, 'success', 'File deleted successfully'],
    ]);
  });
});
