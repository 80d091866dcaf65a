/*
 * Tests the path of a file drop on the desktop chat, from the overlay's wording through the
 * screening of the items to the event that carries the stored paths, and then the resizable panes.
 * The text and screening tests call plain functions with literal data. The drop area tests render
 * the component with a real bloc over an in-memory file system, and read results from the tips,
 * the events and the page. Those tests replace process-wide singletons before each case and put
 * them back after it, so the cases do not depend on their order.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrbTrace, parseAppLocale, TipTrace, type Trace } from '../../../../core';
import { fileSystem, MemoryFileSystem, setFileSystem } from '../../../../platform/files';
import type { V2TimConversation } from '../../../../platform/im';
import { setWindowManager } from '../../../../platform/window';
import { AppandFileEvent, ImChatBloc, ImChatBlocContext, ImPlugin, veloraImL10n } from '../../../core';
import { ChatFileDragArea } from './ChatFileDragArea';
import { DeskChangeWidthArea, resizedSize } from './DeskChangeWidthArea';
import { dropTargetText, screenDrop } from './fileDrop';

/**
 * The content is zero bytes; only the length counts, and a length of 0 makes the empty file that
 * screenDrop refuses.
 */
const file = (name: string, bytes: number) => new File([new Uint8Array(bytes)], name);

describe('drop overlay text', () => {
  // The alias cache belongs to the plugin singleton, so an alias left in it would reach later
  // tests.
  afterEach(() => ImPlugin.instance.aliasCache.clear());
  // Without a showName, type 2 gives the group wording and any other type the general one. The
  // colon in the expected text is the full-width one from the text table, followed by the ordinary
  // space that dropTargetText puts before the name.
  it.each<[string, V2TimConversation, string]>([
    [
      'a named group',
      { conversationID: 'group_g', groupID: 'g', type: 2, showName: 'Leeds viewing' },
      'Send to： Leeds viewing',
    ],
    ['a group without a name', { conversationID: 'group_g', groupID: 'g', type: 2 }, 'Send to： Group chat'],
    [
      'a one-to-one chat without a name',
      { conversationID: 'c2c_x', userID: 'x', type: 1 },
      'Send to： Chats',
    ],
    [
      'a peer without a cached alias',
      { conversationID: 'c2c_u', userID: 'USER_1', type: 1, showName: 'Lena' },
      'Send to： Lena',
    ],
    [
      'a peer with a cached alias',
      { conversationID: 'c2c_u', userID: 'USER_2', type: 1, showName: 'Lena' },
      'Send to： Lena(Adviser)',
    ],
  ])('%s', async (_, conversation, text) => {
    // Added in every case, the USER_1 one too, which shows that an alias is looked up by the
    // peer's own id and not applied to whoever is shown.
    ImPlugin.instance.addAliasToCache('USER_2', 'Adviser');
    expect(dropTargetText(await veloraImL10n.load(parseAppLocale('en')), conversation)).toBe(text);
  });
});

describe('what a drop sends', () => {
  // The empty file sits in the middle, so a good file before it must be dropped as well. The
  // folder has 4096 bytes, so the size check alone would let it through and only its isDirectory
  // flag refuses it.
  it.each([
    ['three files, one of them empty', [file('a.txt', 3), file('b.txt', 0), file('c.txt', 2)], false, null],
    ['a folder among files', [file('a.txt', 3), file('folder', 4096)], true, null],
    ['nothing readable', [], false, null],
  ])('%s: nothing', (_, files, lastIsFolder, expected) => {
    const items = files.map((f, i) => ({ file: f, isDirectory: lastIsFolder && i === files.length - 1 }));
    expect(screenDrop(items)).toBe(expected);
  });

  it('takes every file of a clean drop in drop order', () => {
    const files = [file('b.pdf', 1), file('a.pdf', 2)];
    // The names run b, a, so a result sorted by name would fail here.
    expect(screenDrop(files.map((f) => ({ file: f, isDirectory: false })))).toEqual(files);
    // A null file stands for an item that could not be read, even though it is no folder.
    expect(screenDrop([{ file: null, isDirectory: false }])).toBeNull();
  });
});

describe('chat file drop area', () => {
  let bloc: ImChatBloc;
  let tips: TipTrace[];
  let focus: () => Promise<void>;
  // Keeps only the tips, since the listener is handed other traces too.
  const onTrace = (t: Trace) => t instanceof TipTrace && tips.push(t);
  beforeEach(() => {
    bloc = new ImChatBloc();
    tips = [];
    OrbTrace.instance.addTraceListener(onTrace);
    setFileSystem(new MemoryFileSystem());
    // With a folder set, stageDroppedFiles writes real copies below user/Cache/dropped; without
    // one it would return page-local addresses, and the checks on names and sizes below could not
    // hold.
    vi.spyOn(ImPlugin.instance, 'userDataDirIfSet', 'get').mockReturnValue('user');
    focus = vi.fn(async () => undefined);
    // Only focus is asserted on; the other members fill out the window manager's interface.
    setWindowManager({ startDragging: vi.fn(), getSize: vi.fn(), setSize: vi.fn(), focus });
  });
  afterEach(async () => {
    OrbTrace.instance.removeTraceListener(onTrace);
    setFileSystem(undefined);
    setWindowManager(null);
    vi.restoreAllMocks();
    await bloc.close();
  });
  const wrap = (node: ReactNode) => <ImChatBlocContext.Shared holder={bloc}>{node}</ImChatBlocContext.Shared>;
  // Builds the parts of a DataTransfer that the drop code reads. The items take precedence over
  // the files list when there are any, and a name listed in folders makes its entry report a
  // directory while getAsFile still returns a file.
  const transfer = (files: File[], folders: string[] = []) => ({
    types: ['Files'],
    files,
    items: files.map((f) => ({
      kind: 'file',
      getAsFile: () => f,
      webkitGetAsEntry: () => ({ isDirectory: folders.includes(f.name) }),
    })),
    dropEffect: 'none',
  });
  // Call it before the drop, as it gathers only the events sent after it subscribes.
  const appended = () => {
    const got: AppandFileEvent[] = [];
    bloc.on(AppandFileEvent, (e) => got.push(e));
    return got;
  };

  it('shows the overlay until the drag has left every child it crossed, the title bar included', () => {
    bloc.switchSession({
      conversationID: 'c2c_CUST_10002',
      userID: 'CUST_10002',
      type: 1,
      showName: 'Ben Wu',
    });
    render(
      wrap(
        <ChatFileDragArea>
          <header data-testid="title">Ben Wu</header>
          <main data-testid="list" />
        </ChatFileDragArea>,
      ),
    );
    const area = screen.getByTestId('im-drop-area');
    const dt = transfer([file('a.txt', 1)]);
    fireEvent.dragEnter(area, { dataTransfer: dt });
    // Browsers fire the enter of a child before the leave of the element being left, so at this
    // point two enters stand open.
    fireEvent.dragEnter(screen.getByTestId('title'), { dataTransfer: dt });
    // One of the two enters is now matched, 2 - 1 = 1, so the overlay must stay; hiding it on the
    // first leave would make it flicker at each child.
    fireEvent.dragLeave(area, { dataTransfer: dt });
    expect(screen.getByTestId('im-drop-overlay').textContent).toBe('Send to： Ben Wu');
    // The second leave matches the last open enter, and the overlay goes.
    fireEvent.dragLeave(screen.getByTestId('title'), { dataTransfer: dt });
    expect(screen.queryByTestId('im-drop-overlay')).toBeNull();
  });

  it('appends the dropped files to the draft with their names, and refuses a drop with an empty file or a folder once', async () => {
    const got = appended();
    render(
      wrap(
        <ChatFileDragArea>
          <header data-testid="title" />
        </ChatFileDragArea>,
      ),
    );
    const title = screen.getByTestId('title');
    // Brings the overlay up, so the check after the drop shows that a drop removes it without a
    // leave event.
    fireEvent.dragEnter(title, { dataTransfer: transfer([]) });
    fireEvent.drop(title, {
      dataTransfer: transfer([file('a.txt', 3), file('empty.txt', 0), file('c.txt', 1)]),
    });
    expect(screen.queryByTestId('im-drop-overlay')).toBeNull();
    // The folder is given 10 bytes, so it is refused for being a directory and not for its size.
    fireEvent.drop(title, { dataTransfer: transfer([file('a.txt', 3), file('photos', 10)], ['photos']) });
    // Two refused drops give two tips: one for each drop, not one for each file in it.
    await waitFor(() => expect(tips).toHaveLength(2));
    expect(tips.map((t) => [t.code, t.level, t.message])).toEqual([
      [0, 'warning', 'Sending failed. The file size cannot be 0!'],
      [0, 'warning', 'Sending failed. The file size cannot be 0!'],
    ]);
    expect(got).toHaveLength(0);

    // Two files of one name but of 3 and 5 bytes, so that a mix-up or an overwrite can be told
    // from the sizes.
    fireEvent.drop(title, { dataTransfer: transfer([file('report.pdf', 3), file('report.pdf', 5)]) });
    await waitFor(() => expect(got).toHaveLength(1));
    const paths = got[0]!.files;
    expect(paths.map((p) => p.split('/').pop())).toEqual(['report.pdf', 'report.pdf']);
    // The names are equal, so the paths can differ only in their folders, which stageDroppedFiles
    // numbers by the file's index.
    expect(new Set(paths).size).toBe(2);
    // The second path must hold the second file's 5 bytes: the order of the drop is kept and
    // neither copy replaced the other.
    expect(await fileSystem().size(paths[1]!)).toBe(5);
    expect(tips).toHaveLength(2);
    // Three drops, three calls: the window is focused after the two refused drops as well.
    await waitFor(() => expect(focus).toHaveBeenCalledTimes(3));
  });
});

describe('resizable panes', () => {
  // In the first row 180 + 500 = 680 is cut to 480; in the second 180 - 500 = -320 is raised to
  // 160; the third, 200, lies inside the range and passes unchanged.
  it.each([
    [180, 500, [160, 480], 480],
    [180, -500, [160, 480], 160],
    [180, 20, [160, 480], 200],
    [300, 100, [260, 360], 360],
    [300, -100, [260, 360], 260],
  ] as const)('%s moved by %s within %j is %s', (from, delta, range, to) => {
    expect(resizedSize(from, delta, range)).toBe(to);
  });

  it('grows the input when its top edge is dragged up and the column when its right edge is dragged right', () => {
    render(
      <>
        <DeskChangeWidthArea initialSize={180} range={[160, 480]} axis="vertical">
          <textarea aria-label="input" />
        </DeskChangeWidthArea>
        <DeskChangeWidthArea initialSize={300} range={[260, 360]} axis="horizontal">
          <nav />
        </DeskChangeWidthArea>
      </>,
    );
    const input = screen.getByTestId('im-resize-vertical');
    fireEvent.pointerDown(input, { clientY: 600, pointerId: 1 });
    // Moving from 600 to 100 is -500, which the vertical handle reports as +500; 180 + 500 = 680
    // is then held at 480.
    fireEvent.pointerMove(input, { clientY: 100, pointerId: 1 });
    fireEvent.pointerUp(input, { pointerId: 1 });
    // The handle is a direct child of the pane, so its parent carries the size.
    expect(input.parentElement!.style.height).toBe('480px');
    // After the release there is no last position, so this move is ignored. Were it counted, 800
    // pixels down would shrink the pane to its minimum of 160.
    fireEvent.pointerMove(input, { clientY: 900, pointerId: 1 });
    expect(input.parentElement!.style.height).toBe('480px');
    const column = screen.getByTestId('im-resize-horizontal');
    fireEvent.pointerDown(column, { clientX: 300, pointerId: 2 });
    fireEvent.pointerMove(column, { clientX: 330, pointerId: 2 });
    expect(column.parentElement!.style.width).toBe('330px');
    // An arrow key moves by a step of 10, from 330 to 320, and the separator reports the new size
    // to assistive tools.
    fireEvent.keyDown(column, { key: 'ArrowLeft' });
    expect(column.getAttribute('aria-valuenow')).toBe('320');
  });
});
