/*
 * Tests the member page in its list form, together with the two helpers that turn a member into a
 * profile request. The page is rendered inside a shared chat bloc, which it needs from its
 * context.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ImChatBloc, ImChatBlocContext } from '../../../core';
import { GroupUsersDisplay, memberNumber, profileEventOf } from './GroupUsersDisplay';

const members = [
  { userID: 'CUST_10001', nickName: '王小明' },
  { userID: 'USER_20001', nickName: 'Lena Park', customInfo: { alias: 'Lena' } },
  { userID: 'plain', nickName: 'Zed' },
];

describe('the group member page', () => {
  it('counts the given members in its title and finds pinyin initials typed in capitals', async () => {
    render(
      <ImChatBlocContext.Shared holder={new ImChatBloc()}>
        <GroupUsersDisplay members={members} isAt={false} type="list" />
      </ImChatBlocContext.Shared>,
    );
    expect(screen.getByRole('heading').textContent).toContain('3');
    // Waits for the rows, since the pinyin forms load asynchronously.
    await waitFor(() => expect(screen.getByText('Zed')).toBeTruthy());
    // The list form has no check boxes: that is the picker's.
    expect(screen.queryAllByRole('button', { pressed: false })).toHaveLength(0);
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'WXM' } });
    // `WXM` matches the initials of 王小明 (Wang Xiao Ming), so Zed drops out.
    await waitFor(() => expect(screen.queryByText('Zed')).toBeNull());
    expect(screen.getByText('王小明')).toBeTruthy();
    // The title counts the members passed in, not the rows left by the search.
    expect(screen.getByRole('heading').textContent).toContain('3');
  });

  // Everything after the first underscore must be digits: `CUST_12_3` leaves `12_3` and `CUST_12x`
  // leaves `12x`, so neither has a number.
  it.each([
    ['CUST_10001', 10001],
    ['plain', undefined],
    ['USER_x', undefined],
    ['CUST_12_3', undefined],
    ['CUST_12x', undefined],
  ])('the number of %s is %s', (id, n) => expect(memberNumber(id)).toBe(n));

  it('a member without a number opens a profile of user 0, with the alias and the group', () => {
    const e = profileEventOf({ userID: 'plain', nickName: 'Zed', customInfo: { alias: 'Z' } }, 'g1');
    // Both numeric ids fall back to 0, while the string id is kept.
    expect([e.userNumber, e.userMeta?.userId, e.userMeta?.alias, e.userId, e.groupId]).toEqual([
      0,
      0,
      'Z',
      'plain',
      'g1',
    ]);
  });
});
