/*
 * Renders IM pages over real blocs and a real page stack, makes the session's start or the friend
 * list fail, and checks that each page shows an alert whose retry recovers. The first group
 * injects the failure straight into the bloc; the second lets an in-process IM refuse one SDK
 * start, so the retry runs the whole login; the third starts logged in and fails only the friend
 * list. The blocs and the stack are rebuilt for each test, and the in-process device must be in
 * place before the start is called.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiCode, ApiFail, AppRunEnvScope, PageStack, PageStackView } from '../../../core';
import { GroupType } from '../../../platform/im';
import { createInProcessIm, type InProcessDevice } from '../../../platform/im/inproc';
import { ImPlugin } from '../../core/im_plugin/ImPlugin';
import { imVars } from '../../core/bloc/im_chat/imVars';
import { setTimSdkFactory } from '../../core/sdk/timSdk';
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
import { GroupScope } from '../contacts/GroupList';
import { SelectForwardPage } from '../forward/SelectForwardPage';
import { ImHomePage } from './ImHomePage';

// When the platform does not answer the session's sign-in, the IM login never comes: every IM
// page that waits on it shows the failure with its retry instead of waiting for good.

let bloc: ImChatBloc;
let list: ConversationBloc;
let stack: PageStack;

// This runs before the nested beforeEach below, which relies on the fresh bloc when it starts the
// SDK.
beforeEach(() => {
  bloc = new ImChatBloc();
  list = new ConversationBloc();
  stack = new PageStack();
  // The conversation list is empty from the outset, so nothing a page shows in these tests can
  // come from a conversation row.
  act(() => list.publish(new ConversationState([], [], new ListLoadingStatus())));
});
afterEach(async () => {
  stack.dispose();
  await bloc.close();
  await list.close();
});

/**
 * The page becomes the root of the stack before rendering, and both blocs are provided outside the
 * stack view, so pages pushed later would see them too.
 */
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
  // The rows hold functions, so each page element is created inside its own test.
  it.each<[string, () => ReactNode]>([
    ['the IM home', () => <ImHomePage isFlutter={false} onMsgTick={() => {}} />],
    ['contacts', () => <ContactsPage />],
    ['the forward screen', () => <SelectForwardPage card={{} as CardMsgInfo} />],
  ])('%s shows the failure, and its retry signs in again', async (_, page) => {
    show(page());
    const retry = vi.fn();
    // The failure comes after the page is on screen, so the page has to react to the change and
    // not just read it on its first render. The message given here is the one the alert must
    // carry.
    act(() => bloc.failedToStart(ApiFail.code(ApiCode.error, { msg: 'Sign-in is down' }), retry));
    const failed = await screen.findByRole('alert');
    expect(failed.textContent).toContain('Sign-in is down');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledOnce();
    // The retry is a bare spy that signs nothing in, so the alert has to go because of the press
    // itself, not because a login succeeded.
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });

  it('the home says the connection failed while it cannot sign in, and connects again on retry', async () => {
    show(<ImHomePage isFlutter={false} onMsgTick={() => {}} />);
    // Without a message of its own the failure shows the general 'Something went wrong' text in
    // the alert, while the title reports the failed connection.
    act(() => bloc.failedToStart(ApiFail.code(ApiCode.error), () => {}));
    expect(await screen.findByText('Connection failed')).toBeTruthy();
    expect(screen.getByRole('alert').textContent).toContain('Something went wrong');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The retry does nothing here either, so 'Connecting' shows that pressing it already moves the
    // connection on from failed.
    expect(await screen.findByText('Connecting')).toBeTruthy();
  });
});

describe('an IM start that ends without a login', () => {
  const ME = 'CUST_10001';
  let device: InProcessDevice;
  // The group and message parts load at the start; loaded here, they cannot outlive the test.
  beforeAll(async () => {
    await Promise.all([
      import('../../core/bloc/im_chat/ImMessaging'),
      import('../../core/bloc/im_chat/sessionPartsChunk'),
    ]);
  });
  beforeEach(() => {
    ImPlugin.resetForTest();
    // imVars is one object shared by the tests in this module; left as it was, the initialized
    // flag of one test would carry over into the next start.
    Object.assign(imVars, { isImInitialized: false, memberStoreOpen: undefined, startDue: undefined });
    const im = createInProcessIm({ users: [{ userID: ME }, { userID: 'CUST_2' }] });
    // CUST_2 creates the group but ME is a member, so 'Hall B' belongs in the group list of the
    // account that logs in.
    im.admin.createGroup('CUST_2', {
      groupID: 'g1',
      groupType: GroupType.work,
      groupName: 'Hall B',
      members: [ME],
    });
    device = im.device();
    // The factory has to be set, and the fault armed, before initImSdk below; otherwise the start
    // would not meet this device's refusal.
    setTimSdkFactory(async () => device.sdk);
    // The SDK's start is refused once: no login comes until the retry.
    device.faults.failNext('initSDK', 6013, 'no start');
    // Not awaited: the start goes on while the test renders its page, and the tests wait for the
    // alert instead.
    bloc.initImSdk({ userID: ME, userSig: im.sig(ME) });
  });
  afterEach(() => setTimSdkFactory());

  // The third column waits for something the page shows only after loading. For the group list
  // that is 'Hall B', which exists only in the in-process IM, so finding it proves that the retry
  // really logged in.
  it.each<[string, () => ReactNode, () => Promise<unknown>]>([
    ['contacts', () => <ContactsPage />, () => screen.findByRole('button', { name: 'Group' })],
    [
      'the forward screen',
      () => <SelectForwardPage card={{} as CardMsgInfo} />,
      () => screen.findByRole('region', { name: 'Recent Chat' }),
    ],
    [
      'the group list',
      () => <GroupScope onSelect={() => {}} />,
      () => screen.findByRole('button', { name: /Hall B/ }),
    ],
  ])('%s shows the failure, and its retry logs in and loads', async (_, page, loaded) => {
    show(page());
    const failed = await screen.findByRole('alert');
    expect(failed.textContent).toContain('Something went wrong');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await loaded()).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    // One call is the refused start and one is the retry. A third would mean that a single press
    // started the SDK twice.
    expect(device.faults.calls.filter((c) => c === 'initSDK')).toHaveLength(2);
  });
});

describe('contacts whose friend list the IM cannot give', () => {
  it('shows the failure, not an empty index, and its retry brings the friends', async () => {
    // Each friend list request takes the next answer: undefined stands for a failed load, then the
    // retry gets one friend. A further request would run out of answers and fail again.
    const answers: (Array<{ userID: string; userProfile: { nickName: string } }> | undefined)[] = [
      undefined,
      [{ userID: 'CUST_3', userProfile: { nickName: 'Cleo Day' } }],
    ];
    // Login is set by hand, so no SDK start is involved and the alert can only come from the
    // friend list.
    bloc.loggedIn.set(true);
    // The stub has to be in place before the page is shown, since a logged-in page may ask for
    // friends at once.
    Object.assign(bloc, { groupRepository: { friendList: async () => answers.shift() } });
    show(<ContactsPage />);
    const failed = await screen.findByRole('alert');
    expect(failed.textContent).toContain('Failed to load');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: /Cleo Day/ })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
