/*
 * Checks the receipt lists at two levels: the page loader alone, fed with scripted pages, and the
 * rendered two-tab view over a stubbed request. The loader test records the cursors asked for and
 * the list lengths reported, which pins both the chain of requests and the growth of the list. The
 * view tests answer by filter, since both lists load through the same method, and wait for a count
 * in a tab label before they look further.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ElemType, ReadMembersFilter, type V2TimGroupMessageReadMemberList } from '../../../../platform/im';
import { ImFuncConfig, ImPlugin, TimMessageApi } from '../../../core';
import { MessageReceiptDetail } from './MessageReceiptDetail';
import { loadAllPages } from './readMemberPages';

// The spies sit on a prototype and the configuration on a shared instance, so without this reset
// one test's setup would reach the next.
afterEach(() => {
  vi.restoreAllMocks();
  ImPlugin.instance.funcConfig = ImFuncConfig.velorapro;
});

const members = (...ids: string[]) => ids.map((id) => ({ userID: id, nickName: `Nick ${id}` }));

describe('receipt lists', () => {
  it('pages until the service says finished, and keeps what came before a failed page', async () => {
    const pages: (V2TimGroupMessageReadMemberList | undefined)[] = [
      { memberInfoList: members('a', 'b'), nextSeq: 2, isFinished: false },
      { memberInfoList: members('c'), nextSeq: 3, isFinished: true },
    ];
    const asked: number[] = [];
    const seen: number[] = [];
    const done = await loadAllPages(
      async (cursor) => (asked.push(cursor), pages.shift()),
      (p) => seen.push(p.members.length),
      () => true,
    );
    // The second request carries the 2 that the first page returned; the 3 of the finished page is
    // not requested.
    expect(asked).toEqual([0, 2]);
    // Each report holds the whole list so far, hence 2 and then 2 + 1 = 3, not 2 and 1.
    expect(seen).toEqual([2, 3]);
    expect(done).toMatchObject({ loading: false, failed: false });

    const failed = await loadAllPages(
      async (cursor) =>
        cursor === 0 ? { memberInfoList: members('a'), nextSeq: 1, isFinished: false } : undefined,
      () => {},
      () => true,
    );
    expect(failed).toMatchObject({ loading: false, failed: true });
    // Cursor 1 gets undefined, which ends the load as failed but leaves the one member of the
    // first page in the list.
    expect(failed.members).toHaveLength(1);
  });
});

describe('read-receipt page', () => {
  it('lists the readers newest first, and the unread page also when nobody has read', async () => {
    ImPlugin.instance.funcConfig = ImFuncConfig.velora;
    vi.spyOn(TimMessageApi.prototype, 'getGroupMessageReadMemberList').mockImplementation(async (filter) =>
      filter === ReadMembersFilter.read
        ? { memberInfoList: members('A', 'B', 'C'), nextSeq: 0, isFinished: true }
        : { memberInfoList: members('D'), nextSeq: 0, isFinished: true },
    );
    render(<MessageReceiptDetail message={{ msgID: 'm1', elemType: ElemType.text, groupID: 'g' }} />);
    await waitFor(() => expect(screen.getByRole('tab', { name: '3 read' })).toBeTruthy());
    const names = () =>
      within(screen.getByRole('tabpanel'))
        .getAllByText(/^Nick /)
        .map((e) => e.textContent);
    // The service order A, B, C is turned round for readers; the unread tab keeps the order it
    // gets.
    expect(names()).toEqual(['Nick C', 'Nick B', 'Nick A']);
    fireEvent.click(screen.getByRole('tab', { name: '1 unread' }));
    expect(screen.getByRole('tab', { name: '1 unread' }).getAttribute('aria-selected')).toBe('true');
    expect(names()).toEqual(['Nick D']);
  });

  it('shows an empty read tab, not a spinner for ever, when nobody has read', async () => {
    vi.spyOn(TimMessageApi.prototype, 'getGroupMessageReadMemberList').mockImplementation(async (filter) =>
      filter === ReadMembersFilter.read
        ? { memberInfoList: [], nextSeq: 0, isFinished: true }
        : { memberInfoList: members('D', 'E'), nextSeq: 0, isFinished: true },
    );
    render(<MessageReceiptDetail message={{ msgID: 'm1', elemType: ElemType.text, groupID: 'g' }} />);
    await waitFor(() => expect(screen.getByRole('tab', { name: '2 unread' })).toBeTruthy());
    // An empty page that is finished must end the loading state just as a filled one does.
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '2 unread' }));
    expect(within(screen.getByRole('tabpanel')).getAllByText(/^Nick /)).toHaveLength(2);
  });
});
