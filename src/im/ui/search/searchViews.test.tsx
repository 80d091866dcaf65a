import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ObservableValue } from '../../../core';
import { FocusNode, TextEditingController } from '../../../kit';
import { ImChatBloc, ImChatBlocContext, UserMeta, UserStatus } from '../../core';
import { CustomSearch } from './CustomSearch';
import { ContactsSearchItem, kJustAlias, TIMUIKitSearchItem } from './SearchItems';

let bloc: ImChatBloc;
beforeEach(() => {
  bloc = new ImChatBloc();
});
afterEach(async () => {
  await bloc.close();
});
const wrap = (node: ReactNode) => <ImChatBlocContext.Shared holder={bloc}>{node}</ImChatBlocContext.Shared>;
const marked = (root: HTMLElement) => [...root.querySelectorAll('mark')].map((m) => m.textContent);

describe('the search field', () => {
  it('reports each edit once, and the clear button empties, reports "" and drops the focus', async () => {
    const controller = new TextEditingController();
    const focus = new FocusNode();
    const onChanged = vi.fn();
    render(
      wrap(
        <CustomSearch
          onChanged={onChanged}
          controller={controller}
          focusNode={focus}
          spaceAbove={0}
          spaceBelow={10}
          hintText="Search"
        />,
      ),
    );
    const input = await screen.findByRole('searchbox', { name: 'Search' });
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    input.focus();
    fireEvent.change(input, { target: { value: 'le' } });
    fireEvent.submit(input.closest('form')!);
    expect(onChanged.mock.calls).toEqual([['le']]);
    expect(controller.text).toBe('le');
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(onChanged.mock.calls).toEqual([['le'], ['']]);
    expect(controller.text).toBe('');
    expect(document.activeElement).not.toBe(input);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it('shows the busy mark while searching, even with an empty text', async () => {
    const searching = new ObservableValue(false);
    const { container } = render(
      wrap(
        <CustomSearch
          onChanged={() => {}}
          controller={new TextEditingController()}
          searching={searching}
          spaceAbove={4}
          spaceBelow={4}
        />,
      ),
    );
    await screen.findByRole('searchbox');
    expect(container.querySelector('.im-custom-search__busy')).toBeNull();
    act(() => searching.set(true));
    expect(container.querySelector('.im-custom-search__busy')).not.toBeNull();
  });
});

const member = (
  o: Partial<{
    name: string;
    alias: string;
    userId: number;
    status: UserStatus;
    extra: Record<string, unknown>;
  }>,
) =>
  new UserMeta(
    o.name ?? 'Lena Park',
    o.alias ?? '',
    '',
    o.userId ?? 20001,
    '',
    2,
    o.status ?? UserStatus.onBreak,
    o.extra ?? {},
  );

describe('contact hits', () => {
  it.each([
    // keyword, member, the name line, marks, the info line
    [
      'leasing',
      member({ alias: 'Leasing', extra: { position: 'Adviser', email: 'lena@x.test' } }),
      'Lena Park(Leasing)',
      ['Leasing'],
      'Adviser',
    ],
    ['x.test', member({ extra: { email: 'lena@x.test' } }), 'Lena Park', ['x.test'], 'Email:lena@x.test'],
    ['ops', member({ name: 'ops', userId: 1960 }), 'Feedback Bot', [], 'Email:'],
    ['lena', member({ status: UserStatus.terminate }), 'Lena Park', ['Lena'], 'External'],
    [
      '20009',
      member({ name: '20009', alias: kJustAlias }),
      '20009',
      ['20009'],
      'Create conversation with user ID',
    ],
  ])('%s: %j', async (keyword, m, name, marks, info) => {
    const onTap = vi.fn();
    const { container } = render(
      wrap(
        <ContactsSearchItem
          member={m}
          isMultiSelect={false}
          keyword={keyword}
          onTap={onTap}
          selectedConversations={[]}
        />,
      ),
    );
    const row = await screen.findByRole('button');
    expect(container.querySelector('.im-search-row__name')?.textContent).toBe(name);
    expect(
      marked(container.querySelector('.im-search-row__name')!).concat(
        marked(container.querySelector('.im-search-row__info') ?? document.createElement('i')),
      ),
    ).toEqual(marks);
    expect(row.textContent).toContain(info);
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledWith(m);
  });

  it('marks a selected contact in multi-select mode', async () => {
    const { container } = render(
      wrap(
        <ContactsSearchItem
          member={member({})}
          isMultiSelect
          keyword=""
          onTap={() => {}}
          selectedConversations={[{ conversationID: 'c2c_USER_20001' }]}
        />,
      ),
    );
    await screen.findByRole('button');
    expect(container.querySelector('.im-search-check--on')).not.toBeNull();
  });
});

describe('wide hits', () => {
  it('marks each typed word of the name and the second line, literally', async () => {
    const { container } = render(
      wrap(
        <TIMUIKitSearchItem
          faceUrl=""
          groupId="leeds_viewing"
          showName="Leeds viewing [2]"
          lineTwo="viewing at 5*"
          keyword="viewing leeds [2] 5*"
          onTap={() => {}}
        />,
      ),
    );
    await screen.findByRole('button');
    expect(marked(container.querySelector('.im-search-row__name')!)).toEqual(['Leeds', 'viewing', '[2]']);
    expect(marked(container.querySelector('.im-search-row__line-two')!)).toEqual(['viewing', '5*']);
  });
});
