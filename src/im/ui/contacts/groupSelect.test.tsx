/*
 * Covers the member picker at three levels: the search filter and the tap rule as pure functions,
 * the whole page opened through a page stack, and the member list rendered alone in its picker
 * form. The pinyin forms are loaded once up front because `filterMembers` needs them as an
 * argument.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { PageStack } from '../../../core';
import type { V2TimGroupMemberFullInfo } from '../../../platform/im';
import { pickGroupMembers } from '../GroupSelectPage';
import { GroupMemberList, filterMembers, toggleMember } from './GroupSelectPage';
import { loadPinyinForms, type PinyinForms } from './azTags';

let forms: PinyinForms;
beforeAll(async () => {
  forms = await loadPinyinForms();
});

const m = (userID: string, nickName?: string): V2TimGroupMemberFullInfo => ({ userID, nickName });
const members = [
  m('USER_1001', '张三'),
  m('USER_1002', 'Bob'),
  m('CUST_77', undefined),
  m('USER_1003', 'alice'),
];
const ids = (list: readonly V2TimGroupMemberFullInfo[]) => list.map((x) => x.userID);

describe('the member search', () => {
  // "zs" matches the initials of 张三 and "zhang san" the full reading; "zhangsan" finds nobody
  // because the reading keeps a space between syllables. "100" matches three ids but not CUST_77.
  it.each([
    ['', ['USER_1001', 'USER_1002', 'CUST_77', 'USER_1003']],
    ['zs', ['USER_1001']],
    ['zhang san', ['USER_1001']],
    ['zhangsan', []],
    ['BO', ['USER_1002']],
    ['cust_7', ['CUST_77']],
    ['100', ['USER_1001', 'USER_1002', 'USER_1003']],
  ])('"%s" finds %j', (key, want) => {
    expect(ids(filterMembers(members, key, forms))).toEqual(want);
  });
});

describe('picking members', () => {
  const [a, b] = members;
  it.each([
    ['one member: A then B', true, [a, b], ['USER_1002']],
    ['several: A twice', false, [a, a], []],
    ['several: A then B', false, [a, b], ['USER_1001', 'USER_1002']],
  ])('%s', (_, single, taps, want) => {
    // Replays the taps from an empty choice, each one working on the result of the one before.
    expect(ids(taps.reduce<V2TimGroupMemberFullInfo[]>((s, t) => toggleMember(s, t, single), []))).toEqual(
      want,
    );
  });

  it('OK completes with the chosen ids (none chosen: an empty list), back with nothing', async () => {
    const stack = new PageStack();
    stack.setRoot(null);
    // Draws the pages the stack holds at the time of rendering, so the first pick is opened before
    // `render` and each later one is followed by a `rerender`.
    const Pages = () => (
      <>
        {stack.entries.value.map((e) => (
          <div key={e.key}>{e.node}</div>
        ))}
      </>
    );
    const first = pickGroupMembers(stack, members, false);
    const view = render(<Pages />);
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    expect(await first).toEqual([]);
    const second = pickGroupMembers(stack, members, true);
    view.rerender(<Pages />);
    fireEvent.click(await screen.findByRole('button', { name: /Bob/ }));
    fireEvent.click(await screen.findByRole('button', { name: /alice/ }));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Bob was tapped first, but in single mode alice replaces him instead of joining him.
    expect(await second).toEqual(['USER_1003']);
    const third = pickGroupMembers(stack, members, true);
    view.rerender(<Pages />);
    await waitFor(() => expect(screen.getAllByRole('button', { name: /back/i }).length).toBeGreaterThan(0));
    fireEvent.click(screen.getAllByRole('button', { name: /back/i })[0]);
    // Back closes without a value, which lets a caller tell a cancelled pick from OK with nobody
    // chosen, an empty array.
    expect(await third).toBeUndefined();
    stack.dispose();
  });
});

describe('the picker form of the member list', () => {
  it('gives owners and admins a badge and no check box, yet their tap still reaches the picker', async () => {
    const taps: string[] = [];
    render(
      <GroupMemberList
        picker
        members={[m('USER_1', 'Olga'), m('USER_2', 'Zed'), { userID: 'USER_9', nickName: 'Boss', role: 400 }]}
        selected={[m('USER_2', 'Zed')]}
        onTap={(x) => taps.push(x.userID ?? '')}
        keyword=""
      />,
    );
    // The list has no rows until the pinyin reader has loaded, so the first query has to wait; the
    // later ones need not.
    const boss = await screen.findByRole('button', { name: /Boss/ });
    // A row without a check box carries no pressed state at all, which differs from the "false" of
    // an unchecked row.
    expect(boss.getAttribute('aria-pressed')).toBeNull();
    expect(boss.textContent).toContain('Group owner');
    expect(screen.getByRole('button', { name: /Zed/ }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: /Olga/ }).getAttribute('aria-pressed')).toBe('false');
    expect(screen.getByText('Group owner and admin')).toBeTruthy();
    fireEvent.click(boss);
    expect(taps).toEqual(['USER_9']);
  });
});
