/*
 * Tests the details page and its parts, from pure helpers for rows, grid, invitations and notices
 * up to rendered editors and the full page. The rendered tests put a session straight into a real
 * chat bloc with groupState and mount the view through wrap, which also picks the run environment.
 * Group service calls are answered by mocks, so a test can hold back, refuse or grant a request
 * and then look at the page stack, the toast or the switch.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRunEnvScope, PageStack, PageStackView } from '../../../../core';
import { showAdapterDialog } from '../../components/adapterDialog';
import type { V2TimGroupInfo } from '../../../../platform/im';
import { MemoryPreferences, setPreferences } from '../../../../platform/preferences';
import {
  ChangeAutoTranslation,
  ChatSession,
  GroupSession,
  ImChatBloc,
  ImChatBlocContext,
  ImPlugin,
  preferredLanguage,
  setPreferredCache,
} from '../../../core';
import { GroupDetail, detailRows } from './GroupDetail';
import { ImPreferenceSetting } from './ImPreferenceSetting';
import { gridSize } from './detailViews';
import {
  GroupProfileGroupManagePage,
  GroupProfileModifyGroupNamePage,
  GroupProfileNotificationPage,
  noticeForEditing,
} from './groupProfilePages';
import { inviteInSlices, memberGridShape } from './memberTiles';

/**
 * Gives the bloc a ready group session without a service call. info is spread last, so its fields
 * win over the defaults. Each call builds the group info afresh, so a field from an earlier call,
 * such as role, must be passed again to survive.
 */
function groupState(bloc: ImChatBloc, info: Partial<V2TimGroupInfo>) {
  const state = bloc.state.copyWith({
    session: new ChatSession({ conversationID: 'group_g1', groupID: 'g1', type: 2 }),
    groupSession: new GroupSession({ groupID: 'g1', groupType: 'Work', ...info } as V2TimGroupInfo),
  });
  // emit is reached through a cast, which lets a test set the state directly instead of sending
  // events.
  (bloc as unknown as { emit: (s: typeof state) => void }).emit(state);
}

/**
 * Supplies the environment and the bloc that the views read from context. 'mixed' is the
 * host-opened case, in which the page treats router.isFlutter as false.
 */
function wrap(bloc: ImChatBloc, node: ReactNode, env: 'flutter' | 'mixed' = 'flutter') {
  return (
    <AppRunEnvScope env={env}>
      <ImChatBlocContext.Shared holder={bloc}>{node}</ImChatBlocContext.Shared>
    </AppRunEnvScope>
  );
}

describe('what the details page shows', () => {
  // Role 300 passes the admin check but not the owner check, hence management with 'leave'; 400
  // passes both, hence 'transfer'. Each is repeated with the module flow off, where both results
  // disappear.
  it.each([
    // role, module flow, group → management row, bottom button, block row
    [200, true, true, false, 'leave', false],
    [300, true, true, true, 'leave', false],
    [400, true, true, true, 'transfer', false],
    [300, false, true, false, undefined, false],
    [400, false, true, false, undefined, false],
    [0, true, false, false, undefined, true],
    [0, false, false, false, undefined, true],
  ] as const)('role %i, module flow %s, group %s', (role, flutter, group, manage, bottom, block) => {
    const rows = detailRows(role, flutter, group);
    // groupRows is compared with the group input itself, because that flag depends on nothing
    // else.
    expect([rows.manage, rows.bottom, rows.block, rows.groupRows]).toEqual([manage, bottom, block, group]);
  });
});

describe('the fixed grid', () => {
  it('fits 5 × 2 cells of 55.2 × 95 into 312 × 212 with its padding', () => {
    // The padding of 6 on both sides leaves 300 × 200. Four column gaps of 6 take 24, and 276 / 5
    // is 55.2; one row gap of 10 leaves 190, and 190 / 2 is 95.
    const s = gridSize(312, 212, 7, 5, 2, 10)!;
    expect(s.cellWidth).toBeCloseTo(55.2);
    expect(s.cellHeight).toBeCloseTo(95);
  });
  it('shows one item alone and two in one column', () => {
    expect(gridSize(312, 212, 1, 5, 2, 10)).toBeUndefined();
    // The call asks for 5 columns and 1 row, but two items override both numbers.
    expect(gridSize(312, 212, 2, 5, 1, 10)).toMatchObject({ columns: 1, rows: 2 });
  });
  it.each([
    [3, 1, 86],
    [5, 1, 86],
    [10, 2, 170],
  ])('a tile of %i cells has %i row(s), %i high', (n, rows, height) => {
    // Height follows the rows and not the count: 3 and 5 cells both give 86, and the second row
    // adds 84.
    expect(memberGridShape(n)).toEqual({ rows, height });
  });
});

describe('inviting many members', () => {
  // 45 is no multiple of 20, so the last slice is a short one.
  const ids = Array.from({ length: 45 }, (_, i) => `USER_${i}`);
  it('goes in slices of 20, 20 and 5, counting to 3 of 3', async () => {
    const calls: number[] = [];
    const progress: string[] = [];
    await inviteInSlices(ids, async (s) => void calls.push(s.length), {
      cancelled: () => false,
      // Progress counts slices, not people, so 45 ids report a total of 3.
      onProgress: (d, t) => progress.push(`${d}/${t}`),
    });
    expect([calls, progress]).toEqual([
      [20, 20, 5],
      ['1/3', '2/3', '3/3'],
    ]);
  });
  it('a cancel during the first slice lets it finish and starts no more', async () => {
    let cancelled = false;
    const calls: number[] = [];
    await inviteInSlices(
      ids,
      async (s) => {
        // The cancel is raised before the await and the size recorded after it, so the single 20
        // shows that the running slice was carried to its end.
        cancelled = true;
        await Promise.resolve();
        calls.push(s.length);
      },
      { cancelled: () => cancelled },
    );
    expect(calls).toEqual([20]);
  });
  it('a failed slice does not stop the next', async () => {
    const calls: number[] = [];
    await inviteInSlices(
      ids,
      async (s) => {
        // The size is recorded before the throw, so the refused slice is counted along with the
        // two that follow.
        calls.push(s.length);
        if (calls.length === 1) throw new Error('refused');
      },
      { cancelled: () => false },
    );
    expect(calls).toEqual([20, 20, 5]);
  });
});

describe('the group notice for editing', () => {
  // Only a notice that is a string inside valid JSON is unwrapped. A number there, broken JSON and
  // plain text come back unchanged, so the editor opens with the stored text.
  it.each([
    ['{"notice":"Viewing at 3"}', 'Viewing at 3'],
    ['{"notice": 3}', '{"notice": 3}'],
    ['{broken', '{broken'],
    ['plain', 'plain'],
    ['', ''],
  ])('%j edits as %j', (stored, shown) => expect(noticeForEditing(stored)).toBe(shown));
});

describe('the group editors', () => {
  let bloc: ImChatBloc;
  let stack: PageStack;
  const group = {
    editGroupName: vi.fn<(n: string) => Promise<boolean>>(),
    editGroupNotification: vi.fn<(n: string) => Promise<boolean>>(),
    muteAll: vi.fn<(on: boolean) => Promise<void>>(),
  };
  beforeEach(() => {
    bloc = new ImChatBloc();
    // The editors get their group from bloc.group(), so their edits land on the mocks above.
    vi.spyOn(bloc, 'group').mockResolvedValue(group as never);
    groupState(bloc, { groupName: 'Old', role: 400 });
    stack = new PageStack();
    // A successful save pops two pages, so the stack needs a root and a page under the dialog.
    stack.setRoot(null);
    void stack.push(null);
  });
  afterEach(() => {
    // The group mocks are shared by these tests; without clearing, the call counts checked below
    // would include earlier tests.
    vi.clearAllMocks();
    stack.dispose();
  });

  const page = (node: ReactNode) => render(wrap(bloc, node));

  it('saves a trimmed name and closes two pages only once the service took it', async () => {
    let answer!: (ok: boolean) => void;
    // The promise stays open until the test calls answer, which makes the time between request and
    // reply observable.
    group.editGroupName.mockReturnValue(new Promise((r) => (answer = r)));
    render(wrap(bloc, <PageStackView stack={stack} />));
    act(() => void showAdapterDialog(stack, <GroupProfileModifyGroupNamePage name="Old" />));
    const depth = stack.entries.value.length;
    fireEvent.change(await screen.findByRole('textbox'), { target: { value: '  Flat 3  ' } });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(group.editGroupName).toHaveBeenCalledWith('Flat 3'));
    // The request has been sent but not answered, so no page may have closed yet.
    expect(stack.entries.value.length).toBe(depth);
    await act(async () => answer(true));
    // depth was measured with the dialog open, so two fewer means the dialog and the page below it
    // are gone.
    await waitFor(() => expect(stack.entries.value.length).toBe(depth - 2));
  });

  it.each([
    ['a name of spaces is refused without a call', '   ', false],
    ['a refused rename stays', 'New', true],
  ])('%s', async (_, typed, called) => {
    // The refusal matters only for the second case, since a name of spaces never reaches the mock.
    // Both end in the same toast, and the call count tells them apart.
    group.editGroupName.mockResolvedValue(false);
    const pop = vi.spyOn(stack, 'pop');
    page(<GroupProfileModifyGroupNamePage name="Old" />);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await screen.findByText('操作失败');
    expect(group.editGroupName).toHaveBeenCalledTimes(called ? 1 : 0);
    expect(pop).not.toHaveBeenCalled();
  });

  it('the name field takes no 151st character', () => {
    page(<GroupProfileModifyGroupNamePage name="" />);
    // The attribute is checked because fireEvent.change sets the value directly and is not held
    // back by maxlength.
    expect(screen.getByRole('textbox').getAttribute('maxlength')).toBe('150');
  });

  it('the notice editor opens a wrapped notice as its text and saves what is typed untrimmed', async () => {
    group.editGroupNotification.mockResolvedValue(true);
    page(<GroupProfileNotificationPage notice='{"notice":"Keys at desk"}' />);
    const field = screen.getByRole('textbox') as HTMLTextAreaElement;
    expect(field.value).toBe('Keys at desk');
    fireEvent.change(field, { target: { value: ' Keys at desk ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Complete' }));
    // The spaces at both ends must survive here, unlike in the name editor, which sends 'Flat 3'
    // for '  Flat 3  '.
    await waitFor(() => expect(group.editGroupNotification).toHaveBeenCalledWith(' Keys at desk '));
  });

  it('"Mute all" shows the session value: a failed request leaves it off', async () => {
    // The mock resolves without touching the session, so the switch has no new value to show after
    // the tap.
    group.muteAll.mockResolvedValue();
    page(<GroupProfileGroupManagePage />);
    const sw = screen.getByRole('switch', { name: 'Mute all' });
    fireEvent.click(sw);
    await waitFor(() => expect(group.muteAll).toHaveBeenCalledWith(true));
    expect(sw.getAttribute('aria-checked')).toBe('false');
    // Only this new session state turns the switch on. role is repeated because groupState starts
    // from fresh group info.
    act(() => groupState(bloc, { isAllMuted: true, role: 400 }));
    await waitFor(() =>
      expect(screen.getByRole('switch', { name: 'Mute all' }).getAttribute('aria-checked')).toBe('true'),
    );
  });
});

describe('the details page', () => {
  let bloc: ImChatBloc;
  beforeEach(() => {
    // autoTransOnList belongs to a shared plugin instance, so it is reset before each test to keep
    // one test's list out of the next.
    ImPlugin.resetForTest();
    setPreferences(new MemoryPreferences());
    bloc = new ImChatBloc();
  });
  afterEach(() => setPreferences(null));

  it('auto translate posts the switch once and shows on only when the list says so', async () => {
    groupState(bloc, { role: 200 });
    const events: unknown[] = [];
    const sub = bloc.imStream.subscribe((e) => events.push(e));
    render(wrap(bloc, <GroupDetail isGroup />));
    const sw = screen.getByRole('switch', { name: 'Auto Translate' });
    fireEvent.click(sw);
    await waitFor(() => expect(events.length).toBeGreaterThan(0));
    // Filtering by class keeps other events on the stream out of the count, so exactly one switch
    // event must have been posted.
    expect(events.filter((e) => e instanceof ChangeAutoTranslation)).toEqual([
      new ChangeAutoTranslation('group_g1'),
    ]);
    // The event alone leaves the list as it was, so the switch still reads off until the id is set
    // in the list below.
    expect(sw.getAttribute('aria-checked')).toBe('false');
    act(() => ImPlugin.instance.autoTransOnList.set(['group_g1']));
    expect(sw.getAttribute('aria-checked')).toBe('true');
    sub.unsubscribe();
  });

  it('a member sees no management row and "Leave"; a host-opened chat neither', () => {
    groupState(bloc, { role: 200 });
    const view = render(wrap(bloc, <GroupDetail isGroup />));
    expect(screen.queryByText('Group owner and admin')).toBeNull();
    expect(screen.getByRole('button', { name: 'Leave' })).toBeTruthy();
    // The first page has to go before the second render, or its Leave button would still be found
    // by the last query.
    view.unmount();
    // Role 400 would show both the row and the transfer button in a module flow, so their absence
    // is due to the environment and not the role.
    groupState(bloc, { role: 400 });
    render(wrap(bloc, <GroupDetail isGroup />, 'mixed'));
    expect(screen.queryByText('Group owner and admin')).toBeNull();
    expect(screen.queryByRole('button', { name: /Leave|Transfer group owner/ })).toBeNull();
  });

  it('a failed leave stays on the page with a toast', async () => {
    groupState(bloc, { role: 200 });
    // A resolved false takes the refusal path of leaveTips, the same one a rejection ends in.
    const quitGroup = vi.fn().mockResolvedValue(false);
    vi.spyOn(bloc, 'group').mockResolvedValue({ quitGroup } as never);
    render(wrap(bloc, <GroupDetail isGroup />));
    fireEvent.click(screen.getByRole('button', { name: 'Leave' }));
    // This OK belongs to the confirmation popup; quitGroup is not called before it is tapped.
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    await screen.findByText('操作失败');
    expect(quitGroup).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('im-group-detail')).toBeTruthy();
  });
});

describe('the first-language row', () => {
  afterEach(() => {
    setPreferences(null);
    // The cached language outlives a rendered row, so it is emptied to keep one case from deciding
    // the next.
    setPreferredCache(undefined);
    vi.unstubAllGlobals();
  });
  // With nothing stored the device language gives the label. A stored "ms" has a name in the long
  // list of a host-opened chat, but gives no label in a module flow.
  it.each([
    ['a French device', undefined, 'fr-FR', 'flutter', 'French'],
    ['"ms" in a host-opened chat', 'ms', 'en-US', 'mixed', 'Malay'],
    ['"ms" in a module flow', 'ms', 'en-US', 'flutter', ''],
  ] as const)('%s shows %j', async (_, stored, device, env, label) => {
    const prefs = new MemoryPreferences();
    if (stored) await prefs.setString('preferred_language', stored);
    setPreferences(prefs);
    // The stub must be in place before the render, since the row reads its language as soon as it
    // mounts.
    vi.stubGlobal('navigator', { ...navigator, language: device });
    render(wrap(new ImChatBloc(), <ImPreferenceSetting title="First Language" />, env));
    const row = screen.getByRole('button', { name: /First Language/ });
    // A label can be waited for, but its absence cannot: the row is also empty before its read
    // answers, so an immediate check would pass without proving anything.
    if (label) await waitFor(() => expect(row.textContent).toContain(label));
    else {
      // The row's own read of the preference answers before this later one.
      await act(() => preferredLanguage(false, env !== 'flutter'));
      expect(row.textContent).not.toMatch(/Malay|French/);
    }
  });
});
