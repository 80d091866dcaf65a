import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiCode, ApiFail, AppRunEnvScope, PageStack, PageStackView } from '../../../core';
import {
  ConversationBloc,
  ConversationBlocContext,
  ConversationState,
  ImChatBloc,
  ImChatBlocContext,
  ListLoadingStatus,
  type CardMsgInfo,
} from '../../core';
import { ContactsPage } from '../contacts/ContactsPage';
import { SelectForwardPage } from '../forward/SelectForwardPage';
import { ImHomePage } from './ImHomePage';

// When the platform does not answer the session's sign-in, the IM login never comes: every IM
// page that waits on it shows the failure with its retry instead of waiting for good.

let bloc: ImChatBloc;
let list: ConversationBloc;
let stack: PageStack;

beforeEach(() => {
  bloc = new ImChatBloc();
  list = new ConversationBloc();
  stack = new PageStack();
  act(() => list.publish(new ConversationState([], [], new ListLoadingStatus())));
});
afterEach(async () => {
  stack.dispose();
  await bloc.close();
  await list.close();
});

function show(page: ReactNode) {
  stack.setRoot(<AppRunEnvScope env="mixed">{page}</AppRunEnvScope>, { name: 'page' });
  return render(
    <ImChatBlocContext.Shared holder={bloc}>
      <ConversationBlocContext.Shared holder={list}>
        <PageStackView stack={stack} />
      </ConversationBlocContext.Shared>
    </ImChatBlocContext.Shared>,
  );
}

describe('an IM session that cannot sign in', () => {
  it.each<[string, () => ReactNode]>([
    ['the IM home', () => <ImHomePage isFlutter={false} onMsgTick={() => {}} />],
    ['contacts', () => <ContactsPage />],
    ['the forward screen', () => <SelectForwardPage card={{} as CardMsgInfo} />],
  ])('%s shows the failure, and its retry signs in again', async (_, page) => {
    show(page());
    const retry = vi.fn();
    act(() => bloc.failedToStart(ApiFail.code(ApiCode.error, { msg: 'Sign-in is down' }), retry));
    const failed = await screen.findByRole('alert');
    expect(failed.textContent).toContain('Sign-in is down');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledOnce();
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });

  it('the home says the connection failed while it cannot sign in, and connects again on retry', async () => {
    show(<ImHomePage isFlutter={false} onMsgTick={() => {}} />);
    act(() => bloc.failedToStart(ApiFail.code(ApiCode.error), () => {}));
    expect(await screen.findByText('Connection failed')).toBeTruthy();
    expect(screen.getByRole('alert').textContent).toContain('Something went wrong');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Connecting')).toBeTruthy();
  });
});

describe('contacts whose friend list the IM cannot give', () => {
  it('shows the failure, not an empty index, and its retry brings the friends', async () => {
    const answers: (Array<{ userID: string; userProfile: { nickName: string } }> | undefined)[] = [
      undefined,
      [{ userID: 'CUST_3', userProfile: { nickName: 'Cleo Day' } }],
    ];
    bloc.loginCompleter.complete();
    Object.assign(bloc, { groupRepository: { friendList: async () => answers.shift() } });
    show(<ContactsPage />);
    const failed = await screen.findByRole('alert');
    expect(failed.textContent).toContain('Failed to load');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: /Cleo Day/ })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
