/*
 * Runs the session holder against the group test bed and checks the parts it hands out: the group
 * part, the group repository and the translation queue. Each test gets a new bed and holder, and
 * both are torn down afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Completer } from '../../../../core';
import { ImPlugin } from '../../im_plugin/ImPlugin';
import { groupBed, ME, type GroupBed } from '../../testing/groupBed';
import { ImChatBloc } from './ImChatBloc';
import { imVars } from './imVars';

let bed: GroupBed;
let bloc: ImChatBloc;
beforeEach(async () => {
  bed = await groupBed();
  imVars.isImInitialized = false;
  bloc = new ImChatBloc();
});
afterEach(async () => {
  await bloc.close();
  await bed.dispose();
});

describe("the session holder's group part and translation queue", () => {
  it('listens for group changes once the SDK has started, and once only', async () => {
    const manager = bed.device.sdk.getGroupManager();
    const add = vi.spyOn(manager, 'addGroupListener');
    const remove = vi.spyOn(manager, 'removeGroupListener');
    bloc.initImSdk({ userID: ME, userSig: bed.im.sig(ME) });
    await vi.waitFor(() => expect(bloc.state.startStatus.kind).toBe('ImLoginSuccess'));
    const group = await bloc.group();
    group.startListenFriendship();
    // One call came from the start and one from the line above. Each removes before it adds and
    // passes the same cached listener object, so two adds still leave one registration.
    expect(add).toHaveBeenCalledTimes(2);
    expect(remove).toHaveBeenCalledTimes(2);
    expect(new Set(add.mock.calls.map(([l]) => l)).size).toBe(1);
    expect(await bloc.group()).toBe(group);
  });

  it('opening a group conversation fills its group session', async () => {
    bloc.initImSdk({ userID: ME, userSig: bed.im.sig(ME) });
    await vi.waitFor(() => expect(bloc.state.startStatus.kind).toBe('ImLoginSuccess'));
    bloc.switchSession({ conversationID: 'group_g1', type: 2, groupID: 'g1' });
    await vi.waitFor(() => expect(bloc.state.groupSession.usersInfos).toHaveLength(3));
    expect(bloc.state.groupSession.groupInfo?.groupName).toBe('Group one');
    // Moving to a one-to-one chat must drop the previous group's members, or they would show up in
    // the wrong conversation.
    bloc.switchSession({ conversationID: 'c2c_CUST_2', type: 1, userID: 'CUST_2' });
    expect(bloc.state.groupSession.members).toBeUndefined();
  });

  it("reaches the group repository through the holder's field", async () => {
    expect((await bloc.groupRepository.getGroupInfo('g1'))?.groupName).toBe('Group one');
    expect(await bloc.groupRepository.listFriend()).toEqual([]);
    // A promise adopts any object with a `then` method, so the repository field must not look like
    // one, or awaiting it would give something else.
    expect(await Promise.resolve(bloc.groupRepository)).toBe(bloc.groupRepository);
  });

  it('translates through the slot the entry sets, and closes the status stream with the holder', async () => {
    const answer = new Completer<string>();
    const queue = await bloc.translationTasks();
    const seen: string[] = [];
    let ended = false;
    queue.statusStream.subscribe({ next: (t) => seen.push(t.status), complete: () => (ended = true) });
    // Queued before a translator is set, yet it must complete too: the slot is read when needed,
    // not when the queue is made.
    queue.addTask('hola', 'en', { id: 'm1' });
    bloc.translator = { translate: () => answer.promise };
    queue.addTask('adios', 'en', { id: 'm2' });
    answer.complete('hello');
    await vi.waitFor(() => expect(seen.filter((s) => s === 'completed')).toHaveLength(2));
    await bloc.close();
    expect(ended).toBe(true);
  });

  it('queues a received message of a conversation whose translation is on', async () => {
    ImPlugin.instance.autoTransOnList.set(['c2c_CUST_2']);
    await bloc.autoTranslationMessage({
      elemType: 1,
      msgID: 'x',
      userID: 'CUST_2',
      textElem: { text: 'hola' },
    });
    // The message names only its sender, `CUST_2`, while the list holds `c2c_CUST_2`, so the
    // conversation id has to be built from the user id before the lookup.
    expect((await bloc.translationTasks()).size).toBe(1);
  });
});
